// Texts of the trackers chosen by what the service sends: option values and tracker names.
import type { AppLocalizations } from '../generated/app-localizations';
import { textOrName, textTable, type TextKey } from './text-key';

const optionKeys: ReadonlyMap<string, TextKey> = /* @__PURE__ */ new Map([
  ['1', 'trackerMoodOptionSad'],
  ['2', 'trackerMoodOptionOkay'],
  ['3', 'trackerMoodOptionHappy'],
  ['4', 'trackerStressOptionVeryStressed'],
  ['5', 'trackerStressOptionLittleStressed'],
  ['6', 'trackerStressOptionNotStressed'],
]);

export type TrackerWarning = (tag: string, message: string) => void;

/**
 * The label of a mood or stress option by its value "1" to "6"; any other value is reported under
 * "TrackerUtil" and labelled "option".
 */
export function trackerOptionLabel(messages: AppLocalizations, value: string, source: string, warn: TrackerWarning): string {
  const key = optionKeys.get(value);
  if (key !== undefined) return messages[key];
  warn('TrackerUtil', `Unknown Tracker Option ${value}, Unknown option from ${source}`);
  return 'option';
}

const listNames = /* @__PURE__ */ textTable([
  ['Mood', 'trackerListMood'],
  ['Stress', 'trackerListStress'],
  ['Alcohol', 'trackerListAlcohol'],
  ['Smoking', 'trackerListSmoking'],
]);

/** The manage-trackers label of a tracker by the name the service gives it; other names as they come. */
export function trackerListLabel(messages: AppLocalizations, name: string): string {
  return textOrName(messages, listNames, name);
}
