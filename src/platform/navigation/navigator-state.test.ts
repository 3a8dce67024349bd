/*
 * Exercises the navigator's stack through its public calls and checks the names on it, the values
 * its routes' promises resolve with, and the phases and observer calls that go with a change. Each
 * test builds its own navigator, so no stack state carries over. Builders return null because
 * nothing is rendered here. Transitions run on fake timers: a test that reads phases has to
 * advance time itself, while one that reads names or results need not, since a route leaves the
 * stack and settles its promise before its exit plays.
 */
import { NavigatorState } from './navigator-state';
import type { NavigatorObserver } from './navigator-state';
import { DialogRoute } from './modal-route';
import { PageRoute, withName } from './route';
import type { Route, RouteSettings } from './route';

/**
 * Without a name the page is built with no settings, so the tests of the unknown-route handler can
 * see it take on those it was resolved for.
 */
const page = (name?: string) => new PageRoute({ builder: () => null, settings: name ? { name } : undefined });

function navigator(observers: NavigatorObserver[] = []) {
  return new NavigatorState({
    routes: { '/': () => null, '/a': () => null, '/b': () => null, '/c': () => null },
    // The generated page has no settings of its own; resolve passes it the requested name and
    // arguments. For other names null lets the lookup go on to the unknown-route page.
    onGenerateRoute: (settings) => (settings.name === '/item' ? new PageRoute({ builder: () => null }) : null),
    observers,
  });
}

