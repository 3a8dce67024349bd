import { readBuildEnv } from './build-env';
import type { FlavourKey } from './build-env';
import { AppFlavourFeature, ApplicationEnvironment } from './environment';
import { flavourValues, sharedSettings } from './flavour-values';

const release = readBuildEnv({ VITE_VANTIRO_TARGET: 'release' });
const localRun = readBuildEnv({});
const keys: FlavourKey[] = ['production', 'uat', 'devEmea'];
const { inAppLogs, uatOnlyFeature, demoReadyFeature } = AppFlavourFeature;

describe('flavour configuration files', () => {
  it.each([
    ['production', 'Vantiro', ApplicationEnvironment.production, [inAppLogs]],
    ['uat', 'Vantiro UAT', ApplicationEnvironment.uat, [demoReadyFeature, uatOnlyFeature, inAppLogs]],
    ['devEmea', 'Vantiro Dev EMEA', ApplicationEnvironment.uat, [demoReadyFeature, uatOnlyFeature, inAppLogs]],
  ] as const)('%s: name, environment, features and the values every flavour shares', (key, appName, env, features) => {
    const c = flavourValues(key, release);
    expect(c.appName).toBe(appName);
    expect(c.environment).toBe(env);
    expect(c.features).toEqual(features);
    expect(c.brandColours).toEqual(['#2167AE', '#2BC2A8']);
    expect(c.overlayColour).toBe('#90ffffff');
    expect(c.apiPathPrefix).toBe('api/');
    expect(c.contentServiceSettings.environment).toBe('master');
    expect(c.contentImageBase).toMatch(/^https:\/\/[^/]+\/images\/$/);
    expect(c.contentVideoBase).toMatch(/^https:\/\/[^/]+\/videos\/$/);
    expect(c.telehealthApiBase).toMatch(/^https:\/\/.+\/api\/$/);
  });

  it('shares and separates values across flavours as configured', () => {
    const [p, u, d] = keys.map((k) => flavourValues(k, release));
    expect(p.goalEventSocketBase).toBe(`https://${p.apiHost}`);
    expect(u.goalEventSocketBase).toBe(`https://${u.apiHost}`);
    expect(d.goalEventSocketBase).not.toBe(`https://${d.apiHost}`);
    expect(new Set([p.contentImageBase, u.contentImageBase, d.contentImageBase]).size).toBe(1);
    expect(new Set([p.aiChatPageKey, u.aiChatPageKey, d.aiChatPageKey]).size).toBe(3);
    expect(u.telemetryIosSecret).toBe(d.telemetryIosSecret);
    expect(u.telehealthApiBase).toBe(d.telehealthApiBase);
    expect(p.telehealthApiBase).not.toBe(u.telehealthApiBase);
    expect(new Set([p.identityProviderDomain, u.identityProviderDomain, d.identityProviderDomain]).size).toBe(3);
  });

  it('keeps every secret and key a placeholder of the right shape', () => {
    const [p, u] = keys.map((k) => flavourValues(k, release));
    const guid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(p.telemetryIosSecret).toMatch(guid);
    expect(p.telemetryAndroidSecret).toMatch(guid);
    for (const secret of [u.telemetryIosSecret, u.telemetryAndroidSecret]) {
      expect(secret).toMatch(/^[A-Za-z0-9+/=]{48}$/);
      expect(atob(secret)).toMatch(guid);
    }
    for (const c of keys.map((k) => flavourValues(k, release))) {
      expect(c.aiChatPageKey).toMatch(/^[a-z0-9]{5}$/);
      expect(c.telehealthClientNumber).toMatch(/^\d{1,6}$/);
    }
    expect(p.contentServiceSettings.deliveryAccessToken).toMatch(/^[A-Za-z0-9]{43}$/);
    const shared = sharedSettings(release);
    expect(shared.crashReportConnection).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(shared.translations.distributionId).toMatch(/^[0-9a-f]{32}$/);
    expect(shared.translations.productionSecret).toHaveLength(43);
    expect(shared.translations.nonProductionSecret).toHaveLength(43);
  });

  it('points every host of the local run at the page origin', () => {
    const host = location.host;
    for (const key of keys) {
      const c = flavourValues(key, localRun);
      for (const h of [c.apiHost, c.identityProviderDomain, c.quintaraRestHost]) {
        expect(h).toBe(host);
      }
      for (const base of [
        c.contentImageBase,
        c.contentVideoBase,
        c.telehealthApiBase,
        c.aiChatPageBase,
        c.goalEventSocketBase,
        c.contentServiceSettings.deliveryBase,
      ]) {
        expect(new URL(base).host).toBe(host);
        expect(base.startsWith('https://')).toBe(true);
      }
      expect(c.appName).toBe(flavourValues(key, release).appName);
    }
    expect(new URL(sharedSettings(localRun).translations.serviceUrl).host).toBe(host);
  });

  it('lays the build overlay over the files', () => {
    const env = readBuildEnv({
      VITE_VANTIRO_TARGET: 'release',
      VITE_VANTIRO_CONFIG: JSON.stringify({
        all: { aiChatPageKey: 'zzzzz' },
        uat: { aiChatPageKey: 'uuuuu' },
        common: { contentService: { deliveryAccessToken: 'real' } },
      }),
    });
    expect(flavourValues('production', env).aiChatPageKey).toBe('zzzzz');
    expect(flavourValues('uat', env).aiChatPageKey).toBe('uuuuu');
    expect(flavourValues('uat', env).contentServiceSettings.deliveryAccessToken).toBe('real');
    expect(flavourValues('uat', env).contentServiceSettings.spaceId).toBe(flavourValues('uat', release).contentServiceSettings.spaceId);
    expect(() => flavourValues('uat', { ...env, overlay: JSON.stringify({ uat: { environment: 'staging' } }) })).toThrow(
      'unknown environment "staging"',
    );
  });

  it.each([
    [{}, 'local', 'uat'],
    [{ VITE_VANTIRO_TARGET: 'release' }, 'release', 'production'],
    [{ VITE_VANTIRO_FLAVOUR: 'dev-emea' }, 'local', 'devEmea'],
    [{ VITE_VANTIRO_TARGET: 'release', VITE_VANTIRO_FLAVOUR: 'uat' }, 'release', 'uat'],
    [{ VITE_VANTIRO_FLAVOUR: 'staging' }, 'local', 'uat'],
  ])('build environment %j → target %s, flavour %s', (env, target, flavour) => {
    expect(readBuildEnv(env)).toMatchObject({ target, flavour });
  });

  it('leaves secrets out of the text form', () => {
    const c = flavourValues('uat', release);
    const printed = String(c);
    expect(printed).toContain('appName: Vantiro UAT');
    expect(printed).toContain('environment: ApplicationEnvironment.uat');
    expect(printed).not.toContain(c.telemetryIosSecret);
    expect(printed).not.toContain(c.contentServiceSettings.deliveryAccessToken);
  });

  it("reads another flavour's values once its file has loaded", async () => {
    // A fresh copy of the module: the test setup has loaded every flavour into the shared one.
    vi.resetModules();
    const fresh = await import('./flavour-values');
    expect(() => fresh.flavourValues('devEmea')).toThrow('flavour devEmea is not loaded yet');
    await fresh.loadFlavourValues('devEmea');
    expect(fresh.flavourValues('devEmea').appName).toBe('Vantiro Dev EMEA');
    expect(fresh.flavourValues('uat').appName).toBe('Vantiro UAT');
  });
});
