// The provider container: builds provider values on first use, tracks who depends on whom, rebuilds on
// invalidation, and discards auto-dispose entries that nothing holds any more.
import { AsyncValue } from './async-value';
import { countEntry } from './provider';
import type { AnyFamily, AnyProvider, ContainerHandle, ListenOptions, Listenable, Override, ProviderListener, Ref, StateController } from './provider';
import type { Stream } from './value-subject';
import { Notifier, AsyncNotifier, attachNotifier } from './notifier';

interface Subscription {
  readonly part: Listenable<unknown>['$part'];
  readonly onChange: (previous: unknown, next: unknown) => void;
  /** Told when a rebuild failed, so that what depends on the value reads again (and meets the error). */
  readonly onError?: () => void;
}

class Element {
  state: unknown;
  /** The promise behind `.future` of asynchronous kinds. */
  future: Promise<unknown> | undefined;
  notifier: object | undefined;
  /** The error of a build that threw: reads rethrow it until a rebuild or a new state succeeds. */
  failure: { readonly error: unknown } | undefined;
  built = false;
  dirty = false;
  disposed = false;
  generation = 0;
  holds = 0;
  /**
   * Its last hold or listener has just let go: it is discarded at the next check, and a read before
   * then builds anew instead of answering with what the departed holder saw.
   */
  leaving = false;
  readonly subscriptions = new Set<Subscription>();
  /** Unsubscribe functions of what this element watches or listens to in its current build. */
  deps: (() => void)[] = [];
  onDispose: (() => void)[] = [];
  private streamCancel: (() => void) | undefined;
  private futureSettle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    readonly build: (ref: Ref, arg: unknown) => unknown,
  ) {
    countEntry(provider, 1);
  }

  get isHeld(): boolean {
    return this.subscriptions.size > 0 || this.holds > 0;
  }

  /** Keeps the entry alive until the answered release, which counts once however often it is called. */
  hold(): () => void {
    this.holds++;
    this.leaving = false;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.holds--;
      this.letGo();
    };
  }

  /** After a hold or a listener went away. */
  letGo(): void {
    if (!this.isHeld) this.leaving = true;
    this.container.scheduleDisposeCheck(this);
  }

  ensureBuilt(): void {
    if (this.disposed) return;
    if (!this.built || this.dirty) this.rebuild();
  }

  rebuild(): void {
    const previous = this.built ? this.state : undefined;
    const previousFuture = this.future;
    const hadNotifier = this.notifier;
    this.runDisposeCallbacks();
    this.dirty = false;
    const generation = ++this.generation;
    const ref = this.makeRef(generation);
    const wasBuilt = this.built;
    this.built = true;
    this.failure = undefined;
    try {
      this.runBuild(generation, ref, previous, hadNotifier);
    } catch (error) {
      // Kept rather than thrown here: a rebuild runs for whoever changed a dependency, not for a reader.
      this.failure = { error };
      this.state = undefined;
    }
    if (wasBuilt) {
      this.notify(previous, this.state, previousFuture !== this.future || hadNotifier !== this.notifier);
    }
  }

  private runBuild(generation: number, ref: Ref, previous: unknown, hadNotifier: object | undefined): void {
    switch (this.provider.kind) {
      case 'provider':
        this.state = this.build(ref, this.provider.argument);
        break;
      case 'state': {
        const initial = this.build(ref, this.provider.argument);
        this.state = initial;
        this.notifier = this.stateController();
        break;
      }
      case 'future':
        this.buildFuture(generation, previous as AsyncValue<unknown> | undefined, () =>
          this.build(ref, this.provider.argument),
        );
        break;
      case 'stream':
        this.buildStream(generation, previous as AsyncValue<unknown> | undefined, ref);
        break;
      case 'notifier': {
        const n = (hadNotifier ?? this.build(ref, this.provider.argument)) as Notifier<unknown>;
        this.notifier = n;
        attachNotifier(n, ref, () => this.state, (s) => this.setState(s));
        this.state = n.build();
        break;
      }
      case 'asyncNotifier': {
        const n = (hadNotifier ?? this.build(ref, this.provider.argument)) as AsyncNotifier<unknown>;
        this.notifier = n;
        attachNotifier(n, ref, () => this.state, (s) => this.setAsyncState(s as AsyncValue<unknown>));
        this.buildFuture(generation, previous as AsyncValue<unknown> | undefined, () => n.build());
        break;
      }
    }
  }

  private buildFuture(generation: number, previous: AsyncValue<unknown> | undefined, run: () => unknown): void {
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      this.state = AsyncValue.errorAfter(error, previous);
      this.future = Promise.reject(error);
      this.future.catch(() => {});
      return;
    }
    if (!(result instanceof Promise)) {
      this.state = AsyncValue.data(result);
      this.future = Promise.resolve(result);
      return;
    }
    this.state = AsyncValue.reloading(previous);
    this.future = result;
    result.then(
      (value) => {
        if (generation === this.generation && !this.disposed) this.setState(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (generation === this.generation && !this.disposed) {
          this.setState(AsyncValue.errorAfter(error, this.state as AsyncValue<unknown>));
        }
      },
    );
    // An unawaited failed future is reported through the state, not as an unhandled rejection.
    result.catch(() => {});
  }

  private buildStream(generation: number, previous: AsyncValue<unknown> | undefined, ref: Ref): void {
    this.state = AsyncValue.reloading(previous);
    this.future = new Promise((resolve, reject) => (this.futureSettle = { resolve, reject }));
    this.future.catch(() => {});
    let stream: Stream<unknown>;
    try {
      stream = this.build(ref, this.provider.argument) as Stream<unknown>;
    } catch (error) {
      this.state = AsyncValue.errorAfter(error, previous);
      this.futureSettle?.reject(error);
      return;
    }
    this.streamCancel = stream.listen({
      next: (value) => {
        if (generation !== this.generation || this.disposed) return;
        this.futureSettle?.resolve(value);
        this.setState(AsyncValue.data(value));
      },
      error: (error) => {
        if (generation !== this.generation || this.disposed) return;
        this.futureSettle?.reject(error);
        this.setState(AsyncValue.errorAfter(error, this.state as AsyncValue<unknown>));
      },
    });
  }

  private stateController(): StateController<unknown> {
    // The controller's accessors need the element itself, not their own receiver.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const element = this;
    return {
      get state() {
        return element.state;
      },
      set state(value: unknown) {
        element.setState(value);
      },
      update(fn: (current: unknown) => unknown) {
        element.setState(fn(element.state));
        return element.state;
      },
    };
  }

  setState(next: unknown): void {
    if (this.disposed) return;
    const previous = this.state;
    if (Object.is(previous, next) && !this.failure) return;
    this.failure = undefined;
    this.state = next;
    this.notify(previous, next, false);
  }

  private setAsyncState(next: AsyncValue<unknown>): void {
    // A notifier that sets data directly also settles its future.
    if (next.kind === 'data') this.future = Promise.resolve(next.value);
    this.setState(next);
  }

  private notify(previous: unknown, next: unknown, rebuilt: boolean): void {
    const changed = !Object.is(previous, next);
    const failed = this.failure !== undefined;
    for (const s of [...this.subscriptions]) {
      if (!this.subscriptions.has(s)) continue;
      if (s.part === 'state' && failed) s.onError?.();
      else if (s.part === 'state' && changed) s.onChange(previous, next);
      else if (s.part !== 'state' && rebuilt) s.onChange(undefined, this.part(s.part));
    }
  }

  part(part: Listenable<unknown>['$part']): unknown {
    this.ensureBuilt();
    if (this.failure && (part === 'state' || (part === 'notifier' && this.notifier === undefined))) {
      throw this.failure.error;
    }
    if (part === 'future') return this.future;
    if (part === 'notifier') return this.notifier;
    return this.state;
  }

  invalidate(): void {
    if (this.disposed || !this.built) return;
    this.runDisposeCallbacks();
    this.dirty = true;
    // Nobody looks at it: the next read builds afresh anyway, so the old value (a signed-out member's,
    // say) is let go now instead of lingering in memory until then.
    if (!this.isHeld) {
      this.state = undefined;
      this.future = undefined;
      this.failure = undefined;
      this.built = false;
    }
    this.container.scheduleRebuild(this);
  }

  private runDisposeCallbacks(): void {
    const callbacks = this.onDispose;
    const deps = this.deps;
    this.onDispose = [];
    this.deps = [];
    this.streamCancel?.();
    this.streamCancel = undefined;
    for (const unsubscribe of deps) unsubscribe();
    for (const cb of callbacks) cb();
  }

  dispose(): void {
    if (this.disposed) return;
    this.runDisposeCallbacks();
    this.disposed = true;
    countEntry(this.provider, -1);
    this.generation++;
    if (this.notifier instanceof Notifier || this.notifier instanceof AsyncNotifier) {
      attachNotifier(this.notifier, undefined, () => this.state, () => {});
    }
  }

  private makeRef(generation: number): Ref {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const element = this;
    const alive = () => !element.disposed && generation === element.generation;
    const track = (unsubscribe: () => void) => {
      if (alive()) element.deps.push(unsubscribe);
      else unsubscribe();
    };
    return {
      watch<T>(target: Listenable<T>): T {
        const changed = () => {
          if (alive()) element.invalidate();
        };
        const unsubscribe = element.container.subscribe(target, changed, changed);
        track(unsubscribe);
        return element.container.read(target);
      },
      read: (target) => element.container.read(target),
      listen(target, listener, options) {
        const unsubscribe = element.container.listen(target, listener, options);
        track(unsubscribe);
        return unsubscribe;
      },
      onDispose(callback) {
        if (alive()) element.onDispose.push(callback);
      },
      invalidate: (target) => element.container.invalidate(target),
      invalidateSelf: () => element.invalidate(),
      refresh: (target) => element.container.refresh(target),
      keepAlive: () => ({ close: element.hold() }),
      get mounted() {
        return alive();
      },
      get container() {
        return element.container;
      },
    };
  }
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  parent?: ProviderContainer;
}

