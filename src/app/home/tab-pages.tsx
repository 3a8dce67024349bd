// The page each home destination shows. A tab's own page replaces its entry here once its feature
// builds it; until then the destination shows an empty page with the menu button and the tab's title.
import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { FitText, MenuAppBar, cssColor, palette, textStyle, useMediaInfo } from '#/design';
import type { TabController } from '#/design';
import type { HomeDestination, HomeDestinationType } from '#/core/home';

export interface TabPageProps {
  readonly destination: HomeDestination;
  /** The destination's place in the list; the rewards page reloads on a tap on it. */
  readonly position: number;
  /** Handed on by the health tab to its telehealth page, whose sub-tabs push routing moves. */
  readonly telehealthTabController: TabController;
}

const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);

function EmptyTabPage({ destination }: TabPageProps) {
  const { textScale } = useMediaInfo();
  return (
    <section
      aria-label={destination.label || destination.name}
      style={{ height: '100%', backgroundColor: cssColor(palette.pageGrey), boxSizing: 'border-box' }}
    >
      <MenuAppBar showMenu />
      <FitText as="h1" wrap style={titleStyle} textScale={textScale} text={destination.label} />
    </section>
  );
}

/** A tab page that loads with its feature the first time the tab is shown. */
function lazyTabPage(load: () => Promise<ComponentType<TabPageProps>>): ComponentType<TabPageProps> {
  const Page = lazy(async () => ({ default: await load() }));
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

const GoalsTabPage = lazyTabPage(() => import('#/goals').then(({ GoalsTab }) => () => <GoalsTab />));

const RewardsTabPage = lazyTabPage(() =>
  import('#/rewards').then(
    ({ RewardsTabPage: Page }) =>
      ({ destination, position }: TabPageProps) => <Page tabIndex={position} label={destination.label || destination.name} />,
  ),
);

// The FAQ module alone: the whole help folder in this chunk graph pulled service code into the first paint.
const TelehealthFaqScreen = lazy(() => import('#/support/faq/faq-screens').then((m) => ({ default: m.TelehealthFaqScreen })));
const TelehealthContactsSection = lazy(() =>
  import('#/telehealth/screens/telehealth-contacts-section').then((m) => ({ default: m.TelehealthContactsSection })),
);

const HealthTabPage = lazyTabPage(() =>
  import('#/screening').then(({ HealthTab, setTelehealthFaqScreen }) => {
    // The health tab opens the telehealth FAQ of the help screens, which it does not know itself.
    setTelehealthFaqScreen(() => (
      <Suspense fallback={null}>
        <TelehealthFaqScreen
          contactsSection={
            <Suspense fallback={null}>
              <TelehealthContactsSection />
            </Suspense>
          }
        />
      </Suspense>
    ));
    return ({ destination, telehealthTabController }: TabPageProps) => (
      <HealthTab telehealthTabController={telehealthTabController} label={destination.label || destination.name} />
    );
  }),
);

export const tabPages: Readonly<Record<HomeDestinationType['name'], ComponentType<TabPageProps>>> = {
  dailyGoals: GoalsTabPage,
  feed: EmptyTabPage,
  healthHero: HealthTabPage,
  boosts: BoostsTabPage,
  rewards: RewardsTabPage,
};
