/*
 * Checks which store address comes out for each platform and pair of ids, and that without the
 * native shell the launcher answers false. The forced platform is module-wide state, so it is
 * cleared after each test and the browser case runs on the detected one.
 */
import { appLauncher, storeAddress } from './app-launcher';
import { setPlatformOverride } from './platform';
import type { PlatformName } from './platform';

afterEach(() => setPlatformOverride(undefined));

describe('the store page of an app', () => {
  // 'com.x/../y?z' gives no address because "/" and "?" fail the application id pattern, and 'id
  // 1' because a store id must be digits only.
  it.each([
    ['android', 'com.google.android.apps.fitness', '', 'market://details?id=com.google.android.apps.fitness'],
    ['ios', 'com.fitbit.FitbitMobile', '462638897', 'itms-apps://itunes.apple.com/app/id462638897'],
    ['android', 'com.x/../y?z', '', undefined],
    ['ios', '', 'id 1', undefined],
    ['other', 'com.fitbit.FitbitMobile', '462638897', undefined],
  ] as const)('on %s for %s / %s is %s', (platform: PlatformName, androidApplicationId, appStoreId, address) => {
    setPlatformOverride(platform);
    expect(storeAddress({ androidApplicationId, appStoreId })).toBe(address);
  });
});

it('a browser has no other apps: nothing is installed, opened or launched', async () => {
  const launcher = appLauncher();
  expect(await Promise.all([launcher.isAppInstalled('com.google.android.apps.fitness'), launcher.canOpenUrl('fitbit://'), launcher.launchApp('com.fitbit.FitbitMobile')])).toEqual([
    false,
    false,
    false,
  ]);
});
