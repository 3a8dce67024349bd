// The gateway between the tracker notifiers and the service: one tracker with its answers and the
// counts derived from them, and the store of today's answer.
import { FormatError } from '#/core/client-context';
import type { ProviderReader } from '#/core/log';
import { dateTimeText, valueText } from '#/records';
import { confirmedResponseWrite, HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { storeTrackerProvider, trackerByIdProvider } from '#/services/rest';
import { isJsonObject } from '#/services/json';
import { fullTrackerFromJson } from './tracker-model';

/** The tracker could not be asked for: the request failed. */
export class TrackerRequestError extends Error {
  constructor(readonly trackerId: string) {
    super(`Tracker ${trackerId} could not be loaded`);
    this.name = 'TrackerRequestError';
  }
}

/** The local day of a day key: "yyyy-MM-dd" (each part a whole number) or milliseconds as digits. */
export function dayOfKey(key: string): Date {
  if (key.includes('-')) {
    const parts = key.split('-');
    if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) throw new FormatError(`"${key}" is not a day`);
    const [year, month, day] = parts.map(Number);
    return new Date(year, month - 1, day);
  }
  return new Date(/^\d+$/.test(key) ? Number(key) : 0);
}

export class TrackerRepository {
  /**
   * The tracker's answer with the derived "completed", "totalTracked", "historyMap", "totals" and
   * "calendarHistoryMap"; none for an empty answer. A failed request throws, so that the views offer a
   * retry instead of saying the tracker does not exist. `onError` is kept for callers and not called.
   */
  async fetchTracker(reader: ProviderReader, trackerId: string, onError?: (error: unknown) => void): Promise<JsonMap | undefined> {
    void onError;
    const state = await reader.read(trackerByIdProvider(trackerId).future);
    if (state.variant !== 'data') throw new TrackerRequestError(trackerId);
    const answer = HttpResponseState.dataOrEmpty(state);
    if (Object.keys(answer).length === 0) return undefined;
    const fields = Array.isArray(answer.fields) ? answer.fields : [];
    const history = Array.isArray(answer.history) ? answer.history : [];
    const completed = fields.some((f) => isJsonObject(f) && f.selected === true);
    const historyMap = new Map<string, string>();
    const totals = new Map<string, number>();
    let counter = 0;
    for (const entry of history) {
      const e = isJsonObject(entry) ? entry : {};
      const key = valueText(e.dateinserted);
      const value = valueText(e.optionid);
      historyMap.set(key, value);
      totals.set(value, (totals.get(value) ?? 0) + 1);
      counter += 1;
    }
    const calendar = new Map<string, string[]>();
    for (const [key, value] of historyMap) calendar.set(dateTimeText(dayOfKey(key)), [value]);
    return {
      ...answer,
      completed,
      totalTracked: counter,
      historyMap: Object.fromEntries(historyMap),
      totals: Object.fromEntries(totals),
      calendarHistoryMap: Object.fromEntries(calendar),
    };
  }

  /** True only when the service confirms the store. */
  /**
   * Stores today's answer; true when the service says so, or, after an answer that was lost, when the
   * tracker read once has that answer selected.
   */
  async storeTracker(reader: ProviderReader, trackerId: string, fieldId: number): Promise<boolean> {
    const outcome = await confirmedResponseWrite(
      () => reader.read(storeTrackerProvider({ trackerId, fieldId }).future),
      async () => {
        const json = await this.fetchTracker(reader, trackerId);
        const fields = json === undefined ? [] : (fullTrackerFromJson(json).fields ?? []);
        return fields.some((field) => field?.selected === true && field.optionid === fieldId) ? true : undefined;
      },
      (data) => (data.completed === true ? true : undefined),
    );
    return outcome.done;
  }
}
