// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { DOWNLOAD_FAILED, RemoteFileDownload, downloadRemoteFile } from './remote-file-download';
import type { LocalFile } from './remote-file-download';

const sandbox = withTestSandbox();
let files: MemoryAppFiles;

// Both have to be in place before a download starts. The address is built from the configured
// image base, so "home_arrow.png" becomes the sandbox's /media/images/home_arrow.png, and the
// transfer looks up the file store itself. A fresh store for each test means no copy carries over
// from the one before.
beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFiles(files);
  setFlavourConfiguration(flavourValues('uat').copyWith({ contentImageBase: sandbox.url('/media/images/') }));
});
afterEach(() => {
  setAppFiles(undefined);
});

const arrowRequests = () => sandbox.received('GET /media/images/home_arrow.png');

/** Starts a download and waits for what it reports. */
async function download(reference: string) {
  const record = new RemoteFileDownload();
  // Listening comes before the download because the results stream replays nothing to late
  // listeners. The promise resolves on an error as well, so a failed transfer comes back as a
  // value to compare instead of a rejection.
  const outcome = new Promise<LocalFile | unknown>((resolve) => record.results.listen({ next: resolve, error: resolve }));
  const check = await downloadRemoteFile(record, reference);
  // Only a started transfer publishes anything. Waiting after "kept" or "nothing" would never end.
  return { record, check, result: check === 'downloading' ? await outcome : undefined };
}

describe('downloadRemoteFile against the content image host', () => {
  it('fetches a bare file name from the image base once and then keeps the local copy', async () => {
    const first = await download('home_arrow.png');
    expect(first.check).toBe('downloading');
    expect(first.record.url).toBe(sandbox.url('/media/images/home_arrow.png'));
    expect(first.result).toEqual(first.record.file);
    const stored = await files.read(first.record.file!.path);
    expect(stored?.byteLength).toBeGreaterThan(100);
    expect(arrowRequests()).toHaveLength(1);
    expect(arrowRequests()[0].headers.authorization).toBeUndefined();

    const again = await download('home_arrow.png');
    expect(again.check).toBe('kept');
    expect(again.record.file).toEqual(first.record.file);
    expect(arrowRequests()).toHaveLength(1);
  });

  // The size check is strictly greater than 100. A copy of 100 bytes leads to a second request,
  // while 101 bytes is kept and the count stays at the first one.
  it.each([
    ['exactly 100 bytes is fetched again', 100, 2],
    ['101 bytes is kept', 101, 1],
  ])('a local copy of %s', async (_, size, requests) => {
    const first = await download('home_arrow.png');
    await files.write(first.record.file!.path, new Uint8Array(size));
    await download('home_arrow.png');
    expect(arrowRequests()).toHaveLength(requests);
  });

  it('reports a failed answer, keeps no file, and fetches again on the next call', async () => {
    sandbox.fault('GET /media/images/home_arrow.png', { status: 500, times: 1 });
    const failed = await download('home_arrow.png');
    expect(failed.result).toBe(DOWNLOAD_FAILED);
    // The record names its file before the transfer runs, so the path is set even though a status
    // of 500 stops the transfer before it writes.
    expect(await files.size(failed.record.file!.path)).toBeUndefined();

    const retried = await download('home_arrow.png');
    expect(retried.result).toEqual(retried.record.file);
    expect(arrowRequests()).toHaveLength(2);
  });
});
