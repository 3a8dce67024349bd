// The view of the app's first route; the decision it runs lives with the services it reads.
export { LoadingScreen } from './loading-screen';
