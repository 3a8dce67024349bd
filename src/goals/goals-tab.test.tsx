import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppFlavourFeature, flavourConfiguration, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { appAnalytics } from '#/core/analytics';
import { homeSignals, resetHomeSignalsForTests } from '#/core/home';
import { renderScreen } from '#/design/testing/render-screen';
import { notificationsProvider } from '#/services/rest';
import type { Override } from '#/platform/state';
import { FetchActivityDataSource, UserGoalDayData, UserGoalType, UsersGoalDataState, UsersGoalStats, initialGoalsState } from './goal-data';
import type { UsersGoalsDataState } from './goal-data';
import { goalOnboardingJustCompleted } from './goal-rules';
import { userGoalSelectionAndOrderProvider } from './goal-selection';
import { azureSocketIOProvider } from './goal-socket';
import { GoalsTab } from './goals-tab';
import { UserGoalsNotifier, userGoalsProvider } from './user-goals-notifier';

const { exercise, steps, sleep, meditate } = UserGoalType;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10) });
  setFlavourConfiguration(flavourValues('uat').copyWith({ features: [] }));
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

const quietSocket: Override = azureSocketIOProvider.overrideWith(() => ({ listen: () => () => undefined }));

function goals(states: Partial<Record<'exercise' | 'steps' | 'sleep' | 'meditate' | 'energized', UsersGoalDataState>>): UsersGoalsDataState {
  const data = new Map(initialGoalsState().data);
  for (const [name, state] of Object.entries(states)) data.set(UserGoalType.byName(name)!, state);
  return initialGoalsState().copyWith({ data });
}

const today = new Map([['2024-03-05', UserGoalDayData.of({ value: 150, userGoalDayDetails: [] })]]);
const done = (value: number) => UsersGoalDataState.done({ todaysValue: value, goalData: today });

async function tab(options: { state?: UsersGoalsDataState; order?: UserGoalType[] | null; overrides?: Override[] } = {}) {
  const fetch = vi.spyOn(UserGoalsNotifier.prototype, 'fetchUserGoals').mockResolvedValue(undefined);
  const h = renderScreen(<GoalsTab />, { overrides: [quietSocket, ...(options.overrides ?? [])] });
  act(() => {
    h.container.read(userGoalsProvider.notifier).state = options.state ?? initialGoalsState();
    const selection = h.container.read(userGoalSelectionAndOrderProvider.notifier);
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
    expect(layers).toEqual([...Array(5).fill('glow'), ...Array(5).fill('progress'), ...Array(5).fill('detail')]);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((n) => n?.includes(':'));
    expect(names).toEqual(['Energised: 0%', 'Sleep: 0%', 'Move: 0%', 'Exercise: 0%', 'Meditate: 50%']);
    for (const target of ['20 minutes', '5k steps', '7-9h', '5 minutes']) expect(screen.getByText(target)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /notification/i })).toBeNull();
  });

  it('shows the white bell with the demo-ready flavour feature', async () => {
    setFlavourConfiguration(flavourConfiguration().copyWith({ features: [AppFlavourFeature.demoReadyFeature] }));
    const h = await tab({ overrides: [notificationsProvider.overrideWith(() => new Promise(() => undefined))] });
    expect(h.root.querySelector('[data-asset="assets/vantiro/svg/bell.svg"]')).not.toBeNull();
  });

  it('places unlabelled bubbles without a goal order, and a tap on one retries', async () => {
    const h = await tab({ order: null });
    expect(screen.queryByText('5k steps')).toBeNull();
    h.fetch.mockClear();
    const unlabelled = screen.getAllByRole('button', { name: 'Syncing' });
    expect(unlabelled).toHaveLength(4);
    fireEvent.click(unlabelled[0]);
    expect(h.fetch).toHaveBeenCalledWith(FetchActivityDataSource.onRetry);
  });

  it('refetches on resume after the next frame, once after the first build and on every return', async () => {
    const h = await tab();
    expect(h.fetch.mock.calls).toEqual([[FetchActivityDataSource.onResume]]);
    h.fetch.mockClear();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(h.fetch).not.toHaveBeenCalled();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(h.fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(h.fetch.mock.calls).toEqual([[FetchActivityDataSource.onResume]]);
  });
});

