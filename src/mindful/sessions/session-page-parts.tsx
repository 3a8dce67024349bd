// What the mindful pages share: their full-screen dialog route, replacing a page in place, the white
// status bar over their dark pictures, the close icon, and an activity's round picture that fades in.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { APP_BAR_HEIGHT, FitText, MaterialIcon, SvgIcon, palette, textStyle, textStyleCss, typeStyles, useClampedTextScale, useMediaInfo } from '#/design';
import type { CSSProperties } from 'react';
import { PageRoute } from '#/platform/navigation';
import type { NavigatorState, Route } from '#/platform/navigation';
import { systemBars } from '#/platform/system-bars';
import type { MindfulActivity } from './mindful-activity';
import { mindfulImageAddress } from './mindful-activity';
import styles from './mindful-pages.module.css';
import { useOpening } from '#/platform/state';

const CLOSE_ICON = 0xe16a;

export function mindfulPageRoute(name: string, builder: () => ReactNode): PageRoute {
  return new PageRoute({ builder, fullscreenDialog: true, settings: { name } });
}

/**
 * Puts `next` in the place of the page's own route. A toast may lie over the page as a route of its
 * own, so the page is not always the one on top.
 */
export function replacePage(navigator: NavigatorState, own: Route, next: Route): void {
  if (own.isCurrent || !own.isActive) {
    void navigator.pushReplacement(next);
    return;
  }
  void navigator.push(next);
  navigator.removeRoute(own);
}

/** Closes the page, also when a toast lies over it. */
export function closePage(navigator: NavigatorState, own: Route): void {
  if (own.isCurrent) navigator.pop();
  else navigator.removeRoute(own);
}

export function setStatusBarWhite(white: boolean): void {
  void systemBars()
    .setStatusBarForeground(white ? 'light' : 'dark')
    .catch(() => undefined);
}

/** White status-bar icons once the page has first been drawn. */
export function useWhiteStatusBar(): void {
  useOpening(() => setStatusBarWhite(true));
}

export function CloseButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onPressed}>
      <MaterialIcon codePoint={CLOSE_ICON} size={24} colour={palette.white} />
    </button>
  );
}

/** The transparent bar of the mindful pages: no back arrow, an optional title, one close icon at the end. */
export function CloseBar({ label, onClose, title }: { readonly label: string; readonly onClose: () => void; readonly title?: string }) {
  const { insets, textScale } = useMediaInfo();
  return (
    <header className={styles.bar} style={{ boxSizing: 'border-box', height: APP_BAR_HEIGHT + insets.top, paddingTop: insets.top }}>
      <span className={styles.barTitle}>
        {title !== undefined && <FitText as="h1" text={title} style={{ ...typeStyles.medium18, colour: palette.white }} textScale={textScale} />}
      </span>
      <CloseButton label={label} onPressed={onClose} />
    </header>
  );
}

/** The activity's picture in a circle: the empty placeholder fades out as the picture fades in. */
export function ActivityImage({ activity, size, icon }: { readonly activity: MindfulActivity; readonly size: number; readonly icon?: string }) {
  const [loaded, setLoaded] = useState(false);
  const address = mindfulImageAddress(activity.image);
  return (
    <span className={styles.activityImage} style={{ width: size, height: size }}>
      <span className={styles.imagePlaceholder} style={{ opacity: loaded ? 0 : 1 }} />
      {address !== '' && (
        <img className={styles.imagePicture} src={address} alt="" style={{ opacity: loaded ? 1 : 0 }} onLoad={() => setLoaded(true)} />
      )}
      {icon && (
        <span className={styles.imageIcon}>
          <SvgIcon asset={icon} width={32} height={32} />
        </span>
      )}
    </span>
  );
}

const lengthStyle = textStyle('MorvaneSansRegular', 18, palette.white);
const nameStyle = textStyle('MorvaneSansLight', 30, palette.white);

/** Over a session: its length in whole minutes, and the activity's name. */
export function SessionHeader({ lengthText, name, style }: { readonly lengthText: string; readonly name: string; readonly style?: CSSProperties }) {
  const scale = useClampedTextScale();
  return (
    <div className={styles.header} style={style} data-part="header">
      <p className={styles.centred} style={textStyleCss(lengthStyle, scale)}>
        {lengthText}
      </p>
      <h1 className={styles.centred} style={textStyleCss(nameStyle, scale)}>
        {name}
      </h1>
    </div>
  );
}
