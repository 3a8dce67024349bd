// The document viewer's body: the PDF once the document is ready (or a spinner while its address comes),
// else the title and the document's row that starts its download.
import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import { LoadingIndicator, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { DEFAULT_VIEWER_TITLE, ReferralsViewerController } from '../service/referrals-viewer';
import type { ViewerState } from '../service/referrals-viewer';
import { DocumentDownloadTile, documentImages } from './document-download-tile';
import { buildPdfView } from './document-pdf-view';

const titleStyle = textStyle('MorvaneSansRegular', 26, palette.barBlue);

/** The name in the document row: the part before ".pdf", with blanks for underscores. */
export function documentRowName(fileName: string): string {
  // Cuts at the first ".pdf", in lower case only: "a.pdf.pdf" gives "a", and a name without it is
  // kept whole.
  const at = fileName.indexOf('.pdf');
  return (at < 0 ? fileName : fileName.slice(0, at)).replaceAll('_', ' ');
}

/** "Added dd/MM/yyyy" of the creation time in local time; empty when it does not parse. */
export function documentAddedText(t: AppLocalizations | undefined, createdAt: string): string {
  // `Date` also parses looser texts, and differently between engines, so the text must begin with
  // a year-month-day.
  if (!t || !/^\d{4}-\d{2}-\d{2}/.test(createdAt)) return '';
  const date = new Date(createdAt);
  // The pattern checks digits, not the calendar: "2024-13-45" passes it but gives an invalid date,
  // on which `format` would throw.
  if (Number.isNaN(date.getTime())) return '';
  // The day is the device's: 2024-03-05T23:30:00Z reads 06/03/2024 one hour ahead of UTC.
  return t.documentAddedAt(format(date, 'dd/MM/yyyy'));
}

/**
 * Gives the promise's value once it has resolved, and undefined until then or when there is no
 * promise.
 */
function usePending(address: Promise<string> | undefined): string | undefined {
  const [value, setValue] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Each effect run has its own flag, so an answer from a replaced promise, or one that comes
    // after unmounting, is dropped.
    let live = true;
    void address?.then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, [address]);
  return value;
}

export function ViewerBody({ controller, state, t }: { readonly controller: ReferralsViewerController; readonly state: ViewerState; readonly t: AppLocalizations | undefined }) {
  const { params } = controller;
  const titleScale = useClampedTextScale({ maximum: 1.4 });
  // Called before the early returns below, because hooks must run in the same order on every
  // render.
  const address = usePending(controller.documentAddress);
  const errorText = t?.loadingDocumentError ?? '';
  // A file on the device wins over every other state. It needs no token, and the false makes the
  // view read the path and not download it.
  if (params.localFilePath) return buildPdfView(params.pdfPassword, params.sheetHeight, params.localFilePath, errorText, undefined, false);
  if (state.ready || controller.urlMode) {
    // A given `documentUrl` needs no waiting. Without the spinner the view would mount with an
    // empty source and start a download for it.
    if (params.documentUrl === undefined && address === undefined) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 100 }}>
          <LoadingIndicator backgroundColour={palette.transparent} width={36} height={36} />
        </div>
      );
    }
    // One of the two is set by now, and the given URL goes before the resolved address.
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
