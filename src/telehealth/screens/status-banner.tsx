// The rounded strip at the bottom of a telehealth screen that reports an error (red) or a success (green).
import type { ReactElement } from 'react';
import { assetUrl, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import bare from '#/design/foundations/bare-button.module.css';

export const bannerImages = {
  warning: 'assets/vantiro/images/telehealth/warning.png',
  check: 'assets/vantiro/images/telehealth/check.png',
  close: 'assets/vantiro/images/telehealth/close.png',
} as const;

const messageStyle = textStyle('MorvaneSansRegular', 14, palette.white, { lineHeight: 1.4 });

export interface StatusBannerOptions {
  /**
   * Both options count as true when left out, also when just one of them is passed: `{ withMargin:
   * false }` still shows the close button.
   */
  readonly showClose?: boolean;
  readonly withMargin?: boolean;
}

/**
 * A plain function without hooks, so a screen may call it inside a condition. The hooks live in
 * `StatusBanner`, which React mounts as a component of its own.
 */
export function buildStatusBanner(
  onClose: () => void,
  isError: boolean,
  message: unknown,
  visible: boolean,
  { showClose = true, withMargin = true }: StatusBannerOptions = {},
): ReactElement {
  // The hidden form is an empty box of no size that keeps the `statusBanner` marker, so finding
  // that marker does not prove a banner is visible. Being another element type, it also makes
  // React unmount the real banner when `visible` turns false.
  if (!visible) return <div data-view="statusBanner" style={{ width: 0, height: 0 }} />;
  // Any value is accepted as a message and turned into text here: `new Error('offline')` reads
  // "Error: offline", and undefined would read "undefined".
  return <StatusBanner onClose={onClose} isError={isError} message={String(message)} showClose={showClose} withMargin={withMargin} />;
}

interface StatusBannerProps {
  readonly onClose: () => void;
  readonly isError: boolean;
  readonly message: string;
  readonly showClose: boolean;
  readonly withMargin: boolean;
}

/**
 * The outer box pads by the screen insets and the strip adds its margin on top: with a bottom
 * inset of 34 and the margin on, the strip ends 34 + 30 = 64 pixels above the outer box's lower
 * edge. An error takes the `alert` role, which screen readers announce at once, while a success
 * takes the quieter `status`.
 */
function StatusBanner({ onClose, isError, message, showClose, withMargin }: StatusBannerProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const { insets } = useMediaInfo();
  const t = useLocalizationsOf();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <div
        data-view="statusBanner"
        role={isError ? 'alert' : 'status'}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          flex: '1 1 auto',
          minHeight: 62,
          padding: '12px 16px 10px 16px',
          margin: withMargin ? '0 20px 30px 20px' : 0,
          borderRadius: 12,
          backgroundColor: cssColor(isError ? palette.alertRed : palette.pointsGreen),
        }}
      >
        <img src={assetUrl(isError ? bannerImages.warning : bannerImages.check)} width={24} height={24} alt="" style={{ marginRight: 13, flex: 'none' }} />
        <p style={{ flex: '1 1 auto', minWidth: 0, margin: 0, overflowWrap: 'anywhere', ...textStyleCss(messageStyle, scale) }}>{message}</p>
        {showClose && (
          <button type="button" className={bare.bare} aria-label={t?.close ?? ''} onClick={onClose} style={{ flex: 'none', display: 'inline-flex' }}>
            <img src={assetUrl(bannerImages.close)} width={17} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
