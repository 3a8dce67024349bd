// Mindful sessions and the page bodies the mindful and boost pages share.
export { MindfulPageBody } from './mindful-page-body';
export type { MindfulPageBodyProps } from './mindful-page-body';
export { CountdownNotifier, countdownTimerProvider } from './countdown';
