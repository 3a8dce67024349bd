/*
 * Renders the goals tab with its providers and checks it as a member would use it: the bubbles and
 * their glows, taps that open sheets or screens, refetching on return, and the detail sheet with
 * its chips and week chart. The helper `tab` replaces the goal fetch with a spy, mutes the socket
 * and writes goal states straight into the notifiers, so nothing changes the data behind a test's
 * back. Fake time drives the animations and route transitions, and for that reason the waits
 * between steps are part of what is tested. Layout sizes are mocked wherever a component measures
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppFlavourFeature, flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { appAnalytics } from '#/core/analytics';
import { homeSignals, resetHomeSignalsForTests } from '#/core/home';
import { renderScreen } from '#/design/testing/render-screen';
import { notificationsProvider } from '#/services/rest';
import { HttpResponseState } from '#/services/http';
import { UserInfo, identityUserInfoProvider } from '#/services/identity';
import type { Override } from '#/platform/state';
import { FetchActivityDataSource, UserGoalDayData, UserGoalType, UsersGoalDataState, UsersGoalStats, initialGoalsState } from './goal-data';
import type { UsersGoalsDataState } from './goal-data';
import { goalOnboardingJustCompleted } from './goal-rules';
import { userGoalSelectionAndOrderProvider } from './goal-selection';
import { azureSocketIOProvider } from './goal-socket';
import { GoalsTab } from './goals-tab';
import { UserGoalsNotifier, userGoalsProvider } from './user-goals-notifier';
import { blurSigma, glowGradient } from './glow-gradient';

const { exercise, steps, sleep, meditate } = UserGoalType;

beforeEach(() => {
  // The date has to match the `2024-03-05` keys in the goal data below, or the chart would find no
  // entry for today.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10) });
  // Starts without flavour features, so the notification bell is absent unless a test turns its
  // feature on.
  setFlavourConfiguration(flavourValues('uat').copyWith({ features: [] }));
  // This flag and the home signals live outside the provider container, so a value set by one test
  // would otherwise reach the next.
  goalOnboardingJustCompleted.set(false);
  resetHomeSignalsForTests();
  // The bubble area measures its box; the test window lays out nothing.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(310);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Fifteen animated parts render on every frame of fake time: slow in the test window under load.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Stands in for the socket provider with a stream that yields nothing, so that showing the tab
 * opens no connection.
 */
const quietSocket: Override = azureSocketIOProvider.overrideWith(() => ({ listen: () => () => undefined }));

/**
 * Builds a full state from the initial one and replaces just the goals named. The map is copied
 * first, so the changes are made on the copy.
 */
function goals(states: Partial<Record<'exercise' | 'steps' | 'sleep' | 'meditate' | 'energized', UsersGoalDataState>>): UsersGoalsDataState {
  const data = new Map(initialGoalsState().data);
  for (const [name, state] of Object.entries(states)) data.set(UserGoalType.byName(name)!, state);
  return initialGoalsState().copyWith({ data });
}

const today = new Map([['2024-03-05', UserGoalDayData.of({ value: 150, userGoalDayDetails: [] })]]);
/**
 * `todaysValue` is the progress in percent that the bubbles show, so `done(40)` leads to a ring of
 * 0.40. The day entry stays at 150 and matters to the week chart alone.
 */
const done = (value: number) => UsersGoalDataState.done({ todaysValue: value, goalData: today });

async function tab(options: { state?: UsersGoalsDataState; order?: UserGoalType[] | null; overrides?: Override[] } = {}) {
  // The spy sits on the prototype and is set before rendering, because the first build already
  // asks for a fetch. With a real fetch the states written below could be overwritten.
  const fetch = vi.spyOn(UserGoalsNotifier.prototype, 'fetchUserGoals').mockResolvedValue(undefined);
  const h = renderScreen(<GoalsTab />, { overrides: [quietSocket, ...(options.overrides ?? [])] });
  act(() => {
    h.container.read(userGoalsProvider.notifier).state = options.state ?? initialGoalsState();
    const selection = h.container.read(userGoalSelectionAndOrderProvider.notifier);
    // Leaving `order` out gives the default of sleep, steps, exercise, meditate, on which the
    // bubble indexes in later tests rest. Passing null keeps the notifier's own starting value,
    // for the case without an order.
    if (options.order !== null) selection.state = selection.state.copyWith({ goalOrder: options.order ?? [sleep, steps, exercise, meditate] });
  });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...h, fetch };
}

