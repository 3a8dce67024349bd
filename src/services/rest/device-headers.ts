// The device values that go with every product API request: the device id, the time zone, the locale,
// the time of the call and the offset from UTC.
import { clock, platform } from '#/platform';
import { pluginDeviceInformation } from '#/platform/device-identity';
import type { AndroidDeviceInfo, DeviceInformation, IosDeviceInfo } from '#/platform/device-identity';
import { intlTimeZoneService } from '#/platform/time-zone';
import type { TimeZoneService } from '#/platform/time-zone';
import { futureProvider, provider } from '#/platform/state';

export { deviceLocaleName } from '#/platform/device-locale';

export const deviceInfoProvider = provider<DeviceInformation>(() => pluginDeviceInformation, {
  name: 'deviceInfoProvider',
});

export const androidDeviceInfoProvider = futureProvider(
  (ref): Promise<AndroidDeviceInfo> => ref.watch(deviceInfoProvider).androidInfo(),
  { name: 'androidDeviceInfoProvider' },
);

export const iosDeviceInfoProvider = futureProvider(
  (ref): Promise<IosDeviceInfo> => ref.watch(deviceInfoProvider).iosInfo(),
  { name: 'iosDeviceInfoProvider' },
);

/** Android's id or iOS's vendor id; none on other platforms. */
export const deviceIdProvider = futureProvider(
  async (ref): Promise<string | undefined> => {
    switch (platform()) {
      case 'android':
        return (await ref.watch(androidDeviceInfoProvider.future)).androidId;
      case 'ios':
        return (await ref.watch(iosDeviceInfoProvider.future)).identifierForVendor;
      case 'other':
        return undefined;
    }
  },
  { name: 'deviceIdProvider' },
);

export const timeZoneServiceProvider = provider<TimeZoneService>(() => intlTimeZoneService, {
  name: 'timeZoneServiceProvider',
});

/** The local time zone's IANA name; a platform that names none fails the load. */
export const timeZoneProvider = futureProvider(
  async (ref): Promise<string> => {
    const name = await ref.watch(timeZoneServiceProvider).localTimeZone();
    if (!name) throw new Error('The platform names no local time zone');
    return name;
  },
  { name: 'timeZoneProvider' },
);

// Every local value below is worked out from the one offset, so a device (or a test) that states its
// offset gets a wall-clock time that agrees with it.

/** Minutes east of UTC at that instant. */
function offsetMinutes(at: Date): number {
  return -at.getTimezoneOffset();
}

const two = (n: number) => String(n).padStart(2, '0');

/** The whole hours of the offset from UTC, truncated toward zero (UTC−03:30 gives -3). */
export function utcOffsetHours(at: Date = clock.now()): number {
  return Math.trunc(offsetMinutes(at) / 60) || 0;
}

/** "+00:00", "+05:30", "-03:30". */
export function formatUtcOffset(at: Date = clock.now()): string {
  const minutes = offsetMinutes(at);
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** The local wall-clock time with milliseconds and the offset: 2024-03-05T14:07:09.042+01:00. */
export function formatDateCalled(at: Date = clock.now()): string {
  const local = new Date(at.getTime() + offsetMinutes(at) * 60_000);
  const date = `${String(local.getUTCFullYear()).padStart(4, '0')}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}`;
  const time = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`;
  return `${date}T${time}.${String(local.getUTCMilliseconds()).padStart(3, '0')}${formatUtcOffset(at)}`;
}
