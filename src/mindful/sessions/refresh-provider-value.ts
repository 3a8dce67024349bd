// A page asks for a fresh value of a provider without watching it: the current value is dropped and
// built anew (or built for the first time), and the new value returned; for a future provider that is
// the new future, which the caller may leave running.
import type { Listenable, ProviderContainer } from '#/platform/state';

interface Refresher {
  refresh<T>(target: Listenable<T>): T;
}

export function refreshProviderValue<T>(target: Listenable<T>, container: Refresher | ProviderContainer): T {
  return container.refresh(target);
}
