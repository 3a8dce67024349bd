/*
 * Checks how a picture reference becomes an address, which addresses may be shown, and how the
 * local copy is fetched, named, kept or given up. The transfer tests replace the global fetch with
 * a scripted one and put a file store in place before a record starts, then read the requests sent
 * and the results published. A record's listener has to be attached before the download starts,
 * since results are not replayed. Stubbed globals and the file store are undone after each test,
 * so a phone or a network failure set up in one test does not reach the next.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import type { AppFiles } from '#/platform/app-files';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import { FRAME_MS } from '../foundations/animation';
import {
  DOWNLOAD_FAILED,
  DOWNLOAD_REFUSED_CROSS_ORIGIN,
  RemoteFileDownload,
  contentImageAddress,
  cssImageOf,
  downloadRemoteFile,
  resumeRemoteFileDownload,
  showableImageAddress,
  withoutQuery,
} from './remote-file-download';

const BASE = 'https://img.test/images/';

beforeEach(() => {
  setFlavourConfiguration(flavourValues('uat').copyWith({ contentImageBase: BASE }));
});
afterEach(() => {
  setAppFiles(undefined);
  vi.unstubAllGlobals();
});

// One case for each way an address is formed: a bare name goes onto the image base, a leading "//"
// gains "https:", and a full address or a rooted path is returned unchanged.
it.each([
  ['home_arrow.png', `${BASE}home_arrow.png`],
  ['//h/x.png', 'https://h/x.png'],
  ['https://h/x', 'https://h/x'],
  ['/media/x.png', '/media/x.png'],
])('the address of %s is %s', (reference, address) => {
  expect(contentImageAddress(reference)).toBe(address);
});

// An address is resolved against the page first, so "/media/x.png" takes the page's origin and
// passes. Outside that origin only https passes, which rules out the http, data and javascript
// cases.
it.each([
  ['https://h/x.png', true],
  ['http://h/x.png', false],
  ['data:image/png;base64,AAAA', false],
  ['javascript:alert(1)', false],
  // The page's own origin (the local run) is allowed whatever its scheme.
  [`${location.origin}/media/x.png`, true],
  ['/media/x.png', true],
])('a picture may load from %s: %s', (address, allowed) => {
  expect(showableImageAddress(address) !== undefined).toBe(allowed);
});

// A raw quote would end the url("...") text early. Serialising the address turns it into %22 in
// both the path and the query.
it('puts only an allowed picture address into a CSS background, its quotes encoded', () => {
  expect(cssImageOf('https://p.test/a".jpg?x="1"')).toBe('url("https://p.test/a%22.jpg?x=%221%22")');
  expect(cssImageOf('http://p.test/a.jpg')).toBeUndefined();
  expect(cssImageOf(undefined)).toBeUndefined();
});

it('drops the query and fragment of an address', () => {
  expect(withoutQuery('https://h/x.png?sig=secret#top')).toBe('https://h/x.png');
});

/**
 * The default body is 200 bytes, above the 100 that a copy must exceed to be reused. Tests that
 * need a failing transfer pass their own reply or file store.
 */
function setUp(reply: Parameters<typeof scriptedFetch>[0] = { body: 'x'.repeat(200) }, files: AppFiles = new MemoryAppFiles()) {
  const fetch = scriptedFetch(reply);
  vi.stubGlobal('fetch', fetch.fetch);
  setAppFiles(files);
  return { sent: fetch.sent, files };
}

async function start(reference: string) {
  const record = new RemoteFileDownload();
  const results: unknown[] = [];
  record.results.listen({ next: (f) => results.push(f), error: (e) => results.push(e) });
  const check = await downloadRemoteFile(record, reference);
  // A started transfer must publish exactly one result. For the other answers the expression
  // compares 1 with 1 and passes at once, because no result will come.
  await vi.waitFor(() => expect(check === 'downloading' ? results.length : 1).toBe(1));
  return { record, check, results };
}

