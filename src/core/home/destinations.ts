// The home destinations: which exist for the member's edition, in their fixed order, and the stream of
// the built list that the home screen follows. A destination's position is its index in that list.
import { FeatureTabs, isFeatureTabEnabled } from '#/core/client-features';
import { enumeration, record, text } from '#/records';

export const HomeDestinationType = enumeration('HomeDestinationType', ['dailyGoals', 'feed', 'healthHero', 'boosts', 'rewards']);
export type HomeDestinationType = typeof HomeDestinationType.Type;

/** The message texts the tab labels read; the app's message object has them all. */
export interface HomeDestinationLabels {
  readonly goals: string;
  readonly explore: string;
  readonly myHealth: string;
  readonly rewards: string;
}

export const HomeDestination = record('HomeDestination', {
  /** Shown under the icon; localised. */
  label: text,
  /** Fixed English name, also the screen name of the tab's screen view. */
  name: text,
  selectedIcon: text,
  unselectedIcon: text,
  type: HomeDestinationType,
});
export type HomeDestination = typeof HomeDestination.Type;

const svg = (file: string) => `assets/vantiro/svg/${file}.svg`;

interface Row {
  readonly type: HomeDestinationType;
  readonly name: string;
  readonly label: (t: HomeDestinationLabels) => string;
  readonly icon: string;
  readonly present: () => boolean;
}

const always = () => true;

const rows: readonly Row[] = [
  { type: HomeDestinationType.dailyGoals, name: 'Goals', label: (t) => t.goals, icon: 'goals', present: always },
  { type: HomeDestinationType.feed, name: 'Explore', label: (t) => t.explore, icon: 'explore', present: always },
  {
    type: HomeDestinationType.healthHero,
    name: 'My Health',
    label: (t) => t.myHealth,
    icon: 'health',
    present: () => isFeatureTabEnabled(FeatureTabs.health),
  },
  {
    type: HomeDestinationType.boosts,
    name: 'Boosts',
    label: () => 'Boosts',
    icon: 'boost',
    present: () => isFeatureTabEnabled(FeatureTabs.boosts),
  },
  {
    type: HomeDestinationType.rewards,
    name: 'Rewards',
    label: (t) => t.rewards,
    icon: 'rewards',
    present: () => isFeatureTabEnabled(FeatureTabs.rewards),
  },
];

/** The member's destinations in their fixed order; without a message object the labels are empty. */
export function buildHomeDestinations(messages: HomeDestinationLabels | undefined): HomeDestination[] {
  return rows
    .filter((row) => row.present())
    .map((row) =>
      HomeDestination.of({
        label: messages ? row.label(messages) : '',
        name: row.name,
        selectedIcon: svg(`${row.icon}_selected_icon`),
        unselectedIcon: svg(`${row.icon}_unselected_icon`),
        type: row.type,
      }),
    );
}

/** The types of the member's destinations, in their order: position i shows the i-th type. */
export function homeDestinationTypes(): HomeDestinationType[] {
  return rows.filter((row) => row.present()).map((row) => row.type);
}

/** The position of the first of the types the member's edition has; none when it has none of them. */
export function positionOfType(types: readonly HomeDestinationType[], wanted: readonly HomeDestinationType[]): number | undefined {
  for (const type of wanted) {
    const position = types.indexOf(type);
    if (position >= 0) return position;
  }
  return undefined;
}

// The stored landing page is a number, written as a tab's place in the fixed order (1 is explore).
// Read by type, it keeps meaning the same tab in every edition.
const landingOrder = HomeDestinationType.values;

/** The number the stored landing page keeps for a destination type. */
export function landingPageValueOf(type: HomeDestinationType): number {
  return landingOrder.indexOf(type);
}

/** The position to start on for a stored landing page; none for a tab the edition lacks or no value. */
export function landingPosition(stored: number | undefined, types: readonly HomeDestinationType[]): number | undefined {
  if (stored === undefined) return undefined;
  const type = landingOrder[stored];
  return type === undefined ? undefined : positionOfType(types, [type]);
}