describe('a tap on a bubble', () => {
  it('offers content or a device for a device goal without a device, and content selects explore', async () => {
    await tab({ state: goals({ steps: UsersGoalDataState.noDevice() }) });
    fireEvent.click(screen.getByRole('button', { name: 'Move: 0%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByRole('dialog', { name: 'Connect Device' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Rather see content', 'Connect a device']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Rather see content' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(homeSignals.selectedHomeTabIndex).toBe(1);
  });

  it('asks only about a device right after the goal onboarding, and "Connect a device" opens the device screen', async () => {
    goalOnboardingJustCompleted.set(true);
    const h = await tab({ state: goals({ sleep: UsersGoalDataState.noDevice() }) });
    fireEvent.click(screen.getByRole('button', { name: 'Sleep: 0%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByRole('dialog', { name: 'Connect Device' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Connect a device']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Connect a device' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(h.pushed.map((s) => s.name)).toEqual(['/manage-devices-new']);
  });

  it('does nothing for a loading device goal and opens the sheet for loading meditation', async () => {
    const h = await tab();
    fireEvent.click(screen.getByRole('button', { name: 'Exercise: 0%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(h.routeNames()).toEqual(['/', '/screen']);
    fireEvent.click(screen.getByRole('button', { name: 'Meditate: 0%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('region', { name: 'Daily Targets' })).toBeTruthy();
  });
});

describe('the bubble parts', () => {
  it('fill a done goal’s ring after its level’s delay and fade its glow; an error glows red with the retry icon', async () => {
    const h = await tab({ state: goals({ sleep: done(40), steps: UsersGoalDataState.error() }) });
    const part = (layer: string, index: number) => h.root.querySelectorAll(`[data-layer="${layer}"]`)[index].firstElementChild!;
    // Sleep is first in the order: the primary level, 0.5 s.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(part('progress', 1).getAttribute('data-ring')).toBe('0.00');
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(part('progress', 1).getAttribute('data-ring')).toBe('0.40');
    expect(part('glow', 1).getAttribute('data-glow')).toBe('0');
    expect((part('glow', 2) as HTMLElement).style.boxShadow).toContain('#ff5252');
    expect(part('glow', 2).getAttribute('data-glow')).toBe('100');
    expect(within(part('detail', 2) as HTMLElement).getByRole('button').querySelector('svg, [data-asset]')).not.toBeNull();
  });

  it('pulses "Syncing" on the centre while a goal uploads', async () => {
    await tab({ state: goals({ exercise: UsersGoalDataState.uploading({ goalData: today, todaysValue: 0 }), energized: UsersGoalDataState.uploading({ goalData: today, todaysValue: 25 }) }) });
    const syncing = screen.getByText('Syncing');
    const seen = new Set<string>();
    for (let i = 0; i < 100; i++) {
      await act(() => vi.advanceTimersByTimeAsync(32));
      seen.add(Number(syncing.style.opacity).toFixed(1));
    }
    expect(seen.has('0.2')).toBe(true);
    expect(seen.has('1.0')).toBe(true);
  });
});

describe('the detail sheet', () => {
  it('opens on the tapped goal, sends its view twice, and a day zone selects that day', async () => {
    const views = vi.spyOn(appAnalytics(), 'trackScreenView').mockResolvedValue(undefined);
    const functions = vi.spyOn(appAnalytics(), 'trackFunction').mockResolvedValue(undefined);
    const stats = new Map([[sleep, UsersGoalStats.of({ sevenDayAverage: 430, variationAverage: 5, allTimeTotal: 9000, allTimeAverage: 415, currentStreak: 3 })]]);
    await tab({ state: goals({ sleep: UsersGoalDataState.done({ todaysValue: 50, goalData: new Map([['2024-03-05', UserGoalDayData.of({ value: 210, userGoalDayDetails: [] })]]) }) }).copyWith({ userGoalStats: stats }) });
    fireEvent.click(screen.getByRole('button', { name: 'Sleep: 50%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const sheet = screen.getByRole('region', { name: 'Daily Targets' });
    expect(within(sheet).getByRole('tab', { selected: true }).textContent).toBe('Sleep');
    expect(within(sheet).getByText('Daily target: Between 7 to 9 hours of quality sleep')).toBeTruthy();
    expect(views.mock.calls.map((c) => c[1])).toEqual(['Wellness Goals : Sleep', 'Wellness Goals : Sleep']);
    expect(within(sheet).getByText('7:10')).toBeTruthy();
    expect(within(sheet).getByText('5%').style.color).toBe('rgb(77, 148, 96)');
    expect(within(sheet).getByText('3d')).toBeTruthy();

    fireEvent.click(within(sheet).getByRole('button', { name: 'Sleep 7' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Sleep 1' }));
    expect(functions.mock.calls.map((c) => c[0])).toEqual(['Tapped day 7', 'Tapped day 1']);

    fireEvent.click(within(sheet).getByRole('tab', { name: 'Move' }));
    expect(views.mock.calls.at(-1)?.[1]).toBe('Wellness Goals : Move');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(views.mock.calls.at(-1)?.[1]).toBe('Goals');
  });

  it('retries from a day zone and from the chart while the goal is in error', async () => {
    const h = await tab({ state: goals({ meditate: done(50) }) });
    fireEvent.click(screen.getByRole('button', { name: 'Meditate: 50%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => void (h.container.read(userGoalsProvider.notifier).state = goals({ meditate: UsersGoalDataState.error() })));
    h.fetch.mockClear();
    const sheet = screen.getByRole('region', { name: 'Daily Targets' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Meditate 3' }));
    expect(h.fetch).toHaveBeenCalledWith(FetchActivityDataSource.onRetry);
    expect(sheet.querySelector('[data-testid="goal-week-chart"]')).toBeNull();
    h.fetch.mockClear();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reload' }));
    expect(h.fetch).toHaveBeenCalledWith(FetchActivityDataSource.onRetry);
  });

  it('shows no value bubble for today while the goal uploads', async () => {
    await tab({ state: goals({ exercise: UsersGoalDataState.uploading({ goalData: today, todaysValue: 0 }) }) });
    fireEvent.click(screen.getByRole('button', { name: 'Exercise: 0%' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('goal-value-bubble')).toBeNull();
    expect(screen.getByTestId('goal-stats-placeholder')).toBeTruthy();
  });
});
