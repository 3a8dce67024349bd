// The spinner dialog that blocks the screen while work runs. Only its caller closes it (by popping the
// root navigator); the back action closes it only when the caller gave a back handler.
import { useRef } from 'react';
import { DialogRoute, navigatorKey, showDialog, useBackHandler } from '#/platform/navigation';
import type { NavigatorState, NavigatorTarget } from '#/platform/navigation';
import { LoadingIndicator } from '../status/loading-indicator';
import { ModalSurface } from './modal-surface';
import { palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import styles from './progress-dialog.module.css';

export interface ProgressDialogOptions {
  /** The full circle behind the moving arc. */
  readonly spinnerColour?: Colour;
  /** Runs on the back action, which then closes the dialog; without it the back action is refused. */
  readonly onBack?: () => void;
  /** Shown under the spinner. */
  readonly label?: string;
}

/** Completes when the dialog has gone: popped by its caller, by the back action, or a replaced stack. */
export async function showProgressDialog(context: NavigatorTarget, options: ProgressDialogOptions = {}): Promise<void> {
  await showDialog(context, {
    builder: () => <ProgressDialog {...options} />,
    barrierDismissible: false,
    useRootNavigator: true,
    label: options.label,
    bare: true,
  });
}

/** A progress dialog its caller shows and hides itself, wherever it lies in the stack by then. */
export interface ProgressDialogHandle {
  /** Completes when the dialog has gone. */
  show(): Promise<void>;
  /** Completes when the dialog is gone; nothing happens when it is not shown. */
  hide(): Promise<void>;
  readonly isShowing: boolean;
}

export function progressDialog(context: NavigatorTarget | undefined, options: ProgressDialogOptions = {}): ProgressDialogHandle {
  let route: DialogRoute | undefined;
  let gone: Promise<void> = Promise.resolve();
  const rootOf = (): NavigatorState | null => {
    const target = context ?? navigatorKey;
    const navigator = 'current' in target ? target.current : target;
    return navigator?.root ?? null;
  };
  return {
    show() {
      const navigator = rootOf();
      if (!navigator) return Promise.resolve();
      route = new DialogRoute({ builder: () => <ProgressDialog {...options} />, barrierDismissible: false, label: options.label, bare: true });
      gone = navigator.push(route).then(() => undefined);
      return gone;
    },
    async hide() {
      const shown = route;
      const navigator = shown?.navigator;
      if (!shown || !navigator || !shown.isActive) return;
      // A dialog over it (an error shown meanwhile) stays: only this one goes.
      if (shown.isCurrent) navigator.pop();
      else navigator.removeRoute(shown);
      await gone;
    },
    get isShowing() {
      return route?.isActive ?? false;
    },
  };
}

function ProgressDialog({ spinnerColour, onBack, label }: ProgressDialogOptions) {
  const ran = useRef(false);
  useBackHandler(() => {
    if (!onBack) return false;
    // Two quick back presses reach the handler before the first pop lands; the caller hears one.
    if (!ran.current) {
      ran.current = true;
      onBack();
    }
    return true;
  });
  return (
    <ModalSurface className={styles.dialog}>
      <div className={styles.square}>
        <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={spinnerColour} strokeWidth={4} label={label} />
      </div>
    </ModalSurface>
  );
}
