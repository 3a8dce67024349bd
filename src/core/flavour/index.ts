export { ApplicationEnvironment, AppFlavourFeature } from './environment';
export {
  FlavourConfiguration,
  ContentServiceSettings,
  flavourConfiguration,
  setFlavourConfiguration,
} from './flavour-configuration';
export { flavourValues, loadFlavourValues, sharedSettings } from './flavour-values';
export { sharedSection } from './shared-sections';
export type { SharedSettings } from './flavour-values';
export { buildEnv, readBuildEnv } from './build-env';
export type { BuildEnv, BuildTarget, FlavourKey } from './build-env';
export { configSection, configText, isConfigObject } from './config-json';
export type { ConfigObject } from './config-json';
