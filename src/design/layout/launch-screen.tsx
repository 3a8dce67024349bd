// The hold of the page's launch screen over route "/". The splash's own code loads only once the launch
// screen has stood in for a while: a start whose first screen is decided by then never fetches a view it
// does not draw.
import { useEffect, useLayoutEffect, useState } from 'react';
import { clock } from '#/platform';
import { loadOnce } from '#/platform/load-once';
import { hidePageLaunchScreen, pageLaunchScreenShown, putPageLaunchScreenBeneath } from './page-launch-screen';
import type { SplashScreen } from './splash-screen';

/** How long the page's launch screen stands in for the splash before the splash itself is loaded and drawn. */
export const LAUNCH_SCREEN_HOLD_MS = 300;

type SplashView = typeof SplashScreen;

const importSplash = async (): Promise<SplashView> => (await import('./splash-screen')).SplashScreen;
let loadSplash = loadOnce(importSplash);
/** Kept once loaded, so that a later route "/" draws it at once. */
let loadedSplash: SplashView | undefined;

/** Tests start each case before the splash's code has been asked for. */
export function forgetSplashForTests(): void {
  loadSplash = loadOnce(importSplash);
  loadedSplash = undefined;
}

/**
 * The splash that route "/" draws, or null while the page's launch screen stands in for it: for a short
 * while after a start, so that a first screen decided by then replaces it without the splash being
 * loaded, drawn and laid out first, and after that until the splash's code has arrived. Meanwhile the
 * launch screen lies beneath the app (whose first route lets it show through) and the next screen fades
 * in over it. While `covered` (that screen is coming in) the hold lasts until the caller goes; the
 * launch screen goes with the hold.
 */
export function useSplashAfterLaunchScreen(covered: boolean): SplashView | null {
  const [launchShown] = useState(pageLaunchScreenShown);
  const [timeUp, setTimeUp] = useState(false);
  const [splash, setSplash] = useState<SplashView | undefined>(() => loadedSplash);
  // Without the launch screen nothing stands in for the splash: it loads at once, also beneath a screen
  // coming in.
  const wanted = launchShown ? timeUp && !covered : true;
  const held = launchShown && (!timeUp || covered || splash === undefined);
  useEffect(() => {
    if (!launchShown) return;
    const ends = clock.setTimeout(() => setTimeUp(true), LAUNCH_SCREEN_HOLD_MS);
    return () => clock.clearTimeout(ends);
  }, [launchShown]);
  useEffect(() => {
    if (!wanted || splash !== undefined) return;
    let live = true;
    loadSplash().then(
      (view) => {
        loadedSplash = view;
        if (live) setSplash(() => view);
      },
      // The launch screen, which looks the same, stays; the next route "/" tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, splash]);
  useLayoutEffect(() => {
    if (!held) return;
    putPageLaunchScreenBeneath();
    return hidePageLaunchScreen;
  }, [held]);
  return held || splash === undefined ? null : splash;
}
