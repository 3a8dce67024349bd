// The telemetry service of the native host, over its telemetry channel: a start with the platform's app
// secret, then tracked events with fixed properties.
import { platform } from '#/platform';
import { telemetryChannel } from '#/platform/telemetry-channel';

/** The SDK labels the native host and the telemetry reports expect. */
export const androidSdkLabel = 'Android React';
export const iosSdkLabel = 'iOS React';

export class TelemetryClient {
  /** The label of the running platform's SDK; empty until the start has picked it. */
  static sdkLabel = '';

  get sdkLabel(): string {
    return TelemetryClient.sdkLabel;
  }

  async startTelemetry(androidSecret: string | undefined, iosSecret: string | undefined, appName: string): Promise<void> {
    let secret: string | undefined;
    const running = platform();
    if (running === 'android') {
      secret = androidSecret;
      TelemetryClient.sdkLabel = androidSdkLabel;
    } else if (running === 'ios') {
      secret = iosSecret;
      TelemetryClient.sdkLabel = iosSdkLabel;
    } else {
      throw new Error('Current platform is not supported.');
    }
    if (secret === undefined || secret === '') return;
    await telemetryChannel().invokeMethod('start', { secret: secret.trim() });
    await this.track('AppStart', { applicationName: appName, SDK: this.sdkLabel });
  }

  sendNavigationEvent(label: string | undefined, userId: string | undefined, screenName: string): Promise<void> {
    return this.track('Navigation', { applicationName: label ?? null, userID: userId ?? null, target: screenName, SDK: this.sdkLabel });
  }

  sendNavigationFunctionEvent(label: string | undefined, userId: string | undefined, text: string): Promise<void> {
    return this.track('NavigationFunction', {
      applicationName: label ?? null,
      userID: userId ?? null,
      functionName: text,
      SDK: this.sdkLabel,
    });
  }

  sendSessionEndEvent(label: string | undefined, userId: string | undefined): Promise<void> {
    return this.track('SessionEnd', { applicationName: label ?? null, userID: userId ?? null, SDK: this.sdkLabel });
  }

  private track(name: string, properties: Readonly<Record<string, string | null>>): Promise<void> {
    return telemetryChannel().invokeMethod('trackEvent', { name, properties });
  }
}
