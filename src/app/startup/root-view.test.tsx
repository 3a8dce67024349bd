/*
 * Runs the real start-up on fake time and holds back the root view's code, to see what the page
 * shows before and after that code arrives. Each test makes the fixture first and the held loader
 * second: the fixture sets a plain root view, which the loader must clear, or the start would skip
 * loading and the welcome screen. After `bootstrapApp`, `until` moves the start along, and
 * `NavigatingRoot` notes in `opened` the route the app opens on. The launch element shows when the
 * page's launch screen gives way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { Navigator, PageRoute, navigatorKey } from '#/platform/navigation';
import type { RouteSettings } from '#/platform/navigation';
import { fadeTransitionMs } from '#/app/root/fade-transition';
import type { RootView, RootViewProps } from './app-tree';
import { runApp, setRootViewLoader } from './root-view';
import { bootstrapApp } from './startup-body';
import { startupFixture } from './test-support';

let fixture: ReturnType<typeof startupFixture> | undefined;
let launch: HTMLElement;
const opened: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  launch = document.createElement('div');
  launch.id = 'launch';
  document.body.append(launch);
  opened.length = 0;
  setFlavourConfiguration(flavourValues('production'));
});

afterEach(() => {
  // The tree is unmounted while the fake timers and the launch element are still there, so its
  // clean-up runs against the same clock and page it was drawn with.
  fixture?.done();
  fixture = undefined;
  launch.remove();
  vi.useRealTimers();
});

/** Lets the start go on, in steps of fake time and with the code it asks for, until `check` passes. */
async function until(check: () => void, limitMs = 2_000): Promise<void> {
  // The check runs before time moves, so a condition already met costs nothing. With the default
  // limit it takes up to 125 steps of 16 ms, and the check at 2,000 ms is the last.
  for (let waited = 0; ; waited += 16) {
    try {
      check();
      return;
    } catch (failure) {
      // Throws the check's own failure, so a timeout reports the expectation that was not met.
      if (waited >= limitMs) throw failure;
    }
    // Module loads do not follow the fake clock, so they are awaited apart from the timers; `act`
    // lets React apply the updates both bring.
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(16);
    });
  }
}

const welcomeTitle = () => screen.queryByRole('heading', { name: 'Welcome to Vantiro' });

/**
 * Puts the route's name and arguments on the page as text: "/login" opened with `true` reads
 * "route /login true", and a route without arguments ends in "null".
 */
const routeOf = (settings: RouteSettings) =>
  new PageRoute({ builder: () => <p>route {`${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>, settings });

/** A root view with the app's navigator, noting the route it opens on. */
function NavigatingRoot({ initialRoute }: RootViewProps) {
  // A re-render on the same route adds nothing; a later run on another route adds an entry.
  if (opened.at(-1) !== initialRoute) opened.push(initialRoute);
  return <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} onGenerateRoute={routeOf} />;
}

/** A root view loader that answers only when the test says so. */
function heldLoader() {
  let answer: (view: RootView) => void = () => undefined;
  // The resolver exists once the start has called the loader. Answering earlier would reach the
  // empty function above and lose the view, so `answerOnceAsked` waits for that call.
  const load = vi.fn(() => new Promise<RootView>((resolve) => (answer = resolve)));
  setRootViewLoader(load);
  const answerOnceAsked = async (view: RootView) => {
    await until(() => expect(load).toHaveBeenCalled());
    await act(async () => answer(view));
  };
  return { load, answer: answerOnceAsked };
}

describe('the first start', () => {
  it('of a member who is not signed in draws the welcome screen before the app has loaded, then opens the app on it once it has come in', async () => {
    fixture = startupFixture();
    const loader = heldLoader();
    await act(() => bootstrapApp());
    await until(() => expect(welcomeTitle()).toBeVisible());
    // Kept to compare by identity below: the welcome screen must stay the same element, not be
    // drawn anew, while the app's code comes in.
    const title = welcomeTitle();
    // It fades in over the launch screen, which lies beneath it until then.
    expect(launch.hidden).toBe(false);
    expect(launch.hasAttribute('data-beneath')).toBe(true);
    await loader.answer(NavigatingRoot);
    // Settles the module loads without moving the clock, so the fade is still under way and the
    // app must not have opened.
    await act(() => vi.dynamicImportSettled());
    expect(welcomeTitle()).toBe(title);
    expect(opened).toEqual([]);

    // `loadRoot` waits for the welcome screen's entrance as well as the code; once the fade's time
    // has passed, the navigator can take its place.
    await act(() => vi.advanceTimersByTimeAsync(fadeTransitionMs));
    await until(() => expect(screen.getByText('route /welcome null')).toBeInTheDocument());
    expect(title).not.toBeInTheDocument();
    expect(opened).toEqual(['/welcome']);
    expect(launch.hidden).toBe(true);
  });

  it('opens the sign-in once for taps on "Get Started" made before the app has loaded', async () => {
    fixture = startupFixture();
    const loader = heldLoader();
    await act(() => bootstrapApp());
    await until(() => expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible());
    const getStarted = screen.getByRole('button', { name: 'Get Started' });
    fireEvent.click(getStarted);
    fireEvent.click(getStarted);
    await loader.answer(NavigatingRoot);
    await until(() => expect(screen.getByText('route /login true')).toBeInTheDocument());
    // The stack shows that the two taps pushed one sign-in route, above the welcome route.
    expect(navigatorKey.current?.routes.map((route) => route.settings.name)).toEqual(['/welcome', '/login']);
  });

  it.each([
    ['a member is signed in', { USER_TOKEN: 'stored.token.value' }, false],
    ['the store cannot be read', {}, true],
  ] as const)('when %s, opens the app on route "/" under the launch screen, with no welcome drawn first', async (_, stored, locked) => {
    fixture = startupFixture(stored);
    // Replaced after the fixture has installed the store and before the start, so the first read
    // of the session already fails.
    if (locked) fixture.memory.read = () => Promise.reject(new Error('locked'));
    const loader = heldLoader();
    await act(() => bootstrapApp());
    // The loader is called after the choice about the welcome screen has been made, so its absence
    // on the next line is a decision and not just an early look.
    await until(() => expect(loader.load).toHaveBeenCalledTimes(1));
    expect(welcomeTitle()).not.toBeInTheDocument();
    await loader.answer(NavigatingRoot);
    await until(() => expect(screen.getByText('route / null')).toBeInTheDocument());
    expect(opened).toEqual(['/']);
    // A start on "/" leaves the launch screen up until a splash takes over, and this root view has
    // none.
    expect(launch.hidden).toBe(false);
  });

  it('is the only one that opens on the welcome screen: a later start opens on "/"', async () => {
    fixture = startupFixture();
    const loader = heldLoader();
    await act(() => bootstrapApp());
    await loader.answer(NavigatingRoot);
    await until(() => expect(screen.getByText('route /welcome null')).toBeInTheDocument());
    // The first start has stored the loaded view, so this run skips the welcome texts and the
    // loader and goes straight to "/".
    await act(() => runApp());
    await until(() => expect(screen.getByText('route / null')).toBeInTheDocument());
    expect(opened).toEqual(['/welcome', '/']);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });
});
