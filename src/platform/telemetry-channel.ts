// The native host's telemetry method channel: "start" with the app secret and "trackEvent" with a name
// and properties. On a phone it is a method of the app's native host plugin; the local run hands the
// calls to the sandbox, which records them; tests record them in memory.
/// <reference types="vite/client" />
import { isNativeShell } from './platform';

/** The channel's name as the native host knows it. */
export const telemetryChannelName = 'com.vantiro.app/telemetry';

export type TelemetryMethod = 'start' | 'trackEvent';

export interface TelemetryChannel {
  invokeMethod(method: TelemetryMethod, args: Readonly<Record<string, unknown>>): Promise<void>;
}

interface TelemetryPlugin {
  invokeMethod(options: { channel: string; method: string; arguments: Readonly<Record<string, unknown>> }): Promise<void>;
}

// Held in a box: a promise must not settle with the plugin itself, whose every member is a native call.
let plugin: Promise<{ readonly plugin: TelemetryPlugin }> | undefined;

export const nativeTelemetryChannel: TelemetryChannel = {
  async invokeMethod(method, args) {
    // The shell's client library loads with the first call; a browser never fetches it.
    plugin ??= import('@capacitor/core').then(({ registerPlugin }) => ({ plugin: registerPlugin<TelemetryPlugin>('VantiroTelemetry') }));
    await (await plugin).plugin.invokeMethod({ channel: telemetryChannelName, method, arguments: args });
  },
};

/** The local run's stand-in: each call is posted to the sandbox on the page's own origin. */
export const sandboxTelemetryChannel: TelemetryChannel = {
  async invokeMethod(method, args) {
    const response = await fetch(`/telemetry/v1/${method}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(args),
    });
    if (!response.ok) throw new Error(`Telemetry ${method} failed with status ${response.status}`);
  },
};

export class RecordingTelemetryChannel implements TelemetryChannel {
  readonly calls: { method: TelemetryMethod; args: Readonly<Record<string, unknown>> }[] = [];
  /** A failure to answer every call with, when set. */
  failWith: Error | undefined;

  async invokeMethod(method: TelemetryMethod, args: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push({ method, args });
  }
}

let current: TelemetryChannel | undefined;

function chooseChannel(): TelemetryChannel {
  if (isNativeShell()) return nativeTelemetryChannel;
  // A browser build for release has no host to talk to; tests look at what was asked.
  if (import.meta.env.MODE === 'test' || import.meta.env.VITE_VANTIRO_TARGET === 'release') return new RecordingTelemetryChannel();
  return sandboxTelemetryChannel;
}

export function telemetryChannel(): TelemetryChannel {
  current ??= chooseChannel();
  return current;
}

/** Tests put a recording channel in place; undefined chooses again by the platform. */
export function setTelemetryChannel(channel: TelemetryChannel | undefined): void {
  current = channel;
}
