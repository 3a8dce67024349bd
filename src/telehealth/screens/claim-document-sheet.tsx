// The documents of a claim: a consultation document or a picked PDF in the document viewer, a picked picture
// in a sheet of its own.
import { useEffect, useState } from 'react';
import { closeRoute } from '#/design/overlays/modal-surface';
import bare from '#/design/foundations/bare-button.module.css';
import { cssColor, palette, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { appFiles } from '#/platform/app-files';
import { showModalBottomSheet, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { storedSession } from '#/core/session';
import { ConsultationDocument } from '../service/consultation-documents';
import type { PickedClaimFile } from '../service/consultation-documents';
import { SheetHandle, closeStyle, contentBackground } from './document-sheet-parts';
import { documentSheetHeight, openReferralsViewer } from './referrals-viewer';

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
    <div data-view="claimImageSheet" style={{ width: '100%', height, display: 'flex', flexDirection: 'column', background: cssColor(palette.white), borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' }}>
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
