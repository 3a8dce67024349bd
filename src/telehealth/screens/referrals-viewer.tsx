// The document viewer sheet: a close link, the title and the document's row, then the PDF itself with
// its save button; and the PDF view that the other document sheets share.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { format } from 'date-fns';
import { closeRoute } from '#/design/overlays/modal-surface';
import bare from '#/design/foundations/bare-button.module.css';
import { LoadingIndicator, cssColor, measureMediaInfo, palette, textStyle, textStyleCss, useClampedTextScale, withOpacity } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { appFiles } from '#/platform/app-files';
import { downloadBytes } from '#/platform/document-download';
import { showModalBottomSheet, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorState, NavigatorTarget } from '#/platform/navigation';
import { PdfPages } from '#/platform/pdf-view';
import { useContainer, useOpening } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';
import { fetchProvider } from '#/services/http';
import { storedSession } from '#/core/session';
import { ConsultationDocument } from '../service/consultation-documents';
import type { PickedClaimFile } from '../service/consultation-documents';
import { DEFAULT_DOCUMENT_LABEL, DEFAULT_VIEWER_TITLE, ReferralsViewerController } from '../service/referrals-viewer';
import type { ReferralsViewerParams, ViewerState } from '../service/referrals-viewer';
import { DocumentDownloadTile, documentImages } from './document-download-tile';
import { showDocumentErrorDialog, showDocumentToast } from './document-notices';

const contentBackground = withOpacity(palette.trackGrey, 0.8);
const errorStyle = textStyle('MorvaneSansRegular', 10, 0xffef5350);
const progressStyle = textStyle('MorvaneSansRegular', 10, 0xff424242);
const titleStyle = textStyle('MorvaneSansRegular', 26, palette.barBlue);
const closeStyle = textStyle('MorvaneSansMedium', 16, palette.closeBlue);
const saveStyle = textStyle('MorvaneSansRegular', 20, palette.white);
const saveGrey = 0xff9e9e9e;
/** Downloaded documents kept for a second look, newest last. */
const CACHE_SIZE = 8;
const pdfCache = new Map<string, Uint8Array>();

function remember(address: string, bytes: Uint8Array): void {
  pdfCache.delete(address);
  pdfCache.set(address, bytes);
  while (pdfCache.size > CACHE_SIZE) pdfCache.delete(pdfCache.keys().next().value as string);
}

/** Forgets the kept documents (a sign-out, and tests). */
export function clearPdfCache(): void {
  pdfCache.clear();
}

/** The error text of a document view: centred, small, red. */
export function DocumentErrorText({ text }: { readonly text: string }) {
  return <p role="alert" style={{ margin: 0, textAlign: 'center', ...textStyleCss(errorStyle, 1) }}>{text}</p>;
}

/** How far a document's download has come, as "NN %". */
export function DocumentProgressText({ value }: { readonly value: number }) {
  return <p role="status" style={{ margin: 0, textAlign: 'center', ...textStyleCss(progressStyle, 1) }}>{`${value} %`}</p>;
}

type Loaded = { readonly state: 'loading'; readonly percent: number } | { readonly state: 'data'; readonly bytes: Uint8Array } | { readonly state: 'error' };

export interface DocumentPdfViewProps {
  readonly password: string;
  /** The sheet's height: the view takes between 20 and 0.65 of it. */
  readonly height: number;
  /** An address to download, or the path of a file on the device. */
  readonly source: string;
  readonly errorText: string;
  readonly bearerToken?: string;
  readonly fromUrl?: boolean;
}

function useDocumentBytes(source: string, fromUrl: boolean, bearerToken: string | undefined): Loaded {
  const container = useContainer();
  const cached = fromUrl ? pdfCache.get(source) : undefined;
  const [loaded, setLoaded] = useState<Loaded>(cached ? { state: 'data', bytes: cached } : { state: 'loading', percent: 0 });
  useOpening(() => {
    if (fromUrl && pdfCache.has(source)) return;
    let live = true;
    const show = (next: Loaded) => live && setLoaded(next);
    const load = fromUrl
      ? downloadBytes({
          url: source,
          headers: { Authorization: `Bearer ${bearerToken ?? ''}` },
          fetch: container.read(fetchProvider),
          onProgress: (received, total) => {
            if (total) show({ state: 'loading', percent: Math.round((received / total) * 100) });
          },
        }).then((bytes) => (remember(source, bytes), bytes))
      : appFiles()
          .read(source)
          .then((bytes) => {
            if (!bytes) throw new Error('No such file');
            return bytes;
          });
    load.then((bytes) => show({ state: 'data', bytes }), () => show({ state: 'error' }));
    return () => {
      live = false;
    };
  }, [container, source, fromUrl, bearerToken]);
  return loaded;
}

