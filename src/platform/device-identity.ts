// The device-information records: the device's identifier for the app (Android's "androidId", iOS's
// "identifierForVendor") and the system and model facts that support requests carry. All come from the
// device plugin, which in a browser answers an identifier it keeps in local storage.

export interface AndroidDeviceInfo {
  readonly androidId: string | undefined;
  /** The system release, as "13". */
  readonly release?: string;
  readonly sdkInt?: number;
  readonly manufacturer?: string;
  readonly model?: string;
}

export interface IosDeviceInfo {
  readonly identifierForVendor: string | undefined;
  /** The device's own name. */
  readonly name?: string;
  readonly systemVersion?: string;
  readonly model?: string;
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

async function deviceFacts() {
  const { Device } = await import('@capacitor/device');
  return Device.getInfo();
}

const nonEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);

export const pluginDeviceInformation: DeviceInformation = {
  androidInfo: async () => {
    const [androidId, info] = await Promise.all([deviceIdentifier(), deviceFacts()]);
    return {
      androidId,
      release: nonEmpty(info.osVersion),
      sdkInt: info.androidSDKVersion,
      manufacturer: nonEmpty(info.manufacturer),
      model: nonEmpty(info.model),
    };
  },
  iosInfo: async () => {
    const [identifierForVendor, info] = await Promise.all([deviceIdentifier(), deviceFacts()]);
    return { identifierForVendor, name: nonEmpty(info.name), systemVersion: nonEmpty(info.osVersion), model: nonEmpty(info.model) };
  },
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
