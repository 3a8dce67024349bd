export { DeveloperScreen } from './developer-screen';
