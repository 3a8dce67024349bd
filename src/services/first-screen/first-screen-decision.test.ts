/*
 * Checks which route a member lands on, first as a plain mapping from a status, then through whole
 * runs of the decision provider under fake time. One helper gives each run its own container and
 * navigator, with the token, refresh and status overridden and the calls to the last two counted.
 * A test starts the run by listening to or reading the provider, advances the clock, and then
 * looks at the route stack, the counters and the logs. The navigator is reached through a
 * module-level key, so it is cleared after each test.
 */
import { appLogsProvider } from '#/core/log';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { NavigatorState, navigatorKey } from '#/platform/navigation';
import { ProviderContainer } from '#/platform/state';
import type { Override } from '#/platform/state';
import { accessTokenProvider, tokenRefreshProvider } from '#/services/identity';
import { deviceIdProvider, timeZoneProvider } from '#/services/rest';
import { Onboardingrequired, TermsAndConditions, User, userStatusProvider } from '#/services/terms';
import { runFirstScreenDecision, userInitializeFutureProvider } from './first-screen-decision';
import { firstScreenFor } from './signed-in-screen';

const now = Date.UTC(2024, 2, 5, 12, 0, 0);
/**
 * `exp` counts seconds while the clock counts milliseconds, hence the division. `now` falls on a
 * whole second, so 30 here means exactly 30 000 ms of remaining life.
 */
const tokenExpiringIn = (seconds: number) => tokenWith({ exp: now / 1000 + seconds, uid: 'u1' });

/**
 * Leaving an argument out omits the whole record, which is not the same as false: without an
 * onboarding record the screen is "/welcome", whereas false lets the terms and then "/home" be
 * considered.
 */
function status(onboarding?: boolean, terms?: [boolean, boolean]): User {
  return User.of({
    onboardingrequired: onboarding === undefined ? undefined : Onboardingrequired.of({ onBoardingRequired: onboarding }),
    termsAndConditions: terms && TermsAndConditions.of({ validateTerms: terms[0], validatePrivacy: terms[1] }),
  });
}

function setup(token: string | undefined, statusOf: () => Promise<User>) {
  const calls = { status: 0, refresh: 0 };
  const overrides: Override[] = [
    timeZoneProvider.overrideWithValue('Europe/London'),
    deviceIdProvider.overrideWithValue(undefined),
    accessTokenProvider.overrideWithValue(token),
    tokenRefreshProvider.overrideWith(async () => void calls.refresh++),
    userStatusProvider.overrideWith(() => {
      // Counted before the status is produced, so a check that then fails is counted too.
      calls.status++;
      return statusOf();
    }),
  ];
  const container = new ProviderContainer({ overrides });
  const navigator = new NavigatorState({ routes: { '/': () => null }, onGenerateRoute: () => null });
  // The decision navigates through this key and does nothing without a navigator, so it must be
  // set before a test starts the run.
  navigatorKey.current = navigator;
  const stack = () => navigator.routes.map((r) => [r.settings.name, r.settings.arguments]);
  const logs = () => container.read(appLogsProvider).map((r) => `${r.tag}: ${r.message}`);
  return { container, calls, stack, logs };
}

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
  navigatorKey.current = null;
});

describe('the first screen for a status', () => {
  // The first two rows pin the order of the tests: a missing onboarding record wins even with
  // terms due, and due terms win over due onboarding.
  it.each([
    ['no onboarding record', status(undefined, [true, true]), '/welcome', undefined],
    ['terms due, onboarding also due', status(true, [true, false]), '/terms-consent', { validateTerms: true, validatePolicy: false }],
    ['privacy due', status(false, [false, true]), '/terms-consent', { validateTerms: false, validatePolicy: true }],
    ['documents current, onboarding due', status(true, [false, false]), '/onboarding-vantiro2', undefined],
    ['no terms record, onboarding due', status(true), '/onboarding-vantiro2', undefined],
    ['documents current', status(false, [false, false]), '/home', undefined],
  ])('%s', (_case, user, route, args) => {
    expect(firstScreenFor(user)).toEqual(args ? { route, arguments: args } : { route });
  });
});

describe('the decision', () => {
  it('without a token leaves only "/welcome" on the stack and asks no service', async () => {
    const h = setup(undefined, async () => status(false, [false, false]));
    h.container.listen(userInitializeFutureProvider, () => {});
    // No time passes here; the call only lets the pending promises of the run settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.stack()).toEqual([['/welcome', undefined]]);
    expect(h.calls).toEqual({ status: 0, refresh: 0 });
  });

  it('replaces the stack with the status route and its arguments', async () => {
    const h = setup(tokenExpiringIn(3600), async () => status(false, [false, true]));
    h.container.listen(userInitializeFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(h.stack()).toEqual([['/terms-consent', { validateTerms: false, validatePolicy: true }]]);
    expect(h.logs()).toContain('LoadingScreen: determinating authenticated route');
  });

  it('waits 2 s and refreshes a token that expires within 30 s', async () => {
    // With 10 s left, 10 000 - 30 000 is below zero, so the run takes the refresh path.
    const h = setup(tokenExpiringIn(10), async () => status(false, [false, false]));
    h.container.listen(userInitializeFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.logs()).toContain('userInitializeFutureProvider: token expired waiting 2 seconds');
    expect(h.calls.refresh).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls.refresh).toBe(1);
    expect(h.logs().filter((l) => l.startsWith('userInitializeFutureProvider'))).toEqual([
      'userInitializeFutureProvider: token expired waiting 2 seconds',
      'userInitializeFutureProvider: now refreshing token',
      'userInitializeFutureProvider: finished refresh',
    ]);
    expect(h.stack()).toEqual([['/home', undefined]]);
  });

  // The limit itself is outside the refresh window: 30 s left gives 30 000 - 30 000 = 0, which is
  // not below zero.
  it.each([31, 30])('does not refresh a token with %i s left', async (seconds) => {
    const h = setup(tokenExpiringIn(seconds), async () => status(false, [false, false]));
    h.container.listen(userInitializeFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls.refresh).toBe(0);
    expect(h.stack()).toEqual([['/home', undefined]]);
  });

  it('after a failed status check stays put and runs again at the next 5 s tick', async () => {
    let fail = true;
    const h = setup(tokenExpiringIn(3600), async () => {
      if (fail) throw new Error('no network');
      return status(false, [false, false]);
    });
    // The listener has to stay for the whole test, because the auto-disposed provider is only run
    // again while something holds it.
    h.container.listen(userInitializeFutureProvider, () => {});
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.calls.status).toBe(1);
    expect(h.stack()).toEqual([['/', undefined]]);
    fail = false;
    // The first run fails without any time passing, so the ticker starts at 0 and its first event
    // falls at 5000 ms, one past the 4999 above.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls.status).toBe(2);
    expect(h.stack()).toEqual([['/home', undefined]]);
  });

  it('runs afresh for a screen that hands over while an earlier run still waits for its route', async () => {
    let current = status(false, [true, true]);
    const h = setup(tokenExpiringIn(3600), async () => current);
    // Not awaited: the run ends only when the route it opened is gone, so waiting here would block
    // the test.
    void h.container.read(userInitializeFutureProvider.future);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.stack()).toEqual([['/terms-consent', { validateTerms: true, validatePolicy: true }]]);
    current = status(false, [false, false]);
    // A promise that never settles plays a screen that keeps showing, so the new run's listener is
    // not released.
    void runFirstScreenDecision(h.container, new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.calls.status).toBe(2);
    expect(h.stack()).toEqual([['/home', undefined]]);
  });
});
