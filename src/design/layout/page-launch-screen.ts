// The launch screen that the page (index.html) draws before any script runs; it looks like the splash.

/** The id of the launch screen that the page draws. */
export const PAGE_LAUNCH_SCREEN = 'launch';

/**
 * Puts the page's launch screen back over the app while a new run of the app (a flavour switch) loads
 * its texts; its first screen or its splash takes it away again.
 */
export function showPageLaunchScreen(): void {
  const launch = document.getElementById(PAGE_LAUNCH_SCREEN);
  launch?.removeAttribute('hidden');
  launch?.removeAttribute('data-beneath');
}

/** Lays the page's launch screen beneath the app, so that a first screen fading in shows it through. */
export function putPageLaunchScreenBeneath(): void {
  const launch = document.getElementById(PAGE_LAUNCH_SCREEN);
  launch?.removeAttribute('hidden');
  launch?.setAttribute('data-beneath', '');
}

/** Takes the page's launch screen away: the splash, drawn under it, shows in the same frame. */
export function hidePageLaunchScreen(): void {
  const launch = document.getElementById(PAGE_LAUNCH_SCREEN);
  launch?.removeAttribute('data-beneath');
  launch?.setAttribute('hidden', '');
}

/** Whether the page's launch screen is up. */
export function pageLaunchScreenShown(): boolean {
  const launch = document.getElementById(PAGE_LAUNCH_SCREEN);
  return launch !== null && !launch.hidden;
}
