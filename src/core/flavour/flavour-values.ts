// The configuration files of config/, read at build time: one file per flavour, the values all flavours
// share that the start reads, and the local overlay that points every host at the sandbox (the page's
// own origin). The other shared sections are read through shared-sections.ts.
import { common, flavourFiles, laterFlavourFiles, localOverlay } from 'virtual:vantiro-config';
import { buildEnv } from './build-env';
import type { BuildEnv, FlavourKey } from './build-env';
import { configObject, configText, configTexts, isConfigObject } from './config-json';
import { layeredSources } from './config-layers';
import type { ConfigLayer, LayeredSources } from './config-layers';
import { AppFlavourFeature, ApplicationEnvironment } from './environment';
import { ContentServiceSettings, FlavourConfiguration } from './flavour-configuration';

/** The host the local overlay's page-host marker stands for. */
export function pageHost(): string {
  return globalThis.location?.host || 'localhost';
}

// The started flavour's file comes with the app; another one this build can start loads when asked.
const loadedFiles: Partial<Record<FlavourKey, ConfigLayer>> = { ...flavourFiles };

/** Loads the file of a flavour other than the started one; nothing to do for the started one. */
export async function loadFlavourValues(key: FlavourKey): Promise<void> {
  const load = laterFlavourFiles[key];
  if (loadedFiles[key] === undefined && load !== undefined) loadedFiles[key] = await load();
}

// The files are fixed at build time and the page's host for the page's life, while the start-up alone
// reads the configuration a dozen times: each flavour's layers are worked out once for an environment
// and a host. Readers only read them.
const layered = new WeakMap<BuildEnv, Map<string, LayeredSources>>();

function sources(key: FlavourKey, env: BuildEnv): LayeredSources {
  const host = pageHost();
  let ofEnv = layered.get(env);
  if (!ofEnv) layered.set(env, (ofEnv = new Map()));
  const id = `${key} ${host}`;
  let found = ofEnv.get(id);
  if (found) return found;
  if (loadedFiles[key] === undefined && laterFlavourFiles[key] !== undefined) {
    throw new Error(`Configuration: the configuration of flavour ${key} is not loaded yet`);
  }
  ofEnv.set(id, (found = layeredSources({ common, flavourFiles: loadedFiles, localOverlay }, key, env, host)));
  return found;
}

function named<T>(lookup: (name: string) => T | undefined, name: string, what: string): T {
  const found = lookup(name);
  if (found === undefined) throw new Error(`Configuration: unknown ${what} "${name}"`);
  return found;
}

/** The configuration record of one flavour, as this build configures it. */
export function flavourValues(key: FlavourKey, env: BuildEnv = buildEnv): FlavourConfiguration {
  const { common: shared, flavour: f } = sources(key, env);
  const where = `of flavour ${key}`;
  const t = (k: string) => configText(f, k, where);
  const content = configObject(shared, 'contentService', 'shared');
  return FlavourConfiguration.of({
    appName: t('appName'),
    telemetryIosSecret: t('telemetryIosSecret'),
    telemetryAndroidSecret: t('telemetryAndroidSecret'),
    features: configTexts(f, 'features', where).map((n) => named(AppFlavourFeature.byName, n, 'feature')),
    brandColours: configTexts(f, 'brandColours', where),
    overlayColour: t('overlayColour'),
    environment: named(ApplicationEnvironment.byName, t('environment'), 'environment'),
    apiHost: t('apiHost'),
    apiPathPrefix: t('apiPathPrefix'),
    contentImageBase: t('contentImageBase'),
    contentVideoBase: t('contentVideoBase'),
    telehealthApiBase: t('telehealthApiBase'),
    aiChatPageBase: t('aiChatPageBase'),
    aiChatPageKey: t('aiChatPageKey'),
    telehealthClientNumber: t('telehealthClientNumber'),
    goalEventSocketBase: t('goalEventSocketBase'),
    identityProviderDomain: t('identityProviderDomain'),
    quintaraRestHost: t('quintaraRestHost'),
    contentServiceSettings: ContentServiceSettings.of({
      spaceId: configText(content, 'spaceId', 'contentService'),
      deliveryAccessToken: configText(content, 'deliveryAccessToken', 'contentService'),
      environment: configText(content, 'environment', 'contentService'),
      deliveryBase: configText(content, 'deliveryBase', 'contentService'),
    }),
  });
}

/** Settings that are the same in every flavour and are not part of the flavour record. */
export interface SharedSettings {
  readonly crashReportConnection: string;
  readonly translations: {
    /** Address of the service's catalogue mount, ending in "/". */
    readonly serviceUrl: string;
    readonly distributionId: string;
    readonly productionSecret: string;
    readonly nonProductionSecret: string;
  };
  /** The help desk's Basic credential, a secret every outgoing text is cleaned of; none when not configured. */
  readonly helpDeskCredential: string | undefined;
}

export function sharedSettings(env: BuildEnv = buildEnv): SharedSettings {
  const { common: shared } = sources(env.flavour, env);
  const tr = configObject(shared, 'translations', 'shared');
  const helpDesk = shared.helpDesk;
  return {
    crashReportConnection: configText(configObject(shared, 'crashReports', 'shared'), 'connection', 'crashReports'),
    translations: {
      serviceUrl: configText(tr, 'serviceUrl', 'translations'),
      distributionId: configText(tr, 'distributionId', 'translations'),
      productionSecret: configText(tr, 'productionSecret', 'translations'),
      nonProductionSecret: configText(tr, 'nonProductionSecret', 'translations'),
    },
    helpDeskCredential: isConfigObject(helpDesk) && typeof helpDesk.credential === 'string' ? helpDesk.credential : undefined,
  };
}
