export {
  runProductionFlavour,
  runUatFlavour,
  runDevEmeaFlavour,
  flavourEntries,
  runBuildFlavour,
} from './entries';
export {
  bootstrapApp,
  runStartupBody,
  startupSvgIcons,
  precacheSvgIcon,
  configureCrashReports,
  translationClientConfig,
  replaceStartupStepsForTests,
} from './startup-body';
export type { StartupSteps } from './startup-body';
export { setRootView, runApp, unmountAppForTests } from './root-view';
