// A card that scrolls out of a long list and back draws at once from what it had: the entry behind a
// card stays for a while after the card went, instead of loading (and shimmering) again. The sign-out
// lets go of every kept entry at once.
import { useEffect } from 'react';
import { onMemberForgotten } from '#/core/session';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { useContainer } from '#/platform/state';
import type { Listenable } from '#/platform/state';

/** How long a card's entry outlives the card. */
export const keptCardMs = 5 * 60_000;

const kept = new Map<TimerHandle, () => void>();

function keepFor(release: () => void, ms: number): void {
  const timer = clock.setTimeout(() => {
    kept.delete(timer);
    release();
  }, ms);
  kept.set(timer, release);
}

/** Lets go of every kept entry now. */
export function releaseKeptCards(): void {
  for (const [timer, release] of [...kept]) {
    clock.clearTimeout(timer);
    kept.delete(timer);
    release();
  }
}

onMemberForgotten(releaseKeptCards);

/** Holds the entry that `target` of `key` names while the card shows, and for `keptCardMs` after. */
export function useKeptAfterCard(key: string, target: (key: string) => Listenable<unknown>): void {
  const container = useContainer();
  useEffect(() => {
    const release = container.hold(target(key));
    return () => keepFor(release, keptCardMs);
  }, [container, key, target]);
}
