// The sign-in screen: the identity provider's sign-in pages in a web view, with the brand background
// and a welcome above them when it was opened from the welcome screen.
import { ApplicationEnvironment, flavourConfiguration } from '#/core/flavour';
import { logWarning } from '#/core/log';
import { AsyncProviderView, MaterialIcon, ScreenBackground, palette } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useOpening, useProviderRef } from '#/platform/state';
import { systemBars } from '#/platform/system-bars';
import { loginUrlProvider } from '#/services/rest';
import { LoginWebView } from './login-web-view';
import { SignInFailure } from './sign-in-failure';
import { isSignInAddress, loggableAddress } from './sign-in-flow';
import { WhiteSpinner } from './white-spinner';
import styles from './login-screen.module.css';

const developerIcon = 58173;
/** The button shows no text; this names it for assistive technology. */
const developerOptionsName = 'Developer options';

export function openDeveloperOptions(navigator: NavigatorState): void {
  void navigator.pushNamed('/developer');
}

export interface LoginScreenProps {
  /** Set: the sign-in flow of the welcome screen, with the brand background and a welcome. */
  readonly flag: boolean;
}

export function LoginScreen({ flag }: LoginScreenProps) {
  const navigator = useNavigator();
  const ref = useProviderRef();
  const urlProvider = loginUrlProvider(flag);
  const retry = () => ref.invalidate(urlProvider);
  useOpening(() => {
    const bars = systemBars();
    void bars.setStatusBarForeground('light').catch(() => undefined);
    void bars.setStatusBarColour(0).catch(() => undefined);
  });
  const visible = flavourConfiguration().environment === ApplicationEnvironment.uat;
  const t = useLocalizations();
  return (
    // Named, so that it stays apart from the sign-in page's own main region inside the frame.
    <main className={styles.screen} aria-label={t.loginTitle}>
      {flag && (
        <div className={styles.layer}>
          <ScreenBackground first second={false} />
        </div>
      )}
      <AsyncProviderView
        provider={urlProvider}
        dataBuilder={(address: string) => {
          if (isSignInAddress(address)) return <LoginWebView flag={flag} address={address} />;
          logWarning(ref, 'LoginScreen', `The sign-in address ${loggableAddress(address)} is not an https page of a sign-in host`);
          return <SignInFailure flag={flag} retry={retry} />;
        }}
        loadingBuilder={() => (
          <div className={styles.centre}>
            <WhiteSpinner />
          </div>
        )}
        errorBuilder={(_error, _stack, again) => <SignInFailure flag={flag} retry={again} />}
      />
      <button
        type="button"
        className={styles.developer}
        aria-label={developerOptionsName}
        onClick={() => openDeveloperOptions(navigator)}
      >
        <MaterialIcon codePoint={developerIcon} size={24} colour={visible ? palette.white : palette.transparent} />
      </button>
    </main>
  );
}
