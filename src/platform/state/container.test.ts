/*
 * Exercises the provider container from outside, through reads, listeners, overrides and
 * invalidation, and checks when an entry is shared, rebuilt or discarded. Value changes reach
 * listeners synchronously, so those tests assert straight after a setter. Auto-dispose works
 * through a microtask check instead, so those tests call `settle` between letting go of an entry
 * and looking for it. Build counters and object identity are the usual evidence: a repeated object
 * means the same entry answered, a new one means another build ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { int, record, text } from '#/records';
import { clock } from '#/platform/clock';
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  ProviderContainer,
  ValueSubject,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  streamProvider,
} from '.';

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Five microtask turns leave room for chained steps, such as a future settling, its hold being
 * released and the dispose check that follows. No timer is involved, so it also works while fake
 * timers stand still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

const Key = record('Key', { id: text, page: int });

describe('families', () => {
  it('an auto-dispose family lets go of a member nobody holds; an overridden or kept family member stays', async () => {
    const fam = provider.autoDispose.family((_ref, n: number) => ({ n }));
    const kept = provider.family((_ref, n: number) => ({ n }));
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    // The container's map is keyed by provider object, so the family has to return this same
    // object for as long as some container has an entry for it. Each entry is counted when it is
    // constructed and uncounted when it is disposed.
    const first = fam(1);
    const stopA = a.listen(first, () => {});
    const stopB = b.listen(first, () => {});
    stopA();
    await settle();
    expect(fam(1)).toBe(first); // still held by the other container
    stopB();
    await settle();
    expect(fam(1)).not.toBe(first);

    // The override is stored under this exact provider object. If the family forgot the member
    // once its entry was discarded, the later `fam(2)` would be a different object, the override
    // lookup would miss it, and the read would give `{ n: 2 }`.
    const override = fam(2).overrideWithValue({ n: 20 });
    const c = new ProviderContainer({ overrides: [override] });
    // Subscribes and unsubscribes at once, so the entry is built and then discarded by the next
    // dispose check.
    c.listen(fam(2), () => {})();
    await settle();
    expect(c.read(fam(2))).toEqual({ n: 20 });

    const plain = kept(3);
    const d = new ProviderContainer();
    d.read(plain);
    d.dispose();
    expect(kept(3)).toBe(plain);
  });

  it('gives one entry for two equal record keys and separate entries for different ones', () => {
    const builds: string[] = [];
    const byKey = provider.family((_ref, key: typeof Key.Type) => {
      builds.push(String(key));
      return { key };
    });
    const c = new ProviderContainer();
    // Each `Key.of` call makes its own record, so sharing an entry depends on the family comparing
    // keys by their fields rather than by reference.
    const a = c.read(byKey(Key.of({ id: 'a', page: 1 })));
    const b = c.read(byKey(Key.of({ id: 'a', page: 1 })));
    const other = c.read(byKey(Key.of({ id: 'a', page: 2 })));
    expect(a).toBe(b);
    expect(other).not.toBe(a);
    expect(builds).toEqual(['Key(id: a, page: 1)', 'Key(id: a, page: 2)']);
  });

  // Each row gives two keys and whether they must reach the same entry. In the date-time row the
  // month passed to `Date.UTC` counts from zero, so 2 is March and both dates are the same
  // instant.
  it.each([
    ['texts', 'x', 'x', true],
    ['numbers', 2, 2, true],
    ['numbers by value, 0 and -0 alike', 0, -0, true],
    ['truth values', true, true, true],
    ['texts that differ', 'x', 'y', false],
    ['lists by identity', [1], [1], false],
    ['maps by identity', { a: 1 }, { a: 1 }, false],
    ['date-times by their instant', new Date(Date.UTC(2024, 2, 5, 14)), new Date('2024-03-05T14:00:00Z'), true],
    ['date-times of other instants', new Date(1000), new Date(1001), false],
  ])('keys %s', (_label, k1, k2, same) => {
    // The build returns a new object every time, so `===` on the two reads holds only when both
    // keys led to one entry.
    const fam = provider.family((_ref, k: unknown) => ({ k }));
    const c = new ProviderContainer();
    expect(c.read(fam(k1)) === c.read(fam(k2))).toBe(same);
  });

  it('a family override builds every member from the override', () => {
    const fam = provider.family((_ref, n: number) => n);
    // An override of the whole family is found through the member's `family` when the member
    // itself has none. Its build receives the member's argument, so 3 gives 30.
    const c = new ProviderContainer({ overrides: [fam.overrideWith((_ref, n) => n * 10)] });
    expect(c.read(fam(3))).toBe(30);
  });
});

type Counted = ReturnType<typeof futureProvider.autoDispose<number>>;

describe('auto-dispose', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('discards an entry after its last listener leaves, runs onDispose and builds anew on the next read', async () => {
    let builds = 0;
    let ticks = 0;
    const ticking = provider.autoDispose((ref) => {
      builds++;
      const timer = clock.setInterval(() => ticks++, 100);
      ref.onDispose(() => clock.clearInterval(timer));
      return builds;
    });
    const c = new ProviderContainer();
    const stop = c.listen(ticking, () => {});
    expect(c.read(ticking)).toBe(1);
    // With a 100 ms interval, 250 ms covers the ticks at 100 and 200. A timer still running after
    // disposal would add ten more during the 1000 ms below.
    vi.advanceTimersByTime(250);
    expect(ticks).toBe(2);

    stop();
    await settle();
    expect(c.exists(ticking)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(2); // the timer was cancelled

    expect(c.read(ticking)).toBe(2);
  });

  it('work an entry started still finishes after it is discarded', async () => {
    let finished = false;
    const slow = futureProvider.autoDispose(async () => {
      await clock.delay(500);
      finished = true;
      return 'done';
    });
    const c = new ProviderContainer();
    const stop = c.listen(slow, () => {});
    // Discarding does not cancel the promise. It marks the entry disposed and raises its
    // generation, so the late result is ignored while the work itself runs on.
    stop();
    await settle();
    expect(c.exists(slow)).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(finished).toBe(true);
  });

  it('an awaited read keeps the entry until its future settles', async () => {
    let disposed = false;
    const slow = futureProvider.autoDispose(async (ref) => {
      ref.onDispose(() => (disposed = true));
      await clock.delay(100);
      return 7;
    });
    const c = new ProviderContainer();
    // Reading `.future` of an auto-dispose provider takes a hold that is released when the promise
    // settles. That is why the dispose check during the first `settle` passes the entry over
    // although it has no listener.
    const answer = c.read(slow.future);
    await settle();
    expect(disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(7);
    // The release only schedules another dispose check, so the microtasks have to run once more
    // before `onDispose` is heard.
    await settle();
    expect(disposed).toBe(true);
  });

  // In each case the second read comes before the pending dispose check, so the old entry is still
  // in the map. It is marked as leaving, though, and a read replaces such an entry with a fresh
  // one.
  it.each([
    ['right after an awaited read settled', async (c: ProviderContainer, p: Counted) => c.read(p.future).then(() => c.read(p.future))],
    ['right after the last listener left', async (c: ProviderContainer, p: Counted) => {
      const stop = c.listen(p, () => {});
      await c.read(p.future);
      stop();
      return c.read(p.future);
    }],
    ['right after a keep-alive link closed', async (c: ProviderContainer, p: Counted) => {
      await c.read(p.future);
      // Taking a hold is not a read, so it picks up the leaving entry as it is and clears the
      // mark. Closing it sets the mark again.
      const close = c.hold(p);
      close();
      return c.read(p.future);
    }],
  ])('a read %s builds anew instead of answering with the old run', async (_case, second) => {
    let runs = 0;
    const counted: Counted = futureProvider.autoDispose(async () => ++runs);
    const c = new ProviderContainer();
    expect(await second(c, counted)).toBe(runs);
    expect(runs).toBe(2);
  });

  it('reads in the same turn share one run, and so does a listener that leaves and returns in the same turn', async () => {
    let runs = 0;
    const counted = futureProvider.autoDispose(async () => ++runs);
    const c = new ProviderContainer();
    expect(await Promise.all([c.read(counted.future), c.read(counted.future)])).toEqual([1, 1]);
    // Both reads above shared run 1 because the first one's hold was still open. That entry is
    // gone by the time `Promise.all` answers, so this listener starts run 2.
    const stop = c.listen(counted, () => {});
    expect(await c.read(counted.future)).toBe(2);
    stop();
    // Subscribing clears the leaving mark that `stop` set, and the dispose check then finds the
    // entry held, so run 2 goes on answering.
    const again = c.listen(counted, () => {});
    expect(await c.read(counted.future)).toBe(2);
    again();
    expect(runs).toBe(2);
  });

  it('keepAlive keeps an unwatched entry until the link closes', async () => {
    let link: { close(): void } | undefined;
    const kept = provider.autoDispose((ref) => {
      link = ref.keepAlive();
      return {};
    });
    const c = new ProviderContainer();
    const first = c.read(kept);
    await settle();
    expect(c.read(kept)).toBe(first);
    link?.close();
    await settle();
    expect(c.exists(kept)).toBe(false);
  });
});

describe('dependencies and invalidation', () => {
  it('a watching provider rebuilds when what it watches changes; listeners hear the new value', () => {
    const count = stateProvider(() => 1);
    const doubled = provider((ref) => ref.watch(count) * 2);
    const c = new ProviderContainer();
    const heard: [number | undefined, number][] = [];
    c.listen(doubled, (prev, next) => heard.push([prev, next]));
    // The setter invalidates `doubled`, which has a listener and is therefore rebuilt before the
    // assignment returns. The listener has heard 2 become 10 before the next read.
    c.read(count.notifier).state = 5;
    expect(c.read(doubled)).toBe(10);
    expect(heard).toEqual([[2, 10]]);
  });

  it('invalidate rebuilds and an async provider keeps its previous data while reloading', async () => {
    let n = 0;
    const counter = futureProvider(async () => ++n);
    const c = new ProviderContainer();
    // The listener matters here: invalidating an entry that is held keeps its state, which the
    // reload then carries as previous data. Without it the old value would be dropped.
    c.listen(counter, () => {});
    await c.read(counter.future);
    expect(c.read(counter)).toEqual(AsyncValue.data(1));
    c.invalidate(counter);
    const reloading = c.read(counter);
    expect(reloading.isLoading).toBe(true);
    expect(reloading.valueOrNull).toBe(1);
    await c.read(counter.future);
    expect(c.read(counter).valueOrNull).toBe(2);
  });

  it('an invalidated entry that nobody listens to lets its old value go, and the next read builds afresh', async () => {
    let n = 0;
    const counter = futureProvider(async () => ({ member: ++n }));
    const c = new ProviderContainer();
    expect(await c.read(counter.future)).toEqual({ member: 1 });
    c.invalidate(counter);
    // Neither the state nor the future keeps the first value: a reload does not show it as earlier data.
    const next = c.read(counter);
    expect(next.isLoading).toBe(true);
    expect(next.valueOrNull).toBeUndefined();
    expect(await c.read(counter.future)).toEqual({ member: 2 });
  });

  it('a failed future becomes an error value that keeps earlier data', async () => {
    let fail = false;
    const flaky = futureProvider(async () => {
      if (fail) throw new Error('down');
      return 'ok';
    });
    const c = new ProviderContainer();
    c.listen(flaky, () => {});
    await c.read(flaky.future);
    fail = true;
    // The rebuild first stores a loading value that carries 'ok', and the rejection then builds
    // its error from that state. This is how the earlier data survives both steps.
    c.invalidate(flaky);
    await expect(c.read(flaky.future)).rejects.toThrow('down');
    const state = c.read(flaky);
    expect(state.kind).toBe('error');
    expect(state.valueOrNull).toBe('ok');
  });

  it('a build that throws keeps failing every read, and its watchers with it, until a rebuild succeeds', () => {
    const limit = stateProvider(() => 5);
    const checked = provider((ref) => {
      const n = ref.watch(limit);
      if (n > 3) throw new Error(`too many: ${n}`);
      return n;
    });
    const label = provider((ref) => `at most ${ref.watch(checked)}`);
    const c = new ProviderContainer();
    const heard = vi.fn();
    // Listening subscribes without reading the value, so it does not throw although the first
    // build failed.
    c.listen(label, heard);
    for (let i = 0; i < 2; i++) {
      expect(() => c.read(checked)).toThrow('too many: 5');
      expect(() => c.read(label)).toThrow('too many: 5');
    }
    // `watch` subscribes before it reads, so `label` depends on `checked` even though that read
    // threw. The change therefore travels from `limit` through `checked` to `label`, and the
    // previous value is undefined because a failed build leaves no state.
    c.read(limit.notifier).state = 2;
    expect(c.read(label)).toBe('at most 2');
    expect(heard).toHaveBeenLastCalledWith(undefined, 'at most 2');
    // A failed rebuild is passed on through `onError`, which `watch` supplies and a plain `listen`
    // does not. `label` fails in turn, while `heard` stays at one call.
    c.read(limit.notifier).state = 9;
    expect(() => c.read(label)).toThrow('too many: 9');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('overrides replace a provider for one container only', () => {
    const host = provider(() => 'real');
    const c = new ProviderContainer({ overrides: [host.overrideWithValue('fake')] });
    expect(c.read(host)).toBe('fake');
    expect(new ProviderContainer().read(host)).toBe('real');
    // The child has no override of its own, so the lookup climbs to its parent, and the parent's
    // entry answers.
    const child = new ProviderContainer({ parent: c });
    expect(child.read(host)).toBe('fake');
  });
});

describe('notifiers', () => {
  class Items extends Notifier<{ items: string[] }> {
    build() {
      return { items: [] as string[] };
    }
    setSame() {
      // The setter compares with `Object.is` and returns early for the same reference. Changing
      // the object in place and assigning it again would therefore notify nobody.
      this.state = this.state; // eslint-disable-line no-self-assign
    }
    setEqualCopy() {
      this.state = { items: [...this.state.items] };
    }
  }
  const items = notifierProvider(() => new Items());

  it('setting the same object again notifies nobody; a new equal object notifies', () => {
    const c = new ProviderContainer();
    const listener = vi.fn();
    c.listen(items, listener);
    c.read(items.notifier).setSame();
    expect(listener).not.toHaveBeenCalled();
    c.read(items.notifier).setEqualCopy();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an async notifier reports loading then data, and its future settles', async () => {
    class Profile extends AsyncNotifier<string> {
      async build() {
        return 'Alex';
      }
      rename(name: string) {
        this.state = AsyncValue.data(name);
      }
    }
    const profile = asyncNotifierProvider(() => new Profile());
    const c = new ProviderContainer();
    expect(c.read(profile).isLoading).toBe(true);
    await expect(c.read(profile.future)).resolves.toBe('Alex');
    // Setting data directly also replaces the future with one resolved to that data, so a later
    // await gives 'Sam' and not the result of `build`.
    c.read(profile.notifier).rename('Sam');
    expect(c.read(profile).valueOrNull).toBe('Sam');
    await expect(c.read(profile.future)).resolves.toBe('Sam');
  });
});

describe('streams and value subjects', () => {
  it('a value subject replays its latest value, survives an error and ends on close', () => {
    const subject = new ValueSubject<number>(1);
    const seen: unknown[] = [];
    subject.listen({ next: (v) => seen.push(v), error: (e) => seen.push(`error ${String(e)}`), done: () => seen.push('done') });
    subject.addError('x');
    subject.add(2);
    subject.close();
    // After `close`, an added value is neither delivered nor stored, so `value` stays at 2.
    subject.add(3);
    expect(seen).toEqual([1, 'error x', 2, 'done']);
    expect(subject.value).toBe(2);
  });

  it('a stream provider follows the stream and stops listening when disposed', async () => {
    const subject = new ValueSubject<number>();
    const watched = streamProvider.autoDispose(() => subject);
    const c = new ProviderContainer();
    const stop = c.listen(watched, () => {});
    expect(c.read(watched).isLoading).toBe(true);
    subject.add(4);
    expect(c.read(watched).valueOrNull).toBe(4);
    // The first value of the stream settles this future. The read also holds the entry until the
    // promise's reactions run, so disposal needs that release as well as `stop`.
    await expect(c.read(watched.future)).resolves.toBe(4);
    stop();
    await settle();
    expect(subject.listenerCount).toBe(0);
  });
});
