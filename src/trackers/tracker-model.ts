// The four trackers (smoking, mood, alcohol, stress), their three answer steps, the table between steps
// and the service's option ids, the records read from the service, and the presentation rules that the
// repository, the notifiers and the tracker views share.
import { logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import type { AppLocalizations, TextKey } from '#/l10n';
import { trackerOptionLabel as optionLabelText } from '#/l10n';
import { bool, enumeration, int, list, mapOf, opt, other, record, text, union } from '#/records';
import type { EnumValue } from '#/records';
import { JsonReader, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';
import type { FlipCardController } from './flip-card-controller';

const tag = 'TrackerUtil';

/**
 * The names matter beyond this type: trackerOptionIcon builds asset paths from them, and the
 * warnings print them.
 */
export const TrackerType = enumeration('TrackerType', ['smoking', 'mood', 'alcohol', 'stress']);
export type TrackerType = EnumValue<'TrackerType', 'smoking' | 'mood' | 'alcohol' | 'stress'>;

/**
 * The order is part of the data: index 0, 1 or 2 of a step picks the entry in the three-place
 * tables of ids, colours, range labels and icon words below.
 */
export const TrackerOptions = enumeration('TrackerOptions', ['min', 'middle', 'max']);
export type TrackerOptions = EnumValue<'TrackerOptions', 'min' | 'middle' | 'max'>;

/** Steps by slider step − 1 and by button position. */
export const trackerSteps: readonly TrackerOptions[] = [TrackerOptions.min, TrackerOptions.middle, TrackerOptions.max];

/**
 * The lookup compares text exactly, so keys stay in lower case and a GUID in upper case isn't
 * found.
 */
export const trackerGuids: ReadonlyMap<string, TrackerType> = new Map<string, TrackerType>([
  ['bbe95f46-4f1d-4a21-b0d7-8b2c32ed1f1e', TrackerType.smoking],
  ['0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5', TrackerType.mood],
  ['c0d5b466-ba39-4dca-a171-853c0e2d244d', TrackerType.alcohol],
  ['cf1f8b52-190e-4175-a92d-7a2920cc3971', TrackerType.stress],
]);

/** Option ids by type, in the order min, middle, max. */
const optionIds: ReadonlyMap<TrackerType, readonly [number, number, number]> = new Map<TrackerType, readonly [number, number, number]>([
  [TrackerType.smoking, [10, 9, 100]],
  [TrackerType.mood, [3, 2, 1]],
  [TrackerType.alcohol, [7, 8, 70]],
  [TrackerType.stress, [6, 5, 4]],
]);

/**
 * The reverse of optionIds, merged over the four trackers: 70 stands third for alcohol and so
 * leads to max. This works because no id occurs twice; with a shared id, the later tracker's step
 * would replace the earlier one.
 */
const stepOfOptionId: ReadonlyMap<number, TrackerOptions> = new Map(
  [...optionIds.values()].flatMap((ids) => ids.map((id, i) => [id, trackerSteps[i]] as const)),
);

// Records, every value possibly absent.

export const Field = record('Field', {
  image: opt(text),
  languageid: opt(int),
  optionid: opt(int),
  selectedimageid: opt(text),
  text: opt(text),
  selected: opt(bool),
});
export type Field = typeof Field.Type;

/**
 * Here fields is a single Field, whereas the fields of FullTracker are a list. Options is spelt
 * with a capital because readTracker looks up the JSON key in that form.
 */
export const Tracker = record('Tracker', {
  contentidguid: opt(text),
  title: opt(text),
  name: opt(text),
  Options: opt(text),
  fields: opt(Field),
});
export type Tracker = typeof Tracker.Type;

export const History = record('History', { dateinserted: opt(text), optionid: opt(int), image: opt(text) });
export type History = typeof History.Type;

/**
 * The two lists may hold gaps, so code that walks them must expect undefined items. Option ids are
 * numbers in fields and history but texts in the maps.
 */
export const FullTracker = record('FullTracker', {
  tracker: opt(Tracker),
  fields: opt(list(opt(Field))),
  history: opt(list(opt(History))),
  completed: opt(bool),
  totalTracked: opt(int),
  /** Day key as sent (a date or milliseconds) → option id text; a later entry of a key wins. */
  historyMap: opt(mapOf(text, text)),
  /** Option id text → number of entries with it. */
  totals: opt(mapOf(text, int)),
  calendarHistoryMap: opt(mapOf(text, list(text))),
});
export type FullTracker = typeof FullTracker.Type;

/**
 * TrackerFeedWidget switches over these variants, so a new one needs its own case there.
 */
export const TrackerDataState = union('TrackerDataState', { loading: {}, data: { tracker: FullTracker }, noData: {}, onError: {} });
export type TrackerDataState = typeof TrackerDataState.Type;

/**
 * Only selectedFieldId is required. An absent showTrackerInsteadOfHistory is treated like false by
 * the feed card.
 */
export const TrackerState = record('TrackerState', {
  selectedFieldId: text,
  showTrackerInsteadOfHistory: opt(bool),
  flipCardController: opt(other<FlipCardController>()),
});
export type TrackerState = typeof TrackerState.Type;

// Readers and writers.

function readField(r: JsonReader): Field {
  return Field.of({
    image: r.text('image'),
    languageid: r.int('languageid'),
    optionid: r.int('optionid'),
    selectedimageid: r.text('selectedimageid'),
    text: r.text('text'),
    selected: r.bool('selected'),
  });
}

function readTracker(r: JsonReader): Tracker {
  return Tracker.of({
    contentidguid: r.text('contentidguid'),
    title: r.text('title'),
    name: r.text('name'),
    Options: r.text('Options'),
    fields: r.has('fields') ? readField(r.map('fields')) : undefined,
  });
}

function readHistory(r: JsonReader): History {
  return History.of({ dateinserted: r.text('dateinserted'), optionid: r.int('optionid'), image: r.text('image') });
}

/**
 * Turns null items into undefined without dropping them, so indexes match the JSON. Each reader is
 * given a name such as item 1 of "fields", which tells the items apart.
 */
function itemsOf<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): (T | undefined)[] | undefined {
  return r.optList(key)?.map((item, i) => (item === null ? undefined : read(JsonReader.of(item, `item ${i} of "${key}"`))));
}

/**
 * The read function gets the value and its key and may throw, which abandons the whole map.
 * Object.entries lists small whole-number keys first in ascending order, so totals sent as "10",
 * "3" end up as "3", "10".
 */
function mapAt<V>(r: JsonReader, key: string, read: (v: unknown, k: string) => V): Map<string, V> | undefined {
  if (!r.has(key)) return undefined;
  return new Map(Object.entries(r.map(key).json).map(([k, v]) => [k, read(v, k)]));
}

/**
 * Builds a read function for mapAt from a type guard. With totals of { "3": "one" } it throws the
 * message "3" is not a whole number, with the key in quotes.
 */
function expect<T>(ok: (v: unknown) => v is T, what: string) {
  return (v: unknown, k: string): T => {
    if (!ok(v)) throw new TypeError(`"${k}" is not ${what}`);
    return v;
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses 1.5 and NaN; 3.0 in JSON passes, since it parses to the same number as 3.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * An empty list passes, because every is true when there is nothing to test.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * Reads the nested tracker, the lists and the maps through the helpers above. Values in the three
 * maps are checked one by one, and the first wrong one throws, so no partly read tracker is
 * returned.
 */
export function fullTrackerFromJson(json: JsonObject): FullTracker {
  const r = JsonReader.of(json, 'FullTracker');
  return FullTracker.of({
    tracker: r.has('tracker') ? readTracker(r.map('tracker')) : undefined,
    fields: itemsOf(r, 'fields', readField),
    history: itemsOf(r, 'history', readHistory),
    completed: r.bool('completed'),
    totalTracked: r.int('totalTracked'),
    historyMap: mapAt(r, 'historyMap', expect(isText, 'a text')),
    totals: mapAt(r, 'totals', expect(isInt, 'a whole number')),
    calendarHistoryMap: mapAt(r, 'calendarHistoryMap', expect(isTextList, 'a list of texts')),
  });
}

const fieldToJson = (f: Field) =>
  withNulls({ image: f.image, languageid: f.languageid, optionid: f.optionid, selectedimageid: f.selectedimageid, text: f.text, selected: f.selected });

/**
 * The counterpart of fullTrackerFromJson: undefined list items become null again and maps become
 * plain objects, so reading the result gives an equal record. The lists in calendarHistoryMap are
 * copied, so changing the JSON doesn't touch the record.
 */
export function fullTrackerToJson(v: FullTracker): JsonObject {
  const t = v.tracker;
  return withNulls({
    tracker: t && withNulls({ contentidguid: t.contentidguid, title: t.title, name: t.name, Options: t.Options, fields: t.fields && fieldToJson(t.fields) }),
    fields: v.fields?.map((f) => (f ? fieldToJson(f) : null)),
    history: v.history?.map((h) => (h ? withNulls({ dateinserted: h.dateinserted, optionid: h.optionid, image: h.image }) : null)),
    completed: v.completed,
    totalTracked: v.totalTracked,
    historyMap: v.historyMap && Object.fromEntries(v.historyMap),
    totals: v.totals && Object.fromEntries(v.totals),
    calendarHistoryMap: v.calendarHistoryMap && Object.fromEntries([...v.calendarHistoryMap].map(([k, l]) => [k, [...l]])),
  });
}

// Rules.

/** The tracker of a GUID (exact text); any other GUID is reported and gives none. */
export function trackerTypeForGuid(context: ProviderReader, guid: string): TrackerType | undefined {
  const type = trackerGuids.get(guid);
  // Logs on each call with an unknown GUID, so a component should keep the result, as
  // TrackerFeedWidget does with useMemo.
  if (type === undefined) logWarningFromContext(context, tag, `Tracker with Guid : ${guid} is unknown to this front end`);
  return type;
}

/**
 * Max of smoking has index 2 and gives 100; min of mood has index 0 and gives 3.
 */
export function trackerOptionId(step: TrackerOptions, type: TrackerType | undefined): number | undefined {
  return type === undefined ? undefined : optionIds.get(type)?.[step.index];
}

/** The step of a recorded option id, whatever the tracker; none for any other value or non-integer text. */
export function trackerStepOfOptionId(value: number | string | undefined): TrackerOptions | undefined {
  if (value === undefined) return undefined;
  // Text must be a whole number, with an optional sign and space around it: " 9 " gives 9, but
  // "9.5" fails the pattern and becomes 0. No option has the id 0, so the lookup then finds
  // nothing.
  const n = typeof value === 'number' ? value : /^[+-]?\d+$/.test(value.trim()) ? Number(value) : 0;
  return stepOfOptionId.get(n);
}

/**
 * Colours in the order min, middle, max. They depend on the step alone, so the ids 100 of smoking
 * and 70 of alcohol, both max, share the third one.
 */
const stepColours = [0xff63966f, 0xffb08a33, 0xffe95140] as const;

export function trackerStepColour(step: TrackerOptions | undefined): number | undefined {
  return step === undefined ? undefined : stepColours[step.index];
}

const rangeLabels: ReadonlyMap<TrackerType, readonly [string, string, string]> = new Map<TrackerType, readonly [string, string, string]>([
  [TrackerType.smoking, ['0', '1-10', '11+']],
  [TrackerType.alcohol, ['0', '1-2', '3+']],
]);

/**
 * Tells two cases apart: undefined when there is no tracker type, an empty text when the type has
 * no ranges, as with mood and stress.
 */
export function trackerRangeLabel(step: TrackerOptions, type: TrackerType | undefined): string | undefined {
  if (type === undefined) return undefined;
  return rangeLabels.get(type)?.[step.index] ?? '';
}

export interface TrackerIcon {
  readonly asset: string;
  /**
   * Used as both width and height by TrackerIconView.
   */
  readonly size: number;
}

/**
 * Parts of asset file names, in the order min, middle, max. Having an entry here is also what
 * makes a tracker's picture depend on the step.
 */
const iconWords: ReadonlyMap<TrackerType, readonly [string, string, string]> = new Map<TrackerType, readonly [string, string, string]>([
  [TrackerType.mood, ['happy', 'okay', 'sad']],
  [TrackerType.stress, ['none', 'light', 'very']],
]);

/** The picture of a step: mood and stress have one per step; smoking and alcohol one, shown small only. */
export function trackerOptionIcon(
  step: TrackerOptions | undefined,
  type: TrackerType | undefined,
  small = false,
  filled = true,
): TrackerIcon | undefined {
  if (type === undefined) return undefined;
  const words = iconWords.get(type);
  let name: string;
  // With words, mood and max give mood_sad, and a missing step gives no picture. Without them the
  // step is ignored, so a small smoking picture is returned even when the step is undefined.
  if (words) {
    if (step === undefined) return undefined;
    name = `${type.name}_${words[step.index]}`;
  } else {
    if (!small) return undefined;
    name = type.name;
  }
  return { asset: `assets/vantiro/svg/${name}_${filled ? 'filled' : 'outlined'}.svg`, size: small ? 16 : 24 };
}

/**
 * Holds message keys and not texts, so the language is that of the table passed with each call.
 */
const historyTitleKeys: ReadonlyMap<TrackerType, TextKey> = new Map<TrackerType, TextKey>([
  [TrackerType.smoking, 'smokingTrackerHistoryTitle'],
  [TrackerType.mood, 'moodTrackerHistoryTitle'],
  [TrackerType.alcohol, 'alcoholTrackerHistoryTitle'],
  [TrackerType.stress, 'stressTrackerHistoryTitle'],
]);

const historyDescriptionKeys: ReadonlyMap<TrackerType, TextKey> = new Map<TrackerType, TextKey>([
  [TrackerType.smoking, 'smokingTrackerHistoryDescription'],
  [TrackerType.mood, 'moodTrackerHistoryDescription'],
  [TrackerType.alcohol, 'alcoholTrackerHistoryDescription'],
  [TrackerType.stress, 'stressTrackerHistoryDescription'],
]);

/**
 * Gives undefined if either the type or the message table is missing, so callers need no checks
 * beforehand.
 */
function textOf(keys: ReadonlyMap<TrackerType, TextKey>, t: AppLocalizations | undefined, type: TrackerType | undefined): string | undefined {
  const key = type === undefined ? undefined : keys.get(type);
  return key === undefined || t === undefined ? undefined : t[key];
}

export const trackerHistoryTitle = (t: AppLocalizations | undefined, type: TrackerType | undefined) => textOf(historyTitleKeys, t, type);
export const trackerHistoryDescription = (t: AppLocalizations | undefined, type: TrackerType | undefined) => textOf(historyDescriptionKeys, t, type);

/** The feed card's texts of a tracker: accent title, question, history link and seven-day description. */
export interface TrackerCardTexts {
  readonly title: string;
  readonly question: string;
  readonly historyLink: string;
  readonly sevenDayDescription: string;
}

/**
 * The four places must stay in the order title, question, history link, seven-day description,
 * because trackerCardTexts unpacks them by position.
 */
const cardKeys: ReadonlyMap<TrackerType, readonly [TextKey, TextKey, TextKey, TextKey]> = new Map<TrackerType, readonly [TextKey, TextKey, TextKey, TextKey]>([
  [TrackerType.smoking, ['smokingTrackerTitle', 'smokingDescription', 'smokingHistoryLink', 'portalTrackerSmokingSevenDayDescription']],
  [TrackerType.mood, ['moodTrackerTitle', 'moodDescription', 'moodHistoryLink', 'portalTrackerMoodSevenDayDescription']],
  [TrackerType.alcohol, ['alcoholTrackerTitle', 'alcoholDescription', 'alcoholHistoryLink', 'portalTrackerAlcoholSevenDayDescription']],
  [TrackerType.stress, ['stressTrackerTitle', 'stressDescription', 'stressHistoryLink', 'portalTrackerStressSevenDayDescription']],
]);

/**
 * Unlike the history texts, an unknown type gives empty strings and not undefined, so the card can
 * use them directly, as it does when it calls replace on the title.
 */
export function trackerCardTexts(t: AppLocalizations, type: TrackerType | undefined): TrackerCardTexts {
  const keys = type === undefined ? undefined : cardKeys.get(type);
  if (!keys) return { title: '', question: '', historyLink: '', sevenDayDescription: '' };
  const [title, question, historyLink, sevenDayDescription] = keys.map((k) => t[k]);
  return { title, question, historyLink, sevenDayDescription };
}

/**
 * Covers the ids of mood and stress only, as exact text. The smoking id "10" isn't found, so
 * trackerOptionAnalyticsText warns and gives "option" for it.
 */
const analyticsTexts: ReadonlyMap<string, string> = new Map([
  ['1', 'Sad'],
  ['2', 'Okay'],
  ['3', 'Happy'],
  ['4', 'Very Stressed'],
  ['5', 'A little Stressed'],
  ['6', 'Not Stressed'],
]);

/**
 * Logs and supplies the fallback in one step, so it can stand on the right of ??. A missing type
 * is printed as null.
 */
function unknownOption(context: ProviderReader, optionIdText: string, type: TrackerType | undefined): string {
  logWarningFromContext(context, tag, `Unknown Tracker Option ${optionIdText}, Unknown option from ${String(type ?? null)}`);
  return 'option';
}

/** The localised label of a mood or stress option; none without a message table. */
export function trackerOptionLabel(
  context: ProviderReader,
  t: AppLocalizations | undefined,
  optionIdText: string,
  type: TrackerType | undefined,
): string | undefined {
  // Checked first, so a missing table logs no warning, even for an unknown id.
  if (t === undefined) return undefined;
  // The lookup gets a logging function in place of the provider reader; its warnings reach the log
  // under the tag it passes.
  return optionLabelText(t, optionIdText, String(type ?? null), (warnTag, message) => logWarningFromContext(context, warnTag, message));
}

/** The English option text sent with the tracker's input event. */
export function trackerOptionAnalyticsText(context: ProviderReader, optionIdText: string, type: TrackerType | undefined): string {
  // The type appears only in the warning. The lookup goes by id alone, so "3" gives "Happy"
  // whatever type is passed.
  return analyticsTexts.get(optionIdText) ?? unknownOption(context, optionIdText, type);
}
