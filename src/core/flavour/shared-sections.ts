// The sections of the shared configuration file, all of them as this build configures them. The start
// reads its few through the shared settings; the rest of the file comes with the code that reads it.
import { common, localOverlay } from 'virtual:vantiro-config';
import { laterCommon } from 'virtual:vantiro-config-later';
import { buildEnv } from './build-env';
import type { BuildEnv } from './build-env';
import { layeredCommon } from './config-layers';
import type { ConfigLayer } from './config-layers';
import { pageHost } from './flavour-values';

const layered = new WeakMap<BuildEnv, Map<string, ConfigLayer>>();

/** One section of the shared settings as this build configures it (local overlay and page host applied). */
export function sharedSection(name: string, env: BuildEnv = buildEnv): unknown {
  const host = pageHost();
  let ofEnv = layered.get(env);
  if (!ofEnv) layered.set(env, (ofEnv = new Map()));
  let found = ofEnv.get(host);
  if (!found) ofEnv.set(host, (found = layeredCommon({ ...common, ...laterCommon }, localOverlay, env, host)));
  return found[name];
}
