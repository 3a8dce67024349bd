/*
 * Mounts the whole root with its token, device and login providers replaced, then drives it
 * through the global navigatorKey and checks which page, flag or text appears. Every such test
 * goes through start() and waits for the welcome heading before it pushes anything, because the
 * splash and the messages come first. The suites for text scale, fade and resume call their
 * functions directly and render nothing. Flavour and device locale are module-wide state, so both
 * are set again before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { PageRoute, navigatorKey } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import { accessTokenProvider, tokenRefreshLoopProvider, tokenRefreshProvider } from '#/services/identity';
import { deviceIdProvider, loginUrlProvider, timeZoneProvider } from '#/services/rest';
import { AppRoot } from './app-root';
import { appTextScale } from './app-text-scale';
import { installResumeObserver } from './resume-observer';
import { fadePageRoute } from './routes';

/** Screens load with their route; a busy test run may take a while to load one. */
const slow = { timeout: 15_000 };

/**
 * An undefined access token means nobody is signed in, which is what leads the root from the
 * splash to "/welcome". The refresh loop is an empty async function, so it leaves no work running.
 * A test that needs another locale must set it before calling this.
 */
function start() {
  const flags: boolean[] = [];
  const container = new ProviderContainer({
    overrides: [
      accessTokenProvider.overrideWithValue(undefined),
      timeZoneProvider.overrideWithValue('Europe/London'),
      deviceIdProvider.overrideWithValue(undefined),
      tokenRefreshLoopProvider.overrideWith(async () => {}),
      loginUrlProvider.overrideWith(async (_ref, flag: boolean) => {
        // Records the argument the login page passes to the provider; the "/login" test reads its
        // flag from this list, not from the page.
        flags.push(flag);
        return HttpResponseState.data('https://id.test/signin', 'String');
      }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppRoot />
    </ProviderScope>,
  );
  // The void drops the result of pushNamed, so act gets a synchronous callback and does not wait
  // for whatever the push resolves with.
  const push = (name: string, args?: unknown) => act(() => void navigatorKey.current!.pushNamed(name, { arguments: args }));
  return { container, flags, push };
}

/**
 * Covered pages count too because of hidden: true, and at(-1) takes the last heading in document
 * order, that of the page pushed last. The result is attribute text, so compare it with 'true',
 * not true.
 */
const welcomeFlag = () => screen.getAllByRole('heading', { name: /Vantiro/, hidden: true }).at(-1)!.closest('[data-flag]')!.getAttribute('data-flag');

beforeEach(() => {
  setFlavourConfiguration(flavourValues('production'));
  setDeviceLocalesOverride(['en-GB']);
});
afterEach(() => {
  // The app goes first: it would otherwise draw again for the device locales put back.
  cleanup();
  setDeviceLocalesOverride(undefined);
});

describe('the app root', () => {
  it('opens on the welcome screen alone when no member is signed in', async () => {
    start();
    expect(await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow)).toBeVisible();
    // The root starts at "/", so this wait ends only once that entry has left the stack and there
    // is nothing to go back to.
    await waitFor(() => expect(navigatorKey.current!.routes.map((r) => r.settings.name)).toEqual(['/welcome']), slow);
    expect(welcomeFlag()).toBe('true');
  });

  it.each([
    ['"/welcome" with false', '/welcome', false, 'false'],
    ['"/welcome" without arguments', '/welcome', undefined, 'true'],
    ['a name nobody knows', '/no-such-page', undefined, 'true'],
  ])('shows the welcome screen for %s with its flag %s', async (_case, name, args, flag) => {
    const app = start();
    await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow);
    app.push(name, args);
    // Two headings mean the pushed page is drawn while the first one stays mounted beneath it.
    // Read any earlier, the flag would be the first page's 'true', and the case that expects
    // 'false' would fail.
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Welcome to Vantiro', hidden: true })).toHaveLength(2), slow);
    expect(welcomeFlag()).toBe(flag);
  });

  it('opens "/login" without arguments with its flag false', async () => {
    const app = start();
    await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow);
    app.push('/login');
    // The whole list is compared, so a second request for the login address fails the test as
    // well. The default here is the opposite of the one "/welcome" has without arguments.
    await waitFor(() => expect(app.flags).toEqual([false]), slow);
  });

  // The second row covers the fallback: a Dutch device gets the English title.
  it.each([
    ['fr-CA', 'Bienvenue sur Vantiro'],
    ['nl-NL', 'Welcome to Vantiro'],
  ])('on a device in %s shows "%s"', async (locale, title) => {
    // Replaces the en-GB of beforeEach, and has to come before start() so that the first messages
    // load in this locale.
    setDeviceLocalesOverride([locale]);
    start();
    expect(await screen.findByRole('heading', { name: title }, slow)).toBeVisible();
  });

  it('opens the developer options at "/developer"', async () => {
    const app = start();
    await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow);
    app.push('/developer');
    expect(await screen.findByRole('button', { name: 'View logs' }, slow)).toBeInTheDocument();
  });

  it('a page that fails to draw shows the connection-failed view over the page below, reports once, and goes back', async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    // React also writes errors caught by a boundary to the console; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start();
    await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow);
    const broken = () => {
      throw new Error('page failed');
    };
    act(() => void navigatorKey.current!.push(new PageRoute({ settings: { name: '/broken' }, builder: broken })));
    // The button ends in the goBack of RouteErrorBoundary: the broken route is current and has a
    // page below it, so it is popped, not drawn again.
    fireEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    expect(reporter.exceptions.map((e) => (e.error as Error).message)).toEqual(['page failed']);
    await waitFor(() => expect(navigatorKey.current!.routes.map((r) => r.settings.name)).toEqual(['/welcome']), slow);
    expect(screen.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
    vi.restoreAllMocks();
  });

  // Three waits in a row on a real clock: the run's default limit is too tight on a loaded machine.
  it('opens a lazily loaded route of a feature', async () => {
    const hubLines = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = start();
    await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow);
    app.push('/telehealth-vonage');
    expect(await screen.findByRole('main', { name: 'TelehealthVideoCallScreen' }, slow)).toBeInTheDocument();
    // The call screen starts the consultation hub, which has no partner here. Its client logs to the
    // console, so the test waits for its last line: a line after the test run ended would fail the run.
    await waitFor(() => expect(hubLines).toHaveBeenCalledWith('logging', expect.stringContaining('Failed to start the connection')), { timeout: 15_000 });
    hubLines.mockRestore();
  }, 60_000);
});

