// The content image host: the pictures under "/media/images/" are files of the fixtures folder.
import type { Sandbox } from '../api.ts';
import { AppFiles } from '../app-files.ts';
import { errorReply } from '../http.ts';

const mediaDir = new URL('../fixtures/media/', import.meta.url);

export function mediaService(s: Sandbox): void {
  // The file server keeps every path inside the folder.
  const files = new AppFiles(decodeURIComponent(mediaDir.pathname));
  s.get('/media/images/*', async (req) => {
    const reply = await files.serve(req.path.slice('/media'.length), false);
    return reply ?? errorReply(404, 'no such picture', { path: req.path });
  });
}
