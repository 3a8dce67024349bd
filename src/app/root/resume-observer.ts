// Refreshes the access token and re-checks the fitness data sources whenever the app comes back to the
// foreground.
import { unawaited } from '#/core/errors';
import type { ProviderReader } from '#/core/log';
import { appLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { navigatorKey } from '#/platform/navigation';
import { AppResumeObserver, onAppLifecycleChange } from '#/platform/app-lifecycle';
import { tokenRefreshProvider } from '#/services/identity';

export { AppResumeObserver };

/** One refresh; a return while a refresh runs shares it. A failure is the refresh's own business. */
export async function refreshTokenOnResume(reader: ProviderReader): Promise<void> {
  await reader.read(tokenRefreshProvider.future);
}

/** The app's message object once loaded; the sheets of the device check show empty texts before. */
function rootMessages(): AppLocalizations | undefined {
  try {
    return appLocalizationsOf();
  } catch {
    return undefined;
  }
}

/** Registers the observer with the app's lifecycle; answers its removal. */
export function installResumeObserver(reader: ProviderReader, messages: () => AppLocalizations | undefined = rootMessages): () => void {
  let mounted = true;
  const observer = new AppResumeObserver(() => void refreshTokenOnResume(reader).catch(() => undefined));
  const stop = onAppLifecycleChange((state) => {
    observer.didChangeAppLifecycleState(state);
    // The device bridge loads with its first use, so the first paint carries none of it.
    unawaited(async () => {
      const { onAppLifecycleChanged } = await import('#/devices/device-repository');
      onAppLifecycleChanged(state, { ref: reader, navigator: navigatorKey, messages: messages() }, () => mounted);
    });
  });
  return () => {
    mounted = false;
    stop();
  };
}
