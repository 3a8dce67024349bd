// Quintara's REST picture store: PUT "/assets?key=profile-pictures/<name>" stores a picture and
// GET "/assets/profile-pictures/<name>" serves it, both with the member's bearer token.
import type { Sandbox } from '../api.ts';
import { pictures } from '../fixtures/graphql/index.ts';
import { errorReply, json } from '../http.ts';
import { stateSlice } from '../state.ts';

const folder = 'profile-pictures/';
/** One file name, no folders: what the app uploads ("<name>.jpeg", boost pictures "<boostId>#<fileId>.jpeg"). */
const pictureName = /^[A-Za-z0-9._#-]{1,200}$/;

export const pictureStore = stateSlice(() => new Map<string, Buffer>(pictures));

export function picturesService(s: Sandbox): void {
  // The upload goes to the bare "assets" path, which is also the app's asset folder: only that path and
  // only PUT, so the app's files below it are still served. Registered before the mount points, it wins
  // over their placeholder of the same path.
  s.put('/assets', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const key = req.query.get('key') ?? '';
    const name = key.startsWith(folder) ? key.slice(folder.length) : '';
    if (!pictureName.test(name) || name.startsWith('.')) {
      return errorReply(400, 'bad key', { message: `"key" must be "${folder}" followed by a file name.` });
    }
    if (req.body.length === 0) return errorReply(400, 'empty body', { message: 'The picture has no bytes.' });
    pictureStore(s.state).set(name, req.body);
    return json({ key });
  });

  s.get('/assets/profile-pictures/:name', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const picture = pictureStore(s.state).get(req.params.name);
    if (!picture) return errorReply(404, 'no such picture', { name: req.params.name });
    return { status: 200, headers: { 'content-type': 'image/jpeg' }, body: picture };
  });
}