describe('the text scale of every page', () => {
  // Outside uat the device value is ignored, so 1.5 becomes 1.0. In uat it is clamped to 0.5 to
  // 2.0: 3.0 drops to 2.0, 0.3 rises to 0.5 and 1.3 passes unchanged.
  it.each([
    ['production', 1.5, 1.0],
    ['uat', 3.0, 2.0],
    ['uat', 0.3, 0.5],
    ['uat', 1.3, 1.3],
  ] as const)('%s at %s → %s', (flavour, device, shown) => {
    expect(appTextScale(device, flavourValues(flavour).environment)).toBe(shown);
  });
});

it('fades named pages in over 500 ms', () => {
  const route = fadePageRoute(() => null, { name: '/home' });
  expect([route.transition, route.transitionDuration]).toEqual(['fade', 500]);
});

describe('returning to the foreground', () => {
  it('starts one token refresh, shared by a second return while it runs', async () => {
    let refreshes = 0;
    let finish!: () => void;
    const container = new ProviderContainer({
      overrides: [
        tokenRefreshProvider.overrideWith(() => {
          refreshes++;
          // The promise stays pending until finish() is called, which lets the test hold a refresh
          // open across a second return.
          return new Promise<void>((resolve) => (finish = resolve));
        }),
      ],
    });
    const remove = installResumeObserver(container);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const show = (state: DocumentVisibilityState) => {
      // The state is set before the event goes out, since a visibilitychange event does not carry
      // it.
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    expect(refreshes).toBe(0);
    show('visible');
    show('hidden');
    show('visible');
    // Two returns but one refresh: the second read finds the first still pending and shares its
    // future.
    expect(refreshes).toBe(1);
    finish();
    // Completion travels through microtasks, so they get two turns before the next return;
    // otherwise that return could still join the finished refresh.
    await Promise.resolve();
    await Promise.resolve();
    show('visible');
    expect(refreshes).toBe(2);
    remove();
  });
});
