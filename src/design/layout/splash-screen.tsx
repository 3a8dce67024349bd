// The first full-screen page: the brand gradient with the teal splash pattern, the logos and the
// strap line, shown while the app decides where to go. Test flavours with in-app logs add a
// developer-options button in the top-right corner: teal in uat, invisible (but tappable) elsewhere.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppFlavourFeature, ApplicationEnvironment, flavourConfiguration } from '#/core/flavour';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useAccessibleNames } from '../foundations/accessible-names';
import { firstPictureUrl, firstPictures } from '../foundations/first-pictures';
import { hidePageLaunchScreen } from './page-launch-screen';
import { TealPatternLayer, buildBrandGradientBackground, splashPatternCircles } from './brand-background';
import { FirstMaterialIcon } from '../foundations/first-material-icons';
import { useMediaInfo } from '../foundations/media-info';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { applyLightSystemBars } from '../foundations/system-bars';
import { useClampedTextScale } from '../foundations/text-scale';
import { mergeTextStyle, textStyleCss, typeStyles } from '../foundations/type-styles';
import './splash-layout.css';
import styles from './splash-screen.module.css';

export const DEVELOPER_ROUTE = '/developer';
const DEVELOPER_ICON = 0xe33d;
/** Stands in for a logo until its picture has been decoded. */
const PENDING_PICTURE: Colour = 0xffff5252;
const strapStyle = mergeTextStyle(typeStyles.medium16, { colour: palette.white });

// The logos' drawn sizes, in the proportions of their pictures.
const ROUND_LOGO = { width: 160, height: 160 };
const WORD_LOGO = { width: 160, height: 40 };
const MAKER_LINE = { width: 120, height: 24 };

export interface SplashScreenProps {
  /** Every caller passes false; the screen looks the same either way. */
  readonly flag?: boolean;
}

export function SplashScreen(_props: SplashScreenProps) {
  const t = useLocalizationsOf();
  useEffect(() => void applyLightSystemBars(), []);
  // Drawn under the page's launch screen, which looks the same: taking that away in the same frame
  // shows the splash without a flash or a jump.
  useLayoutEffect(hidePageLaunchScreen, []);
  const scale = useClampedTextScale();
  return (
    <div className="splash-page" data-screen="splash">
      {buildBrandGradientBackground()}
      <TealPatternLayer circles={splashPatternCircles} name="splashPattern" />
      <div className="splash-column">
        <Picture asset={firstPictures.logoWhiteCircle} {...ROUND_LOGO} standIn />
        <div className="splash-words">
          <Picture asset={firstPictures.logoWhiteText} {...WORD_LOGO} />
          <div style={{ height: 16 }} />
          <Picture asset={firstPictures.byMorvaneWhite} {...MAKER_LINE} />
          <div style={{ height: 32 }} />
          <p className="splash-strap" style={textStyleCss(strapStyle, scale)}>
            {t?.yourPartnerInHealth ?? ''}
          </p>
        </div>
        <div style={{ height: 192 }} />
      </div>
      <DeveloperButton />
    </div>
  );
}

/** The name the app frame's start-up code uses for the same screen. */
export const SplashView = SplashScreen;

function DeveloperButton() {
  const names = useAccessibleNames();
  const navigator = useNavigator();
  const { insets } = useMediaInfo();
  const { features, environment } = flavourConfiguration();
  if (!features.includes(AppFlavourFeature.inAppLogs)) return null;
  const colour = environment === ApplicationEnvironment.uat ? palette.brandTeal : palette.transparent;
  return (
    <button
      type="button"
      className={styles.developer}
      style={{ top: insets.top, right: 8 }}
      aria-label={names.developerOptionsLabel}
      onClick={() => void navigator.pushNamed(DEVELOPER_ROUTE)}
    >
      <FirstMaterialIcon codePoint={DEVELOPER_ICON} size={24} colour={colour} />
    </button>
  );
}

interface PictureProps {
  readonly asset: (typeof firstPictures)[keyof typeof firstPictures];
  readonly width: number;
  readonly height: number;
  /** A red box of the same size stands in for the picture until it is decoded (the round logo's). */
  readonly standIn?: boolean;
}

/** A white logo at its own colours. */
function Picture({ asset, width, height, standIn = false }: PictureProps) {
  const [decoded, setDecoded] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // A picture the page has already decoded (the launch screen showed it) needs no stand-in: it is
  // taken as decoded before the first paint, so no red box flashes between two frames of the logo.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setDecoded(true);
  }, []);
  const pending = standIn && !decoded;
  return (
    <span data-asset={asset} style={pending ? { backgroundColor: cssColor(PENDING_PICTURE), display: 'block' } : undefined}>
      <img
        ref={image}
        className={`${styles.picture} ${pending ? styles.pending : ''}`}
        src={firstPictureUrl(asset)}
        alt=""
        width={width}
        height={height}
        onLoad={() => setDecoded(true)}
      />
    </span>
  );
}
