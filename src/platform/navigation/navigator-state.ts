import { clock } from '#/platform/clock';
import { prefersReducedMotion } from '#/platform/reduced-motion';
import type { TimerHandle } from '#/platform/clock';
import { PageRoute, Route } from './route';
import type { NamedRouteBuilder, RouteHolder, RoutePredicate, RouteSettings } from './route';
import { unknownRoutePage } from './unknown-route';

/** Told about every change of a navigator's stack, for example to record breadcrumbs. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(change: { readonly newRoute: Route; readonly oldRoute: Route }): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;

export interface NavigatorOptions {
  /** Fixed routes by name; each opens its builder in a standard page route. */
  readonly routes?: Readonly<Record<string, NamedRouteBuilder>> | ReadonlyMap<string, NamedRouteBuilder>;
  /** Builds the routes the table lacks (typically those with arguments); null when it does not know the name. */
  readonly onGenerateRoute?: RouteFactory;
  /** Builds the route for a name that neither the table nor `onGenerateRoute` knows. */
  readonly onUnknownRoute?: (settings: RouteSettings) => Route;
  readonly observers?: readonly NavigatorObserver[];
}

export interface NavigatorStateOptions extends NavigatorOptions {
  /** Name of the first route; "/" when not given. */
  readonly initialRoute?: string;
  /** The navigator this one is nested in. */
  readonly parent?: NavigatorState | null;
}

export interface NamedOptions {
  readonly arguments?: unknown;
}

export interface ReplaceOptions<T> {
  /** The replaced route's promise resolves with this. */
  readonly result?: T;
}

/**
 * Where a route stands in the view: entering or idle while on the stack; exiting while its pop plays;
 * held while it has been replaced but stays drawn under the route that covers it until that has entered.
 */
export type RoutePhase = 'entering' | 'idle' | 'exiting' | 'held';

export interface StackEntry {
  readonly route: Route;
  readonly phase: RoutePhase;
}

interface Entry {
  readonly route: Route;
  phase: RoutePhase;
  timer?: TimerHandle;
  /** For a held entry: the route whose entrance releases it. */
  holder?: Route;
}

function isActive(entry: Entry): boolean {
  return entry.phase === 'entering' || entry.phase === 'idle';
}


function toMap(routes: NavigatorOptions['routes']): ReadonlyMap<string, NamedRouteBuilder> {
  if (!routes) return new Map();
  if (routes instanceof Map) return new Map(routes);
  return new Map(Object.entries(routes as Readonly<Record<string, NamedRouteBuilder>>));
}

/** A stack of routes: pages, dialogs and sheets, each with a promise of the result it is popped with. */
export class NavigatorState implements RouteHolder {
  readonly parent: NavigatorState | null;
  private entries: Entry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private table: ReadonlyMap<string, NamedRouteBuilder> = new Map();
  private generate: RouteFactory | undefined;
  private unknown: ((settings: RouteSettings) => Route) | undefined;
  private observers: readonly NavigatorObserver[] = [];

  constructor(options: NavigatorStateOptions = {}) {
    this.parent = options.parent ?? null;
    this.configure(options);
    this.push(this.resolve({ name: options.initialRoute ?? '/' }));
  }

  /** Takes new route sources and observers; the routes already on the stack stay as they are. */
  configure(options: NavigatorOptions): void {
    this.table = toMap(options.routes);
    this.generate = options.onGenerateRoute;
    this.unknown = options.onUnknownRoute;
    this.observers = options.observers ?? [];
  }

  /** The outermost navigator: this one unless it is nested. */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** The routes on the stack, first route first. */
  get routes(): readonly Route[] {
    return this.entries.filter(isActive).map((e) => e.route);
  }

