/*
 * Exercises the navigator through a rendered React tree, driving it from outside through a
 * navigator key and reading the result from the DOM and from the route list. Each test calls
 * `mount`, which puts a fresh key in the shared `key` variable; `nav()` then reaches the live
 * state through it. Time and promises move separately: `settle` runs the fake clock so that
 * transitions finish, while `flush` lets promise callbacks run. A test that asserts right after a
 * push or pop without `settle` is looking at the middle of a transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  ModalRoute,
  Navigator,
  PageRoute,
  PopScope,
  createNavigatorKey,
  handleSystemBack,
  listenSystemBack,
  showDialog,
  showModalBottomSheet,
  useNavigator,
  usePageStorage,
  useRootNavigator,
  useIsCurrentRoute,
  useRouteArguments,
} from './index';
import type { NavigatorKey, NavigatorProps } from './index';

/**
 * Tests find the h1 by its title and climb from it with `closest('.vnav-entry')` to the element
 * that carries the phase, the inert flag and the transition class.
 */
function Screen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section aria-label={title}>
      <h1>{title}</h1>
      {children}
    </section>
  );
}

function Status() {
  return <p>{useIsCurrentRoute() ? 'on top' : 'covered'}</p>;
}

let key: NavigatorKey;

/**
 * `props` is spread last, so a `routes` table given here replaces the default one whole rather
 * than merging with it; a test that still needs `/next` must list it again.
 */
function mount(props: Partial<NavigatorProps> = {}) {
  key = createNavigatorKey();
  return render(
    <Navigator
      navigatorKey={key}
      routes={{ '/': () => <Screen title="Home" />, '/next': () => <Screen title="Next" /> }}
      {...props}
    />,
  );
}

/**
 * The navigator fills the key in a layout effect and empties it on unmount, so this holds only
 * between those two points.
 */
const nav = () => key.current!;
/**
 * 1000 ms is well past the page defaults of 300 ms and 250 ms, so one call carries a page through
 * its whole entrance or exit.
 */
