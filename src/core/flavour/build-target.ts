// What the build environment decides, read from its variables: which flavour the build starts, whether
// it runs against the local sandbox or the real services, and any configuration values it supplies
// (the real secrets). Plain code, so that the build's own configuration reads it too.

export type FlavourKey = 'production' | 'uat' | 'devEmea';
export type BuildTarget = 'local' | 'release';

export interface BuildEnv {
  readonly target: BuildTarget;
  readonly flavour: FlavourKey;
  /** A configuration overlay (JSON) laid over the files last. */
  readonly overlay: string | undefined;
}

const flavourKeys = new Map<string, FlavourKey>([
  ['production', 'production'],
  ['uat', 'uat'],
  ['dev-emea', 'devEmea'],
  ['devEmea', 'devEmea'],
]);

/**
 * VITE_VANTIRO_TARGET: "release" uses the flavour files as they are; anything else (the default, used
 * by the local run and the tests) points every host at the page's own origin. VITE_VANTIRO_FLAVOUR
 * names the flavour to start: production by default for a release, UAT for the local run.
 */
export function readBuildEnv(env: Readonly<Record<string, unknown>>): BuildEnv {
  const target: BuildTarget = env.VITE_VANTIRO_TARGET === 'release' ? 'release' : 'local';
  const named = typeof env.VITE_VANTIRO_FLAVOUR === 'string' ? env.VITE_VANTIRO_FLAVOUR : '';
  const flavour = flavourKeys.get(named) ?? (target === 'release' ? 'production' : 'uat');
  const overlay = typeof env.VITE_VANTIRO_CONFIG === 'string' && env.VITE_VANTIRO_CONFIG !== '' ? env.VITE_VANTIRO_CONFIG : undefined;
  return { target, flavour, overlay };
}

/**
 * The flavours whose configuration a build carries. A release carries its own flavour only, so no
 * other flavour's secrets ship with it; a test flavour's release carries both test flavours, which the
 * developer options switch between. The local run and the tests carry all three.
 */
export function carriedFlavours(env: Pick<BuildEnv, 'target' | 'flavour'>): readonly FlavourKey[] {
  if (env.target !== 'release') return ['production', 'uat', 'devEmea'];
  return env.flavour === 'production' ? ['production'] : ['uat', 'devEmea'];
}
