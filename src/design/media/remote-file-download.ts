// The local copy behind a cached image: a content picture is fetched once into the app's documents
// directory and reused from there while the copy is larger than 100 bytes.
import { flavourConfiguration } from '#/core/flavour';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import type { AppLifecycleState } from '#/platform/app-lifecycle';
import { appFiles } from '#/platform/app-files';
import { deviceInfoService } from '#/platform/device-info';
import { FetchHttpClient, PreparedRequest, downloadFetch } from '#/platform/http';
import { isNativeShell } from '#/platform';
import type { Stream, StreamObserver } from '#/platform/state';
import { FRAME_MS } from '../foundations/animation';

/** The error a failed transfer reports on the record's results. */
export const DOWNLOAD_FAILED = 'DOWNLOAD_FAILED';
/**
 * The browser refused to hand over the bytes of a picture on another origin (its host sends no
 * cross-origin headers): the picture can still be shown from its address, only not copied.
 */
export const DOWNLOAD_REFUSED_CROSS_ORIGIN = 'DOWNLOAD_REFUSED_CROSS_ORIGIN';

/** A copy at or below this size is fetched again: it is what an interrupted transfer leaves. */
const USABLE_COPY_BYTES = 100;

/** A file among the app files, by its whole path. */
export interface LocalFile {
  readonly path: string;
}

/** What listeners see: only what is added after they subscribe; nothing once closed. */
class FileResults implements Stream<LocalFile> {
  private readonly observers = new Set<StreamObserver<LocalFile>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(file: LocalFile): void {
    if (!this.closed) for (const o of [...this.observers]) o.next?.(file);
  }

  addError(error: unknown): void {
    if (!this.closed) for (const o of [...this.observers]) o.error?.(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const o of [...this.observers]) o.done?.();
    this.observers.clear();
  }

  listen(observer: StreamObserver<LocalFile>): () => void {
    if (this.closed) {
      observer.done?.();
      return () => undefined;
    }
    this.observers.add(observer);
    return () => void this.observers.delete(observer);
  }
}

/** One remote file kept locally; each cached image owns one for its life. */
export class RemoteFileDownload {
  readonly results = new FileResults();
  file: LocalFile | undefined;
  /** The local file's name; empty until a reference names a file. */
  name = '';
  /** The full address that is fetched. */
  url = '';
}

/**
 * The full address of a content picture: a bare file name lies on the content image host, a
 * protocol-relative address gets https, anything else is used as it is.
 */
export function contentImageAddress(reference: string, imageBase?: string): string {
  if (!reference.includes('/')) return `${imageBase ?? flavourConfiguration().contentImageBase}${reference}`;
  return reference.startsWith('//') ? `https:${reference}` : reference;
}

/** The address a picture may load from: https, or the app's own origin; undefined for any other. */
export function showableImageAddress(address: string): URL | undefined {
  const page = globalThis.location as Location | undefined;
  let url: URL;
  try {
    url = new URL(address, page?.href);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url;
  return page && url.origin === page.origin ? url : undefined;
}

/** A CSS background of a picture address, or undefined when the picture may not load from there. */
export function cssImageOf(address: string | undefined): string | undefined {
  const url = address === undefined ? undefined : showableImageAddress(address);
  // The serialised address carries quotes and line breaks percent-encoded, so it cannot end the CSS text.
  return url && `url("${url.href}")`;
}

/** The address without its query and fragment, which may carry signed tokens. */
export function withoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0];
}

/**
 * The local name of an address: a digest of the whole address, so two addresses ending alike never
 * share a file, then the readable end of its last segment. Only letters, digits, ".", "_" and "-"
 * remain, so no name reaches outside the documents directory.
 */
async function localFileName(url: string, lastSegment: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  const hex = [...digest.subarray(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('');
  const readable = withoutQuery(lastSegment).replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  return readable ? `${hex}-${readable}` : hex;
}

/** `kept`: a usable copy is there; `downloading`: the result comes on the record's results; `nothing`: no file to fetch. */
export type RemoteFileCheck = 'kept' | 'downloading' | 'nothing';

/**
 * Fills the record's address, name and file for a reference and starts the transfer unless a usable
 * copy exists and its view is still there. The transfer runs on after the answer; it is never cancelled.
 */
export async function downloadRemoteFile(download: RemoteFileDownload, reference: string): Promise<RemoteFileCheck> {
  const url = contentImageAddress(reference);
  download.url = url;
  const lastSegment = reference.slice(reference.lastIndexOf('/') + 1);
  if (lastSegment === '' || !showableImageAddress(url)) {
    download.name = '';
    download.file = undefined;
    return 'nothing';
  }
  const name = await localFileName(url, lastSegment);
  const file: LocalFile = { path: `${deviceInfoService.documentsDirectoryPath}/${name}` };
  download.name = name;
  download.file = file;
  if (((await sizeOf(file)) ?? 0) > USABLE_COPY_BYTES) return 'kept';
  // The view went away while the copy was looked for: nobody is left to show a transfer.
  if (download.results.isClosed) return 'nothing';
  void transfer(download, url, file);
  return 'downloading';
}

/** Fetches the record's address into its file. */
export function startRemoteFileDownload(download: RemoteFileDownload): Promise<void> {
  return download.file ? transfer(download, download.url, download.file) : Promise.resolve();
}

/**
 * The cached image's lifecycle handler: back in the foreground, its copy is checked again right after
 * the next frame, so the page has drawn first. Other states change nothing. Answers the timer.
 */
export function resumeRemoteFileDownload(state: AppLifecycleState, recheck: () => void): TimerHandle | undefined {
  return state === 'resumed' ? clock.setTimeout(recheck, FRAME_MS) : undefined;
}

async function transfer(download: RemoteFileDownload, url: string, file: LocalFile): Promise<void> {
  const address = showableImageAddress(url);
  if (!address) return;
  let body: Uint8Array;
  const native = isNativeShell();
  try {
    // A plain GET without the app's headers: the picture host needs none.
    const response = await new FetchHttpClient(downloadFetch()).send(new PreparedRequest('GET', address.href));
    if (response.status < 200 || response.status > 299) {
      // An error page is not the picture: keeping it would show it broken from now on.
      await response.discard();
      download.results.addError(DOWNLOAD_FAILED);
      return;
    }
    body = await response.bytes();
  } catch {
    download.results.addError(!native && refusedAcrossOrigins(address) ? DOWNLOAD_REFUSED_CROSS_ORIGIN : DOWNLOAD_FAILED);
    return;
  }
  try {
    await appFiles().write(file.path, body);
  } catch {
    download.results.addError(DOWNLOAD_FAILED);
    await appFiles()
      .remove(file.path)
      .catch(() => undefined);
    return;
  }
  if ((await sizeOf(file)) !== undefined) download.results.add(file);
}

/**
 * A browser fetch that fails without an answer from another origin: the page cannot tell a refusal by
 * the browser from a lost connection, so the picture is tried directly and fails there if it is gone.
 */
function refusedAcrossOrigins(address: URL): boolean {
  const page = globalThis.location as Location | undefined;
  return page !== undefined && address.origin !== page.origin;
}

async function sizeOf(file: LocalFile): Promise<number | undefined> {
  try {
    return await appFiles().size(file.path);
  } catch {
    return undefined;
  }
}