/** The pages of a PDF fitted to the width, with its download progress, or the error text when it fails. */
export function DocumentPdfView({ password, height, source, errorText, bearerToken, fromUrl = true }: DocumentPdfViewProps) {
  const loaded = useDocumentBytes(source, fromUrl, bearerToken);
  const [broken, setBroken] = useState(false);
  const box: CSSProperties = {
    width: '100%',
    minHeight: 20,
    maxHeight: Math.max(20, 0.65 * height),
    overflowY: 'auto',
    background: cssColor(contentBackground),
  };
  let body: ReactNode;
  if (loaded.state === 'error' || broken) body = <DocumentErrorText text={errorText} />;
  else if (loaded.state === 'loading') body = <DocumentProgressText value={loaded.percent} />;
  else body = <PdfPages bytes={loaded.bytes} password={password} onError={() => setBroken(true)} />;
  return (
    <div style={box} data-view="documentPdfView">
      {body}
    </div>
  );
}

/** The document viewer's PDF view; `fromUrl` false reads a file on the device. */
export function buildPdfView(
  password: string,
  height: number,
  source: string,
  errorText: string,
  bearerToken?: string,
  fromUrl = true,
): ReactNode {
  return <DocumentPdfView password={password} height={height} source={source} errorText={errorText} bearerToken={bearerToken} fromUrl={fromUrl} />;
}

/** The name in the document row: the part before ".pdf", with blanks for underscores. */
export function documentRowName(fileName: string): string {
  const at = fileName.indexOf('.pdf');
  return (at < 0 ? fileName : fileName.slice(0, at)).replaceAll('_', ' ');
}

/** "Added dd/MM/yyyy" of the creation time in local time; empty when it does not parse. */
export function documentAddedText(t: AppLocalizations | undefined, createdAt: string): string {
  if (!t || !/^\d{4}-\d{2}-\d{2}/.test(createdAt)) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return t.documentAddedAt(format(date, 'dd/MM/yyyy'));
}

function useViewer(params: ReferralsViewerParams, navigator: NavigatorState, t: AppLocalizations | undefined) {
  const container = useContainer();
  // One viewer per sheet: the parameters do not change while it is open.
  const controller = useOwned(
    () =>
      new ReferralsViewerController(container, params, {
        toast: (text, isError) => showDocumentToast(navigator, text, isError),
        errorDialog: (message) => showDocumentErrorDialog(navigator, message, t),
        successText: t?.loadingDocumentSuccess ?? '',
        errorText: t?.loadingDocumentError ?? '',
      }),
    (made) => made.dispose(),
    (made) => made.start(),
  );
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  return { controller, state };
}

function usePending(address: Promise<string> | undefined): string | undefined {
  const [value, setValue] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void address?.then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, [address]);
  return value;
}

function ViewerBody({ controller, state, t }: { readonly controller: ReferralsViewerController; readonly state: ViewerState; readonly t: AppLocalizations | undefined }) {
  const { params } = controller;
  const titleScale = useClampedTextScale({ maximum: 1.4 });
  const address = usePending(controller.documentAddress);
  const errorText = t?.loadingDocumentError ?? '';
  if (params.localFilePath) return buildPdfView(params.pdfPassword, params.sheetHeight, params.localFilePath, errorText, undefined, false);
  if (state.ready || controller.urlMode) {
    if (params.documentUrl === undefined && address === undefined) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 100 }}>
          <LoadingIndicator backgroundColour={palette.transparent} width={36} height={36} />
        </div>
      );
    }
    return buildPdfView(params.pdfPassword, params.sheetHeight, params.documentUrl ?? address ?? '', errorText, controller.bearerToken, true);
  }
  return (
    <div style={{ padding: '16px 24px' }}>
      <h2 style={{ margin: '0 0 16px', ...textStyleCss(titleStyle, titleScale) }}>{params.title ?? DEFAULT_VIEWER_TITLE}</h2>
      {!controller.urlMode && (
        <DocumentDownloadTile
          onTap={() => controller.rowTap()}
          title={documentRowName(params.fileName)}
          subtitle={documentAddedText(t, params.createdAt)}
          icon={documentImages.pdfIcon}
          progress={state.progress}
        />
      )}
    </div>
  );
}

