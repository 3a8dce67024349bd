// The alert with one or two buttons, drawn in the platform's own style. Every button closes the alert
// before it runs its handler, so a handler may open the next dialog or leave the screen.
import type { ReactElement } from 'react';
import { platform } from '#/platform';
import { DialogRoute, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { closeThen, ModalSurface, overlayNavigator } from './modal-surface';
import type { Colour } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';
import card from './dialog-card.module.css';
import styles from './alert-dialog.module.css';

export const ALERT_BUTTON_BLUE: Colour = 0xff1d83ff;

export interface AdaptiveAlertOptions {
  readonly primaryText: string;
  readonly message: string;
  readonly onPrimary?: () => void;
  readonly title?: string;
  /** The secondary label's colour on iOS (elsewhere it is always the button blue). */
  readonly secondaryColour?: Colour;
  /** Where the secondary button stands on iOS: 1 after the primary button, 0 before it. */
  readonly secondaryPosition?: number;
  readonly onSecondary?: () => void;
  /** No secondary button when absent or empty. */
  readonly secondaryText?: string;
}

interface AlertButton {
  readonly label: string;
  readonly style: TextStyle;
  readonly onPressed?: () => void;
}

const primaryStyle = textStyle('MorvaneSansMedium', 14, ALERT_BUTTON_BLUE);
/** One weight step heavier than the primary button. */
const heavier = (colour: Colour) => textStyle('MorvaneSansMedium', 14, colour, { fontWeight: 600 });

/** Shows the alert on the root navigator and answers the view it shows. */
export function showAdaptiveAlertDialog(context: NavigatorTarget, options: AdaptiveAlertOptions): ReactElement {
  const ios = platform() === 'ios';
  const view = ios ? <IosAlert {...options} /> : <MaterialAlert {...options} />;
  void overlayNavigator(context, true).push(
    new DialogRoute<void>({
      builder: () => view,
      // The iOS alert waits for an answer; the material one also closes on a tap outside.
      barrierDismissible: !ios,
      label: options.title,
      bare: true,
    }),
  );
  return view;
}

function hasSecondary(options: AdaptiveAlertOptions): options is AdaptiveAlertOptions & { secondaryText: string } {
  return options.secondaryText !== undefined && options.secondaryText !== '';
}

function IosAlert(options: AdaptiveAlertOptions) {
  const scale = useClampedTextScale();
  const buttons: AlertButton[] = [{ label: options.primaryText, style: primaryStyle, onPressed: options.onPrimary }];
  if (hasSecondary(options)) {
    // A position outside the row puts the button at the nearer end instead of failing.
    const at = Math.min(buttons.length, Math.max(0, Math.trunc(options.secondaryPosition ?? 1)));
    buttons.splice(at, 0, {
      label: options.secondaryText,
      style: heavier(options.secondaryColour ?? ALERT_BUTTON_BLUE),
      onPressed: options.onSecondary,
    });
  }
  return (
    <ModalSurface className={styles.ios}>
      <div className={styles.iosContent}>
        {options.title !== undefined && (
          <h2 className={styles.iosTitle} style={textStyleCss(textStyle('MorvaneSansSemiBold', 17, 0xff000000), scale)}>
            {options.title}
          </h2>
        )}
        <p className={styles.iosMessage} style={textStyleCss(textStyle('MorvaneSansRegular', 14, 0x99000000), scale)}>
          {options.message}
        </p>
      </div>
      <AlertButtons buttons={buttons} className={styles.iosActions} buttonClassName={styles.iosAction} scale={scale} />
    </ModalSurface>
  );
}

function MaterialAlert(options: AdaptiveAlertOptions) {
  const scale = useClampedTextScale();
  const buttons: AlertButton[] = [{ label: options.primaryText, style: primaryStyle, onPressed: options.onPrimary }];
  if (hasSecondary(options)) {
    buttons.push({ label: options.secondaryText, style: heavier(ALERT_BUTTON_BLUE), onPressed: options.onSecondary });
  }
  return (
    <ModalSurface className={card.card}>
      <h2 className={card.title} style={textStyleCss(textStyle('MorvaneSansRegular', 20, 0xde000000), scale)}>
        {options.title ?? ''}
      </h2>
      <div className={card.content}>
        <p className={card.message} style={textStyleCss(textStyle('MorvaneSansRegular', 16, 0xde000000), scale)}>
          {options.message}
        </p>
      </div>
      <AlertButtons buttons={buttons} className={card.actions} buttonClassName={card.action} scale={scale} />
    </ModalSurface>
  );
}

function AlertButtons({
  buttons,
  className,
  buttonClassName,
  scale,
}: {
  readonly buttons: readonly AlertButton[];
  readonly className: string;
  readonly buttonClassName: string;
  readonly scale: number;
}) {
  const route = useRoute();
  return (
    <div className={className}>
      {buttons.map((button, i) => (
        <button
          key={i}
          type="button"
          className={buttonClassName}
          style={textStyleCss(button.style, scale)}
          onClick={closeThen(route, button.onPressed)}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}
