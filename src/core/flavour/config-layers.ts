// How the configuration files are laid over each other: the flavour's own file, then the local overlay
// (every host the page's own) and the build's overlay. Plain code, so that the build's own
// configuration (the page's content policy) reads the same values as the app.
import type { BuildEnv, FlavourKey } from './build-target.ts';

export type ConfigLayer = { readonly [key: string]: unknown };

/** An overlay: `common` patches the shared values, `all` every flavour, a flavour key that flavour. */
export interface Overlay {
  readonly common?: ConfigLayer;
  readonly all?: ConfigLayer;
  readonly production?: ConfigLayer;
  readonly uat?: ConfigLayer;
  readonly devEmea?: ConfigLayer;
}

/** The files a build carries (see config/configuration-files.ts). */
export interface ConfigurationFiles {
  readonly common: ConfigLayer;
  readonly flavourFiles: Partial<Record<FlavourKey, ConfigLayer>>;
  readonly localOverlay: unknown;
}

export interface LayeredSources {
  readonly common: ConfigLayer;
  readonly flavour: ConfigLayer;
}

/** Stands for the host of the page in the local overlay. */
export const pageHostMarker = '{page-host}';

function isLayer(v: unknown): v is ConfigLayer {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Objects merge key by key; anything else in the patch replaces the base value. */
function merge(base: ConfigLayer, patch: ConfigLayer | undefined): ConfigLayer {
  if (!patch) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    const b = out[k];
    out[k] = isLayer(b) && isLayer(v) ? merge(b, v) : v;
  }
  return out;
}

function resolvePageHost(value: unknown, host: string): unknown {
  if (typeof value === 'string') return value.split(pageHostMarker).join(host);
  if (Array.isArray(value)) return value.map((v) => resolvePageHost(v, host));
  if (isLayer(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolvePageHost(v, host)]));
  return value;
}

function parseOverlay(textValue: string | undefined): Overlay | undefined {
  if (textValue === undefined) return undefined;
  const parsed: unknown = JSON.parse(textValue);
  if (!isLayer(parsed)) throw new Error('The configuration overlay of the build is not a JSON object');
  return parsed as Overlay;
}

function buildLayers(localOverlay: unknown, env: BuildEnv): Overlay[] {
  const layers: Overlay[] = [];
  if (env.target === 'local' && localOverlay) layers.push(localOverlay as Overlay);
  const extra = parseOverlay(env.overlay);
  if (extra) layers.push(extra);
  return layers;
}

/** Shared values with every layer of this build applied and the page-host marker made `host`. */
export function layeredCommon(common: ConfigLayer, localOverlay: unknown, env: BuildEnv, host: string): ConfigLayer {
  let shared = common;
  for (const layer of buildLayers(localOverlay, env)) shared = merge(shared, layer.common);
  return resolvePageHost(shared, host) as ConfigLayer;
}

/**
 * The shared values and one flavour's values with every layer of this build applied; the page-host
 * marker becomes `host` (left as the marker when `host` is the marker itself).
 */
export function layeredSources(files: ConfigurationFiles, key: FlavourKey, env: BuildEnv, host: string): LayeredSources {
  let flavour = files.flavourFiles[key];
  if (!flavour) throw new Error(`Configuration: this build carries no configuration of flavour ${key}`);
  for (const layer of buildLayers(files.localOverlay, env)) flavour = merge(merge(flavour, layer.all), layer[key]);
  return { common: layeredCommon(files.common, files.localOverlay, env, host), flavour: resolvePageHost(flavour, host) as ConfigLayer };
}
