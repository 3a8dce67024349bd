// The pattern of every content query: the provider's fixed keys, the locale, then the caller's extra
// entries; a failure is logged under the provider's own tag and passed on unchanged.
import { logError } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import type { Ref } from '#/platform/state';
import { map, record, text } from '#/records';
import { contentServiceClientProvider } from './content-client';
import type { EntryCollection } from './content-client';
import { contentLocaleProvider } from './content-locale';
import type { JsonObject } from '#/services/json';

/** Extra query entries, compared by value, so equal filters share one provider entry. */
export const QueryEntries = record('QueryEntries', { entries: map(text) });
export type QueryEntries = typeof QueryEntries.Type;

export function queryEntries(entries: Readonly<Record<string, string>>): QueryEntries {
  return QueryEntries.of({ entries });
}

/** The content locale as a query starts. */
export function queryLocale(ref: ProviderReader): string {
  return ref.read(contentLocaleProvider);
}

export interface ContentQueryPlan<T> {
  readonly tag: string;
  readonly fixed: readonly (readonly [string, string])[];
  readonly locale: string;
  readonly reader: (item: JsonObject) => T;
  /** Added after the fixed keys and the locale; a key of the same name replaces the fixed one. */
  readonly extra?: QueryEntries;
}

export async function runContentQuery<T>(ref: Ref, plan: ContentQueryPlan<T>): Promise<EntryCollection<T>> {
  const query = new Map<string, string>(plan.fixed);
  query.set('locale', plan.locale);
  for (const [key, value] of Object.entries(plan.extra?.entries ?? {})) query.set(key, value);
  try {
    return await ref.watch(contentServiceClientProvider).getEntries(query, plan.reader);
  } catch (error) {
    logError(ref, plan.tag, undefined, error, error instanceof Error ? error.stack : undefined);
    throw error;
  }
}
