// The root view of the app and where it is shown. A run of the start-up replaces the whole view tree:
// a new provider scope (a new container) around the root view.
import type { Root } from 'react-dom/client';
import { reportUncaughtError } from '#/core/errors';
import { showPageLaunchScreen } from '#/design';
import { drawWelcomeFirst, welcomeFirstRoute } from '#/app/first-screen';
import { createRoot } from './client-renderer';
import { firstScreenPainted, nextPaint } from './first-screen-shown';
import type { RootView } from './app-tree';

let rootView: RootView | undefined;
let loadRootView: (() => Promise<RootView>) | undefined;
let reactRoot: Root | undefined;
let generation = 0;

/** The app's root view (the app root with its routes); set once, before the first start-up. */
export function setRootView(view: RootView): void {
  rootView = view;
}

/**
 * Where the first start loads the root view from, so that its code is not needed for the first screen;
 * it takes the place of a view set before.
 */
export function setRootViewLoader(load: () => Promise<RootView>): void {
  loadRootView = load;
  rootView = undefined;
}

/** The element the app draws into, made when the page has none. */
export function initialiseViewBinding(): HTMLElement {
  let host = document.getElementById('root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'root';
    document.body.append(host);
  }
  return host;
}

/**
 * The first start of a member who is not signed in shows the welcome screen while the root view loads,
 * and the root navigator then opens on it; any other start shows route "/".
 */
async function firstRoute(root: Root): Promise<string> {
  if (rootView) return '/';
  if (!loadRootView) throw new Error('No root view was set before the app was started');
  const welcome = await drawWelcomeFirst(root);
  // The welcome screen's paint comes before the rest of the app's code is fetched, and before the work
  // that waits for the first screen.
  if (welcome) {
    await nextPaint();
    firstScreenPainted();
  }
  // The view tree's module comes with the root view, not a round trip after it; the navigator takes
  // the welcome screen's place once that has fully come in.
  [rootView] = await Promise.all([loadRootView(), import('./app-tree'), welcome?.entered]);
  return welcome ? welcomeFirstRoute : '/';
}

export async function runApp(): Promise<void> {
  const host = initialiseViewBinding();
  const root = (reactRoot ??= createRoot(host, { onUncaughtError: (error) => reportUncaughtError(error) }));
  const run = ++generation;
  const initialRoute = await firstRoute(root);
  const { appTree } = await import('./app-tree');
  // A later run (a flavour switch while this one loaded) draws its own tree.
  if (run !== generation || root !== reactRoot) return;
  // A run that opens on route "/" draws nothing until its texts are in: the page's launch screen covers
  // it until its splash.
  if (initialRoute === '/') showPageLaunchScreen();
  root.render(appTree(rootView!, run, initialRoute));
}

/** Tests take the view tree down between runs. */
export function unmountAppForTests(): void {
  reactRoot?.unmount();
  reactRoot = undefined;
}
