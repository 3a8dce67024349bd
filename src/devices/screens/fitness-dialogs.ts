// The error dialog of the fitness screens: title, body and one button that closes it and then runs
// what the caller asks. It is shown without waiting for it to close.
import { showAdaptiveAlertDialog } from '#/design';
import type { AppLocalizations } from '#/l10n';
import type { NavigatorTarget } from '#/platform/navigation';

export interface ConnectFailedTexts {
  readonly title: string;
  readonly content: string;
  readonly button: string;
}

export function showConnectFailedDialog(context: NavigatorTarget, texts: ConnectFailedTexts, afterClose?: () => void): void {
  showAdaptiveAlertDialog(context, { title: texts.title, message: texts.content, primaryText: texts.button, onPrimary: afterClose });
}

/** The texts the connected-apps views hand to the connect page. */
export function connectPageTexts(t: AppLocalizations | undefined): { readonly loading: { readonly content: string }; readonly connectFailed: ConnectFailedTexts } {
  return {
    loading: { content: t?.pleaseWait ?? '' },
    connectFailed: { title: t?.failedToConnect ?? '', content: t?.failedToConnectToFitnessApps ?? '', button: t?.close ?? '' },
  };
}
