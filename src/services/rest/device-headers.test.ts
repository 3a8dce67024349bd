import { setPlatformOverride } from '#/platform';
import { FakeDeviceInformation } from '#/platform/device-identity';
import { ProviderContainer } from '#/platform/state';
import { deviceIdProvider, deviceInfoProvider, timeZoneProvider, timeZoneServiceProvider } from './device-headers';

afterEach(() => setPlatformOverride(undefined));

describe('device id and time zone', () => {
  const device = new FakeDeviceInformation({ androidId: 'a1b2c3' }, { identifierForVendor: 'VENDOR-UUID' });

  it.each([
    ['android', 'a1b2c3'],
    ['ios', 'VENDOR-UUID'],
    ['other', undefined],
  ] as const)('on %s the id is %s', async (name, id) => {
    setPlatformOverride(name);
    const container = new ProviderContainer({ overrides: [deviceInfoProvider.overrideWithValue(device)] });
    expect(await container.read(deviceIdProvider.future)).toBe(id);
  });

  it('fails the time-zone load when the platform names no zone', async () => {
    const named = new ProviderContainer({
      overrides: [timeZoneServiceProvider.overrideWithValue({ localTimeZone: async () => 'Asia/Kolkata' })],
    });
    expect(await named.read(timeZoneProvider.future)).toBe('Asia/Kolkata');
    const unnamed = new ProviderContainer({
      overrides: [timeZoneServiceProvider.overrideWithValue({ localTimeZone: async () => undefined })],
    });
    await expect(unnamed.read(timeZoneProvider.future)).rejects.toThrow();
  });
});
