// Provider definitions. A provider is a recipe; its value lives in a container's element.
import type { AsyncValue } from './async-value';
import type { Stream } from './value-subject';
import { familyKeyEquals, familyKeyHash } from './family-key';

export interface KeepAliveLink {
  close(): void;
}

export interface ListenOptions {
  fireImmediately?: boolean;
}

/**
 * `previous` may be undefined, so a listener must not count on an earlier value being there.
 */
export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface Ref {
  /** Reads and rebuilds this provider when the watched value changes. */
  watch<T>(target: Listenable<T>): T;
  /** Reads the current value without depending on it. */
  read<T>(target: Listenable<T>): T;
  listen<T>(target: Listenable<T>, listener: ProviderListener<T>, options?: ListenOptions): () => void;
  onDispose(callback: () => void): void;
  /**
   * Takes a whole family as well as a single target, while `refresh` takes a single target because
   * it has one value to return.
   */
  invalidate(target: Listenable<unknown> | AnyFamily): void;
  invalidateSelf(): void;
  refresh<T>(target: Listenable<T>): T;
  keepAlive(): KeepAliveLink;
  readonly mounted: boolean;
  readonly container: ContainerHandle;
}

/** The container a ref belongs to, as a provider's build sees it. */
export interface ContainerHandle {
  read<T>(target: Listenable<T>): T;
  listen<T>(target: Listenable<T>, listener: ProviderListener<T>, options?: ListenOptions): () => void;
  invalidate(target: Listenable<unknown> | AnyFamily): void;
  refresh<T>(target: Listenable<T>): T;
  exists(target: Listenable<unknown>): boolean;
}

/**
 * The kind decides which extra parts makeProvider adds (`future`, `notifier`) and what a family's
 * build function is called with.
 */
export type ProviderKind = 'provider' | 'future' | 'stream' | 'state' | 'notifier' | 'asyncNotifier';

/** What can be watched, read or listened to: a provider's state, its `.future` or its `.notifier`. */
export interface Listenable<T> {
  /**
   * A provider points to itself here, and its `future` and `notifier` point back to it, so any of
   * the three leads to the same recipe; `$part` says which value is wanted.
   */
  readonly $provider: AnyProvider;
  readonly $part: 'state' | 'future' | 'notifier';
  /** Phantom: what reading gives. */
  readonly __value?: T;
}

export interface Override {
  readonly target: AnyProvider | AnyFamily;
  readonly build: (ref: Ref, arg: unknown) => unknown;
  /**
   * Set by overrideWithValue and left out by the build overrides. The wrapper object keeps an
   * override whose value is undefined apart from one that has no fixed value.
   */
  readonly value?: { v: unknown };
}

// Provider recipes are stored without their value type; the typed surface below restores it.
export interface AnyProvider {
  readonly kind: ProviderKind;
  readonly name: string | undefined;
  readonly autoDispose: boolean;
  readonly build: (ref: Ref, arg: unknown) => unknown;
  /**
   * Set for a family member, undefined for a standalone provider. Test this field to tell them
   * apart, not `argument`, since a family may be called with undefined as its key.
   */
  readonly family: AnyFamily | undefined;
  readonly argument: unknown;
}

export interface AnyFamily {
  readonly $isFamily: true;
  readonly name: string | undefined;
}

export interface ProviderBase<S> extends Listenable<S>, AnyProvider {
  overrideWithValue(value: unknown): Override;
  overrideWith(build: (ref: Ref) => unknown): Override;
}

export type Provider<T> = ProviderBase<T>;
export interface FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: Listenable<Promise<T>>;
}
export interface StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: Listenable<Promise<T>>;
}
export interface StateProvider<T> extends ProviderBase<T> {
  readonly notifier: Listenable<StateController<T>>;
}
export interface NotifierProvider<N, S> extends ProviderBase<S> {
  readonly notifier: Listenable<N>;
}
export interface AsyncNotifierProvider<N, S> extends ProviderBase<AsyncValue<S>> {
  readonly notifier: Listenable<N>;
  readonly future: Listenable<Promise<S>>;
}

