// The activity push: one day of finished mindful sessions of this device, sent as one JSON text in the
// "data" variable of the push mutation.
import { format } from 'date-fns';
import { list, other, record, text } from '#/records';
import type { ValueObject } from '#/records';
import type { MindfulData } from './mindful-data';

const mindfulDataTypeName = 'MindfulData';

/** A list wrapper generic over its item type; only mindful sessions can be written. */
export const Dataset = record('Dataset', { dataset: list(other<ValueObject>()) }, { generic: true });
export type Dataset = typeof Dataset.Type;

export function mindfulDataset(items: readonly MindfulData[]): Dataset {
  return Dataset.of({ dataset: items }, mindfulDataTypeName);
}

export const ActivityData = record('ActivityData', {
  deviceId: text,
  /** The day's local offset: sign, two-digit hours, two-digit minutes (+0100). */
  timezone: text,
  /** The day, "yyyy-MM-dd". */
  date: text,
  datasource: text,
  mindful: Dataset,
});
export type ActivityData = typeof ActivityData.Type;

export const ActivityPushRequest = record('ActivityPushRequest', {
  datasourceUserId: text,
  data: ActivityData,
  datasource: text,
});
export type ActivityPushRequest = typeof ActivityPushRequest.Type;

const activityTypeNames = new Map<string, string>([
  ['breathing', 'BREATHING'],
  ['walking', 'WALKING'],
  ['meditation', 'MEDITATION'],
]);

export function mindfulDataToJson(d: MindfulData): Record<string, unknown> {
  return {
    type: (d.type && activityTypeNames.get(d.type.name)) ?? null,
    media_total: d.mediaTotal,
    seek: d.seek,
    value: d.value,
    time: format(d.time, 'HH:mm:ss'),
    media_id: d.mediaId,
  };
}

export function datasetToJson(d: Dataset): Record<string, unknown> {
  if (d.$typeArg !== mindfulDataTypeName) throw new Error(`${d.$typeArg ?? 'dynamic'} is not supported.`);
  return { dataset: d.dataset.map((item) => mindfulDataToJson(item as MindfulData)) };
}

export function activityDataToJson(a: ActivityData): Record<string, unknown> {
  return {
    device_id: a.deviceId,
    timezone: a.timezone,
    date: a.date,
    datasource: a.datasource,
    mindful: datasetToJson(a.mindful),
  };
}

export function activityPushVariables(r: ActivityPushRequest): Record<string, unknown> {
  return {
    datasource_user_id: r.datasourceUserId,
    data: JSON.stringify(activityDataToJson(r.data)),
    datasource: r.datasource,
  };
}
