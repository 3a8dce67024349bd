// Fitness devices and activity sync.
export { MindfulData } from './mindful-data';
export { DataSource, readDataSource, dataSourcesQueryProvider } from './data-source';
export { fetchDataSources, fetchPlatformDataSources, hasConnectedDataSource, isGoogleFitId, isAppleHealthId } from './platform-data-sources';
