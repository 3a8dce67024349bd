// Where the Progress tab of a mindful-minutes boost puts the button that starts the day's session; the
// mindful sessions feature fills it. Until then the place stays empty.
import type { Challenge } from '#/services/content';

export interface BoostStartActivityProps {
  readonly boost: Challenge;
  readonly boostEnded: boolean;
}

export function BoostStartActivity(_props: BoostStartActivityProps) {
  return null;
}
