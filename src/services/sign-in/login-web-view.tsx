// The page area of the sign-in screen: the welcome heading (for the welcome flow) above the web view
// that shows the sign-in pages and hands the token document over.
import { useRef, useState } from 'react';
import { logInfo, logWarning } from '#/core/log';
import { palette, textStyle, textStyleCss, typeStyles, useDesignFrame, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useRoute } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { WebView } from '#/platform/webview';
import type { WebViewController } from '#/platform/webview';
import { SignInFailure } from './sign-in-failure';
import { WhiteSpinner } from './white-spinner';
import { handleLoginPageLoaded, loggableAddress } from './sign-in-flow';
import type { SignInContext } from './sign-in-flow';
import styles from './login-screen.module.css';

export interface LoginWebViewProps {
  readonly flag: boolean;
  readonly address: string;
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

export function LoginWebView({ flag, address }: LoginWebViewProps) {
  const t = useLocalizations();
  const { textScale } = useMediaInfo();
  const ref = useProviderRef();
  const frame = useDesignFrame();
  const route = useRoute();
  const controller = useRef<WebViewController | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [hidden, setHidden] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // A new web view, opening the sign-in address afresh, for each retry.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    controller.current = undefined;
    setErrorShown(false);
    setHidden(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const context: SignInContext = {
    read: ref.read,
    listen: ref.listen,
    invalidate: ref.invalidate,
    frame,
    screenGone: route.popped,
    signInHost: hostOf(address),
    signInAddress: address,
  };

  const onPageFinished = (url: string | undefined) => {
    const state = { controller: controller.current, setLoading, setHidden, setErrorShown };
    handleLoginPageLoaded(context, url, state).catch((error: unknown) => {
      // Only the kind: the message of a parse failure quotes the page text.
      logWarning(ref, 'LoginScreen', `The sign-in page could not be handled (${error instanceof Error ? error.name : typeof error})`);
    });
  };

  return (
    <div className={styles.column}>
      {flag ? (
        <>
          <div style={{ height: 136, flexShrink: 0 }} />
          <h1 className={styles.heading} style={textStyleCss({ ...typeStyles.ogg30, colour: palette.white }, textScale)}>
            {t.loginTitle}
          </h1>
          <div style={{ height: 4, flexShrink: 0 }} />
          <p className={styles.heading} style={textStyleCss(textStyle('MorvaneSansRegular', 15, palette.white), textScale)}>
            {t.loginSubtitle}
          </p>
        </>
      ) : (
        <div style={{ height: 56, flexShrink: 0 }} />
      )}
      <div className={styles.pageArea}>
        {!hidden && !errorShown && (
          <WebView
            key={attempt}
            initialUrl={address}
            title={t.loginTitle}
            onWebViewCreated={(c) => (controller.current = c)}
            onPageStarted={(url) => logInfo(ref, 'LoginScreen', `Webview started loading ${loggableAddress(url)}`)}
            onPageFinished={onPageFinished}
          />
        )}
        {(hidden || loading) && !errorShown && (
          <div className={styles.centre}>
            <WhiteSpinner />
          </div>
        )}
        {errorShown && <SignInFailure flag={flag} retry={retry} />}
      </div>
    </div>
  );
}
