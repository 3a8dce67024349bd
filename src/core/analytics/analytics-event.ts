// Named events that screens build (often from constant maps) and send through the analytics provider.
import type { ProviderReader } from '#/core/log';
import { json, list, map, record, text, isJsonObject } from '#/records';
import { AnalyticsProvider } from './analytics-provider';

export const AnalyticsEvent = record('AnalyticsEvent', { name: text, parameters: map(json) });
export type AnalyticsEvent = typeof AnalyticsEvent.Type;

export const AnalyticsEventBatch = record('AnalyticsEventBatch', { events: list(AnalyticsEvent) });
export type AnalyticsEventBatch = typeof AnalyticsEventBatch.Type;


/** {"name": …, "parameters": {…}}; a missing name is empty, missing parameters are none. */
export function analyticsEventFromJson(value: Readonly<Record<string, unknown>>): AnalyticsEvent {
  const name = value.name;
  const parameters = value.parameters;
  if (Object.hasOwn(value, 'parameters') && !isJsonObject(parameters)) {
    throw new TypeError(`The parameters of analytics event "${String(name)}" are not a map`);
  }
  return AnalyticsEvent.of({
    name: typeof name === 'string' ? name : '',
    parameters: isJsonObject(parameters) ? { ...parameters } : {},
  });
}

export function parseAnalyticsEvents(values: readonly Readonly<Record<string, unknown>>[]): AnalyticsEventBatch {
  return AnalyticsEventBatch.of({ events: values.map(analyticsEventFromJson) });
}

export function sendAnalyticsEvent(event: AnalyticsEvent, context: ProviderReader): Promise<void> {
  return new AnalyticsProvider().logAnalyticsEvent(context, event.name, event.parameters);
}

/** One after the other; the first failure ends the batch. */
export async function sendAnalyticsEvents(batch: AnalyticsEventBatch, context: ProviderReader): Promise<void> {
  for (const event of batch.events) await sendAnalyticsEvent(event, context);
}
