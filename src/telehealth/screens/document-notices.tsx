// The document viewer's notices: a coloured toast at the bottom (green when a save succeeded, red when
// a download failed) shown for 4 s, and the "Network Error" dialog.
import { ModalSurface, closeRoute } from '#/design/overlays/modal-surface';
import { cssColor, palette, showAdaptiveAlertDialog, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { DialogRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';

export const DOCUMENT_TOAST_MS = 4000;
const toastStyle = textStyle('MorvaneSansRegular', 14, palette.white);

function DocumentToast({ text, isError }: { readonly text: string; readonly isError: boolean }) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <ModalSurface fill>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 32, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <p
          role={isError ? 'alert' : 'status'}
          style={{
            margin: 0,
            padding: '12px 16px',
            borderRadius: 8,
            backgroundColor: cssColor(isError ? palette.alertRed : palette.pointsGreen),
            ...textStyleCss(toastStyle, scale),
          }}
        >
          {text}
        </p>
      </div>
    </ModalSurface>
  );
}

/** The toast over the navigator's pages; it takes no taps and goes after 4 s. */
export function showDocumentToast(navigator: NavigatorState, text: string, isError = false): void {
  const route = new DialogRoute<void>({ builder: () => <DocumentToast text={text} isError={isError} />, barrierDismissible: false, barrierColor: 'transparent', bare: true });
  const timer = clock.setTimeout(() => closeRoute(route), DOCUMENT_TOAST_MS);
  void route.popped.then(() => clock.clearTimeout(timer));
  void navigator.root.push(route);
}

/** "Network Error" with the message and one "Close". */
export function showDocumentErrorDialog(navigator: NavigatorState, message: string, t: AppLocalizations | undefined): void {
  showAdaptiveAlertDialog(navigator, { title: t?.networkErrorTitle ?? '', message, primaryText: t?.close ?? '' });
}
