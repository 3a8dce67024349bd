// The configuration files of config/, read at build time: one file per flavour, the values all flavours
// share, and the local overlay that points every host at the sandbox (the page's own origin).
import common from '../../../config/common.json';
import production from '../../../config/production.json';
import uat from '../../../config/uat.json';
import devEmea from '../../../config/dev-emea.json';
import local from '../../../config/local.json';
import { buildEnv } from './build-env';
import type { BuildEnv, FlavourKey } from './build-env';
import { AppFlavourFeature, ApplicationEnvironment } from './environment';
import { ContentServiceSettings, FlavourConfiguration } from './flavour-configuration';

/**
 * Values stay `unknown`, so nothing is read from a configuration file as a text, list or object
 * until textAt, textsAt or objectAt has checked it.
 */
type JsonObject = { readonly [key: string]: unknown };

/**
 * The Record type ties this table to FlavourKey: a key added there does not compile until it has a
 * file here.
 */
const flavourFiles: Readonly<Record<FlavourKey, JsonObject>> = { production, uat, devEmea };

/** An overlay: `common` patches the shared values, `all` every flavour, a flavour key that flavour. */
interface Overlay {
  readonly common?: JsonObject;
  readonly all?: JsonObject;
  readonly production?: JsonObject;
  readonly uat?: JsonObject;
  readonly devEmea?: JsonObject;
}

const pageHostMarker = '{page-host}';

/**
 * Arrays count as 'object' for typeof and are ruled out here; otherwise merge would combine two
 * lists by index into a plain object instead of replacing one with the other.
 */
function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Objects merge key by key; anything else in the patch replaces the base value. */
function merge(base: JsonObject, patch: JsonObject | undefined): JsonObject {
  if (!patch) return base;
  // The base may be an imported JSON module that later calls read again, so the patch goes into a
  // copy and the base is never written.
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    const b = out[k];
    // With base {a: {x: 1, y: 2}} and patch {a: {y: 3}} both sides are objects, so the result is
    // {a: {x: 1, y: 3}}. A list [1, 2] patched with [3] becomes [3], and a null in the patch
    // replaces the value; no patch can remove a key.
    out[k] = isObject(b) && isObject(v) ? merge(b, v) : v;
  }
  return out;
}

function resolvePageHost(value: unknown, host: string): unknown {
  if (typeof value === 'string') return value.split(pageHostMarker).join(host);
  if (Array.isArray(value)) return value.map((v) => resolvePageHost(v, host));
  // Only values are resolved, at any depth; a marker inside a key stays as it is.
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolvePageHost(v, host)]));
  return value;
}

function parseOverlay(textValue: string | undefined): Overlay | undefined {
  // Only undefined means that the build has no overlay; a text that is not valid JSON makes
  // JSON.parse throw.
  if (textValue === undefined) return undefined;
  const parsed: unknown = JSON.parse(textValue);
  if (!isObject(parsed)) throw new Error('The configuration overlay of the build is not a JSON object');
  return parsed as Overlay;
}

function pageHost(): string {
  // `host` includes the port. The fallback serves both a runtime without `location` and a page
  // whose host is empty.
  return globalThis.location?.host || 'localhost';
}

interface Sources {
  readonly common: JsonObject;
  readonly flavour: JsonObject;
}

function sources(key: FlavourKey, env: BuildEnv): Sources {
  // Later layers win: the overlay of the build is pushed after the local one and so can override
  // it.
  const layers: Overlay[] = [];
  if (env.target === 'local') layers.push(local);
  const extra = parseOverlay(env.overlay);
  if (extra) layers.push(extra);
  let shared: JsonObject = common;
  let flavour = flavourFiles[key];
  for (const layer of layers) {
    shared = merge(shared, layer.common);
    // Within a layer the flavour's own entry is applied after `all` and wins over it. Across
    // layers the order of layers decides, so an `all` entry of the build's overlay still replaces
    // a `uat` entry of the local one.
    flavour = merge(merge(flavour, layer.all), layer[key]);
  }
  // The host is filled in after merging, so markers that an overlay brings in are resolved as
  // well.
  const host = pageHost();
  return { common: resolvePageHost(shared, host) as JsonObject, flavour: resolvePageHost(flavour, host) as JsonObject };
}

