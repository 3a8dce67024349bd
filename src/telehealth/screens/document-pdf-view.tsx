// The PDF view the document sheets share: a document downloaded (and kept for a second look) or read from
// the device, its download progress, and the error text when it cannot be shown.
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useAccessibleNames, cssColor, textStyle, textStyleCss } from '#/design';
import { appFiles } from '#/platform/app-files';
import { downloadBytes } from '#/platform/document-download';
import { PdfPages } from '#/platform/pdf-view';
import { useContainer, useOpening } from '#/platform/state';
import { fetchProvider } from '#/services/http';
import { contentBackground } from './document-sheet-parts';

const errorStyle = textStyle('MorvaneSansRegular', 10, 0xffef5350);

const progressStyle = textStyle('MorvaneSansRegular', 10, 0xff424242);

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
  const names = useAccessibleNames();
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
    // Pages taller than the view scroll, so the view takes the keyboard's focus too.
    <div style={box} data-view="documentPdfView" role="document" tabIndex={0} aria-label={names.documentLabel}>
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