export interface StateController<T> {
  state: T;
  update(fn: (current: T) => T): T;
}

/**
 * Calling it with an equal key gives the same provider object as long as the family keeps that
 * member. The hooks compare targets by identity, so a view can call the family on each render
 * without subscribing anew.
 */
export interface Family<A, P> extends AnyFamily {
  (arg: A): P;
  overrideWith(build: (ref: Ref, arg: A) => unknown): Override;
}

interface Options {
  name?: string;
}

function listenable<T>(p: AnyProvider, part: Listenable<T>['$part']): Listenable<T> {
  return { $provider: p, $part: part };
}

function makeProvider(
  kind: ProviderKind,
  build: (ref: Ref, arg: unknown) => unknown,
  autoDispose: boolean,
  name: string | undefined,
  family?: AnyFamily,
  argument?: unknown,
): AnyProvider {
  // Typed loosely because `$provider`, `future` and `notifier` are added after the literal: they
  // need `p`, which does not exist yet while the literal is evaluated. The override methods may
  // name `p` there, as they run later.
  const p: AnyProvider & Record<string, unknown> = {
    kind,
    name,
    autoDispose,
    build,
    family,
    argument,
    $part: 'state',
    overrideWithValue: (value: unknown): Override => pinned({ target: p, build: () => value, value: { v: value } }),
    overrideWith: (b: (ref: Ref) => unknown): Override => pinned({ target: p, build: (ref) => b(ref) }),
  };
  p.$provider = p;
  // Made once here and stored, not built on each access: hooks take a target with a new identity
  // for a different target and would subscribe again on each render. An asyncNotifier passes both
  // this test and the next and gets both parts; a plain provider gets neither.
  if (kind === 'future' || kind === 'stream' || kind === 'asyncNotifier') p.future = listenable(p, 'future');
  if (kind === 'state' || kind === 'notifier' || kind === 'asyncNotifier') p.notifier = listenable(p, 'notifier');
  return p;
}

// How many containers hold an entry of each provider, so an auto-dispose family can let go of a
// member nobody holds any more; otherwise every key ever asked for would stay in memory.
const liveEntries = new WeakMap<AnyProvider, number>();
/**
 * Filled by makeFamily, whose member map is private to its closure; this is how countEntry reaches
 * the map of the family a member belongs to.
 */
const forgetMember = new WeakMap<AnyFamily, (member: AnyProvider) => void>();
// A member some container overrides must stay the one its key gives, or the override would be lost.
const overriddenMembers = new WeakSet<AnyProvider>();

/**
 * Marks the target as soon as the override is made, before any container uses it. The mark is not
 * taken back, so an overridden auto-dispose member stays in its family's map even when its count
 * falls to zero.
 */
function pinned(o: Override): Override {
  overriddenMembers.add(o.target as AnyProvider);
  return o;
}

/** Called by containers when an entry of `p` is made (+1) or discarded (-1). */
export function countEntry(p: AnyProvider, delta: 1 | -1): void {
  // The count runs across containers: with two holding an entry it goes 0, 1, 2, and the first
  // discard brings it to 1, so the member stays. The second brings it to 0 and the member may go.
  // Each +1 needs exactly one matching -1, or a member is dropped while still in use or kept for
  // good.
  const n = (liveEntries.get(p) ?? 0) + delta;
  liveEntries.set(p, n);
  // Members of a family without auto-dispose stay for the life of the family, and standalone
  // providers have no map to leave. After a member is forgotten, the next call with its key makes
  // a new provider object.
  if (n <= 0 && p.autoDispose && p.family && !overriddenMembers.has(p)) forgetMember.get(p.family)?.(p);
}