describe('the goals tab', () => {
  it('shows the bar, the headline and 15 bubble parts: each layer energized first, then the goal order', async () => {
    const h = await tab({ state: goals({ meditate: done(50) }) });
    expect(screen.getByText('Reach 100% energised by achieving your four daily targets.')).toBeTruthy();
    const layers = [...h.root.querySelectorAll('[data-layer]')].map((el) => el.getAttribute('data-layer'));
    // The parts are grouped by layer and not by bubble: five glows, then five progress parts, then
    // five details. Later elements paint over earlier ones, so a neighbour's glow does not cover a
    // bubble's text.
    expect(layers).toEqual([...Array(5).fill('glow'), ...Array(5).fill('progress'), ...Array(5).fill('detail')]);
    // Each bubble is named by the texts it shows, the outer ones described by their progress.
    const bubbles = [...h.root.querySelectorAll('[data-part="detail"] > button')];
    const named: [name: string, description?: string][] = [
      ['0% Energised'],
      ['Sleep 7-9h', '0%'],
      ['Move 5k steps', '0%'],
      ['Exercise 20 minutes', '0%'],
      ['Meditate 5 minutes', '50%'],
    ];
    // `getByRole` throws unless exactly one button matches, so this checks that the names are
    // unique as well as their order: the centre first, then the goals in the order set by `tab`.
    expect(named.map(([name, description]) => screen.getByRole('button', { name, description }))).toEqual(bubbles);
    for (const target of ['20 minutes', '5k steps', '7-9h', '5 minutes']) expect(screen.getByText(target)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /notification/i })).toBeNull();
  });

  it("loads the member's identity user info while it shows", async () => {
    const asked = vi.fn(async () => HttpResponseState.data(UserInfo.of({ sub: 'u1' })));
    await tab({ overrides: [identityUserInfoProvider.overrideWith(asked)] });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('shows the white bell with the demo-ready flavour feature', async () => {
    setFlavourConfiguration(flavourConfiguration().copyWith({ features: [AppFlavourFeature.demoReadyFeature] }));
    // The promise never settles, so the bell has to appear while the notifications are still
    // loading.
    const h = await tab({ overrides: [notificationsProvider.overrideWith(() => new Promise(() => undefined))] });
    expect(h.root.querySelector('[data-asset="assets/vantiro/svg/bell.svg"]')).not.toBeNull();
  });

  it('places unlabelled bubbles without a goal order, and a tap on one retries', async () => {
    const h = await tab({ order: null });
    expect(screen.queryByText('5k steps')).toBeNull();
    // Forgets the fetch made after the first build, so that the assertion below is about the tap.
    h.fetch.mockClear();
    const unlabelled = screen.getAllByRole('button', { name: 'Syncing' });
    // Four and not five: the centre bubble has a name of its own, and the outer ones have no goal
    // to name them.
    expect(unlabelled).toHaveLength(4);
    fireEvent.click(unlabelled[0]);
    expect(h.fetch).toHaveBeenCalledWith(FetchActivityDataSource.onRetry);
  });

  it('refetches on resume after the next frame, once after the first build and on every return', async () => {
    const h = await tab();
    expect(h.fetch.mock.calls).toEqual([[FetchActivityDataSource.onResume]]);
    h.fetch.mockClear();
    // An own property on `document` hides the inherited getter, and `configurable` allows the
    // second definition below. Restoring mocks does not remove it, so the test has to finish with
    // the value `visible`.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // 20 ms is longer than one fake animation frame of 16 ms, so a fetch scheduled for the next
    // frame would have been seen.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(h.fetch).not.toHaveBeenCalled();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Still nothing straight after the event: the fetch waits for a frame, which the next step
    // provides.
    expect(h.fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(h.fetch.mock.calls).toEqual([[FetchActivityDataSource.onResume]]);
  });
});

describe('a tap on a bubble', () => {
  it('offers content or a device for a device goal without a device, and content selects explore', async () => {
    await tab({ state: goals({ steps: UsersGoalDataState.noDevice() }) });
    fireEvent.click(screen.getByRole('button', { name: /^Move / }));
    // Gives the sheet time to open; here and below, 500 ms covers the route transition.
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByRole('dialog', { name: 'Connect Device' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Rather see content', 'Connect a device']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Rather see content' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(homeSignals.selectedHomeTabIndex).toBe(1);
  });

  it('asks only about a device right after the goal onboarding, and "Connect a device" opens the device screen', async () => {
    // The same tap on a goal without a device now offers "No" in place of the content button,
    // because this flag is set.
    goalOnboardingJustCompleted.set(true);
    const h = await tab({ state: goals({ sleep: UsersGoalDataState.noDevice() }) });
    fireEvent.click(screen.getByRole('button', { name: /^Sleep / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByRole('dialog', { name: 'Connect Device' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Connect a device']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Connect a device' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(h.pushed.map((s) => s.name)).toEqual(['/manage-devices-new']);
  });

  it('does nothing for a loading device goal and opens the sheet for loading meditation', async () => {
    const h = await tab();
    fireEvent.click(screen.getByRole('button', { name: /^Exercise / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The route list is unchanged, so the tap opened nothing. Exercise needs a device and is still
    // loading in the initial state.
    expect(h.routeNames()).toEqual(['/', '/screen']);
    // Meditation is loading as well, yet its sheet opens, so the loading state alone does not
    // block a tap.
    fireEvent.click(screen.getByRole('button', { name: /^Meditate / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('region', { name: 'Daily Targets' })).toBeTruthy();
  });
});

describe('the bubble parts', () => {
  it('fill a done goal’s ring after its level’s delay and fade its glow; an error glows red with the retry icon', async () => {
    const h = await tab({ state: goals({ sleep: done(40), steps: UsersGoalDataState.error() }) });
    // Index 0 is the centre and the goals follow in their order, so 1 is sleep and 2 is steps. The
    // animated values are read from data attributes on the first child of the layer element.
    const part = (layer: string, index: number) => h.root.querySelectorAll(`[data-layer="${layer}"]`)[index].firstElementChild!;
    // Sleep is first in the order: the primary level, 0.5 s.
    await act(() => vi.advanceTimersByTimeAsync(450));
    // 450 ms is just short of the 500 ms delay of this level, so the ring must not have moved yet.
    expect(part('progress', 1).getAttribute('data-ring')).toBe('0.00');
    // Brings the time to 2050 ms, past both the delay and the fill, so the ring rests at its final
    // 40%.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(part('progress', 1).getAttribute('data-ring')).toBe('0.40');
    expect(part('glow', 1).getAttribute('data-glow')).toBe('0');
    expect((part('glow', 2) as HTMLElement).style.backgroundImage).toContain('rgba(255, 82, 82');
    expect(part('glow', 2).getAttribute('data-glow')).toBe('100');
    expect(within(part('detail', 2) as HTMLElement).getByRole('button').querySelector('svg, [data-asset]')).not.toBeNull();
  });

  it('pulses "Syncing" on the centre while a goal uploads', async () => {
    await tab({ state: goals({ exercise: UsersGoalDataState.uploading({ goalData: today, todaysValue: 0 }), energized: UsersGoalDataState.uploading({ goalData: today, todaysValue: 25 }) }) });
    const syncing = screen.getByText('Syncing');
    const seen = new Set<string>();
    // Samples the opacity every 32 ms for 3.2 seconds. Rounding to one decimal means the loop has
    // to come near both ends of the pulse, not hit them exactly.
    for (let i = 0; i < 100; i++) {
      await act(() => vi.advanceTimersByTimeAsync(32));
      seen.add(Number(syncing.style.opacity).toFixed(1));
    }
    expect(seen.has('0.2')).toBe(true);
    expect(seen.has('1.0')).toBe(true);
  });
});

describe('a glow', () => {
  it('is a soft shadow around its circle that fades to nothing, drawn without a box shadow or a layer of its own', async () => {
    const h = await tab();
    for (const layer of h.root.querySelectorAll<HTMLElement>('[data-layer="glow"]')) {
      const glow = layer.firstElementChild as HTMLElement;
      // These inline styles must stay unset on the glow and its layer; the soft edge comes from
      // the gradient checked next.
      expect([glow.style.boxShadow, glow.style.opacity, glow.style.overflow, layer.style.overflow]).toEqual(['', '', '', '']);
      expect(glow.style.backgroundImage).toMatch(/^radial-gradient\(/);
      // Centred on the bubble and reaching past it.
      expect(parseFloat(glow.style.left) * 2 + parseFloat(glow.style.width)).toBeCloseTo(parseFloat(layer.style.width), 1);
      // With the centring above, a glow wider than its layer has a negative `left`: for a layer of
      // 100 px and a glow of 160 px it would be -30.
      expect(parseFloat(glow.style.width)).toBeGreaterThan(parseFloat(layer.style.width));
    }
  });

  it.each([
    [100, 140, 34],
    [50, 80, 54],
    [50, 32, 0.54],
  ])('of radius %d, blur %d and spread %d is strongest at its centre, half at its spread circle and falls smoothly to 0 at its rim', (radius, blur, spread) => {
    // The stops are pairs of distance from the centre and strength, ordered outwards, and `extent`
    // is the distance at which the glow ends.
    const { extent, stops } = glowGradient(0xff00f3ff, radius, blur, spread, 1);
    const sigma = blurSigma(blur);
    // The rim lies three sigmas beyond the spread circle. For radius 100 and spread 34 that circle
    // is at 134, so the gradient ends at 134 plus three sigmas.
    expect(extent).toBeCloseTo(radius + spread + 3 * sigma, 6);
    expect(stops.at(-1)).toEqual([extent, 0]);
    expect(stops[0][1]).toBeGreaterThan(0.9);
    for (let i = 1; i < stops.length; i += 1) {
      // Distances must grow strictly, while the strength may stay level but not rise again on the
      // way out.
      expect(stops[i][0]).toBeGreaterThan(stops[i - 1][0]);
      expect(stops[i][1]).toBeLessThanOrEqual(stops[i - 1][1]);
      // No step larger than a sixth of the glow's strength: no hard edge.
      expect(stops[i - 1][1] - stops[i][1]).toBeLessThan(0.17);
    }
    // Finds the stop by distance with a small tolerance for rounding. If there is none, `atEdge`
    // is undefined and the next check fails, so a stop exactly on the spread circle is required.
    const atEdge = stops.find(([at]) => Math.abs(at - (radius + spread)) < 1e-6);
    expect(atEdge?.[1]).toBeCloseTo(0.5, 3);
  });
});

describe('the glows over time', () => {
  const glow = (root: HTMLElement, index: number) => Number(root.querySelectorAll('[data-layer="glow"]')[index].firstElementChild!.getAttribute('data-glow'));

  it('breathe slowly on the centre once it is done: 5 s in, 5 s held, 5 s out, 5 s held, again', async () => {
    // All five goals are done, so no goal is left loading and the centre runs its slow loop.
    const h = await tab({ state: goals({ energized: done(40), sleep: done(40), steps: done(40), exercise: done(40), meditate: done(40) }) });
    const at: [number, number][] = [];
    for (const ms of [0, 2500, 5000, 7500, 10000, 12500, 15000, 17500, 20000, 22500]) {
      // The list holds total times while the timer takes steps, so the time already passed is
      // subtracted: 0 first, then 2500 ms on each round.
      await act(() => vi.advanceTimersByTimeAsync(ms - (at.at(-1)?.[0] ?? 0)));
      at.push([ms, glow(h.root, 0)]);
    }
    // One cycle lasts 20 seconds: up from 60 to 100 by 5 s, held until 10 s, down to 60 by 15 s
    // and held until 20 s. The sample at 22.5 s is again halfway up, which shows that the loop
    // repeats.
    expect(at.map(([, g]) => g)).toEqual([60, 80, 100, 100, 100, 80, 60, 60, 60, 80]);
  });

  it('start the fast loop on the centre at once and on each outer level after its stagger delay', async () => {
    const h = await tab();
    // The goal order puts sleep, steps, exercise and meditate on the levels of 0.5, 1, 1.5 and 2 s.
    const delays = [500, 1000, 1500, 2000];
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The centre has no delay and starts from 60, so after 300 ms it must already be brighter.
    expect(glow(h.root, 0)).toBeGreaterThan(60);
    let now = 300;
    for (const [i, delay] of delays.entries()) {
      // Stops 20 ms before the level's delay. For the first level that is 500 - 20 - 300 = 180 ms
      // more, which makes 480 ms in total.
      await act(() => vi.advanceTimersByTimeAsync(delay - 20 - now));
      expect(glow(h.root, i + 1)).toBe(100);
      // Moves to 300 ms after the delay, the value `now` takes below. Outer glows rest at 100 and
      // start by fading, so a lower value shows that the loop has begun.
      await act(() => vi.advanceTimersByTimeAsync(320));
      expect(glow(h.root, i + 1)).toBeLessThan(100);
      now = delay + 300;
    }
  });
});

describe('the detail sheet', () => {
  it('opens on the tapped goal, sends its view twice, and a day zone selects that day', async () => {
    const views = vi.spyOn(appAnalytics(), 'trackScreenView').mockResolvedValue(undefined);
    const functions = vi.spyOn(appAnalytics(), 'trackFunction').mockResolvedValue(undefined);
    // The values are chosen to be recognisable in the sheet: 430 minutes is written 7:10, the
    // variation 5% and the streak 3d.
    const stats = new Map([[sleep, UsersGoalStats.of({ sevenDayAverage: 430, variationAverage: 5, allTimeTotal: 9000, allTimeAverage: 415, currentStreak: 3 })]]);
    await tab({ state: goals({ sleep: UsersGoalDataState.done({ todaysValue: 50, goalData: new Map([['2024-03-05', UserGoalDayData.of({ value: 210, userGoalDayDetails: [] })]]) }) }).copyWith({ userGoalStats: stats }) });
    fireEvent.click(screen.getByRole('button', { name: /^Sleep / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByRole('region', { name: 'Daily Targets' });
    expect(within(sheet).getByRole('tab', { selected: true }).textContent).toBe('Sleep');
    expect(within(sheet).getByText('Daily target: Between 7 to 9 hours of quality sleep')).toBeTruthy();
    // Opening the sheet reports the same view twice, and the full list is compared, so dropping
    // one of the two calls fails here.
    expect(views.mock.calls.map((c) => c[1])).toEqual(['Wellness Goals : Sleep', 'Wellness Goals : Sleep']);
    expect(within(sheet).getByText('7:10')).toBeTruthy();
    // This is the green of a rise, 0xff4d9460, as the browser writes it.
    expect(within(sheet).getByText('5%').style.color).toBe('rgb(77, 148, 96)');
    expect(within(sheet).getByText('3d')).toBeTruthy();

    fireEvent.click(within(sheet).getByRole('button', { name: 'Sleep 7' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Sleep 1' }));
    expect(functions.mock.calls.map((c) => c[0])).toEqual(['Tapped day 7', 'Tapped day 1']);

    fireEvent.click(within(sheet).getByRole('tab', { name: 'Move' }));
    expect(views.mock.calls.at(-1)?.[1]).toBe('Wellness Goals : Move');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // Closing the sheet reports the tab beneath it as the current view again.
    expect(views.mock.calls.at(-1)?.[1]).toBe('Goals');
  });

  it.each([
    ['inside its range', 600, 165, 55, 220],
    ['clamped to its range', 400, 90, 55, 90],
  ])('scrolls the chip strip to 5 × 11 × the chip, %s, easing over 200 ms', async (_case, scrollWidth, opened, exercise, meditate) => {
    // Keeps the scroll position per element, because the test window has no layout to scroll. The
    // component reads back what it wrote, as its animation needs.
    const left = new Map<Element, number>();
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // With the mocked client width of 310, a width of 600 leaves a range of 290 and a width of
      // 400 leaves 90.
      return this.getAttribute('role') === 'tablist' ? scrollWidth : 0;
    });
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (this: Element) {
      return left.get(this) ?? 0;
    });
    vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (this: Element, value: number) {
      left.set(this, value);
    });
    await tab({ state: goals({ sleep: done(50) }) });
    fireEvent.click(screen.getByRole('button', { name: /^Sleep / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const strip = screen.getByRole('tablist');
    // A chip's target is 55 times its index. Sleep is at 3, so 165 fits the first range and is cut
    // to 90 in the second; Meditate at 4 gives 220 and 90, Exercise at 1 gives 55 in both.
    expect(strip.scrollLeft).toBe(opened);
    fireEvent.click(within(strip).getByRole('tab', { name: 'Exercise' }));
    await act(() => vi.advanceTimersByTimeAsync(96));
    const halfway = strip.scrollLeft;
    // After 96 of 200 ms a linear scroll would have covered 48% of the way, from 165 to about 112
    // in the first case. The strip must be further along than that, so the easing has to be ahead
    // of linear at this point.
    expect(halfway).toBeLessThan(opened - (opened - exercise) * (96 / 200));
    // Takes the total to 216 ms, past the end of the animation, so the exact target is reached.
    await act(() => vi.advanceTimersByTimeAsync(120));
    expect(strip.scrollLeft).toBe(exercise);
    fireEvent.click(within(strip).getByRole('tab', { name: 'Meditate' }));
    await act(() => vi.advanceTimersByTimeAsync(220));
    expect(strip.scrollLeft).toBe(meditate);
  });

  it('eases the description block to the height of each goal’s text over 300 ms', async () => {
    // Uses the length of an element's text as its height, so texts of different lengths measure
    // differently and the expected height can be worked out from the text.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { height: (this.textContent ?? '').length, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    await tab({ state: goals({ sleep: done(50) }) });
    fireEvent.click(screen.getByRole('button', { name: /^Sleep / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const block = screen.getByTestId('size-animated');
    expect(block.style.transition).toBe('height 300ms cubic-bezier(0.4, 0, 0.2, 1)');
    const sleepText = screen.getByTestId('goal-description').textContent!;
    expect(block.style.height).toBe(`${sleepText.length}px`);
    fireEvent.click(screen.getByRole('tab', { name: 'All targets' }));
    // No wait for the 300 ms is needed: the style takes the new height at once and the CSS
    // transition does the easing.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const allText = screen.getByTestId('goal-description').textContent!;
    expect(allText).not.toBe(sleepText);
    expect(block.style.height).toBe(`${allText.length}px`);
  });

  it('retries from a day zone and from the chart while the goal is in error', async () => {
    const h = await tab({ state: goals({ meditate: done(50) }) });
    fireEvent.click(screen.getByRole('button', { name: /^Meditate / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Changes the goal to an error while its sheet is open, to check that the open sheet follows
    // the notifier.
    act(() => void (h.container.read(userGoalsProvider.notifier).state = goals({ meditate: UsersGoalDataState.error() })));
    h.fetch.mockClear();
    const sheet = screen.getByRole('region', { name: 'Daily Targets' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Meditate 3' }));
    expect(h.fetch).toHaveBeenCalledWith(FetchActivityDataSource.onRetry);
    // The error panel takes the place of the chart but the day zones remain, so both ways to retry
    // are tested, with the spy cleared in between.
    expect(sheet.querySelector('[data-testid="goal-week-chart"]')).toBeNull();
    h.fetch.mockClear();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reload' }));
    expect(h.fetch).toHaveBeenCalledWith(FetchActivityDataSource.onRetry);
  });

  it('shows no value bubble for today while the goal uploads', async () => {
    await tab({ state: goals({ exercise: UsersGoalDataState.uploading({ goalData: today, todaysValue: 0 }) }) });
    fireEvent.click(screen.getByRole('button', { name: /^Exercise / }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The sheet opens with today selected, and for that day the chart leaves out the bubble while
    // the goal uploads.
    expect(screen.queryByTestId('goal-value-bubble')).toBeNull();
    // The statistics are held back in the same state, so their placeholder shows although the goal
    // already has data.
    expect(screen.getByTestId('goal-stats-placeholder')).toBeTruthy();
  });
});
