// A card that scrolls out of a long list and back draws at once from what it had: the entry behind a
// card stays for a while after the card went, instead of loading (and shimmering) again. The sign-out
// lets go of every kept entry at once.
import { useEffect } from 'react';
import { onMemberForgotten } from '#/core/session';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { useContainer } from '#/platform/state';
import type { Listenable, ProviderContainer } from '#/platform/state';

/** How long a card's entry outlives the card. */
export const keptCardMs = 5 * 60_000;

interface Kept {
  readonly release: () => void;
  readonly timer: TimerHandle;
}

// One kept hold per entry: a card that comes and goes again renews its entry's time, not its timers.
const kept = new Map<ProviderContainer, Map<Listenable<unknown>, Kept>>();

function letGo(container: ProviderContainer, target: Listenable<unknown>): void {
  const held = kept.get(container);
  const k = held?.get(target);
  if (!held || !k) return;
  clock.clearTimeout(k.timer);
  held.delete(target);
  if (held.size === 0) kept.delete(container);
  k.release();
}

function keepFor(container: ProviderContainer, target: Listenable<unknown>, release: () => void, ms: number): void {
  letGo(container, target);
  const timer = clock.setTimeout(() => letGo(container, target), ms);
  let held = kept.get(container);
  if (!held) kept.set(container, (held = new Map()));
  held.set(target, { release, timer });
}

/** Lets go of every kept entry now. */
export function releaseKeptCards(): void {
  for (const [container, held] of [...kept]) {
    for (const target of [...held.keys()]) letGo(container, target);
  }
}

onMemberForgotten(releaseKeptCards);

/** Holds the entry that `target` of `key` names while the card shows, and for `keptCardMs` after. */
export function useKeptAfterCard(key: string, target: (key: string) => Listenable<unknown>): void {
  const container = useContainer();
  useEffect(() => {
    const entry = target(key);
    const release = container.hold(entry);
    return () => keepFor(container, entry, release, keptCardMs);
  }, [container, key, target]);
}