const settle = () => act(() => void vi.advanceTimersByTime(1000));
/** Lets promise callbacks (back handlers, awaited results) run inside act. */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('shows the first route and sets the key while mounted', () => {
    const view = mount();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(nav().routes).toHaveLength(1);
    view.unmount();
    expect(key.current).toBeNull();
  });

  it('covers the page below once the new one has entered, keeping it mounted but hidden and inert', () => {
    mount({ routes: { '/': () => <Screen title="Home"><Status /></Screen>, '/next': () => <Screen title="Next" /> } });
    expect(screen.getByText('on top')).toBeInTheDocument();
    // `void` makes the callback return undefined. The promise from a push settles only when that
    // route leaves, so returning it would turn this into an asynchronous `act` that waits on it.
    act(() => void nav().pushNamed('/next'));
    expect(screen.getByText('covered')).toBeInTheDocument();
    // `hidden: true` is needed because role queries skip aria-hidden content, and Home lost its
    // current status the moment `/next` began entering.
    const home = screen.getByRole('heading', { name: 'Home', hidden: true }).closest('.vnav-entry')!;
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // Still drawn while the new page slides over it.
    expect(home).not.toHaveClass('vnav-covered');
    settle();
    expect(home).toHaveClass('vnav-covered');
    // Home is still in the document, since `maintainState` defaults to true; the query misses it
    // only because it is aria-hidden.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Next' })).toBeInTheDocument();
  });

  it('draws a popped page while it leaves, then drops it', async () => {
    mount();
    act(() => void nav().pushNamed('/next'));
    settle();
    act(() => void nav().pop());
    const leaving = screen.getByRole('heading', { name: 'Next', hidden: true }).closest('.vnav-entry')!;
    expect(leaving).toHaveAttribute('data-phase', 'exiting');
    // An exiting entry counts neither as current nor as a cover, so Home is reachable by role at
    // once, before the exit has run.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    settle();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('builds the unknown-route page for a name nobody knows, with a way back', () => {
    mount();
    act(() => void nav().pushNamed('/nowhere'));
    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The route list shrinks on the pop itself, so no `settle` is needed even though the leaving
    // page may still be drawn.
    expect(nav().routes).toHaveLength(1);
  });

  it('hands route arguments to the generated route', () => {
    function Item() {
      const args = useRouteArguments<{ id: string }>();
      return <Screen title={`Item ${args?.id}`} />;
    }
    mount({
      onGenerateRoute: (s) =>
        s.name === '/item' ? new PageRoute({ builder: () => <Item />, settings: s, transition: 'fade' }) : null,
    });
    act(() => void nav().pushNamed('/item', { arguments: { id: '7' } }));
    expect(screen.getByRole('heading', { name: 'Item 7' })).toBeInTheDocument();
  });

  it('resolves pushNamed with the value a screen pops with', async () => {
    function Picker() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('blue')}>Blue</button>;
    }
    mount({ routes: { '/': () => <Screen title="Home" />, '/pick': () => <Picker /> } });
    let picked: unknown;
    act(() => void nav().pushNamed('/pick').then((v) => (picked = v)));
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    await flush();
    expect(picked).toBe('blue');
  });

  // The third case leaves `transition` at its default of `standard`, yet expects
  // `vnav-fullscreen`: `fullscreenDialog` takes precedence when the class is chosen.
  it.each([
    [{ transition: 'standard' } as const, 'vnav-standard'],
    [{ transition: 'fade' } as const, 'vnav-fade'],
    [{ fullscreenDialog: true }, 'vnav-fullscreen'],
  ])('a page route %j enters with its own transition', (options, className) => {
    mount();
    act(() => void nav().push(new PageRoute({ builder: () => <Screen title="Entering" />, ...options })));
    const entering = screen.getByRole('heading', { name: 'Entering' }).closest('.vnav-entry')!;
    expect(entering).toHaveClass(className);
    expect(entering).toHaveAttribute('data-phase', 'entering');
  });

  describe('dialogs and sheets', () => {
    const open = {
      dialog: (dismissible: boolean) => showDialog(key, { builder: () => <p>Sure?</p>, barrierDismissible: dismissible }),
      sheet: (dismissible: boolean) => showModalBottomSheet(key, { builder: () => <p>Sure?</p>, isDismissible: dismissible }),
    };

    it.each([
      { kind: 'dialog', dismissible: true, closes: true },
      { kind: 'dialog', dismissible: false, closes: false },
      { kind: 'sheet', dismissible: true, closes: true },
      { kind: 'sheet', dismissible: false, closes: false },
    ] as const)('a barrier tap on a $kind with dismissible $dismissible closes: $closes', async ({ kind, dismissible, closes }) => {
      const view = mount();
      // Starts as a marker string because a dismissed dialog resolves with undefined; an unset
      // variable could not tell that from a promise still pending.
      let outcome: unknown = 'open';
      act(() => void open[kind](dismissible).then((v) => (outcome = v)));
      settle();
      expect(screen.getByRole('dialog')).toHaveTextContent('Sure?');
      // The page under a dialog is still seen but takes no input.
      expect(screen.getByRole('heading', { name: 'Home', hidden: true }).closest('.vnav-entry')).toHaveAttribute('inert');
      fireEvent.click(view.container.querySelector('.vnav-barrier')!);
      await flush();
      settle();
      expect(screen.queryByRole('dialog') !== null).toBe(!closes);
      expect(outcome).toBe(closes ? undefined : 'open');
    });

    it('a bottom sheet gives what it is popped with', async () => {
      mount();
      let chosen: unknown;
      act(() => {
        void showModalBottomSheet<string>({
          navigator: key,
          builder: () => <SheetChoice />,
          heightFraction: 0.5,
          backgroundColor: 'transparent',
        }).then((v) => (chosen = v));
      });
      // A `heightFraction` of 0.5 comes out as a height of 50%.
      expect(screen.getByRole('dialog')).toHaveStyle({ height: '50%', background: 'transparent' });
      fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
      await flush();
      expect(chosen).toBe('keep');
    });

    it.each([
      [true, true],
      [undefined, false],
    ])('a dialog or sheet with bare %s is drawn in a bare box: %s', (bare, expected) => {
      mount();
      act(() => {
        void showDialog({ navigator: key, builder: () => <p>Own shape</p>, bare });
        void showModalBottomSheet({ navigator: key, builder: () => <p>Own sheet</p>, bare });
      });
      // Both routes are open together with the sheet on top. Text queries ignore aria-hidden, so
      // the dialog beneath is still found.
      for (const text of ['Own shape', 'Own sheet']) {
        const entry = screen.getByText(text).closest('.vnav-entry')!;
        expect(entry.classList.contains('vnav-bare')).toBe(expected);
      }
      expect(nav().routes.slice(1).map((r) => (r as ModalRoute).bare)).toEqual([expected, expected]);
    });

    it('opens on the root navigator from inside a nested one', () => {
      function Inner() {
        const inner = useNavigator();
        const root = useRootNavigator();
        return (
          <>
            <p>{inner === root ? 'same' : 'nested'}</p>
            <button onClick={() => void showDialog(inner, { builder: () => <p>Root dialog</p> })}>Open</button>
          </>
        );
      }
      // `key` belongs to the outer navigator, while the nested one takes its parent from context.
      // Two routes on `nav()` therefore show that the dialog skipped the navigator it was given
      // and went to the root.
      mount({ routes: { '/': () => <Navigator routes={{ '/': () => <Inner /> }} /> } });
      expect(screen.getByText('nested')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      expect(nav().routes).toHaveLength(2);
      expect(screen.getByRole('dialog')).toHaveTextContent('Root dialog');
    });
  });

  describe('the back action', () => {
    function Guarded({ canPop, log }: { canPop: boolean; log: boolean[] }) {
      return (
        <PopScope canPop={canPop} onPopInvoked={(didPop) => log.push(didPop)}>
          <Screen title="Form" />
        </PopScope>
      );
    }

    // With `canPop` false the route answers `doNotPop`, so both routes stay and the log holds
    // false. With true, the second route is not the first one, so it answers `pop`, leaving one
    // route and a logged true.
    it.each([
      { canPop: false, routes: 2, invoked: [false] },
      { canPop: true, routes: 1, invoked: [true] },
    ])('with canPop $canPop the Escape key leaves $routes route(s)', async ({ canPop, routes, invoked }) => {
      const log: boolean[] = [];
      mount();
      const stop = listenSystemBack(key);
      act(() => void nav().push(new PageRoute({ builder: () => <Guarded canPop={canPop} log={log} /> })));
      fireEvent.keyDown(window, { key: 'Escape' });
      await flush();
      // Unsubscribes ahead of the assertions, so a failing one cannot leave the listener active
      // for later tests.
      stop();
      expect(nav().routes).toHaveLength(routes);
      expect(log).toEqual(invoked);
    });

    it('reports that the app may close on the first route, unless the route refuses', async () => {
      mount();
      await expect(handleSystemBack(key)).resolves.toBe(true);
      // The replacement becomes the first route, which would normally pass the action on; pop
      // entries are asked before that check, so the refusal wins.
      act(() => void nav().pushReplacement(new PageRoute({ builder: () => <Guarded canPop={false} log={[]} /> })));
      await expect(handleSystemBack(key)).resolves.toBe(false);
      await expect(handleSystemBack(createNavigatorKey())).resolves.toBe(true);
    });
  });

  it('keeps page storage of a covered page that was unmounted', () => {
    function Counter() {
      const [count, setCount] = usePageStorage('count', 0);
      return <button onClick={() => setCount((c) => c + 1)}>Count {count}</button>;
    }
    mount();
    act(() => void nav().push(new PageRoute({ builder: () => <Counter />, maintainState: false })));
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Count 1' }));
    act(() => void nav().pushNamed('/next'));
    settle();
    // Text queries see hidden content too, so null here means the page was really unmounted and
    // its React state lost.
    expect(screen.queryByText(/Count/)).toBeNull();
    act(() => void nav().pop());
    // The rebuilt counter reads 2 from the map held by its route, which stayed on the stack; the
    // initial 0 is used only when the key is absent.
    expect(screen.getByRole('button', { name: 'Count 2' })).toBeInTheDocument();
  });
});

function SheetChoice() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('keep')}>Keep</button>;
}
