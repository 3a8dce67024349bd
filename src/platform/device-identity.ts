// The device-information records that carry the device's identifier for the app: Android's "androidId"
// and iOS's "identifierForVendor". Both come from the device plugin, which in a browser answers an
// identifier it keeps in local storage.

export interface AndroidDeviceInfo {
  readonly androidId: string | undefined;
}

export interface IosDeviceInfo {
  readonly identifierForVendor: string | undefined;
}

export interface DeviceInformation {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

async function deviceIdentifier(): Promise<string | undefined> {
  const { Device } = await import('@capacitor/device');
  const { identifier } = await Device.getId();
  return identifier || undefined;
}

export const pluginDeviceInformation: DeviceInformation = {
  androidInfo: async () => ({ androidId: await deviceIdentifier() }),
  iosInfo: async () => ({ identifierForVendor: await deviceIdentifier() }),
};

/** Answers fixed records and counts the asks; for tests. */
export class FakeDeviceInformation implements DeviceInformation {
  asks = 0;

  constructor(
    private readonly android: AndroidDeviceInfo = { androidId: undefined },
    private readonly ios: IosDeviceInfo = { identifierForVendor: undefined },
  ) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.asks++;
    return this.android;
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    this.asks++;
    return this.ios;
  }
}
