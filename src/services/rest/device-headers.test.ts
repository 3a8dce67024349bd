import { setPlatformOverride } from '#/platform';
import { FakeDeviceInformation } from '#/platform/device-identity';
import { ProviderContainer } from '#/platform/state';
import {
  deviceIdProvider,
  deviceInfoProvider,
  formatDateCalled,
  formatUtcOffset,
  timeZoneProvider,
  timeZoneServiceProvider,
  utcOffsetHours,
} from './device-headers';
import { atOffset } from './test-harness';

afterEach(() => setPlatformOverride(undefined));

describe('offset and call time', () => {
  it.each([
    ['UTC', 0, '+00:00', 0],
    ['India', 330, '+05:30', 5],
    ['Newfoundland in winter', -210, '-03:30', -3],
    ['UTC-12', -720, '-12:00', -12],
  ])('%s: %s, whole hours %s', (_zone, minutes, offset, hours) => {
    atOffset(minutes);
    expect(formatUtcOffset()).toBe(offset);
    expect(utcOffsetHours()).toBe(hours);
  });

  it('writes the local wall-clock time with milliseconds and the offset', () => {
    atOffset(60);
    expect(formatDateCalled(new Date(Date.UTC(2024, 2, 5, 13, 7, 9, 42)))).toBe('2024-03-05T14:07:09.042+01:00');
    atOffset(-210);
    expect(formatDateCalled(new Date(Date.UTC(2024, 0, 1, 2, 0, 0, 5)))).toBe('2023-12-31T22:30:00.005-03:30');
  });
});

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
