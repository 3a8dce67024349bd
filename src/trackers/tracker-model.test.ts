/*
 * Checks the rules and records of the tracker model against literal values. The rules are run
 * mostly as tables of step, tracker and expected result, with rows for an undefined step or type.
 * Functions that log get a fresh provider container, whose log is read back to compare the
 * warnings word for word. The records are read from one JSON sample, written out, read again and
 * compared, and their printed form is checked too.
 */
import { ProviderContainer } from '#/platform/state';
import { appLogsProvider } from '#/core/log';
import { englishTestMessages } from '#/l10n/testing';
import {
  TrackerOptions,
  TrackerType,
  TrackerState,
  fullTrackerFromJson,
  fullTrackerToJson,
  trackerOptionAnalyticsText,
  trackerOptionIcon,
  trackerOptionId,
  trackerOptionLabel,
  trackerRangeLabel,
  trackerStepColour,
  trackerStepOfOptionId,
  trackerTypeForGuid,
} from './tracker-model';

const { min, middle, max } = TrackerOptions;
const { smoking, mood, alcohol, stress } = TrackerType;
const t = englishTestMessages();

function context() {
  const container = new ProviderContainer();
  // Reads the log at the time of the call, so it has to be called after the lookups under test.
  // Only records of level 900 count, each as tag and message.
  const warnings = () => container.read(appLogsProvider).filter((r) => r.level.value === 900).map((r) => `${r.tag}: ${String(r.message)}`);
  return { container, warnings };
}

describe('tracker rules', () => {
  // The second GUID is the smoking one in upper case, which shows that the lookup respects case.
  // The known GUID adds nothing to the log.
  it('know the four GUIDs exactly and report any other once', () => {
    const { container, warnings } = context();
    expect(trackerTypeForGuid(container, '0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5')).toBe(mood);
    expect(trackerTypeForGuid(container, 'BBE95F46-4F1D-4A21-B0D7-8B2C32ED1F1E')).toBeUndefined();
    expect(warnings()).toEqual(['TrackerUtil: Tracker with Guid : BBE95F46-4F1D-4A21-B0D7-8B2C32ED1F1E is unknown to this front end']);
  });

  it.each([
    [max, smoking, 100],
    [min, mood, 3],
    [middle, alcohol, 8],
    [min, stress, 6],
    [min, undefined, undefined],
  ])('give %s of %s the option id %s', (step, type, id) => {
    expect(trackerOptionId(step, type)).toBe(id);
  });

  // Numbers and numeric text lead to the same table. '11' is a whole number that no tracker uses,
  // and 'abc' is no number at all; both give no step and therefore no colour.
  it.each([
    [100, max, 0xffe95140],
    [3, min, 0xff63966f],
    ['9', middle, 0xffb08a33],
    ['11', undefined, undefined],
    ['abc', undefined, undefined],
  ])('read the recorded option %j as step %s', (value, step, colour) => {
    expect(trackerStepOfOptionId(value)).toBe(step);
    expect(trackerStepColour(trackerStepOfOptionId(value))).toBe(colour);
  });

  // A tracker without ranges gives an empty text, while a missing tracker gives undefined.
  it('label the ranges of smoking and alcohol only', () => {
    expect([min, middle, max].map((s) => trackerRangeLabel(s, smoking))).toEqual(['0', '1-10', '11+']);
    expect([min, middle, max].map((s) => trackerRangeLabel(s, alcohol))).toEqual(['0', '1-2', '3+']);
    expect(trackerRangeLabel(min, mood)).toBe('');
    expect(trackerRangeLabel(min, undefined)).toBeUndefined();
  });

  // The two flags are small and filled. Smoking has a picture only when small, whereas mood has
  // one at both sizes but needs a step.
  it.each([
    [min, smoking, false, true, undefined],
    [min, smoking, true, true, { asset: 'assets/vantiro/svg/smoking_filled.svg', size: 16 }],
    [max, mood, false, false, { asset: 'assets/vantiro/svg/mood_sad_outlined.svg', size: 24 }],
    [middle, stress, true, true, { asset: 'assets/vantiro/svg/stress_light_filled.svg', size: 16 }],
    [undefined, mood, false, true, undefined],
    [min, undefined, true, true, undefined],
  ])('picture %s of %s (small %s, filled %s)', (step, type, small, filled, icon) => {
    expect(trackerOptionIcon(step, type, small, filled)).toEqual(icon);
  });

  // The same message is expected twice, once from the label and once from the analytics text. The
  // call without a message table returns early and logs nothing.
  it('name options by their id, and fall back to "option" with a warning', () => {
    const { container, warnings } = context();
    expect(trackerOptionLabel(container, t, '3', mood)).toBe(t.trackerMoodOptionHappy);
    expect(trackerOptionAnalyticsText(container, '5', stress)).toBe('A little Stressed');
    expect(trackerOptionLabel(container, undefined, '3', mood)).toBeUndefined();
    expect(trackerOptionLabel(container, t, '7', mood)).toBe('option');
    expect(trackerOptionAnalyticsText(container, '7', mood)).toBe('option');
    expect(warnings()).toEqual([
      'TrackerUtil: Unknown Tracker Option 7, Unknown option from TrackerType.mood',
      'TrackerUtil: Unknown Tracker Option 7, Unknown option from TrackerType.mood',
    ]);
  });
});

describe('tracker records', () => {
  it('read and write a full tracker with its maps, and print their fields in order', () => {
    const json = {
      tracker: { contentidguid: 'g', title: 'Mood', fields: { optionid: 3, selected: false } },
      fields: [{ optionid: 3, text: 'Happy', selected: true }, null],
      history: [{ dateinserted: '2024-03-05', optionid: 3 }],
      completed: true,
      totalTracked: 1,
      historyMap: { '2024-03-05': '3' },
      totals: { '3': 1 },
      calendarHistoryMap: { '2024-03-05 00:00:00.000': ['3'] },
    };
    const tracker = fullTrackerFromJson(json);
    // A null item keeps its place in the list as undefined, so later items don't move up.
    expect(tracker.fields?.[1]).toBeUndefined();
    expect(tracker.historyMap?.get('2024-03-05')).toBe('3');
    expect(fullTrackerFromJson(fullTrackerToJson(tracker)).equals(tracker)).toBe(true);
    // Absent values print as null, and the fields follow the order of their declaration.
    expect(String(tracker)).toMatch(/^FullTracker\(tracker: Tracker\(contentidguid: g, title: Mood, name: null, Options: null, fields: Field\(image: null, /);
    expect(String(tracker.history?.[0])).toBe('History(dateinserted: 2024-03-05, optionid: 3, image: null)');
    expect(String(TrackerState.of({ selectedFieldId: '' }))).toBe('TrackerState(selectedFieldId: , showTrackerInsteadOfHistory: null, flipCardController: null)');
    // A single wrong value in a map makes the whole read throw.
    expect(() => fullTrackerFromJson({ totals: { '3': 'one' } })).toThrow();
  });
});
