// Which trackers the member has and whether the feed shows them, read from the tracker service and
// stored back as the list of switched-off trackers.
import { logError } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { bool, list, record, text, union } from '#/records';
import { confirmedResponseWrite } from '#/services/http';
import type { HttpResponseState, JsonMap } from '#/services/http';
import { memberTrackerDisplayProvider, trackersWithStatusProvider } from '#/services/rest';

export const TrackerStatusItem = record('TrackerStatusItem', {
  contentidguid: text,
  name: text,
  active: bool,
  code: text,
  title: text,
  cl: text,
});
export type TrackerStatusItem = typeof TrackerStatusItem.Type;

export const TrackerStatus = record('TrackerStatus', { trackers: list(TrackerStatusItem) });
export type TrackerStatus = typeof TrackerStatus.Type;

const textAt = (json: JsonMap, key: string): string => {
  const v = json[key];
  return v === undefined || v === null ? '' : String(v);
};

/** The answer's "trackers", each into an item; a missing list fails the read. */
export function trackerStatusFromJson(json: JsonMap): TrackerStatus {
  const items = json.trackers;
  if (!Array.isArray(items)) throw new TypeError('The tracker status holds no "trackers" list');
  return TrackerStatus.of({
    trackers: items.map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('A tracker status item is not a map');
      const m = item as JsonMap;
      return TrackerStatusItem.of({
        contentidguid: textAt(m, 'contentidguid'),
        name: textAt(m, 'name'),
        active: m.active === true,
        code: textAt(m, 'code'),
        title: textAt(m, 'title'),
        cl: textAt(m, 'cl'),
      });
    }),
  });
}

export function trackerStatusToJson(status: TrackerStatus): JsonMap {
  return { trackers: status.trackers.map((t) => ({ contentidguid: t.contentidguid, name: t.name, active: t.active, code: t.code, title: t.title, cl: t.cl })) };
}

export const ManageTrackersDataState = union('ManageTrackersDataState', {
  loading: {},
  data: { data: TrackerStatus },
  noData: {},
});
export type ManageTrackersDataState = typeof ManageTrackersDataState.Type;

const tag = 'TrackerStatusNotifier';

export class TrackerStatusNotifier extends Notifier<ManageTrackersDataState> {
  build(): ManageTrackersDataState {
    queueMicrotask(() => void this.loadTrackerStatus());
    return ManageTrackersDataState.loading();
  }

  /** A data answer without trackers is an empty status; a failed read (an error answer too) is noData. */
  async loadTrackerStatus(): Promise<void> {
    this.state = ManageTrackersDataState.loading();
    try {
      const answer = await this.ref.read(trackersWithStatusProvider.future);
      if (!this.mounted) return;
      if (answer.variant !== 'data') {
        this.state = ManageTrackersDataState.noData();
        return;
      }
      const data = (answer as Extract<HttpResponseState<JsonMap>, { variant: 'data' }>).data;
      this.state = ManageTrackersDataState.data({
        data: Array.isArray(data.trackers) ? trackerStatusFromJson(data) : TrackerStatus.of({ trackers: [] }),
      });
    } catch (error) {
      logError(this.ref, tag, 'Tracker status failed', error);
      if (this.mounted) this.state = ManageTrackersDataState.noData();
    }
  }

  /**
   * Posts the switched-off ids (numbers and texts in one list); answers whether the service stored them,
   * or, after an answer that was lost, whether the status read once switches off exactly those of `shown`.
   */
  async storeTrackerDisplay(
    reader: ProviderReader,
    onDone: () => void,
    trackerIds: readonly (number | string)[],
    shown: readonly string[] = [],
  ): Promise<boolean> {
    const off = new Set(trackerIds.map(String));
    try {
      const outcome = await confirmedResponseWrite(
        () => reader.read(memberTrackerDisplayProvider({ trackerIds: [...trackerIds] }).future),
        async () => {
          const answer = await reader.read(trackersWithStatusProvider.future);
          if (answer.variant !== 'data' || !Array.isArray(answer.data.trackers)) return undefined;
          const stored = new Map(trackerStatusFromJson(answer.data).trackers.map((t) => [t.contentidguid, t.active] as const));
          return shown.length > 0 && shown.every((id) => stored.get(id) === !off.has(id)) ? true : undefined;
        },
        (data) => (data.completed === true ? true : undefined),
      );
      return outcome.done;
    } finally {
      onDone();
    }
  }
}

export const trackerStatusNotifierProvider = notifierProvider(() => new TrackerStatusNotifier(), { name: 'trackerStatusNotifierProvider' });