function makeFamily(
  kind: ProviderKind,
  build: (ref: Ref, arg: unknown) => unknown,
  autoDispose: boolean,
  name: string | undefined,
): AnyFamily {
  // Members keyed by value: records by equality and hash code, primitives by value, others by identity.
  const members = new Map<number, { arg: unknown; provider: AnyProvider }[]>();
  const family = Object.assign(
    (arg: unknown) => {
      // The hash picks a bucket and equality decides within it, so two different keys with the
      // same hash share a bucket but get separate providers. A key must not change after this
      // call, or later lookups would search the wrong bucket.
      const h = familyKeyHash(arg);
      const bucket = members.get(h) ?? [];
      const found = bucket.find((m) => familyKeyEquals(m.arg, arg));
      if (found) return found.provider;
      const provider = makeProvider(kind, build, autoDispose, name, family, arg);
      bucket.push({ arg, provider });
      // Needed for a bucket just created by the fallback above; for one already in the map it
      // stores the same array again.
      members.set(h, bucket);
      return provider;
    },
    {
      $isFamily: true as const,
      // Not pinned like a member's override: the target is the family itself, so it does not
      // depend on which provider object a key currently gives.
      overrideWith: (b: (ref: Ref, arg: unknown) => unknown): Override => ({ target: family, build: b }),
    },
  );
  forgetMember.set(family as unknown as AnyFamily, (member) => {
    const h = familyKeyHash(member.argument);
    // Compares by provider identity, not by key: if the key has been given a newer member since,
    // that one stays. Other keys in the same bucket are kept too.
    const rest = (members.get(h) ?? []).filter((m) => m.provider !== member);
    if (rest.length > 0) members.set(h, rest);
    else members.delete(h);
  });
  // A function's own `name` is read-only, so including it in the Object.assign above would throw;
  // defining the property works.
  Object.defineProperty(family, 'name', { value: name });
  return family as unknown as AnyFamily;
}

/** One builder per kind: `x(build)`, `x.family(build)`, `x.autoDispose(build)`, `x.autoDispose.family(build)`. */
function builder(kind: ProviderKind, adapt: (b: (...args: never[]) => unknown) => (ref: Ref, arg: unknown) => unknown) {
  const single = (autoDispose: boolean) => (b: (...args: never[]) => unknown, o?: Options) =>
    makeProvider(kind, adapt(b), autoDispose, o?.name);
  // Families bypass `adapt`, because `factory` would drop the argument that familyAdapt has to
  // pass on.
  const fam = (autoDispose: boolean) => (b: (...args: unknown[]) => unknown, o?: Options) =>
    makeFamily(kind, familyAdapt(kind, b), autoDispose, o?.name);
  return Object.assign(single(false), {
    family: fam(false),
    autoDispose: Object.assign(single(true), { family: fam(true) }),
  });
}

/**
 * A notifier factory gets no ref here; the notifier reaches it through its own `ref` getter once
 * it is attached.
 */
function familyAdapt(kind: ProviderKind, b: (...args: unknown[]) => unknown): (ref: Ref, arg: unknown) => unknown {
  // Notifier families take a factory of the argument; the others take (ref, arg).
  return kind === 'notifier' || kind === 'asyncNotifier' ? (_ref, arg) => b(arg) : (ref, arg) => b(ref, arg);
}

/**
 * Changes the type and nothing at run time: the build function is called with (ref, arg) as it
 * stands.
 */
const withRef = (b: (...args: never[]) => unknown) => b as unknown as (ref: Ref, arg: unknown) => unknown;
/**
 * Drops the ref and argument the recipe is called with, so `create` runs with no arguments, as its
 * public type promises.
 */
const factory = (create: (...args: never[]) => unknown) => () => (create as () => unknown)();

export interface ProviderBuilder {
  <T>(build: (ref: Ref) => T, options?: Options): Provider<T>;
  family<A, T>(build: (ref: Ref, arg: A) => T, options?: Options): Family<A, Provider<T>>;
  autoDispose: {
    <T>(build: (ref: Ref) => T, options?: Options): Provider<T>;
    family<A, T>(build: (ref: Ref, arg: A) => T, options?: Options): Family<A, Provider<T>>;
  };
}
/**
 * The cast goes through unknown, so the compiler does not check `builder` against this interface;
 * a change to the shape of one must be repeated in the other by hand. The same holds for the
 * builders below.
 */
