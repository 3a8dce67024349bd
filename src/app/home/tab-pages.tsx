// The page each home destination shows; each loads with its feature the first time its tab shows.
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import type { HomeDestinationType } from '#/core/home';
import type { TabPageProps } from './tab-page-props';
import { lazyView } from '#/app/lazy-view';

export type { TabPageProps } from './tab-page-props';

/** A tab page that loads with its feature the first time the tab is shown. */
function lazyTabPage(load: () => Promise<ComponentType<TabPageProps>>): ComponentType<TabPageProps> {
  const Page = lazyView(load);
  return function LazyTabPage(props: TabPageProps) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const BoostsTabPage = lazyTabPage(() =>
  import('#/boosts').then(({ BoostsHomeTab }) => ({ destination }: TabPageProps) => <BoostsHomeTab label={destination.label || destination.name} />),
);

const ExploreTabPage = lazyTabPage(() =>
  import('#/explore/explore-tab').then(async ({ ExploreTab, loadExploreTab }) => {
    await loadExploreTab();
    return ({ destination }: TabPageProps) => <ExploreTab label={destination.label || destination.name} />;
  }),
);

const GoalsTabPage = lazyTabPage(() => import('#/goals').then(({ GoalsTab }) => () => <GoalsTab />));

const RewardsTabPage = lazyTabPage(() =>
  import('#/rewards').then(
    ({ RewardsTabPage: Page }) =>
      ({ destination, position }: TabPageProps) => <Page tabIndex={position} label={destination.label || destination.name} />,
  ),
);

// The health tab with the telehealth and help pages it shows, wired up where it loads.
const HealthTabPage = lazyTabPage(() => import('./health-tab-page').then((m) => m.HealthTabPage));

export const tabPages: Readonly<Record<HomeDestinationType['name'], ComponentType<TabPageProps>>> = {
  dailyGoals: GoalsTabPage,
  feed: ExploreTabPage,
  healthHero: HealthTabPage,
  boosts: BoostsTabPage,
  rewards: RewardsTabPage,
};