  get currentRoute(): Route | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (isActive(this.entries[i])) return this.entries[i].route;
    }
    return null;
  }

  /** Route for a name: the table first, then `onGenerateRoute`, then the unknown-route handler. */
  resolve(settings: RouteSettings): Route {
    const name = settings.name;
    const builder = name === undefined ? undefined : this.table.get(name);
    if (builder) return new PageRoute({ builder: () => builder(settings), settings });
    const route = this.generate?.(settings) ?? (this.unknown ?? unknownRoutePage)(settings);
    route._adoptSettings(settings);
    return route;
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.currentRoute;
    this.attach(route);
    this.emit();
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.popped;
  }

  pushNamed<R = unknown>(name: string, options: NamedOptions = {}): Promise<R | undefined> {
    return this.push(this.named(name, options)) as Promise<R | undefined>;
  }

  /** Puts `route` in place of the current one, whose promise resolves with `result`. */
  pushReplacement<R, T = unknown>(route: Route<R>, options: ReplaceOptions<T> = {}): Promise<R | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    this.attach(route);
    this.detach(old, options.result, 'hold', route);
    this.emit();
    for (const o of this.observers) o.didReplace?.({ newRoute: route, oldRoute: old });
    return route.popped;
  }

  pushReplacementNamed<R = unknown, T = unknown>(
    name: string,
    options: NamedOptions & ReplaceOptions<T> = {},
  ): Promise<R | undefined> {
    return this.pushReplacement(this.named(name, options), options) as Promise<R | undefined>;
  }

  /**
   * Pushes `route`, then removes the routes below it until one satisfies `predicate`;
   * `() => false` leaves the new route alone on the stack.
   */
  pushAndRemoveUntil<R>(route: Route<R>, predicate: RoutePredicate): Promise<R | undefined> {
    const previous = this.currentRoute;
    const below = this.routes;
    this.attach(route);
    let i = below.length - 1;
    for (; i >= 0 && !predicate(below[i]); i--) this.detach(below[i], undefined, 'hold', route);
    this.emit();
    for (const o of this.observers) o.didPush?.(route, previous);
    // Each removed route with the one that lay under it, top first.
    for (let j = below.length - 1; j > i; j--) {
      for (const o of this.observers) o.didRemove?.(below[j], below[j - 1] ?? null);
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NamedOptions = {},
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.named(name, options), predicate) as Promise<R | undefined>;
  }

  /** True when there is a route below the current one to go back to. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /**
   * Pops the current route, whose promise resolves with `result`. The first route stays:
   * popping it would leave nothing to show. Back handlers are not asked (see `maybePop`).
   */
  pop<T>(result?: T): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    this.popRoute(route, result, true);
    this.emit();
    return true;
  }

  /**
   * The back action: asks the current route's back handlers, then pops. Answers false only when
   * nothing took the action (the first route is current and no handler refused), so the app may close.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route._popDisposition();
    if (disposition === 'bubble') return false;
    if (disposition === 'doNotPop') {
      route._popInvoked(false, result);
      return true;
    }
    // The stack may have moved while a handler was deciding; pop only the route that was asked.
    if (this.currentRoute === route && this.canPop()) {
      this.popRoute(route, result, true);
      this.emit();
    }
    return true;
  }

  /** Pops until the current route satisfies `predicate`, never past the first route. */
  popUntil(predicate: RoutePredicate): void {
    let animate = true;
    for (let route = this.currentRoute; route && !predicate(route) && this.canPop(); route = this.currentRoute) {
      // Only the route on top is seen leaving; the ones under it go at once.
      this.popRoute(route, undefined, animate);
      animate = false;
    }
    this.emit();
  }

  /** Takes a route off the stack wherever it is; its promise resolves with undefined. */
  removeRoute(route: Route): void {
    const stack = this.routes;
    const index = stack.indexOf(route);
    if (index < 0) return;
    this.detach(route, undefined, 'drop');
    this.emit();
    const previous = index > 0 ? stack[index - 1] : null;
    for (const o of this.observers) o.didRemove?.(route, previous);
  }

  /** For the view layer (`useSyncExternalStore`). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** What the view draws, bottom first: the stack plus routes still playing their exit. */
  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** @internal The view went away: transitions end now, so no timer outlives it. */
  _settle(): void {
    if (!this.entries.some((e) => e.timer !== undefined || !isActive(e))) return;
    for (const entry of this.entries) {
      clock.clearTimeout(entry.timer);
      entry.timer = undefined;
      if (entry.phase === 'entering') entry.phase = 'idle';
    }
    this.entries = this.entries.filter(isActive);
    this.emit();
  }

  private named(name: string, options: NamedOptions): Route {
    return this.resolve({ name, arguments: options.arguments });
  }

  private attach(route: Route): void {
    route._attach(this);
    const animate = this.entries.length > 0;
    const duration = animate && !prefersReducedMotion() ? route.transitionDuration : 0;
    const entry: Entry = { route, phase: duration > 0 ? 'entering' : 'idle' };
    this.entries.push(entry);
    if (entry.phase === 'entering') {
      entry.timer = clock.setTimeout(() => {
        entry.timer = undefined;
        entry.phase = 'idle';
        this.release(route);
        this.emit();
      }, duration);
    }
  }

  private popRoute(route: Route, result: unknown, animate: boolean): void {
    this.detach(route, result, animate ? 'exit' : 'drop');
    for (const o of this.observers) o.didPop?.(route, this.currentRoute);
    route._popInvoked(true, result);
  }

  /** Takes a route off the stack and settles its promise; `how` says how long the view still draws it. */
  private detach(route: Route, result: unknown, how: 'exit' | 'hold' | 'drop', holder?: Route): void {
    const entry = this.entries.find((e) => e.route === route && isActive(e));
    if (!entry) return;
    clock.clearTimeout(entry.timer);
    entry.timer = undefined;
    route._complete(result);
    // Routes held for this one's entrance need not wait for it any more.
    this.release(route);
    const duration = prefersReducedMotion() ? 0 : route.transitionDuration;
    const holderEntering = holder && this.entries.some((e) => e.route === holder && e.phase === 'entering');
    if (how === 'exit' && duration > 0) {
      entry.phase = 'exiting';
      entry.timer = clock.setTimeout(() => this.drop(entry), duration);
    } else if (how === 'hold' && holderEntering) {
      entry.phase = 'held';
      entry.holder = holder;
    } else {
      this.drop(entry, false);
    }
  }

  private release(holder: Route): void {
    for (const entry of this.entries.filter((e) => e.phase === 'held' && e.holder === holder)) {
      this.drop(entry, false);
    }
  }

  private drop(entry: Entry, notify = true): void {
    clock.clearTimeout(entry.timer);
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    if (notify) this.emit();
  }

  private emit(): void {
    this.snapshot = this.entries.map((e) => ({ route: e.route, phase: e.phase }));
    for (const listener of [...this.listeners]) listener();
  }
}
