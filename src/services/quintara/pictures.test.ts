/*
 * Checks the upload of a profile picture and the address and headers it is shown with, against
 * scripted HTTP replies instead of a network. Each upload test scripts the replies in the order
 * they are to be received, runs the upload through the real providers and then compares the
 * requests sent, the log records or the number of token refreshes. Uploads run on fake timers, so
 * the waits between attempts take no real time. The tests of the shown picture read its provider
 * directly and send nothing.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { LogLevel } from '#/core/log';
import { accessTokenProvider } from '#/services/identity';
import { accessToken, graphqlHarness } from '#/services/graphql/test-harness';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { profilePictureImageProvider, s3StorageProvider } from './pictures';

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
/**
 * The slash of the key is percent-encoded because the key is a query value; the address a picture
 * is read from keeps that slash as a path separator.
 */
const uploadUrl = 'https://pics.test/assets?key=profile-pictures%2FN.jpeg';

/**
 * With a renewed token given, a refresh hands out that token. The flavour is set on each call, so
 * every test gets its addresses from the same test host.
 */
function pictureStore(replies: ScriptedReply[], renewed?: string) {
  const token = accessToken();
  const h = graphqlHarness({ token, replies, refreshTo: renewed ? { token: renewed } : undefined });
  setFlavourConfiguration(flavourValues('uat').copyWith({ quintaraRestHost: 'pics.test' }));
  const upload = async () => {
    // The token is loaded before the upload starts, so the first request does not meet a token
    // that is still pending.
    await h.container.read(accessTokenProvider.future);
    return h.container.read(s3StorageProvider.notifier).uploadProfilePicture(picture, 'N');
  };
  return { ...h, token, upload };
}

