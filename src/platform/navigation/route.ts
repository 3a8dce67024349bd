import type { ComponentType, CSSProperties, FocusEvent, ReactNode, RefObject } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = () => ReactNode;
/** A builder of the named route table; it gets the route's settings (name and arguments). */
export type NamedRouteBuilder = (settings: RouteSettings) => ReactNode;
export type RoutePredicate = (route: Route) => boolean;

/** How a route draws itself: pages cover what is below, dialogs and sheets draw over it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What the back action may do with a route: pop it, leave it, or hand the action on (first route). */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A view's say in popping its route: registered by `useBackHandler` and `PopScope`. */
export interface PopEntry {
  /** Asked by `maybePop`; false refuses the pop. */
  readonly willPop?: () => boolean | Promise<boolean>;
  /** Told after every pop attempt that reached the route. */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

let nextRouteId = 0;

/** What a route sees of the navigator that holds it. */
export interface RouteHolder {
  readonly routes: readonly Route[];
  readonly currentRoute: Route | null;
  canPop(): boolean;
  pop<T>(result?: T): boolean;
  maybePop<T>(result?: T): Promise<boolean>;
  removeRoute(route: Route): void;
}

/** What the navigator hands a route's own frame: the entry's common attributes and the route's body. */
export interface RouteFrameProps {
  readonly route: Route;
  readonly entry: {
    readonly ref: RefObject<HTMLDivElement | null>;
    readonly 'data-phase': string;
    readonly inert: boolean;
    readonly 'aria-hidden': true | undefined;
    readonly tabIndex: number;
    readonly onFocus: (event: FocusEvent) => void;
    readonly style: CSSProperties;
  };
  readonly body: ReactNode;
}

export abstract class Route<R = unknown> {
  abstract readonly kind: RouteKind;
  /** Draws the route's entry in the stack; without one the navigator draws it as a page. */
  readonly frame?: ComponentType<RouteFrameProps>;
  readonly maintainState: boolean = true;
  readonly popped: Promise<R | undefined>;
  /** Stable identity for the view layer. */
  readonly id = ++nextRouteId;

  /** Length of the entrance and of the exit, in milliseconds. */
  abstract readonly transitionDuration: number;

  /** @internal Values kept per route by `usePageStorage`. */
  readonly _pageStorage = new Map<string, unknown>();

  private _settings: RouteSettings;
  private _navigator: RouteHolder | null = null;
  private _completed = false;
  private readonly _popEntries = new Set<PopEntry>();
  // Results arrive untyped from whoever pops; the route's type says what its pusher expects.
  private _resolve!: (result: unknown) => void;

  constructor(settings: RouteSettings = {}) {
    this._settings = settings;
    this.popped = new Promise<R | undefined>((resolve) => {
      this._resolve = resolve as (result: unknown) => void;
    });
  }

  get settings(): RouteSettings {
    return this._settings;
  }

  /** Pages are opaque: what lies below them is hidden once they are on top. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** The navigator holding this route, or null before it is pushed and after it has gone. */
  get navigator(): RouteHolder | null {
    return this._navigator;
  }

  get isCurrent(): boolean {
    return this._navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this._navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this._navigator?.routes.includes(this) ?? false;
  }

  /** The route's content. */
  abstract build(): ReactNode;

  /** @internal */
  _attach(navigator: RouteHolder): void {
    if (this._navigator || this._completed) throw new Error('A route can be pushed only once');
    this._navigator = navigator;
  }

  /** @internal A route made for a name carries that name, so predicates and argument hooks find it. */
  _adoptSettings(settings: RouteSettings): void {
    if (this._settings.name === undefined) this._settings = settings;
  }

  /** @internal Leaves the stack: the popped promise settles with the result (undefined when removed). */
  _complete(result: unknown): void {
    this._navigator = null;
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }

  /** @internal */
  _addPopEntry(entry: PopEntry): () => void {
    this._popEntries.add(entry);
    return () => {
      this._popEntries.delete(entry);
    };
  }

  /** @internal Asks the views in this route whether the back action may pop it. */
  async _popDisposition(): Promise<PopDisposition> {
    for (const entry of [...this._popEntries]) {
      if (entry.willPop && !(await entry.willPop())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /** @internal */
  _popInvoked(didPop: boolean, result: unknown): void {
    for (const entry of [...this._popEntries]) entry.onPopInvoked?.(didPop, result);
  }
}

export type PageTransition = 'standard' | 'fade';

export interface PageRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  readonly transition?: PageTransition;
  /** Entrance and exit length in milliseconds. */
  readonly transitionDuration?: number;
  /** Enters from below, as a task of its own (the page shows a close control instead of back). */
  readonly fullscreenDialog?: boolean;
  /** Keep the page mounted while covered (default true); false unmounts it until it is on top again. */
  readonly maintainState?: boolean;
  /** The page draws no fill of its own: where its view draws nothing, what lies beneath shows. */
  readonly clear?: boolean;
}

export const DEFAULT_PAGE_TRANSITION_MS = 300;
/** A full-screen dialog rises from below; kept short so the task starts at once. */
export const DEFAULT_FULLSCREEN_DIALOG_TRANSITION_MS = 250;

export class PageRoute<R = unknown> extends Route<R> {
  readonly kind = 'page' as const;
  override readonly maintainState: boolean;
  readonly transition: PageTransition;
  readonly transitionDuration: number;
  readonly fullscreenDialog: boolean;
  readonly clear: boolean;
  private readonly builder: RouteBuilder;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.transition = options.transition ?? 'standard';
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.clear = options.clear ?? false;
    this.transitionDuration =
      options.transitionDuration ??
      (this.fullscreenDialog ? DEFAULT_FULLSCREEN_DIALOG_TRANSITION_MS : DEFAULT_PAGE_TRANSITION_MS);
    this.maintainState = options.maintainState ?? true;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/** Predicate that matches the route of the given name, for `popUntil` and the remove-until pushes. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}
