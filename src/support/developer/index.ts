export { DeveloperScreen } from './developer-screen';
export type { DeveloperScreenProps } from './developer-screen';
