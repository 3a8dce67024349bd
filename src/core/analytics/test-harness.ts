// Test support: recording analytics and telemetry sinks, a flavour, a platform and a device locale.
import { appLogsProvider } from '#/core/log';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import type { FlavourKey } from '#/core/flavour';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { RecordingAnalyticsPlatform, setAnalyticsPlatform } from '#/platform/analytics';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { ProviderContainer } from '#/platform/state';
import type { Override } from '#/platform/state';
import { RecordingTelemetryChannel, setTelemetryChannel } from '#/platform/telemetry-channel';
import { resetAnalyticsForTests } from './analytics-provider';

/**
 * A field left out takes the value analyticsHarness falls back to: uat, android and en-GB; missing
 * overrides reach the container as undefined.
 */
export interface AnalyticsHarnessOptions {
  readonly flavour?: FlavourKey;
  readonly platform?: PlatformName;
  readonly locale?: string;
  readonly overrides?: readonly Override[];
}

/**
 * The setters here replace process-wide values, so one harness is in force at a time: a second
 * call takes over the flavour, platform, locale, sink and channel of the first. Pair it with
 * restoreAnalyticsHarness.
 */
export function analyticsHarness(options: AnalyticsHarnessOptions = {}) {
  resetAnalyticsForTests();
  setFlavourConfiguration(flavourValues(options.flavour ?? 'uat'));
  setPlatformOverride(options.platform ?? 'android');
  setDeviceLocalesOverride([options.locale ?? 'en-GB']);
  const sink = new RecordingAnalyticsPlatform();
  const channel = new RecordingTelemetryChannel();
  setAnalyticsPlatform(sink);
  setTelemetryChannel(channel);
  const container = new ProviderContainer({ overrides: options.overrides });
  // A function rather than a value, so the log state is read when a test asks for it and not when
  // the harness is built.
  const logs = () => container.read(appLogsProvider);
  /** The "trackEvent" calls as [name, properties]. */
  const tracked = () =>
    channel.calls.filter((c) => c.method === 'trackEvent').map((c) => [c.args.name, c.args.properties as Readonly<Record<string, unknown>>] as const);
  return { sink, channel, container, logs, tracked };
}

/**
 * Undoes the harness by passing undefined to the setters for sink, channel, platform and locales.
 * The flavour has no such step and stays as last set.
 */
export function restoreAnalyticsHarness(): void {
  resetAnalyticsForTests();
  setAnalyticsPlatform(undefined);
  setTelemetryChannel(undefined);
  setPlatformOverride(undefined);
  setDeviceLocalesOverride(undefined);
}

/** Lets the calls that were started without waiting run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
