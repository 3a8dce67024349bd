// Dialogs and bottom sheets as routes, with the frame they are drawn in: a barrier over what lies
// below and the box that holds the content. Only screens that open one load this.
import type { CSSProperties } from 'react';
import { navigationMessages } from './messages';
import { Route } from './route';
import type { RouteBuilder, RouteFrameProps, RouteSettings } from './route';

export const DEFAULT_DIALOG_TRANSITION_MS = 150;
export const DEFAULT_SHEET_TRANSITION_MS = 250;

/** Black at 54 %, the usual scrim of a modal. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

interface ModalOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  readonly barrierColor?: string;
  /** Accessible name of the barrier while a tap on it closes the route (default: the dismiss text). */
  readonly barrierLabel?: string;
  /** Accessible name of the dialog element. */
  readonly label?: string;
  /** Entrance and exit length in milliseconds. */
  readonly transitionDuration?: number;
  /** Fill behind the content; 'transparent' lets the content draw its own shape. Default white. */
  readonly backgroundColor?: string;
  /**
   * The box draws nothing of its own (no fill, corners, padding or clipping) and lets taps beside the
   * content reach the barrier: the content draws its own shape. A bare dialog's box covers the whole
   * screen and centres its content; a bare sheet's box lies along the bottom.
   */
  readonly bare?: boolean;
}

export abstract class ModalRoute<R = unknown> extends Route<R> {
  abstract readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly label: string | undefined;
  readonly transitionDuration: number;
  readonly backgroundColor: string | undefined;
  readonly bare: boolean;
  private readonly builder: RouteBuilder;

  override readonly frame = ModalFrame;

  constructor(options: ModalOptions, defaultDuration: number) {
    super(options.settings);
    this.builder = options.builder;
    this.backgroundColor = options.backgroundColor;
    this.bare = options.bare ?? false;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierLabel = options.barrierLabel;
    this.label = options.label;
    this.transitionDuration = options.transitionDuration ?? defaultDuration;
  }

  build() {
    return this.builder();
  }
}

export interface DialogRouteOptions extends ModalOptions {
  readonly barrierDismissible?: boolean;
}

export class DialogRoute<R = unknown> extends ModalRoute<R> {
  readonly kind = 'dialog' as const;
  readonly dismissible: boolean;

  constructor(options: DialogRouteOptions) {
    super(options, DEFAULT_DIALOG_TRANSITION_MS);
    this.dismissible = options.barrierDismissible ?? true;
  }
}

export interface BottomSheetRouteOptions extends ModalOptions {
  readonly isDismissible?: boolean;
  /** Fixed height as a share of the navigator's height; without it the sheet is as high as its content. */
  readonly heightFraction?: number;
}

export class BottomSheetRoute<R = unknown> extends ModalRoute<R> {
  readonly kind = 'sheet' as const;
  readonly dismissible: boolean;
  readonly heightFraction: number | undefined;

  constructor(options: BottomSheetRouteOptions) {
    super(options, DEFAULT_SHEET_TRANSITION_MS);
    this.dismissible = options.isDismissible ?? true;
    const f = options.heightFraction;
    this.heightFraction = f === undefined || Number.isNaN(f) ? undefined : Math.min(1, Math.max(0, f));
  }
}

function ModalFrame({ route, entry, body }: RouteFrameProps) {
  const modal = route as ModalRoute;
  const sheet = modal instanceof BottomSheetRoute;
  const dismiss = () => {
    if (modal.dismissible && modal.isCurrent) void modal.navigator?.maybePop();
  };
  const boxStyle: CSSProperties = {};
  if (sheet && modal.heightFraction !== undefined) boxStyle.height = `${modal.heightFraction * 100}%`;
  if (modal.backgroundColor !== undefined) boxStyle.background = modal.backgroundColor;
  return (
    <div {...entry} className={`vnav-entry vnav-modal vnav-${modal.kind}${modal.bare ? ' vnav-bare' : ''}`}>
      <div
        className="vnav-barrier"
        style={{ background: modal.barrierColor }}
        onClick={dismiss}
        role={modal.dismissible ? 'button' : undefined}
        aria-label={modal.dismissible ? (modal.barrierLabel ?? navigationMessages().dismiss) : undefined}
        aria-hidden={modal.dismissible ? undefined : true}
      />
      <div className="vnav-modal-layer">
        <div role="dialog" aria-modal="true" aria-label={modal.label} className="vnav-modal-box" style={boxStyle}>
          {body}
        </div>
      </div>
    </div>
  );
}
