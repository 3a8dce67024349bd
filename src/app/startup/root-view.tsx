// The root view of the app and where it is shown. A run of the start-up replaces the whole view tree:
// a new provider scope (a new container) around the root view.
import { StrictMode } from 'react';
import type { ComponentType } from 'react';
import type { Root } from 'react-dom/client';
import { LogLevel, minimumLogLevelProvider } from '#/core/log';
import { ProviderScope } from '#/platform/state';
import { reportUncaughtError } from '#/core/errors';
import { showPageLaunchScreen } from '#/design';
import { createRoot } from './client-renderer';
import { partnerTermsSourceProvider } from '#/services/legal-pages/partner-terms';
import { partnerTermsSourceLoader } from '#/telehealth/service/partner-terms-loader';

/** Seams that features fill for the layers below them. */
const featureOverrides = [partnerTermsSourceProvider.overrideWith((ref) => partnerTermsSourceLoader(ref))];

let rootView: ComponentType | undefined;
let reactRoot: Root | undefined;
let generation = 0;

/** The app's root view (the app root with its routes); set once, before the first start-up. */
export function setRootView(view: ComponentType): void {
  rootView = view;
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

export function runApp(): void {
  const View = rootView;
  if (!View) throw new Error('No root view was set before the app was started');
  const host = initialiseViewBinding();
  reactRoot ??= createRoot(host, { onUncaughtError: (error) => reportUncaughtError(error) });
  generation += 1;
  // A new run draws nothing until its texts are in: the page's launch screen covers it until its splash.
  showPageLaunchScreen();
  reactRoot.render(
    <StrictMode>
      <ProviderScope key={generation} overrides={[minimumLogLevelProvider.overrideWithValue(LogLevel.fine), ...featureOverrides]}>
        <View />
      </ProviderScope>
    </StrictMode>,
  );
}

/** Tests take the view tree down between runs. */
export function unmountAppForTests(): void {
  reactRoot?.unmount();
  reactRoot = undefined;
}
