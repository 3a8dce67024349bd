// Future providers for service calls: readers that come while a call runs share it, and every read after
// it has answered asks the service again, even one that follows straight on (a second save must reach the
// server). An entry that a screen watches keeps its answer until it is refreshed.
import { futureProvider } from '#/platform/state';
import type { Family, FutureProvider, Ref } from '#/platform/state';

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

// The answer handed to the rebuild that marking an entry stale starts at once when the entry is watched;
// set and cleared around that synchronous rebuild only.
let carried: { readonly entry: unknown; readonly outcome: Outcome } | undefined;

function settle<T>(outcome: Outcome): T {
  if (outcome.ok) return outcome.value as T;
  throw outcome.error;
}

function freshBuild<T>(entry: () => unknown, run: (ref: Ref) => Promise<T>): (ref: Ref) => Promise<T> {
  return async (ref) => {
    const self = entry();
    if (carried !== undefined && carried.entry === self) {
      const { outcome } = carried;
      carried = undefined;
      return settle<T>(outcome);
    }
    let outcome: Outcome;
    try {
      outcome = { ok: true, value: await run(ref) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (ref.mounted) {
      // Stale from now on: an unwatched entry is built anew by its next read; a watched one is rebuilt
      // right away with this same answer.
      carried = { entry: self, outcome };
      try {
        ref.invalidateSelf();
      } finally {
        carried = undefined;
      }
    }
    return settle<T>(outcome);
  };
}

export function requestProvider<T>(name: string, run: (ref: Ref) => Promise<T>): FutureProvider<T> {
  const p: FutureProvider<T> = futureProvider.autoDispose(
    freshBuild(() => p, run),
    { name },
  );
  return p;
}

export function requestFamily<A, T>(name: string, run: (ref: Ref, arg: A) => Promise<T>): Family<A, FutureProvider<T>> {
  const family: Family<A, FutureProvider<T>> = futureProvider.autoDispose.family(
    (ref: Ref, arg: A) => freshBuild(() => family(arg), (r) => run(r, arg))(ref),
    { name },
  );
  return family;
}
