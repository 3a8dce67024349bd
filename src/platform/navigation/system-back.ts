import { onBackButton } from '#/platform/back-button';
import { navigatorKey, navigatorOf } from './key';
import type { NavigatorTarget } from './key';

/**
 * The phone's back action: the root navigator's current route may pop (its back handlers decide).
 * Answers true when nothing took the action, so the app may close.
 */
export async function handleSystemBack(target: NavigatorTarget = navigatorKey): Promise<boolean> {
  const navigator = navigatorOf(target);
  if (!navigator) return true;
  return !(await navigator.root.maybePop());
}

/** Feeds the platform's back button (or key) into `handleSystemBack`; answers the unsubscribe. */
export function listenSystemBack(target: NavigatorTarget = navigatorKey): () => void {
  return onBackButton(() => handleSystemBack(target));
}
