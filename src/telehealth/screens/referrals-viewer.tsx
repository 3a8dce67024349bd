// The document viewer sheet: a close link, the title and the document's row, then the PDF itself with
// its save button.
import { useSyncExternalStore } from 'react';
import { closeRoute } from '#/design/overlays/modal-surface';
import bare from '#/design/foundations/bare-button.module.css';
import { cssColor, measureMediaInfo, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { showModalBottomSheet, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorState, NavigatorTarget } from '#/platform/navigation';
import { useContainer } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';
import { DEFAULT_DOCUMENT_LABEL, DEFAULT_VIEWER_TITLE, ReferralsViewerController } from '../service/referrals-viewer';
import type { ReferralsViewerParams } from '../service/referrals-viewer';
import { showDocumentErrorDialog, showDocumentToast } from './document-notices';
import { SheetHandle, closeStyle, contentBackground } from './document-sheet-parts';
import { ViewerBody } from './referrals-viewer-body';

const saveStyle = textStyle('MorvaneSansRegular', 20, palette.white);
/**
 * Background of the save button for as long as a save runs; it gives way to `palette.linkBlue`
 * once `state.saving` is false again.
 */
const saveGrey = 0xff9e9e9e;

/**
 * Ties one controller to the sheet's life: `useOwned` is handed the steps to make, dispose and
 * start it, and the component re-renders from the controller's snapshots. The success and error
 * texts are read from `t` when the controller is made, so a later change of language does not
 * reach a controller that already exists.
 */
function useViewer(params: ReferralsViewerParams, navigator: NavigatorState, t: AppLocalizations | undefined) {
  const container = useContainer();
  // One viewer per sheet: the parameters do not change while it is open.
  const controller = useOwned(
    () =>
      new ReferralsViewerController(container, params, {
        // The controller gets its notices as callbacks, so it needs no knowledge of the navigator
        // or of how a toast or dialog is drawn.
        toast: (text, isError) => showDocumentToast(navigator, text, isError),
        errorDialog: (message) => showDocumentErrorDialog(navigator, message, t),
        successText: t?.loadingDocumentSuccess ?? '',
        errorText: t?.loadingDocumentError ?? '',
      }),
    (made) => made.dispose(),
    (made) => made.start(),
  );
  // React compares snapshots by identity. `controller.state` therefore has to return the same
  // object until something really changes, and a new one when it does: a fresh object on every
  // read would make React render again without end, and a state mutated in place would not be
  // noticed.
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  return { controller, state };
}

export function ReferralsViewer(params: ReferralsViewerParams) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const route = useRoute();
  const { controller, state } = useViewer(params, navigator, t);
  const closeScale = useClampedTextScale({ maximum: 1.2 });
  // In URL mode the button is offered straight away, without waiting for `state.ready`; otherwise
  // it appears once the state is ready.
  const showSave = state.ready || controller.urlMode;
  // The controller is asked first and can refuse: when `close()` returns false the sheet stays
  // open. The order matters, because the controller's own closing step runs even where there is no
  // route to close.
  const close = () => {
    if (controller.close() && route) closeRoute(route);
  };
  return (
    <div
      data-view="referralsViewer"
      style={{
        // As wide as the screen: a sheet's box would otherwise shrink it to its content, and the PDF's
        // pages are fitted to this width.
        width: '100%',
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

/**
 * While saving, the button is disabled and also loses its handler, so a second press cannot start
 * another save. The label follows the word "Save", so a label of "letter" reads "Save letter".
 */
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
  // Measured at the moment of the call, not followed afterwards. A screen 800 high with a top
  // inset of 44 gives 800 - 44 - 20 = 736.
  const media = measureMediaInfo();
  return media.size.height - media.insets.top - 20;
}

/** Opens the viewer in a sheet that may take the full height. */
export function openReferralsViewer(context: NavigatorTarget, params: ReferralsViewerParams): Promise<unknown> {
  // The sheet is asked for bare and transparent because `ReferralsViewer` draws its own white
  // background and rounded top corners; a coloured sheet behind it would show at those corners.
  // The parameters are spread into props, so `sheetHeight` has to be worked out by the caller
  // beforehand.
  return showModalBottomSheet(context, {
    builder: () => <ReferralsViewer {...params} />,
    bare: true,
    backgroundColor: 'transparent',
    useRootNavigator: true,
    label: params.title ?? DEFAULT_VIEWER_TITLE,
  });
}