export class ProviderContainer implements ContainerHandle {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider | AnyFamily, Override>();
  private readonly parent: ProviderContainer | undefined;
  private readonly rebuildQueue = new Set<Element>();
  private flushing = false;
  private readonly disposeChecks = new Set<Element>();
  private disposeCheckScheduled = false;
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    for (const o of options.overrides ?? []) this.overrides.set(o.target, o);
  }

  /** The container that owns the provider: the nearest one that overrides it, else the root. */
  private owner(p: AnyProvider): ProviderContainer {
    if (this.overrides.has(p) || (p.family && this.overrides.has(p.family)) || !this.parent) return this;
    return this.parent.owner(p);
  }

  /** The entry of `p`; for a read, an auto-dispose entry on its way out is replaced by a fresh one. */
  private element(p: AnyProvider, forRead = false): Element {
    const owner = this.owner(p);
    if (owner !== this) return owner.element(p, forRead);
    let e = this.elements.get(p);
    if (e && forRead && e.leaving && !e.isHeld && e.provider.autoDispose) {
      this.discard(e);
      e = undefined;
    }
    if (!e) {
      if (this.disposed) throw new Error('The provider container was disposed');
      const o = this.overrides.get(p) ?? (p.family ? this.overrides.get(p.family) : undefined);
      const build = o ? overrideBuild(o) : p.build;
      e = new Element(this, p, build);
      this.elements.set(p, e);
      e.ensureBuilt();
      this.scheduleDisposeCheck(e);
    }
    return e;
  }

  read<T>(target: Listenable<T>): T {
    const e = this.element(target.$provider, true);
    const value = e.part(target.$part);
    if (target.$part === 'future' && e.provider.autoDispose) this.holdWhilePending(e, value as Promise<unknown>);
    return value as T;
  }

  /** An awaited read keeps an auto-dispose entry alive until its future settles. */
  private holdWhilePending(e: Element, future: Promise<unknown>): void {
    const release = e.hold();
    future.then(release, release);
  }

  listen<T>(target: Listenable<T>, listener: ProviderListener<T>, options: ListenOptions = {}): () => void {
    const unsubscribe = this.subscribe(target, listener as ProviderListener<unknown>);
    if (options.fireImmediately) listener(undefined, this.read(target));
    return unsubscribe;
  }

  /** Subscribes without reading; the element is built if needed. `onError` hears failed rebuilds. */
  subscribe(target: Listenable<unknown>, onChange: ProviderListener<unknown>, onError?: () => void): () => void {
    const e = this.element(target.$provider);
    e.ensureBuilt();
    const s: Subscription = { part: target.$part, onChange, onError };
    e.subscriptions.add(s);
    e.leaving = false;
    return () => {
      if (e.subscriptions.delete(s)) e.letGo();
    };
  }

  /** Holds an entry alive (used by views between their render and their subscription). */
  hold(target: Listenable<unknown>): () => void {
    return this.element(target.$provider).hold();
  }

  invalidate(target: Listenable<unknown> | AnyFamily): void {
    if ('$isFamily' in target) {
      for (const e of this.elementsOfFamily(target)) e.invalidate();
      this.parent?.invalidate(target);
      return;
    }
    const owner = this.owner(target.$provider);
    owner.elements.get(target.$provider)?.invalidate();
  }

  refresh<T>(target: Listenable<T>): T {
    this.invalidate(target);
    return this.read(target);
  }

  exists(target: Listenable<unknown>): boolean {
    const owner = this.owner(target.$provider);
    const e = owner.elements.get(target.$provider);
    return e !== undefined && !e.disposed;
  }

  private elementsOfFamily(f: AnyFamily): Element[] {
    return [...this.elements.values()].filter((e) => e.provider.family === f);
  }

  scheduleRebuild(e: Element): void {
    this.rebuildQueue.add(e);
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.rebuildQueue.size > 0) {
        const [next] = this.rebuildQueue;
        this.rebuildQueue.delete(next);
        // Nobody listens: rebuild lazily on the next read.
        if (next.dirty && !next.disposed && next.subscriptions.size > 0) next.rebuild();
      }
    } finally {
      this.flushing = false;
    }
  }

  scheduleDisposeCheck(e: Element): void {
    if (!e.provider.autoDispose || e.disposed) return;
    this.disposeChecks.add(e);
    if (this.disposeCheckScheduled) return;
    this.disposeCheckScheduled = true;
    // A microtask: a view or provider that reads and then subscribes in the same turn keeps the entry.
    void Promise.resolve().then(() => this.runDisposeChecks());
  }

  private runDisposeChecks(): void {
    this.disposeCheckScheduled = false;
    const checks = [...this.disposeChecks];
    this.disposeChecks.clear();
    for (const e of checks) {
      if (e.disposed || e.isHeld) continue;
      this.discard(e);
    }
  }

  private discard(e: Element): void {
    e.dispose();
    if (this.elements.get(e.provider) === e) this.elements.delete(e.provider);
  }

  dispose(): void {
    this.disposed = true;
    for (const e of this.elements.values()) e.dispose();
    this.elements.clear();
  }
}

function overrideBuild(o: Override): (ref: Ref, arg: unknown) => unknown {
  if (!o.value) return o.build;
  // An overridden async provider given a plain value reads as data at once.
  const value = o.value.v;
  return () => value;
}