export const provider = builder('provider', withRef) as unknown as ProviderBuilder;

export interface FutureBuilder {
  <T>(build: (ref: Ref) => Promise<T> | T, options?: Options): FutureProvider<T>;
  family<A, T>(build: (ref: Ref, arg: A) => Promise<T> | T, options?: Options): Family<A, FutureProvider<T>>;
  autoDispose: {
    <T>(build: (ref: Ref) => Promise<T> | T, options?: Options): FutureProvider<T>;
    family<A, T>(build: (ref: Ref, arg: A) => Promise<T> | T, options?: Options): Family<A, FutureProvider<T>>;
  };
}
export const futureProvider = builder('future', withRef) as unknown as FutureBuilder;

export interface StreamBuilder {
  <T>(build: (ref: Ref) => Stream<T>, options?: Options): StreamProvider<T>;
  family<A, T>(build: (ref: Ref, arg: A) => Stream<T>, options?: Options): Family<A, StreamProvider<T>>;
  autoDispose: {
    <T>(build: (ref: Ref) => Stream<T>, options?: Options): StreamProvider<T>;
    family<A, T>(build: (ref: Ref, arg: A) => Stream<T>, options?: Options): Family<A, StreamProvider<T>>;
  };
}
export const streamProvider = builder('stream', withRef) as unknown as StreamBuilder;

export interface StateBuilder {
  <T>(build: (ref: Ref) => T, options?: Options): StateProvider<T>;
  family<A, T>(build: (ref: Ref, arg: A) => T, options?: Options): Family<A, StateProvider<T>>;
  autoDispose: {
    <T>(build: (ref: Ref) => T, options?: Options): StateProvider<T>;
    family<A, T>(build: (ref: Ref, arg: A) => T, options?: Options): Family<A, StateProvider<T>>;
  };
}
export const stateProvider = builder('state', withRef) as unknown as StateBuilder;

/**
 * Takes the state type from what the notifier's `build` returns, so callers need not spell it out.
 */
type StateOf<N> = N extends { build(): infer S } ? S : never;
/**
 * Unwraps a promise as well: a `build` returning Promise<number> gives number, and the provider's
 * state is then AsyncValue<number>.
 */
type AsyncStateOf<N> = N extends { build(): infer S } ? Awaited<S> : never;

export interface NotifierBuilder {
  <N extends { build(): unknown }>(create: () => N, options?: Options): NotifierProvider<N, StateOf<N>>;
  family<A, N extends { build(): unknown }>(create: (arg: A) => N, options?: Options): Family<A, NotifierProvider<N, StateOf<N>>>;
  autoDispose: {
    <N extends { build(): unknown }>(create: () => N, options?: Options): NotifierProvider<N, StateOf<N>>;
    family<A, N extends { build(): unknown }>(create: (arg: A) => N, options?: Options): Family<A, NotifierProvider<N, StateOf<N>>>;
  };
}
export const notifierProvider = builder('notifier', factory) as unknown as NotifierBuilder;

export interface AsyncNotifierBuilder {
  <N extends { build(): unknown }>(create: () => N, options?: Options): AsyncNotifierProvider<N, AsyncStateOf<N>>;
  family<A, N extends { build(): unknown }>(
    create: (arg: A) => N,
    options?: Options,
  ): Family<A, AsyncNotifierProvider<N, AsyncStateOf<N>>>;
  autoDispose: {
    <N extends { build(): unknown }>(create: () => N, options?: Options): AsyncNotifierProvider<N, AsyncStateOf<N>>;
    family<A, N extends { build(): unknown }>(
      create: (arg: A) => N,
      options?: Options,
    ): Family<A, AsyncNotifierProvider<N, AsyncStateOf<N>>>;
  };
}
/**
 * Adapted just like notifierProvider; the kind alone is what adds `future` beside `notifier`.
 */
export const asyncNotifierProvider = builder('asyncNotifier', factory) as unknown as AsyncNotifierBuilder;

