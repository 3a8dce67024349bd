// The root view of the app and where it is shown. A run of the start-up replaces the whole view tree:
// a new provider scope (a new container) around the root view.
import type { Root } from 'react-dom/client';
import { reportUncaughtError } from '#/core/errors';
import { showPageLaunchScreen } from '#/design';
import { drawWelcomeFirst, welcomeFirstTexts } from '#/app/first-screen';
import { welcomeRoute } from '#/services/identity/welcome-route';
import { loadAppLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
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

/** The renderer's root in the app's element, made with the first call. */
function viewRoot(): Root {
  reactRoot ??= createRoot(initialiseViewBinding(), { onUncaughtError: (error) => reportUncaughtError(error) });
  return reactRoot;
}

/**
 * Loads the root view. A member who is not signed in sees the welcome screen meanwhile, and the root
 * navigator then opens on it; otherwise it opens on route "/". Answers that route.
 */
async function loadRoot(root: Root, welcomeTexts: Promise<AppLocalizations | null>): Promise<string> {
  const load = loadRootView;
  if (!load) throw new Error('No root view was set before the app was started');
  const messages = await welcomeTexts;
  const welcome = messages ? await drawWelcomeFirst(root, messages) : null;
  // The welcome screen's paint comes before the rest of the app's code is fetched, and before the work
  // that waits for the first screen.
  if (welcome) {
    await nextPaint();
    firstScreenPainted();
  }
  // The view tree's module comes with the root view, not a round trip after it, and the whole catalogue
  // with them; the navigator takes the welcome screen's place once that has fully come in. Texts that
  // fail to load here are loaded again, and their failure shown, by the app's own provider.
  [rootView] = await Promise.all([load(), import('./app-tree'), welcome?.entered, loadAppLocalizations().catch(() => undefined)]);
  return welcome ? welcomeRoute : '/';
}

export async function runApp(): Promise<void> {
  const run = ++generation;
  // The first start reads the stored token and the texts while the renderer's code is evaluated.
  const welcomeTexts = rootView ? undefined : welcomeFirstTexts();
  const root = viewRoot();
  const initialRoute = welcomeTexts ? await loadRoot(root, welcomeTexts) : '/';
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
