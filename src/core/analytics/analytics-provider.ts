// The one entry point to analytics and telemetry. Instances are light and made wherever one is needed;
// the state they share lives for the whole run. Names and values are cleaned and cut before they leave,
// and no token or secret ever does.
import { ApplicationEnvironment, flavourConfiguration } from '#/core/flavour';
import { logWarning, logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { knownSecrets, redactSecrets } from '#/core/secrets';
import { platform } from '#/platform';
import { analyticsPlatform } from '#/platform/analytics';
import { textOfBase64 } from '#/platform/base64';
import { deviceLocaleName, devicePreferredLocales } from '#/platform/device-locale';
import { valueText } from '#/records';
import {
  analyticsNameLimit,
  analyticsValueLimit,
  capitalize,
  propertyValueLimit,
  sanitizeAnalyticsText,
  toCamelCase,
} from './analytics-text';
import { TelemetryClient } from './telemetry-client';

export type AnalyticsParameterMap = Readonly<Record<string, unknown>>;

const tag = 'AnalyticsProvider';

/** A fitness app as "linked_apps" needs it: its name and whether the member connected it. */
export interface LinkedAppSource {
  readonly name?: string;
  readonly isConnected: boolean;
}

/** Reads this platform's fitness apps; undefined when the list could not be had. */
export type LinkedAppsReader = (ref: ProviderReader) => Promise<readonly LinkedAppSource[] | undefined>;

// The device list lives with the fitness features above this layer; the app's start-up hands its
// reader in. Until then no list can be had.
let linkedAppsReader: LinkedAppsReader = async () => undefined;

export function setLinkedAppsReader(reader: LinkedAppsReader): void {
  linkedAppsReader = reader;
}

/** State shared by every instance for the whole run. */
const shared: {
  initialised: boolean;
  applicationLabel: string | undefined;
  /** No part of the app sets it: telemetry events carry no member identifier. */
  userId: string | undefined;
  linkedApps: string[];
} = { initialised: false, applicationLabel: undefined, userId: undefined, linkedApps: [] };

/** Tests start from a fresh run. */
export function resetAnalyticsForTests(): void {
  shared.initialised = false;
  shared.applicationLabel = undefined;
  shared.userId = undefined;
  shared.linkedApps = [];
  TelemetryClient.sdkLabel = '';
}

const environmentSuffixes = new Map<ApplicationEnvironment, string>([
  [ApplicationEnvironment.demo, ' - DEMO'],
  [ApplicationEnvironment.uat, ' - UAT'],
  [ApplicationEnvironment.dev, ' - DEV'],
]);

const replacedRegions = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** The region of the device's locale text ("en_GB" elsewhere, "en-GB" on iOS); empty without one. */
export function deviceRegion(): string {
  const ios = platform() === 'ios';
  const localeText = ios ? devicePreferredLocales()[0] : deviceLocaleName();
  const region = localeText.split(ios ? '-' : '_')[1];
  if (region === undefined) return '';
  return replacedRegions.get(region) ?? region;
}

/** "{key: value, …}" in the entries' order. */
function mapText(map: AnalyticsParameterMap | ReadonlyMap<string, unknown>): string {
  const entries = map instanceof Map ? [...map] : Object.entries(map);
  return `{${entries.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
}

/** Keys and text values cleaned; of keys that clean alike the first keeps its place. */
export function cleanAnalyticsParameters(
  parameters: AnalyticsParameterMap,
  secrets: readonly string[] = knownSecrets(),
): Map<string, unknown> {
  const clean = new Map<string, unknown>();
  for (const [key, value] of Object.entries(parameters)) {
    const cleanKey = sanitizeAnalyticsText(key, analyticsNameLimit);
    if (clean.has(cleanKey)) continue;
    clean.set(
      cleanKey,
      typeof value === 'string' ? sanitizeAnalyticsText(redactSecrets(value, secrets), analyticsValueLimit) : value,
    );
  }
  return clean;
}

export class AnalyticsProvider {
  readonly linkedAppsPropertyName = 'linked_apps';
  readonly allowNotificationsPropertyName = 'allow_notifications';
  readonly feedTrackersPropertyName = 'feed_trackers';
  readonly propertyValueLimit = propertyValueLimit;

  private readonly telemetry = new TelemetryClient();

  static get isInitialised(): boolean {
    return shared.initialised;
  }

  static get applicationLabel(): string | undefined {
    return shared.applicationLabel;
  }

  async initAnalytics(): Promise<void> {
    shared.initialised = true;
    const configuration = flavourConfiguration();
    const suffix = environmentSuffixes.get(configuration.environment) ?? '';
    shared.applicationLabel = `${deviceRegion()}-MobileApp-${configuration.appName}${suffix}`;
    let android = configuration.telemetryAndroidSecret;
    let ios = configuration.telemetryIosSecret;
    // Production keeps its GUIDs as they are; the test flavours store them Base64-encoded.
    if (!(android.includes('-') && ios.includes('-'))) {
      android = textOfBase64(android);
      ios = textOfBase64(ios);
    }
    await this.telemetry.startTelemetry(android, ios, configuration.appName);
  }

  /** Sends a named event; completes as soon as it has been handed on. */
  async logAnalyticsEvent(context: ProviderReader, name: string, parameters: AnalyticsParameterMap): Promise<void> {
    // The secrets are gathered once for the event, not once for each text in it.
    const secrets = knownSecrets();
    const clean = cleanAnalyticsParameters(parameters, secrets);
    if (name === 'open_screen' && clean.has('screen_name')) {
      const screenName = valueText(clean.get('screen_name'));
      void this.trackScreenView(context, screenName);
      void analyticsPlatform().logScreenView(screenName);
      return;
    }
    void this.trackFunction(redactSecrets(`${name} : ${mapText(parameters)}`, secrets));
    const eventName = sanitizeAnalyticsText(name, analyticsNameLimit);
    analyticsPlatform()
      .logEvent(eventName, Object.fromEntries(clean))
      .catch((error: unknown) =>
        logWarningFromContext(context, tag, `Analytics FAILED, ${valueText(error)} :: ${name} : ${mapText(clean)}`),
      );
  }

  async trackScreenView(_context: ProviderReader | undefined, screenName: string): Promise<void> {
    if (!shared.initialised) return;
    await this.telemetry.sendNavigationEvent(shared.applicationLabel, shared.userId, screenName);
  }

  async trackFunction(text: string): Promise<void> {
    if (!shared.initialised) return;
    await this.telemetry.sendNavigationFunctionEvent(shared.applicationLabel, shared.userId, text);
  }

  async trackSessionEnd(): Promise<void> {
    if (!shared.initialised) return;
    await this.telemetry.sendSessionEndEvent(shared.applicationLabel, shared.userId);
  }

  /** The "linked_apps" value: the connected fitness apps, read once per run while none are known. */
  async linkedAppsProperty(ref: ProviderReader): Promise<string> {
    if (shared.linkedApps.length === 0) {
      const sources = await linkedAppsReader(ref);
      if (sources === undefined) logWarning(ref, tag, 'Error, Failed to get device list');
      else {
        for (const source of sources) {
          if (source.isConnected) shared.linkedApps.push(capitalize(toCamelCase(source.name ?? '')));
        }
      }
    }
    return sanitizeAnalyticsText(shared.linkedApps.join('_'), propertyValueLimit);
  }

  /** After a connect ("Name__true") or disconnect ("Name__false") of a fitness app. */
  async updateLinkedAppsProperty(ref: ProviderReader, result?: string): Promise<void> {
    await this.linkedAppsProperty(ref);
    if (result !== undefined) {
      const cut = result.indexOf('__');
      if (cut <= 0) throw new Error(`A linked-app result names no app: "${result}"`);
      const appName = capitalize(toCamelCase(result.substring(0, cut)));
      if (!result.endsWith('__true')) {
        const at = shared.linkedApps.indexOf(appName);
        if (at >= 0) shared.linkedApps.splice(at, 1);
      }
    }
    const value = sanitizeAnalyticsText(shared.linkedApps.join('_'), propertyValueLimit);
    void analyticsPlatform().setUserProperty(this.linkedAppsPropertyName, value);
    await this.trackFunction(`${this.linkedAppsPropertyName} : ${value}`);
  }

  async setAllowNotificationsProperty(allowed: boolean): Promise<void> {
    await analyticsPlatform().setUserProperty(this.allowNotificationsPropertyName, allowed ? 'yes' : 'no');
  }

  async setFeedTrackersProperty(trackerNames: readonly string[]): Promise<void> {
    const value = sanitizeAnalyticsText(trackerNames.join('_'), propertyValueLimit);
    await analyticsPlatform().setUserProperty(this.feedTrackersPropertyName, value);
    await this.trackFunction(`${this.feedTrackersPropertyName} : ${value}`);
  }
}

const appInstance = new AnalyticsProvider();

/** An instance for callers that keep none of their own. */
export function appAnalytics(): AnalyticsProvider {
  return appInstance;
}
