// A start with no member signed in draws the welcome screen at once, in the app's frame, while the rest
// of the app loads. It fades in over the page's launch screen as the route would; once it is in and the
// app has loaded, the app's navigator opens on the same screen in its place. A tap on "Get Started"
// before that opens the sign-in as soon as the navigator is there.
import { StrictMode, useCallback, useLayoutEffect } from 'react';
import type { Root } from 'react-dom/client';
import { hasStoredUserToken } from '#/core/session';
import { hidePageLaunchScreen, putPageLaunchScreenBeneath } from '#/design';
import { LocalizationScope, loadFirstScreenLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { StandalonePage, navigatorKey } from '#/platform/navigation';
import { WelcomeView } from '#/profile/welcome-screen';
import { AppFrame } from '#/app/root/app-frame';
import { applyAppTextScale } from '#/app/root/app-text-scale';
import { fadeTransitionMs } from '#/app/root/fade-transition';

interface WelcomeFirstProps {
  readonly messages: AppLocalizations;
  readonly onGetStarted: () => void;
  readonly onDrawn: () => void;
  readonly onEntered: () => void;
}

function WelcomeFirst({ messages, onGetStarted, onDrawn, onEntered }: WelcomeFirstProps) {
  useLayoutEffect(() => {
    putPageLaunchScreenBeneath();
    onDrawn();
  }, [onDrawn]);
  const entered = useCallback(() => {
    hidePageLaunchScreen();
    onEntered();
  }, [onEntered]);
  return (
    <AppFrame>
      <LocalizationScope messages={messages}>
        {applyAppTextScale(
          <StandalonePage fadeInMs={fadeTransitionMs} onEntered={entered}>
            <WelcomeView flag onGetStarted={onGetStarted} />
          </StandalonePage>,
        )}
      </LocalizationScope>
    </AppFrame>
  );
}

/** How often a tap made before the navigator was there looks for it again. */
const navigatorCheckMs = 16;

/** Opens the sign-in once, on the app's navigator as soon as it is mounted. */
function signInWhenNavigatorIsThere(): () => void {
  let asked = false;
  const open = () => {
    const navigator = navigatorKey.current;
    if (navigator) void navigator.pushNamed('/login', { arguments: true });
    else setTimeout(open, navigatorCheckMs);
  };
  return () => {
    if (asked) return;
    asked = true;
    open();
  };
}

export interface WelcomeDrawn {
  /** Settles once the screen has fully come in. */
  readonly entered: Promise<void>;
}

/**
 * The texts of a welcome screen drawn before the app has loaded (that screen's own, not the whole
 * catalogue), read together with the stored token: null when a member is signed in. When the store or
 * the texts cannot be read it is null too: the app's own start meets the same failure and deals with it.
 */
export async function welcomeFirstTexts(): Promise<AppLocalizations | null> {
  try {
    const [signedIn, messages] = await Promise.all([hasStoredUserToken(), loadFirstScreenLocalizations()]);
    return signedIn ? null : messages;
  } catch {
    return null;
  }
}

/** Draws the welcome screen into `root`; settles once it is drawn. */
export async function drawWelcomeFirst(root: Root, messages: AppLocalizations): Promise<WelcomeDrawn> {
  let markEntered: () => void = () => undefined;
  const entered = new Promise<void>((resolve) => (markEntered = resolve));
  await new Promise<void>((drawn) => {
    root.render(
      <StrictMode>
        <WelcomeFirst messages={messages} onGetStarted={signInWhenNavigatorIsThere()} onDrawn={drawn} onEntered={markEntered} />
      </StrictMode>,
    );
  });
  return { entered };
}
