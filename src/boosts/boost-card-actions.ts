// What a tap on a boost card does: hand the boost to the next screen through the holders, then open
// its route (the boost routes carry no arguments).
import type { NavigatorState } from '#/platform/navigation';
import type { ProviderContainer } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { selectedBoostId, selectedBoostState } from './challenges';

export const boostRoutes = {
  progress: '/boosts-progress-screen',
  details: '/boosts-details-screen',
  countdown: '/boosts-countdown-screen',
  celebratory: '/boosts-celebratory-screen',
  /** The help screen opened on its boosts section. */
  help: '/boosts-help',
} as const;

export function holdBoost(container: ProviderContainer, boost: Challenge, { withState }: { withState: boolean }): void {
  if (withState) container.read(selectedBoostState.notifier).state = boost;
  container.read(selectedBoostId.notifier).state = boost.sys.id ?? '';
}

export function openBoost(navigator: NavigatorState, route: string): void {
  void navigator.pushNamed(route);
}
