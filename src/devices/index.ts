// Fitness devices and activity sync.
export { MindfulData } from '#/services/graphql';
export { DataSource, readDataSource, dataSourcesQueryProvider } from '#/services/quintara';
export { fetchDataSources, fetchPlatformDataSources, hasConnectedDataSource, isGoogleFitId, isAppleHealthId } from './platform-data-sources';