export function ReferralsViewer(params: ReferralsViewerParams) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const route = useRoute();
  const { controller, state } = useViewer(params, navigator, t);
  const closeScale = useClampedTextScale({ maximum: 1.2 });
  const showSave = state.ready || controller.urlMode;
  const close = () => {
    if (controller.close() && route) closeRoute(route);
  };
  return (
    <div
      data-view="referralsViewer"
      style={{
        height: params.sheetHeight,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.white),
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        overflow: 'hidden',
      }}
    >
      <SheetHandle />
      <div style={{ padding: '4px 16px' }}>
        <button type="button" className={bare.bare} style={textStyleCss(closeStyle, closeScale)} onClick={close}>
          {t?.close ?? ''}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor(contentBackground) }}>
        <div style={{ flex: 8, minHeight: 0, overflowY: 'auto' }}>
          <ViewerBody controller={controller} state={state} t={t} />
        </div>
        {showSave && (
          <div style={{ flex: 2, display: 'flex', alignItems: 'center', padding: '0 24px' }}>
            <SaveButton label={params.documentLabel ?? DEFAULT_DOCUMENT_LABEL} saving={state.saving} onPressed={() => void controller.saveDocument()} />
          </div>
        )}
      </div>
    </div>
  );
}

function SheetHandle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
      <span style={{ width: 24, height: 4, borderRadius: 10, background: cssColor(palette.handleGrey) }} />
    </div>
  );
}

function SaveButton({ label, saving, onPressed }: { readonly label: string; readonly saving: boolean; readonly onPressed: () => void }) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <button
      type="button"
      className={bare.bare}
      disabled={saving}
      aria-disabled={saving}
      onClick={saving ? undefined : onPressed}
      style={{
        width: '100%',
        minHeight: 54,
        borderRadius: 27,
        background: cssColor(saving ? saveGrey : palette.linkBlue),
        ...textStyleCss(saveStyle, scale),
      }}
    >
      {`Save ${label}`}
    </button>
  );
}

/** The screen height less the top inset less 20: the height of a document sheet. */
export function documentSheetHeight(): number {
  const media = measureMediaInfo();
  return media.size.height - media.insets.top - 20;
}

/** Opens the viewer in a sheet that may take the full height. */
export function openReferralsViewer(context: NavigatorTarget, params: ReferralsViewerParams): Promise<unknown> {
  return showModalBottomSheet(context, {
    builder: () => <ReferralsViewer {...params} />,
    bare: true,
    backgroundColor: 'transparent',
    useRootNavigator: true,
    label: params.title ?? DEFAULT_VIEWER_TITLE,
  });
}

/** Display titles of the consultation document types. */
export const documentTitles: ReadonlyMap<string, string> = new Map([
  ['ConsultationReport', 'Consultation Report'],
  ['SpecialistReferral', 'Specialist Referral'],
]);

function ImageSheet({ path, height }: { readonly path: string; readonly height: number }) {
  const t = useLocalizationsOf();
  const route = useRoute();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let release: (() => void) | undefined;
    let live = true;
    void appFiles()
      .show(path)
      .then((shown) => {
        if (!shown) return;
        if (live) setUrl(shown.url);
        release = shown.release;
        if (!live) release();
      });
    return () => {
      live = false;
      release?.();
    };
  }, [path]);
  return (
    <div data-view="claimImageSheet" style={{ height, display: 'flex', flexDirection: 'column', background: cssColor(palette.white), borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' }}>
      <SheetHandle />
      <div style={{ padding: '4px 16px' }}>
        <button type="button" className={bare.bare} style={textStyleCss(closeStyle, scale)} onClick={() => route && closeRoute(route)}>
          {t?.close ?? ''}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: cssColor(contentBackground), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url && <img src={url} alt={path.split('/').at(-1) ?? ''} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />}
      </div>
    </div>
  );
}

/** A picked file with where it lies among the app files. */
export interface ShownClaimFile extends PickedClaimFile {
  /** Path of the picked file among the app files. */
  readonly file: string;
}

/**
 * Shows a document of the claim summary: a consultation document in the viewer, a picked PDF in the
 * viewer from its file, a picked picture in the image sheet.
 */
export function showClaimDocument(context: NavigatorTarget, item: ConsultationDocument | ShownClaimFile, isLocalFile = false): Promise<unknown> {
  const height = documentSheetHeight();
  if (item instanceof ConsultationDocument) {
    return openReferralsViewer(context, {
      createdAt: item.createdAt,
      fileId: item.fileId,
      fileName: item.description,
      sheetHeight: height,
      pdfPassword: storedSession()?.pdfPassword ?? '',
      urlMode: true,
      documentLabel: documentTitles.get(item.type) ?? '',
    });
  }
  if (!isLocalFile) {
    return showModalBottomSheet(context, {
      builder: () => <ImageSheet path={item.file} height={height} />,
      bare: true,
      backgroundColor: 'transparent',
      useRootNavigator: true,
      label: item.name,
    });
  }
  return openReferralsViewer(context, {
    createdAt: '',
    fileId: '',
    fileName: '',
    sheetHeight: height,
    pdfPassword: storedSession()?.pdfPassword ?? '',
    localFilePath: item.file,
    urlMode: true,
    documentLabel: '',
  });
}