/**
 * Exiting and held entries are filtered out of routes, so a popped route is missing here at once
 * even while it is still drawn.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

beforeEach(() => {
  // Has to run before a navigator pushes over an existing route, as that push starts the entrance
  // timer. Promises are not timers, so awaits settle without advancing time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorState', () => {
  it('starts with the initial route and resolves pushNamed with the popped value', async () => {
    const nav = navigator();
    expect(names(nav)).toEqual(['/']);
    const result = nav.pushNamed<number>('/a');
    expect(nav.currentRoute?.settings.name).toBe('/a');
    expect(nav.canPop()).toBe(true);
    expect(nav.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the first route', () => {
    const nav = navigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves names from the table, then the generator, then the unknown-route handler', () => {
    const unknown: RouteSettings[] = [];
    const nav = new NavigatorState({
      routes: { '/': () => null, '/item': () => null },
      // The generator answers '/item' too, but with a dialog, so the class of the result shows
      // which source won: a PageRoute can only have come from the table.
      onGenerateRoute: (s) => (s.name === '/item' || s.name === '/gen' ? new DialogRoute({ builder: () => null }) : null),
      onUnknownRoute: (s) => {
        unknown.push(s);
        return page();
      },
    });
    expect(nav.resolve({ name: '/item' })).toBeInstanceOf(PageRoute);
    expect(nav.resolve({ name: '/gen' })).toBeInstanceOf(DialogRoute);
    const route = nav.resolve({ name: '/nowhere', arguments: 7 });
    expect(unknown).toEqual([{ name: '/nowhere', arguments: 7 }]);
    // The handler's route carries the name it was made for.
    expect(route.settings).toEqual({ name: '/nowhere', arguments: 7 });
  });

  it('builds a default unknown-route page when no handler is given', () => {
    const nav = new NavigatorState({ initialRoute: '/missing' });
    expect(nav.currentRoute).toBeInstanceOf(PageRoute);
    expect(nav.currentRoute?.settings.name).toBe('/missing');
  });

  it('hands route arguments to the generated route', () => {
    const nav = navigator();
    nav.pushNamed('/item', { arguments: { id: 'abc' } });
    expect(nav.currentRoute?.settings).toEqual({ name: '/item', arguments: { id: 'abc' } });
  });

  it('does not look route names up on the object prototype', () => {
    const unknown: (string | undefined)[] = [];
    const nav = new NavigatorState({
      routes: { '/': () => null },
      // The comma expression records the name and still returns the page, as push alone would
      // return a number.
      onUnknownRoute: (s) => (unknown.push(s.name), page()),
    });
    // The table is copied into a Map, which finds only its own entries. Indexing a plain object
    // with these names would give inherited values, which would be taken for builders.
    nav.pushNamed('constructor');
    nav.pushNamed('__proto__');
    expect(unknown).toEqual(['constructor', '__proto__']);
  });

  it('pushNamedAndRemoveUntil with () => false leaves only the new route; removed routes resolve undefined', async () => {
    const nav = navigator();
    const a = nav.pushNamed('/a');
    nav.pushNamed('/b');
    nav.pushNamedAndRemoveUntil('/c', () => false);
    expect(names(nav)).toEqual(['/c']);
    // '/' and '/a' may still be drawn under the entering '/c', but canPop counts active routes
    // only.
    expect(nav.canPop()).toBe(false);
    await expect(a).resolves.toBeUndefined();
  });

  it('pushNamedAndRemoveUntil keeps the routes from the first that matches', () => {
    const nav = navigator();
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    // The predicate is asked from the top down: '/b' fails and goes, '/a' matches and ends the
    // loop, so '/' stays without being asked.
    nav.pushNamedAndRemoveUntil('/c', withName('/a'));
    expect(names(nav)).toEqual(['/', '/a', '/c']);
  });

  it('pushReplacementNamed resolves the replaced route with the given result', async () => {
    const nav = navigator();
    const a = nav.pushNamed('/a');
    // One options object serves both routes: result settles the old '/a', arguments go to the new
    // '/b'.
    const b = nav.pushReplacementNamed<string>('/b', { result: 'replaced', arguments: 3 });
    await expect(a).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/b']);
    expect(nav.currentRoute?.settings.arguments).toBe(3);
    nav.pop('done');
    await expect(b).resolves.toBe('done');
  });

  it('popUntil pops down to the matching route and never past the first', async () => {
    const nav = navigator();
    nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    nav.pushNamed('/c');
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    await expect(b).resolves.toBeUndefined();
    // Nothing matches, so canPop is what ends the loop, with one route left.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('removeRoute takes a route from anywhere in the stack', async () => {
    const nav = navigator();
    const a = nav.pushNamed('/a');
    nav.pushNamed('/b');
    nav.removeRoute(nav.routes[1]);
    expect(names(nav)).toEqual(['/', '/b']);
    await expect(a).resolves.toBeUndefined();
  });

  describe('maybePop', () => {
    it('pops when no handler refuses, and waits for an asynchronous answer', async () => {
      const nav = navigator();
      const a = nav.pushNamed('/a');
      let answer!: (v: boolean) => void;
      nav.currentRoute!._addPopEntry({ willPop: () => new Promise<boolean>((r) => (answer = r)) });
      const popping = nav.maybePop('r');
      // Gives pending promise callbacks a turn, so a pop that did not wait for the answer would
      // show in the next check.
      await Promise.resolve();
      expect(names(nav)).toEqual(['/', '/a']);
      answer(true);
      await expect(popping).resolves.toBe(true);
      await expect(a).resolves.toBe('r');
    });

    it('keeps a route whose handler refuses and tells it the pop did not happen', async () => {
      const nav = navigator();
      nav.pushNamed('/a');
      const invoked: boolean[] = [];
      nav.currentRoute!._addPopEntry({ willPop: () => false, onPopInvoked: (didPop) => invoked.push(didPop) });
      // True means the back action was taken, not that a route was popped; a refusal counts as
      // taking it.
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names(nav)).toEqual(['/', '/a']);
      expect(invoked).toEqual([false]);
      // A pop from code is not asked.
      nav.pop();
      expect(invoked).toEqual([false, true]);
      expect(names(nav)).toEqual(['/']);
    });

    it('answers false on the first route so the app may close', async () => {
      await expect(navigator().maybePop()).resolves.toBe(false);
    });

    it('pops nothing when the stack moved while a handler decided', async () => {
      const nav = navigator();
      nav.pushNamed('/a');
      let answer!: (v: boolean) => void;
      nav.currentRoute!._addPopEntry({ willPop: () => new Promise<boolean>((r) => (answer = r)) });
      const popping = nav.maybePop();
      // '/b' is now current, so when the answer for '/a' arrives maybePop finds a different route
      // on top and leaves both.
      nav.pushNamed('/b');
      answer(true);
      await popping;
      expect(names(nav)).toEqual(['/', '/a', '/b']);
    });
  });

  it('tells observers about pushes, pops, replacements and removals', () => {
    const log: string[] = [];
    const n = (r: Route | null) => r?.settings.name ?? 'null';
    const nav = navigator([
      {
        didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
        didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
        didReplace: ({ newRoute, oldRoute }) => log.push(`replace ${n(oldRoute)} by ${n(newRoute)}`),
        didRemove: (r, p) => log.push(`remove ${n(r)} above ${n(p)}`),
      },
    ]);
    nav.pushNamed('/a');
    nav.pop();
    nav.pushNamed('/b');
    nav.pushReplacementNamed('/c');
    nav.pushNamedAndRemoveUntil('/a', () => false);
    // The first entry comes from the constructor, which sets the observers before it pushes the
    // initial route. The last call reports its push first, then the removals from the top down,
    // each with the route that lay beneath.
    expect(log).toEqual([
      'push / over null',
      'push /a over /',
      'pop /a to /',
      'push /b over /',
      'replace /b by /c',
      'push /a over /c',
      'remove /c above /',
      'remove / above null',
    ]);
  });

  it('keeps a popped route drawn while it leaves and a replaced one until its cover has entered', () => {
    const nav = navigator();
    const phases = () => nav.getSnapshot().map((e) => `${e.route.settings.name}:${e.phase}`);
    nav.pushNamed('/a');
    // The first route is idle at once because attach skips the entrance on an empty stack.
    expect(phases()).toEqual(['/:idle', '/a:entering']);
    vi.advanceTimersByTime(300);
    expect(phases()).toEqual(['/:idle', '/a:idle']);
    nav.pop();
    expect(phases()).toEqual(['/:idle', '/a:exiting']);
    vi.advanceTimersByTime(300);
    expect(phases()).toEqual(['/:idle']);
    nav.pushNamedAndRemoveUntil('/b', () => false);
    expect(phases()).toEqual(['/:held', '/b:entering']);
    // The entrance timer of '/b' also releases the routes held for it, so both changes appear in
    // one snapshot.
    vi.advanceTimersByTime(300);
    expect(phases()).toEqual(['/b:idle']);
  });

  it('notifies subscribers with a new snapshot on each change', () => {
    const nav = navigator();
    const seen: number[] = [];
    const stop = nav.subscribe(() => seen.push(nav.getSnapshot().length));
    const before = nav.getSnapshot();
    nav.pushNamed('/a');
    // useSyncExternalStore compares snapshots by identity, so a list changed in place would not
    // cause a re-render.
    expect(nav.getSnapshot()).not.toBe(before);
    stop();
    nav.pushNamed('/b');
    expect(seen).toEqual([2]);
  });

  it('refuses to push a route twice', () => {
    const nav = navigator();
    const route = page('/x');
    nav.push(route);
    // The route is asked to attach before an entry is added, so the throw leaves the stack as it
    // was.
    expect(() => nav.push(route)).toThrow();
  });
});
