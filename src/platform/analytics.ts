// The analytics and push-messaging platform: named events, screen views and user properties. On a
// phone it is the analytics plugin of the platform's default application; the local run posts to the
// sandbox, which records what it is sent; tests and a browser release build keep the calls in memory.
/// <reference types="vite/client" />
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { isNativeShell } from './platform';

export type AnalyticsParameters = Readonly<Record<string, unknown>>;

export interface AnalyticsPlatform {
  /** Brings up the platform's default application (push messaging and analytics share it). */
  initialiseDefaultApp(): Promise<void>;
  /** Sends one named event with its parameters; rejects when the service refuses it. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

// Held in a box: a promise must not settle with the plugin itself, whose every member is a native call.
let plugin: Promise<{ readonly plugin: FirebaseAnalyticsPlugin }> | undefined;

function analyticsPlugin(): Promise<{ readonly plugin: FirebaseAnalyticsPlugin }> {
  // Only the native side of the plugin is used: the phone's default application is set up from the
  // app's own configuration files, so no web SDK is loaded. The shell's client library loads with the
  // first call, so a browser never fetches it.
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    plugin: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
  }));
  return plugin;
}

export const nativeAnalyticsPlatform: AnalyticsPlatform = {
  async initialiseDefaultApp() {
    await (await analyticsPlugin()).plugin.setEnabled({ enabled: true });
  },
  async logEvent(name, parameters) {
    await (await analyticsPlugin()).plugin.logEvent({ name, params: { ...parameters } });
  },
  async logScreenView(screenName) {
    await (await analyticsPlugin()).plugin.setCurrentScreen({ screenName });
  },
  async setUserProperty(name, value) {
    await (await analyticsPlugin()).plugin.setUserProperty({ key: name, value });
  },
};

async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`/analytics/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Analytics ${path} refused with status ${response.status}: ${await response.text()}`);
}

/** The local run's stand-in, on the page's own origin. */
export const sandboxAnalyticsPlatform: AnalyticsPlatform = {
  initialiseDefaultApp: () => post('app', {}),
  logEvent: (name, parameters) => post('events', { name, parameters }),
  logScreenView: (screenName) => post('screen-views', { screenName }),
  setUserProperty: (name, value) => post('user-properties', { name, value }),
};

export class RecordingAnalyticsPlatform implements AnalyticsPlatform {
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  /** Event names the service refuses, with the error it refuses them with. */
  readonly refused = new Map<string, Error>();

  async initialiseDefaultApp(): Promise<void> {
    this.calls.push(['initialiseDefaultApp']);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const refusal = this.refused.get(name);
    if (refusal) throw refusal;
    this.calls.push(['logEvent', name, parameters]);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.calls.push(['logScreenView', screenName]);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push(['setUserProperty', name, value]);
  }

  /** The calls of one method, without the method name. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(([m]) => m === method).map(([, ...rest]) => rest);
  }
}

function choosePlatform(): AnalyticsPlatform {
  if (isNativeShell()) return nativeAnalyticsPlatform;
  if (import.meta.env.MODE === 'test' || import.meta.env.VITE_VANTIRO_TARGET === 'release') {
    return new RecordingAnalyticsPlatform();
  }
  return sandboxAnalyticsPlatform;
}

let current: AnalyticsPlatform | undefined;

export function analyticsPlatform(): AnalyticsPlatform {
  current ??= choosePlatform();
  return current;
}

/** Tests put a recording platform in place; undefined chooses again by the platform. */
export function setAnalyticsPlatform(platform: AnalyticsPlatform | undefined): void {
  current = platform;
}
