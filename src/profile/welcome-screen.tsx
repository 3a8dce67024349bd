// The first page of a member who is not signed in: the brand, a welcome and the way to the sign-in.
import { FirstPicture, FitText, PrimaryButton, ScreenBackground, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import styles from './welcome-screen.module.css';

export interface WelcomeScreenProps {
  readonly flag: boolean;
}

export interface WelcomeViewProps extends WelcomeScreenProps {
  readonly onGetStarted: () => void;
}

/** The route's screen: "Get Started" opens the sign-in. */
export function WelcomeScreen({ flag }: WelcomeScreenProps) {
  const navigator = useNavigator();
  return <WelcomeView flag={flag} onGetStarted={() => void navigator.pushNamed('/login', { arguments: true })} />;
}

/** The page itself, for a caller that has no navigator yet. */
export function WelcomeView({ flag, onGetStarted }: WelcomeViewProps) {
  const t = useLocalizations();
  const { textScale, insets } = useMediaInfo();
  return (
    <main className={styles.screen} data-flag={flag}>
      <div className={styles.layer}>
        <ScreenBackground />
      </div>
      <div className={styles.content}>
        <FirstPicture asset="assets/vantiro/svg/logo_white_circle.svg" width={96} height={96} />
        <FitText
          as="h1"
          wrap
          className={styles.title}
          style={textStyle('Ogg', 30, palette.white)}
          textScale={textScale}
          text={t.welcomeToVantiro}
        />
        <p className={styles.subtitle} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), textScale)}>
          {t.yourPartnerInHealth}
        </p>
      </div>
      <div className={styles.action} style={{ bottom: 32 + insets.bottom }}>
        <PrimaryButton
          variant="dark"
          label={t.getStarted}
          minimumWidth={240}
          onPressed={onGetStarted}
        />
      </div>
    </main>
  );
}
