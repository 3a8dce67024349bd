// The fitness data sources as the GraphQL service lists them, and the query of that list.
import { futureProvider } from '#/platform/state';
import { bool, list, opt, record, text } from '#/records';
import { datasourcesDocument, FetchPolicy, graphQLClientProvider, operationOptions } from '#/services/graphql';
import type { OperationResult } from '#/services/graphql';
import { JsonReader } from '#/services/json';

export const DataSource = record('DataSource', {
  id: opt(text),
  name: opt(text),
  isConnected: bool,
  /** The platforms it is offered on, such as "ios" and "android". */
  platforms: list(text),
  activityLatestData: opt(text),
  sleepLatestData: opt(text),
});
export type DataSource = typeof DataSource.Type;

/** One item of the list; a missing item reads as an empty map (and then fails for its platforms). */
export function readDataSource(item: unknown): DataSource {
  const r = JsonReader.of(item ?? {}, 'a data source');
  return DataSource.of({
    id: r.text('id'),
    name: r.text('name'),
    isConnected: r.bool('is_connected') ?? r.bool('connected') ?? false,
    platforms: r.texts('platforms'),
    activityLatestData: r.text('activity_latest_data'),
    sleepLatestData: r.text('sleep_latest_data'),
  });
}

/** The catalogue of data sources, straight on the client (one attempt); errors stay in the result. */
export const dataSourcesQueryProvider = futureProvider.autoDispose(
  async (ref): Promise<OperationResult> => {
    const client = await ref.watch(graphQLClientProvider.future);
    return client.query(operationOptions(datasourcesDocument, {}, FetchPolicy.cacheAndNetwork));
  },
  { name: 'dataSourcesQueryProvider' },
);
