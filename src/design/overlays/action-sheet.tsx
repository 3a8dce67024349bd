// The dialog that lists actions with coloured labels. A tap on an action closes the dialog first, then
// runs the action.
import type { CSSProperties } from 'react';
import { DialogRoute, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { closeThen, ModalSurface, overlayNavigator } from './modal-surface';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import styles from './dialog-card.module.css';

export interface ActionSheetAction {
  readonly label: string;
  readonly isDestructiveAction?: boolean;
  readonly isDefaultAction?: boolean;
  readonly onPressed?: () => void;
}

export interface ActionSheetOptions {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly ActionSheetAction[];
  /** A tap outside closes the dialog. */
  readonly dismissible?: boolean;
  /** Over everything on the root navigator (the default), or on the caller's own navigator. */
  readonly useRootNavigator?: boolean;
}

const DEFAULT_ACTION: Colour = 0xff00f3ff;
const PLAIN_ACTION: Colour = 0xb3ffffff;
// The labels are light, so the card is dark.
const surfaceStyle = {
  backgroundColor: cssColor(palette.navy),
  '--dialog-action-pressed': 'rgba(255, 255, 255, 0.12)',
} as CSSProperties;

/** The default colour wins over the destructive one. */
export function actionLabelColour(action: ActionSheetAction): Colour {
  if (action.isDefaultAction) return DEFAULT_ACTION;
  if (action.isDestructiveAction) return palette.softRed;
  return PLAIN_ACTION;
}

/** Completes when the dialog has closed. */
export async function showActionSheet(context: NavigatorTarget, options: ActionSheetOptions): Promise<void> {
  const { dismissible = true, useRootNavigator = true } = options;
  await overlayNavigator(context, useRootNavigator).push(
    new DialogRoute<void>({
      builder: () => <ActionSheet {...options} />,
      barrierDismissible: dismissible,
      label: options.title,
      bare: true,
    }),
  );
}

function ActionSheet({ title, message, actions }: ActionSheetOptions) {
  const route = useRoute();
  const scale = useClampedTextScale();
  return (
    <ModalSurface className={styles.card} style={surfaceStyle}>
      <h2 className={styles.title} style={textStyleCss(textStyle('MorvaneSansRegular', 20, palette.white), scale)}>
        {title}
      </h2>
      <div className={styles.content}>
        <p className={styles.message} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.softWhite), scale)}>
          {message}
        </p>
      </div>
      <div className={styles.actions}>
        {actions.map((action, i) => (
          <button
            key={i}
            type="button"
            className={styles.action}
            style={textStyleCss(textStyle('MorvaneSansRegular', 20, actionLabelColour(action)), scale)}
            onClick={closeThen(route, action.onPressed)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </ModalSurface>
  );
}