function textAt(source: JsonObject, key: string, where: string): string {
  const v = source[key];
  // A missing key reads as undefined and fails here too, so the error names the key rather than
  // letting undefined travel on into an address.
  if (typeof v !== 'string') throw new Error(`Configuration ${where}: "${key}" must be a text`);
  return v;
}

function objectAt(source: JsonObject, key: string, where: string): JsonObject {
  const v = source[key];
  if (!isObject(v)) throw new Error(`Configuration ${where}: "${key}" must be an object`);
  return v;
}

function textsAt(source: JsonObject, key: string, where: string): string[] {
  const v = source[key];
  // An empty list passes, because `every` holds for no elements.
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new Error(`Configuration ${where}: "${key}" must be a list of texts`);
  }
  return v;
}

function named<T>(lookup: (name: string) => T | undefined, name: string, what: string): T {
  const found = lookup(name);
  // A misspelt feature or environment name stops the reading of the configuration here instead of
  // being dropped silently.
  if (found === undefined) throw new Error(`Configuration: unknown ${what} "${name}"`);
  return found;
}

/** The configuration record of one flavour, as this build configures it. */
export function flavourValues(key: FlavourKey, env: BuildEnv = buildEnv): FlavourConfiguration {
  const { common: shared, flavour: f } = sources(key, env);
  const where = `of flavour ${key}`;
  // Each `t` call throws on a missing or non-text value, so a flavour record is either complete or
  // not made at all.
  const t = (k: string) => textAt(f, k, where);
  const content = objectAt(shared, 'contentService', 'shared');
  return FlavourConfiguration.of({
    appName: t('appName'),
    telemetryIosSecret: t('telemetryIosSecret'),
    telemetryAndroidSecret: t('telemetryAndroidSecret'),
    features: textsAt(f, 'features', where).map((n) => named(AppFlavourFeature.byName, n, 'feature')),
    brandColours: textsAt(f, 'brandColours', where),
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
      spaceId: textAt(content, 'spaceId', 'contentService'),
      deliveryAccessToken: textAt(content, 'deliveryAccessToken', 'contentService'),
      environment: textAt(content, 'environment', 'contentService'),
      deliveryBase: textAt(content, 'deliveryBase', 'contentService'),
    }),
  });
}

/** Settings that are the same in every flavour and are not part of the flavour record. */
export interface SharedSettings {
  /**
   * Read from `connection` in the `crashReports` section of the shared values.
   */
  readonly crashReportConnection: string;
  readonly translations: {
    /** Address of the service's catalogue mount, ending in "/". */
    readonly serviceUrl: string;
    readonly distributionId: string;
    readonly productionSecret: string;
    readonly nonProductionSecret: string;
  };
}

export function sharedSettings(env: BuildEnv = buildEnv): SharedSettings {
  // The flavour passed here does not affect the result: `common` is built only from the shared
  // file and the `common` part of each layer.
  const { common: shared } = sources(env.flavour, env);
  const tr = objectAt(shared, 'translations', 'shared');
  return {
    crashReportConnection: textAt(objectAt(shared, 'crashReports', 'shared'), 'connection', 'crashReports'),
    translations: {
      serviceUrl: textAt(tr, 'serviceUrl', 'translations'),
      distributionId: textAt(tr, 'distributionId', 'translations'),
      productionSecret: textAt(tr, 'productionSecret', 'translations'),
      nonProductionSecret: textAt(tr, 'nonProductionSecret', 'translations'),
    },
  };
}

/** One section of the shared settings as this build configures it (local overlay and page host applied). */
export function sharedSection(name: string, env: BuildEnv = buildEnv): unknown {
  // The section comes back unchecked, and an unknown name gives undefined rather than an error, so
  // the caller has to verify its shape.
  return sources(env.flavour, env).common[name];
}
