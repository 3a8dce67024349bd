// The goals onboarding's page that asks the member to connect a fitness device, and the ring button
// under every page of the flow.
import type { ReactNode } from 'react';
import { AccentTitleText, palette, ProgressArrowButton, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import styles from './onboarding.module.css';

const descriptionStyle = textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.5 });

export interface OnboardingConnectPageProps {
  /** The flow's fitness-app list; the devices feature draws it. */
  readonly fitnessApps: ReactNode;
}

export function OnboardingConnectPage({ fitnessApps }: OnboardingConnectPageProps) {
  const t = useLocalizationsOf();
  const scale = useClampedTextScale();
  return (
    <div className={styles.page}>
      <AccentTitleText text={t?.letsGetConnectedAccented ?? ''} colour={palette.white} />
      <p className={styles.description} style={textStyleCss(descriptionStyle, scale)}>
        {t?.connectADeviceDescription ?? ''}
      </p>
      {fitnessApps}
    </div>
  );
}

export interface OnboardingNextButtonProps {
  /** None while the page may not be left. */
  readonly onPressed?: () => void;
  /** 0 to 1. */
  readonly progress: number;
}

/** White while it may not be pressed, the theme colour when it may. */
export function OnboardingNextButton({ onPressed, progress }: OnboardingNextButtonProps) {
  return <ProgressArrowButton onPressed={onPressed} progress={progress} disabledFill={palette.white} />;
}
