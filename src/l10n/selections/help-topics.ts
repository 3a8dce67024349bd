// The topic tiles of the help-desk page, in their order, with the topic whose FAQ list each opens.
import type { TextKey } from './text-key';

export interface HelpTopicTile {
  readonly label: TextKey;
  /** The topic key a ticket filed from the tile's list carries; the last tile has none. */
  readonly topic: string | undefined;
}

export const helpTopicTiles: readonly HelpTopicTile[] = /* @__PURE__ */ Object.freeze([
  { label: 'goalsAndTargets', topic: 'goals' },
  { label: 'deviceConnection', topic: 'app_device_connection' },
  { label: 'screeningsAndTelehealth', topic: 'telehealth' },
  { label: 'boostAndChallenges', topic: 'boosts' },
  { label: 'contentAndMeditations', topic: 'content' },
  { label: 'rewardPointsVouchers', topic: 'rewards' },
  { label: 'dataAndPrivacy', topic: 'data_protection' },
  { label: 'other', topic: undefined },
]);
