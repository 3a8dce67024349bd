/*
 * Calls trackerStatusFromJson directly with small hand-written answers and compares what it
 * returns, so no provider, notifier or view takes part.
 */
import { trackerStatusFromJson } from './tracker-status';

describe('trackerStatusFromJson', () => {
  it('reads each tracker in order, absent keys as absent', () => {
    const status = trackerStatusFromJson({
      trackers: [
        { contentidguid: 'a', name: 'Mood', active: true, code: 'MOOD', title: 'Mood Tracker', cl: 'c' },
        { contentidguid: 'b', active: false },
      ],
    });
    expect(status.trackers.map((t) => [t.contentidguid, t.name, t.active])).toEqual([
      ['a', 'Mood', true],
      ['b', undefined, false],
    ]);
    expect(trackerStatusFromJson({}).trackers).toEqual([]);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => trackerStatusFromJson({ trackers: [{ active: 'yes' }] })).toThrow();
    // A text is not an array, so the read stops with a TypeError before it looks at an item.
    expect(() => trackerStatusFromJson({ trackers: 'none' })).toThrow();
  });
});
