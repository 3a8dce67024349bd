// Fitness devices and activity sync.
export { MindfulData } from './mindful-data';
export { DataSource, readDataSource, dataSourcesQueryProvider } from './data-source';
