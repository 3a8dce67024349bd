// A floating bar at the bottom of the screen that closes by itself after a while or by its close
// button; the caller gives its colour and content.
import type { ReactNode } from 'react';
import { useLocalizationsOf } from '#/l10n';
import { clock } from '#/platform';
import { DialogRoute, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { MaterialIcon } from '../foundations/material-icon';
import { closeRoute, ModalSurface, overlayNavigator } from './modal-surface';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import styles from './snack-bar.module.css';

export interface SnackBarOptions {
  readonly background: Colour;
  readonly durationMs: number;
  readonly content: ReactNode;
}

/**
 * The route is built first because the timer and the cleanup both refer to it, and it is pushed
 * last. The bar always goes on the outermost navigator, even when the caller passes a nested one.
 */
export function showSnackBar(context: NavigatorTarget, { background, durationMs, content }: SnackBarOptions): void {
  const route = new DialogRoute<void>({
    builder: () => <SnackBar background={background} content={content} />,
    barrierDismissible: false,
    barrierColor: 'transparent',
    bare: true,
  });
  // Closes this very route, so a dialog opened above the bar in the meantime stays. If the route
  // has already gone, the call does nothing.
  const timer = clock.setTimeout(() => closeRoute(route), durationMs);
  // However the bar goes, its timer is dropped: with 4000 ms given and a tap on the close button
  // at 1500, the remaining 2500 are cancelled.
  void route.popped.then(() => clock.clearTimeout(timer));
  void overlayNavigator(context, true).push(route);
}

function SnackBar({ background, content }: Pick<SnackBarOptions, 'background' | 'content'>) {
  // The bar finds its own route here, so it has to be rendered by that route's builder.
  const route = useRoute();
  const t = useLocalizationsOf();
  return (
    <ModalSurface fill>
      <div className={styles.overlay}>
        <div role="status" className={styles.bar} style={{ backgroundColor: cssColor(background) }}>
          <div className={styles.content}>{content}</div>
          <button type="button" className={styles.close} aria-label={t?.close} onClick={() => closeRoute(route)}>
            <MaterialIcon codePoint={0xe16a} size={24} colour={palette.white} />
          </button>
        </div>
      </div>
    </ModalSurface>
  );
}