/** Runs an upload through the retrying client's waits. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // The work is already under way when it is passed in. Awaiting it without running the timers
  // would hang at the first wait between attempts, as the fake clock does not move by itself.
  await vi.runAllTimersAsync();
  return work;
}

describe('profile picture upload', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the JPEG under its key with the bearer token and answers the stored name', async () => {
    const { script, token, upload, logs } = pictureStore([{ status: 200, body: '{"key":"profile-pictures/N.jpeg"}' }]);
    expect(await upload()).toBe('N.jpeg');
    const [sent] = script.sent;
    expect([sent.method, sent.url]).toEqual(['PUT', uploadUrl]);
    expect(Object.fromEntries(sent.headers)).toEqual({ accept: '*/*', 'content-type': 'image/jpeg', authorization: `Bearer ${token}` });
    // The script keeps the body as text. The bytes are not valid UTF-8, so the expected value goes
    // through the same decoding before the two are compared.
    expect(sent.body).toBe(new TextDecoder().decode(new Uint8Array([0xff, 0xd8, 0xff, 0xd9])));
    expect(logs('Quintara').map((r) => [r.level, r.message])).toEqual([[LogLevel.info, `PUT ${uploadUrl}`]]);
  });

  it('answers none after four attempts that fail, and logs the failure', async () => {
    const { script, upload, logs, refreshes } = pictureStore([{ status: 500 }]);
    expect(await settled(upload())).toBeUndefined();
    // Four requests are the first attempt and the three retries the upload asks for. The count
    // also shows that a plain failure status leads to no read of the picture and no refresh.
    expect([script.sent.length, refreshes()]).toEqual([4, 0]);
    expect(logs('Quintara').map((r) => [r.level, r.message])).toEqual([[LogLevel.severe, 'HttpStatusError: HTTP status 500']]);
  });

  it('logs only the kind of an answer that is not JSON, never the answer it quotes', async () => {
    // The broken body holds a token-like text that a parser's own message could quote. The 404
    // answers the read that follows, so the upload ends without a name.
    const { upload, logs } = pictureStore([{ status: 200, body: '{"key": eyJhbGciOiJSUzI1NiJ9.quoted' }, { status: 404 }]);
    expect(await settled(upload())).toBeUndefined();
    expect(logs('Quintara').map((r) => [r.level, r.message])[0]).toEqual([LogLevel.severe, 'SyntaxError: the answer is not valid JSON']);
  });

  it.each([
    ['is stored', { status: 200, body: 'jpeg bytes' }, 'N.jpeg'],
    ['is not there', { status: 404 }, undefined],
    ['cannot be read', { status: 200, body: '{"cut' }, undefined],
  ] as const)('after an answer that cannot be read, looks for the picture once: answers as it %s', async (_case, found, answer) => {
    // A 200 with a cut body leaves open whether the picture was stored, so the second reply, to
    // the read of the picture, decides the answer.
    const { script, upload } = pictureStore([{ status: 200, body: '{"key": "prof' }, found]);
    expect(await settled(upload())).toBe(answer);
    const sent = script.sent.map((r) => `${r.method} ${r.url}`);
    expect(sent[0]).toBe(`PUT ${uploadUrl}`);
    // Never a second upload: only reads of the picture follow.
    expect(new Set(sent.slice(1))).toEqual(new Set(['GET https://pics.test/assets/profile-pictures/N.jpeg']));
  });

  it('refreshes once after a refusal of the token with 401 and sends once more with the new token', async () => {
    const renewed = accessToken('u-1', 7200);
    // The four refusals use up the attempts with the old token; the refresh follows, and the fifth
    // request gets the 200.
    const { script, token, upload, refreshes } = pictureStore([{ status: 401 }, { status: 401 }, { status: 401 }, { status: 401 }, { status: 200 }], renewed);
    expect(await settled(upload())).toBe('N.jpeg');
    expect(refreshes()).toBe(1);
    expect(script.sent.at(-1)?.headers.get('authorization')).toBe(`Bearer ${renewed}`);
    expect(script.sent.filter((r) => r.headers.get('authorization') === `Bearer ${token}`)).toHaveLength(4);
  });

  it('refreshes once after a refusal with 403 and sends once more with the new token', async () => {
    const renewed = accessToken('u-1', 7200);
    const { script, token, upload, refreshes } = pictureStore([{ status: 403 }, { status: 403 }, { status: 403 }, { status: 403 }, { status: 200 }], renewed);
    expect(await settled(upload())).toBe('N.jpeg');
    expect(refreshes()).toBe(1);
    const old = `Bearer ${token}`;
    // The full order is compared here, so a refresh before the fourth refusal would fail the test.
    expect(script.sent.map((s) => s.headers.get('authorization'))).toEqual([old, old, old, old, `Bearer ${renewed}`]);
  });
});

describe('profile picture to show', () => {
  it('is shown from the picture folder with the bearer token, which its text form hides', async () => {
    const { container, token } = pictureStore([]);
    await container.read(accessTokenProvider.future);
    const image = container.read(profilePictureImageProvider('N 1.jpeg'));
    expect(image.url).toBe('https://pics.test/assets/profile-pictures/N%201.jpeg');
    expect(image.headers).toEqual({ accept: 'image/jpeg', authorization: `Bearer ${token}` });
    expect(String(image)).toBe('S3Image(url: https://pics.test/assets/profile-pictures/N%201.jpeg, headers: {accept: image/jpeg, authorization: <hidden>})');
  });

  it('carries no authorization before the token has loaded, and is worked out again once it has', async () => {
    // The promise's executor runs at once, so load is assigned before it is called below.
    let load!: (token: string) => void;
    const pending = new Promise<string>((resolve) => (load = resolve));
    const { container } = graphqlHarness({ overrides: [accessTokenProvider.overrideWith(() => pending)] });
    setFlavourConfiguration(flavourValues('uat').copyWith({ quintaraRestHost: 'pics.test' }));
    const seen: Record<string, string>[] = [];
    // Firing immediately records the headers from before the token loads; without it the list
    // would hold only the second value.
    container.listen(profilePictureImageProvider('N.jpeg'), (_p, next) => seen.push({ ...next.headers }), { fireImmediately: true });
    load('t0k');
    await pending;
    await vi.waitFor(() => expect(seen).toEqual([{ accept: 'image/jpeg' }, { accept: 'image/jpeg', authorization: 'Bearer t0k' }]));
  });
});
