// The document viewer's logic: the partner file's address, the row that opens the document, and the save
// that downloads it into the phone's Download folder (documents folder elsewhere) and takes its password
// off. The sheet (its views, toasts and dialogs) hands in what it shows through `ViewerNotices`.
import { logError } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { storedSession } from '#/core/session';
import { CancelToken, downloadBytes } from '#/platform/document-download';
import { documentStorage } from '#/platform/document-storage';
import type { DocumentStorage } from '#/platform/document-storage';
import { removePdfPassword as unlockPdf } from '#/platform/pdf';
import { fetchProvider } from '#/services/http';
import type { FetchFunction } from '#/platform/http';
import { configuredPartnerClient } from './partner-client';

const TAG = 'ReferralsViewer';

export interface ReferralsViewerParams {
  readonly createdAt: string;
  readonly fileId: string;
  /** Name of the saved file. */
  readonly fileName: string;
  readonly sheetHeight: number;
  readonly pdfPassword: string;
  /** A PDF on the device shown instead of a partner file. */
  readonly localFilePath?: string;
  /** The document and its save action at once, without the document row. */
  readonly urlMode?: boolean;
  /** The saved file is kept exactly as downloaded. */
  readonly skipPasswordRemoval?: boolean;
  readonly documentLabel?: string;
  /** A full address to download from instead of the partner file's. */
  readonly documentUrl?: string;
  /** The download's bearer token; the stored partner token when not given. */
  readonly bearerToken?: string;
  readonly title?: string;
}

export const DEFAULT_DOCUMENT_LABEL = 'Referral Letter';
export const DEFAULT_VIEWER_TITLE = 'Special Referral';

export interface ViewerState {
  /** The document itself is shown instead of the document row. */
  readonly ready: boolean;
  /** Share of the download done; none while a download is starting. */
  readonly progress: number | null;
  readonly saving: boolean;
}

/** What the sheet shows for the viewer. */
export interface ViewerNotices {
  toast(text: string, isError: boolean): void;
  errorDialog(message: string): void;
  readonly successText: string;
  readonly errorText: string;
}

export interface ViewerDependencies {
  readonly storage?: () => DocumentStorage;
  readonly fetch?: FetchFunction;
}

/** The last segment of a file name; none when that segment could leave the folder or is empty. */
export function savedFileName(fileName: string): string | undefined {
  const last = fileName.split(/[\\/]/).at(-1) ?? '';
  return last === '' || last === '.' || last === '..' ? undefined : last;
}

/** The log name; the document row shown, no download progress yet, nothing saving. */
export function initialReferralsViewerState() {
  return { screenName: TAG, ready: false as boolean, progress: 0.0 as number | null, saving: false as boolean };
}

function viewerStateOf({ ready, progress, saving }: ViewerState): ViewerState {
  return { ready, progress, saving };
}

export class ReferralsViewerController {
  state: ViewerState = viewerStateOf(initialReferralsViewerState());
  readonly bearerToken: string;
  cancelToken = new CancelToken();
  documentAddress: Promise<string> | undefined;
  savePath: string | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly caller: ProviderReader,
    readonly params: ReferralsViewerParams,
    private readonly notices: ViewerNotices,
    private readonly dependencies: ViewerDependencies = {},
  ) {
    this.bearerToken = params.bearerToken ?? storedSession()?.partnerUserToken ?? '';
  }

  get urlMode(): boolean {
    return this.params.urlMode ?? false;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(change: Partial<ViewerState>): void {
    this.state = { ...this.state, ...change };
    if (!this.disposed) for (const listener of [...this.listeners]) listener();
  }

  /** The sheet went: a running download is cancelled and nothing is drawn any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelToken.cancel();
  }

  start(): void {
    // Also with a document address given: the partner address is the fallback of the view.
    const path = `v1/clients/{clientId}/users/{userId}/files/${encodeURIComponent(this.params.fileId)}/contents`;
    this.documentAddress = configuredPartnerClient()
      .buildUrl(path, this.caller)
      .catch((error: unknown) => {
        logError(this.caller, TAG, 'The document address could not be made', error);
        return '';
      });
  }

  /** While a download is starting the tap cancels it; otherwise the document is shown. */
  rowTap(): void {
    if (this.state.progress === null) {
      this.cancelToken.cancel();
      this.set({ progress: 0 });
    } else {
      this.set({ ready: true });
    }
  }

  /** Answers whether the sheet closes: only while the document row is shown. */
  close(): boolean {
    const closes = !this.state.ready;
    this.set({ ready: false });
    return closes;
  }

  async requestStoragePermission(): Promise<boolean> {
    const storage = this.storage();
    let status = await storage.permissionStatus();
    if (status === 'denied') status = await storage.requestPermission();
    return status === 'granted';
  }

  documentSaveDirectory(): Promise<string> {
    return this.storage().saveDirectory();
  }

  async saveDocument(): Promise<void> {
    if (this.state.saving) return;
    if (!(await this.requestStoragePermission())) return;
    const directory = await this.documentSaveDirectory();
    const name = savedFileName(this.params.fileName);
    if (name === undefined) {
      // A partner's name such as "" or ".." would write the folder itself or outside it.
      logError(this.caller, TAG, 'The document has no file name to save under');
      this.notices.errorDialog(this.notices.errorText);
      return;
    }
    this.savePath = `${directory.replace(/\/+$/, '')}/${name}`;
    this.set({ ready: this.urlMode, progress: null, saving: true });
    try {
      await this.downloadDocument();
    } finally {
      this.set({ progress: 0, saving: false });
    }
  }

  async downloadDocument(): Promise<void> {
    try {
      const address = (await this.documentAddress) ?? '';
      if (this.cancelToken.isCancelled) this.cancelToken = new CancelToken();
      const bytes = await downloadBytes({
        url: this.params.documentUrl ?? address,
        headers: { authorization: `Bearer ${this.bearerToken}` },
        cancelToken: this.cancelToken,
        fetch: this.fetchFunction(),
        onProgress: (received, total) => {
          if (total === undefined || total <= 0 || this.urlMode) return;
          this.set({ progress: received / total });
        },
      });
      const path = this.savePath ?? '';
      await this.storage().write(path, bytes);
      if (!(this.params.skipPasswordRemoval ?? false)) {
        if (!(await this.removePdfPassword())) return;
      }
      this.notices.toast(this.notices.successText, false);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      if (text.includes('CANCEL')) this.notices.toast(this.notices.errorText, true);
      else this.notices.errorDialog(this.notices.errorText);
    } finally {
      this.set({ progress: 0 });
    }
  }

  async readSavedFile(): Promise<Uint8Array> {
    const bytes = await this.storage().read(this.savePath ?? '');
    if (!bytes) throw new Error('The saved document could not be read');
    return bytes;
  }

  /** Takes the password off the saved file in place; a failure leaves the file as downloaded. */
  async removePdfPassword(): Promise<boolean> {
    try {
      const plain = await unlockPdf(this.params.pdfPassword, await this.readSavedFile());
      await this.storage().write(this.savePath ?? '', plain);
      return true;
    } catch (error) {
      logError(this.caller, TAG, 'removePdfPassword', error);
      this.notices.errorDialog(this.notices.errorText);
      return false;
    }
  }

  private storage(): DocumentStorage {
    return (this.dependencies.storage ?? documentStorage)();
  }

  private fetchFunction(): FetchFunction | undefined {
    if (this.dependencies.fetch) return this.dependencies.fetch;
    try {
      return this.caller.read(fetchProvider);
    } catch {
      return undefined;
    }
  }
}
