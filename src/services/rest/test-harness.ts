// Test support: the identity harness with the product API on "api.test", a fixed device and time zone,
// and short ways to run requests and read the runner's log records.
import { flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { FakeDeviceInformation } from '#/platform/device-identity';
import { HttpRequest } from '#/services/http';
import { identityHarness } from '#/services/identity/test-harness';
import type { HarnessOptions } from '#/services/identity/test-harness';
import { accessTokenProvider } from '#/services/identity';
import type { TestSandbox } from '../../../sandbox/testing';
import { deviceIdProvider, deviceInfoProvider, timeZoneProvider, timeZoneServiceProvider } from './device-headers';
import { restRequestProvider } from './rest-request';

export const apiHost = 'api.test';

export interface RestHarnessOptions extends HarnessOptions {
  readonly apiHost?: string;
  readonly androidId?: string;
  readonly timeZone?: string;
}

export function restHarness(options: RestHarnessOptions = {}) {
  const device = new FakeDeviceInformation({ androidId: options.androidId }, { identifierForVendor: 'ios-vendor-id' });
  const h = identityHarness({
    ...options,
    overrides: [
      deviceInfoProvider.overrideWithValue(device),
      timeZoneServiceProvider.overrideWithValue({ localTimeZone: async () => options.timeZone ?? 'Europe/London' }),
      ...(options.overrides ?? []),
    ],
  });
  setFlavourConfiguration(flavourConfiguration().copyWith({ apiHost: options.apiHost ?? apiHost, apiPathPrefix: 'api/' }));
  const run = (request: HttpRequest) => h.container.read(restRequestProvider(request).future);
  /** The runner's records as [level, message]. */
  const runnerLogs = () => h.logs().filter((r) => r.tag === 'Vantiro').map((r) => [r.level.value, r.message] as const);
  return { ...h, device, run, runnerLogs };
}

export const get = (path: string) => HttpRequest.of({ method: 'GET', path });

/** Puts the device at an offset east of UTC, in minutes, as the platform's dates report it. */
export function atOffset(minutes: number): void {
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutes);
}

/** The harness signed in as the sandbox's demo member, with the device values read, for calls to the sandbox. */
export async function signedInSandboxApp(sandbox: TestSandbox, options: RestHarnessOptions = {}) {
  const pair = sandbox.signIn();
  const host = new URL(sandbox.origin).host;
  const h = restHarness({
    stored: { USER_TOKEN: pair.accessToken, REFRESH_TOKEN: pair.refreshToken },
    fetch: (input, init) => globalThis.fetch(input, init),
    identityHost: host,
    apiHost: host,
    ...options,
  });
  await Promise.all([h.container.read(accessTokenProvider.future), h.container.read(deviceIdProvider.future), h.container.read(timeZoneProvider.future)]);
  return { ...h, pair };
}
