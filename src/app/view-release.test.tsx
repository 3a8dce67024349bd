// Views that go leave the app-wide listener lists as they found them, under strict mode's double effects (the render helper's default).
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { HomeDestination, HomeDestinationType, resetHomeSignalsForTests } from '#/core/home';
import { snapshotAppWideLists } from '#/core/home/test-harness';
import { CachedImage, ExpandableSection } from '#/design';
import { renderScreen } from '#/design/testing/render-screen';
import { ConnectDevicesScreen, ConnectDeviceWebView, FitnessAppConnectPage, FitnessAppDetailScreen, readFitnessAppEntry } from '#/devices';
import { GoalFormAnswers, GoalsTab, HealthGoalScreen, OnboardingIntroScreen, SetGoalsScreen } from '#/goals';
import { InterestChipsForm, MainMenuOverlay } from '#/profile';
import { TermsConsentScreen } from '#/services/terms/screens';
import { TelehealthBookingTimeScreen } from '#/telehealth';
import { RewardsTabPage } from '#/rewards';
import { fetchProvider } from '#/services/http';
import { AbiHealthScreen, FAQScreen } from '#/support';
import { ManageTrackersScreen, useFlipCardController } from '#/trackers';
import { mainMenuScreens } from './root/main-menu';
import { HomeBottomBar } from './home';

/**
 * The index ties the two arrays together: 0 is Goals with `dailyGoals`, 1 is Explore with `feed`,
 * 2 is Rewards with `rewards`. Reordering one without the other would give a destination the wrong
 * type.
 */
const destinations = ['Goals', 'Explore', 'Rewards'].map((name, i) =>
  HomeDestination.of({
    label: name,
    name,
    selectedIcon: 'assets/vantiro/svg/goals_selected_icon.svg',
    unselectedIcon: 'assets/vantiro/svg/goals_unselected_icon.svg',
    type: [HomeDestinationType.dailyGoals, HomeDestinationType.feed, HomeDestinationType.rewards][i],
  }),
);

/**
 * Built through the app's own reader from a raw entry of `sys` and `fields`, so the detail screen
 * receives the shape that reader produces.
 */
const fitbit = readFitnessAppEntry({ sys: { id: 'app-fitbit' }, fields: { name: 'Fitbit', datasource: 'fitbit', channel: 'api', metrics: ['sleep'] } });
const failedTexts = { title: 'Failed', content: 'Failed', button: 'Close' };

/** A card that starts turning as soon as it is shown, so its turn is running when it goes. */
function TurningFlipCard() {
  const controller = useFlipCardController();
  // Starts the turn from an effect, so it begins after mounting, and nothing waits for it to
  // finish before the test unmounts. The component draws nothing because the hook's own clean-up
  // is what is under test.
  useEffect(() => controller.toggleCard(), [controller]);
  return null;
}

/**
 * Each row holds a function and not a ready element, so elements and objects such as `new
 * GoalFormAnswers()` are made inside the test, after `beforeEach` has reset the signals and set
 * the flavour. The name is the test's title.
 */
const views: readonly (readonly [string, () => ReactNode])[] = [
  ['HomeBottomBar', () => <HomeBottomBar destinations={destinations} />],
  ['GoalsTab', () => <GoalsTab />],
  ['RewardsTabPage', () => <RewardsTabPage tabIndex={2} label="Rewards" />],
  ['OnboardingIntroScreen', () => <OnboardingIntroScreen />],
  ['HealthGoalScreen', () => <HealthGoalScreen />],
  ['ManageTrackersScreen', () => <ManageTrackersScreen />],
  ['FAQScreen', () => <FAQScreen focusTag="boosts" />],
  ['AbiHealthScreen', () => <AbiHealthScreen />],
  ['MainMenuOverlay', () => <MainMenuOverlay screens={mainMenuScreens} />],
  ['FitnessAppConnectPage', () => <FitnessAppConnectPage texts={{ loading: { content: 'Wait' }, connectFailed: failedTexts }} />],
  ['ConnectDevicesScreen', () => <ConnectDevicesScreen />],
  ['FitnessAppDetailScreen', () => <FitnessAppDetailScreen app={fitbit} />],
  ['ConnectDeviceWebView', () => <ConnectDeviceWebView url="https://auth.example/authorize" />],
  ['SetGoalsScreen', () => <SetGoalsScreen answers={new GoalFormAnswers()} onChanged={() => undefined} />],
  ['TermsConsentScreen', () => <TermsConsentScreen />],
  ['InterestChipsForm', () => <InterestChipsForm />],
  ['ExpandableSection', () => <ExpandableSection storageKey="release" title="Title">child</ExpandableSection>],
  ['TelehealthBookingTimeScreen', () => <TelehealthBookingTimeScreen />],
  ['CachedImage', () => <CachedImage path="https://pictures.example/a.png" width={40} height={40} />],
  ['the flip-card hook', () => <TurningFlipCard />],
];

// No service answers here: every call fails at once.
const offline = fetchProvider.overrideWithValue(async () => {
  // Thrown inside an async function, so the caller gets a rejected promise and not a synchronous
  // throw. A TypeError is also what `fetch` rejects with when the network fails.
  throw new TypeError('offline');
});

beforeEach(() => {
  // Runs before each row so that signals touched by one view do not carry over into the next row's
  // starting snapshot.
  resetHomeSignalsForTests();
  setFlavourConfiguration(flavourValues('uat'));
});

describe('views leave the app-wide lists as they found them', () => {
  it.each(views)('%s', async (_, view) => {
    // Taken before rendering, so the test asks for no change and not for empty lists: listeners
    // that were registered already are allowed to stay.
    const before = snapshotAppWideLists();
    const h = renderScreen(view(), { overrides: [offline] });
    // Lets effects and the first failed calls settle, so that a listener added after an `await` is
    // in place before the unmount and its removal is tested too.
    await act(async () => {});
    h.unmount();
    // What a view made goes a microtask after it, once strict mode can no longer mount it again.
    await act(async () => {});
    // A listener the view forgot to remove shows up here as a difference from `before`, under the
    // name of that view.
    expect(snapshotAppWideLists()).toEqual(before);
  });
});
