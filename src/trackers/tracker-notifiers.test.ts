/*
 * Exercises the repository and both notifier families against a container whose fetch and store
 * providers are replaced by scripted ones. Each fetch takes the next answer off a queue, so the
 * order of the answers in a test is the order of its loads, and every store body is recorded for
 * later checks. Repository tests look at the returned JSON or boolean, while notifier tests call a
 * load or a save and then read the state back through the same container and GUID.
 */
import { ProviderContainer } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { storeTrackerProvider, trackerByIdProvider } from '#/services/rest';
import { TrackerRepository } from './tracker-repository';
import { trackerDataProvider, trackerStateProvider } from './tracker-notifiers';

const guid = '0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5';

/** A container whose tracker answers come from the list given, one per request. */
function scripted(...answers: (JsonMap | Error | (() => Promise<unknown>))[]) {
  const stores: unknown[] = [];
  // Read when the store runs, not when the container is built, so storeReplies can still change it
  // after setup.
  let storeAnswer: unknown = HttpResponseState.data({ completed: true });
  const container = new ProviderContainer({
    overrides: [
      trackerByIdProvider.overrideWith(async () => {
        // A used-up queue gives undefined, which is wrapped as an empty answer. A function's
        // result is passed on as it is, so the test must resolve it with an HttpResponseState
        // itself.
        const next = answers.shift();
        if (typeof next === 'function') return next();
        return next instanceof Error ? HttpResponseState.error(next) : HttpResponseState.data(next ?? {});
      }),
      storeTrackerProvider.overrideWith(async (_ref, body) => {
        stores.push(body);
        return storeAnswer;
      }),
    ],
  });
  return { container, stores, storeReplies: (v: unknown) => (storeAnswer = v) };
}

const tracker = (fields: JsonMap[], history: JsonMap[] = []): JsonMap => ({ tracker: { contentidguid: guid }, fields, history });

describe('the tracker repository', () => {
  it('derives completion, counts and day maps', async () => {
    const { container } = scripted(
      tracker(
        [{ optionid: 10, selected: false }, { optionid: 9, selected: true }],
        [
          { dateinserted: '2024-03-04', optionid: 10 },
          { dateinserted: '2024-03-05', optionid: 9 },
          { dateinserted: '2024-03-05', optionid: 10 },
          { dateinserted: '1709596800000', optionid: 9 },
        ],
      ),
    );
    // 2024-03-05 occurs twice: in the history map the later option 10 replaces 9, but the totals
    // count both entries. Three keys therefore stand beside four tracked answers.
    const json = (await new TrackerRepository().fetchTracker(container, guid))!;
    expect(json.completed).toBe(true);
    expect(json.totalTracked).toBe(4);
    expect(json.historyMap).toEqual({ '2024-03-04': '10', '2024-03-05': '10', '1709596800000': '9' });
    expect(json.totals).toEqual({ '10': 2, '9': 2 });
    // Only the dashed key is checked here, because the local day of the millisecond key depends on
    // the time zone of the machine.
    expect(Object.keys(json.calendarHistoryMap as object)).toContain('2024-03-04 00:00:00.000');
  });

  it('gives empty maps for an empty history and none for an empty answer', async () => {
    const { container } = scripted(tracker([]), {});
    expect(await new TrackerRepository().fetchTracker(container, guid)).toMatchObject({ completed: false, totalTracked: 0, historyMap: {}, totals: {} });
    expect(await new TrackerRepository().fetchTracker(container, guid)).toBeUndefined();
  });

  // All three contain a dash and so must be three runs of digits. The first ends in "05T10:00",
  // the second has two parts, and Number would accept "0x3" but the digit test does not.
  it.each(['2024-03-05T10:00', '2024-3', '2024-0x3-05'])('fails on the day key %j', async (day) => {
    const { container } = scripted(tracker([], [{ dateinserted: day, optionid: 3 }]));
    await expect(new TrackerRepository().fetchTracker(container, guid)).rejects.toThrow();
  });

  // Only the boolean true confirms a store. The queue is empty here, so reading the tracker back
  // finds no selected field and cannot turn a false into true.
  it.each([
    [HttpResponseState.data({ completed: true }), true],
    [HttpResponseState.data({}), false],
    [HttpResponseState.data({ completed: 'true' }), false],
    [HttpResponseState.error(new Error('offline')), false],
  ])('stores an answer: %s gives %s', async (answer, expected) => {
    const { container, stores, storeReplies } = scripted();
    storeReplies(answer);
    expect(await new TrackerRepository().storeTracker(container, guid, 3)).toBe(expected);
    expect(stores).toEqual([{ trackerId: guid, fieldId: 3 }]);
  });
});