describe('the local copy', () => {
  // Both addresses end in photo.jpg, so only the digest of the whole address separates the names.
  // Its first 16 bytes give the 32 hex digits. The query "?v=1" is left out of the readable part
  // but still counts in the digest and is still sent.
  it('names the file after the whole address, so equal last segments never share a file', async () => {
    const { sent } = setUp();
    const a = await start('https://one.test/pics/photo.jpg?v=1');
    const b = await start('https://two.test/photo.jpg');
    expect(a.record.name).toMatch(/^[0-9a-f]{32}-photo\.jpg$/);
    expect(b.record.name).toMatch(/-photo\.jpg$/);
    expect(a.record.name).not.toBe(b.record.name);
    expect(sent.map((r) => r.url)).toEqual(['https://one.test/pics/photo.jpg?v=1', 'https://two.test/photo.jpg']);
  });

  it('keeps every name inside the documents directory', async () => {
    setUp();
    // The last segment is "..%2F..%2Fetc%2Fpasswd", as the encoded slashes do not split it. Each
    // "%" becomes "_", giving "<digest>-.._2F.._2Fetc_2Fpasswd", a single path part that is not
    // "..".
    const { record } = await start('https://h/a/..%2F..%2Fetc%2Fpasswd');
    expect(record.name).not.toContain('/');
    expect(record.file?.path.split('/').filter((p) => p === '..')).toEqual([]);
  });

  // The first has an empty last segment, so there is no file to name; the second fails the address
  // check. Both return before a name is made, which leaves it empty.
  it.each([
    ['a reference ending in "/"', 'https://h/pics/'],
    ['an address that is not https', 'http://h/x.png'],
  ])('fetches nothing for %s', async (_, reference) => {
    const { sent } = setUp();
    const { check, record } = await start(reference);
    expect(check).toBe('nothing');
    expect(record.name).toBe('');
    expect(sent).toEqual([]);
  });

  // Every row has the same network failure; only the origin and the platform decide what is
  // reported. "x.png" resolves to the image host, which is foreign to the page, so in a browser it
  // counts as a refusal. The same reference on a phone is a plain failure.
  it.each([
    ['from another origin in a browser, as a refusal the picture element may not meet', 'x.png', false, DOWNLOAD_REFUSED_CROSS_ORIGIN],
    ['from the app origin', `${location.origin}/x.png`, false, DOWNLOAD_FAILED],
    ['on a phone, whose native download knows no origins', 'x.png', true, DOWNLOAD_FAILED],
  ])('reports a transport failure %s, and keeps nothing', async (_case, reference, phone, reported) => {
    if (phone) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const { files } = setUp({ networkError: true });
    const { results, record } = await start(reference);
    expect(results).toEqual([reported]);
    expect(await files.size(record.file!.path)).toBeUndefined();
  });

  it('removes what a failed write left and reports the failure', async () => {
    const files = new MemoryAppFiles();
    // Stores the first 10 bytes and then throws, like a disk that fills up midway. The transfer
    // has to remove that remainder as well as report the failure.
    files.write = async (path, bytes) => {
      files.files.set(path, bytes.slice(0, 10));
      throw new Error('disk full');
    };
    setUp(undefined, files);
    const { results, record } = await start('x.png');
    expect(results).toEqual([DOWNLOAD_FAILED]);
    expect(files.files.has(record.file!.path)).toBe(false);
  });

  it('publishes nothing once the record is closed', async () => {
    const { files } = setUp();
    const record = new RemoteFileDownload();
    const seen = vi.fn();
    record.results.listen({ next: seen, error: seen });
    // The answer "downloading" arrives while the transfer is still running, so the close below
    // falls in the middle of it. The 200 bytes are still written, because closing silences the
    // results without cancelling the transfer.
    await downloadRemoteFile(record, 'x.png');
    record.results.close();
    await vi.waitFor(async () => expect(await files.size(record.file!.path)).toBe(200));
    expect(seen).not.toHaveBeenCalled();
  });

  it('starts no transfer when its view went away while the copy was looked for', async () => {
    const { sent } = setUp();
    const record = new RemoteFileDownload();
    // Deliberately not awaited: the call is suspended on making the file name when the record is
    // closed. The closed state is checked after the copy's size is read, so no request goes out.
    const checking = downloadRemoteFile(record, 'x.png');
    record.results.close();
    expect(await checking).toBe('nothing');
    expect(sent).toEqual([]);
  });
});

it('checks the copy again a frame after the app is resumed, and on no other lifecycle state', () => {
  vi.useFakeTimers();
  const recheck = vi.fn();
  for (const state of ['inactive', 'paused', 'detached'] as const) expect(resumeRemoteFileDownload(state, recheck)).toBeUndefined();
  resumeRemoteFileDownload('resumed', recheck);
  // One millisecond short of a frame nothing may run yet; the next millisecond completes the delay
  // and runs the recheck once.
  vi.advanceTimersByTime(FRAME_MS - 1);
  expect(recheck).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(recheck).toHaveBeenCalledTimes(1);
  vi.useRealTimers();
});
