// The phone's back action: the hardware back button inside the phone shell, the Escape key in a browser.
import { isNativeShell } from './platform';
import { listenWhenLoaded } from './plugin-listener';

/** Runs the app's back action; answers true when nothing took it, so the app may close. */
export type BackAction = () => Promise<boolean>;

export function onBackButton(action: BackAction): () => void {
  return isNativeShell() ? listenShell(action) : listenKeyboard(action);
}

function listenKeyboard(action: BackAction): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    void action();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

function listenShell(action: BackAction): () => void {
  // Loaded on demand: the plugin is only needed inside the shell.
  return listenWhenLoaded(async () => {
    const { App } = await import('@capacitor/app');
    return App.addListener('backButton', () => {
      void action().then((mayClose) => {
        // As on the system's own first screen: the app goes to the background, its state kept.
        if (mayClose) void App.minimizeApp();
      });
    });
  });
}
