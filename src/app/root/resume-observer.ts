// Refreshes the access token whenever the app comes back to the foreground.
import type { ProviderReader } from '#/core/log';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import type { AppLifecycleState } from '#/platform/app-lifecycle';
import { tokenRefreshProvider } from '#/services/identity';

export class AppResumeObserver {
  constructor(readonly onResumed?: () => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed?.();
  }
}

/** One refresh; a return while a refresh runs shares it. A failure is the refresh's own business. */
export async function refreshTokenOnResume(reader: ProviderReader): Promise<void> {
  await reader.read(tokenRefreshProvider.future);
}

/** Registers the observer with the app's lifecycle; answers its removal. */
export function installResumeObserver(reader: ProviderReader): () => void {
  const observer = new AppResumeObserver(() => void refreshTokenOnResume(reader).catch(() => undefined));
  return onAppLifecycleChange((state) => observer.didChangeAppLifecycleState(state));
}
