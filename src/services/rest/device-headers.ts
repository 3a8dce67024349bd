// The device values that go with every product API request: the device id, the time zone and the
// locale (the time of the call and the offset from UTC are in request-time.ts).
import { platform } from '#/platform';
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
