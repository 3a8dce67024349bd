// The help topics of the "Get Help" screen, in tile order. A topic's key is the focus tag of the FAQ
// sections it shows; "Other" has none and shows the sections without a tag.
import type { AppLocalizations } from '#/l10n';

export interface HelpTopic {
  readonly key: string | undefined;
  readonly label: (t: AppLocalizations) => string;
  readonly icon: string;
  readonly iconSize: number;
}

const svg = (name: string) => `assets/vantiro/svg/${name}.svg`;

export const helpTopics: readonly HelpTopic[] = [
  { key: 'goals', label: (t) => t.goalsAndTargets, icon: svg('goals_unselected_icon'), iconSize: 24 },
  { key: 'app_device_connection', label: (t) => t.deviceConnection, icon: svg('device_connection'), iconSize: 18 },
  { key: 'telehealth', label: (t) => t.screeningsAndTelehealth, icon: svg('health_unselected_icon'), iconSize: 24 },
  { key: 'boosts', label: (t) => t.boostAndChallenges, icon: svg('boost_unselected_icon'), iconSize: 24 },
  { key: 'content', label: (t) => t.contentAndMeditations, icon: svg('explore_unselected_icon'), iconSize: 24 },
  { key: 'rewards', label: (t) => t.rewardPointsVouchers, icon: svg('rewards_unselected_icon'), iconSize: 24 },
  { key: 'data_protection', label: (t) => t.dataAndPrivacy, icon: svg('privacy'), iconSize: 18 },
  { key: undefined, label: (t) => t.other, icon: svg('question'), iconSize: 18 },
];

/** Two tiles a row across the screen less its insets, 24 between them; three quarters as high. */
export function helpTopicTileWidth(screenWidth: number): number {
  return (screenWidth - 64) / 2 - 12;
}
