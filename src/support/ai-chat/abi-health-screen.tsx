// The AI chat partner's page in a web view. The id comes from the member's token before the page opens;
// the web view is made once with its first address, so a new token does not reload it.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { logInfoFromContext } from '#/core/log';
import { buildAppBar, LoadingIndicator, palette, textStyle } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import { WebView } from '#/platform/webview';
import { accessTokenProvider } from '#/services/identity';
import { buildAiChatUrl, sha256Hex } from './ai-chat-url';
import styles from './abi-health.module.css';

const screenName = 'AbiHealthScreen';

/** The log name; no web view made yet, the page loading. */
export function initialAbiHealthScreenState() {
  return { screenName, webViewMade: false as boolean, loading: true as boolean };
}

export function AbiHealthScreen() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(() => initialAbiHealthScreenState().loading);
  const webView = useRef<ReactNode>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      let token: string | undefined;
      try {
        token = await ref.read(accessTokenProvider.future);
      } catch {
        token = undefined;
      }
      const id = await sha256Hex(token ?? '');
      if (live) setUserId(id);
    })();
    return () => {
      live = false;
    };
  }, [ref]);

  useEffect(() => {
    // The address holds the partner key, so the record does not carry it.
    if (userId !== undefined) logInfoFromContext(ref, screenName, 'Starting Abi');
  }, [ref, userId]);

  if (userId === undefined) return <main className={styles.empty} aria-busy="true" aria-label={t?.backToVantiro ?? ''} />;

  webView.current ??= (
    <WebView
      initialUrl={buildAiChatUrl(userId)}
      title={t?.backToVantiro ?? ''}
      onPageStarted={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      onPageFinished={() => setLoading(false)}
    />
  );
  return (
    <main className={styles.page} aria-label={t?.backToVantiro ?? ''}>
      {buildAppBar({
        backLabel: t?.backToVantiro ?? '',
        backgroundColour: palette.brandBlue,
        textStyle: textStyle('MorvaneSansMedium', 18, palette.white),
      })}
      <div className={styles.body}>
        {webView.current}
        {loading && (
          <div className={styles.spinner}>
            <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.brandBlue} strokeWidth={4} />
          </div>
        )}
      </div>
    </main>
  );
}