describe('the tracker notifiers', () => {
  it('set the side once at the first load and keep an earlier answer when none is selected', async () => {
    const { container } = scripted(tracker([{ optionid: 3, selected: false }]), tracker([{ optionid: 3, selected: true }, { optionid: 1, selected: true }]), tracker([]));
    const data = container.read(trackerDataProvider(guid).notifier);
    const view = () => container.read(trackerStateProvider(guid));
    await data.loadTracker();
    expect([view().selectedFieldId, view().showTrackerInsteadOfHistory]).toEqual(['', true]);
    const firstController = view().flipCardController;
    await data.loadTracker();
    // Options 3 and 1 are both selected and the loop over the fields lets the last one win. The
    // side stays true although an answer now exists, since it is set only while undefined.
    expect([view().selectedFieldId, view().showTrackerInsteadOfHistory]).toEqual(['1', true]);
    expect(view().flipCardController).not.toBe(firstController);
    await data.loadTracker();
    // With no selected field the setter is not called, so the '1' of the second load stays.
    expect(view().selectedFieldId).toBe('1');
    expect(container.read(trackerDataProvider(guid)).variant).toBe('data');
  });

  it('start with the week side when today is answered', async () => {
    const { container } = scripted(tracker([{ optionid: 2, selected: true }]));
    await container.read(trackerDataProvider(guid).notifier).loadTracker();
    expect(container.read(trackerStateProvider(guid)).showTrackerInsteadOfHistory).toBe(false);
  });

  it('keep the old data while reloading, and end in noData for an empty answer and onError for a failure', async () => {
    // Does nothing until the second load runs the queued function; a call before that would leave
    // the reload pending.
    let release: (v: unknown) => void = () => {};
    const { container } = scripted(
      tracker([]),
      () => new Promise((r) => (release = r)),
      {},
      new Error('offline'),
      tracker([], [{ dateinserted: 'x-y-z', optionid: 3 }]),
    );
    const data = container.read(trackerDataProvider(guid).notifier);
    const variant = () => container.read(trackerDataProvider(guid)).variant;
    await data.loadTracker();
    const reload = data.loadTracker();
    expect(variant()).toBe('data');
    release(HttpResponseState.data({}));
    await reload;
    expect(variant()).toBe('noData');
    await data.loadTracker();
    expect(variant()).toBe('noData');
    await data.loadTracker();
    expect(variant()).toBe('onError');
    await data.loadTracker();
    // This request succeeds, but the day key 'x-y-z' throws while the calendar is built, which
    // ends in the same state as a failed request.
    expect(variant()).toBe('onError');
  });

  it('reload after a save, also when the store fails', async () => {
    const { container, stores, storeReplies } = scripted(tracker([]), tracker([{ optionid: 3, selected: true }]));
    storeReplies(HttpResponseState.error(new Error('offline')));
    const data = container.read(trackerDataProvider(guid).notifier);
    await data.saveTrackerAnswer(container, 3);
    // The save starts its reload without awaiting it, so the new state has to be polled for.
    await vi.waitFor(() => expect(container.read(trackerDataProvider(guid)).variant).toBe('data'));
    expect(stores).toEqual([{ trackerId: guid, fieldId: 3 }]);
  });
});
