// The start-up body and the common start routine. The body starts each step in order and waits for
// none of them, so the root view is shown even while (or when) a platform service fails to come up.
import { ApplicationEnvironment, buildEnv, flavourConfiguration, sharedSettings } from '#/core/flavour';
import { loadStoredSession } from '#/core/session';
import { chooseCrashReporter } from '#/platform/crash-reports';
import { isNativeShell } from '#/platform';
import { loadAssetUrl } from '#/design';
import { createTranslationClient } from '#/platform/translations';
import type { TranslationClientConfig } from '#/platform/translations';
import { runApp, initialiseViewBinding } from './root-view';
import { installUncaughtErrorHandlers, reportUncaughtError, unawaited } from '#/core/errors';
import { afterFirstScreen, firstScreenShown } from './first-screen-shown';

/** The icons loaded into the picture cache at start, in this order (two are loaded twice). */
export const startupSvgIcons: readonly string[] = [
  'logo_white_circle.svg',
  'logo_white_text.svg',
  'by_morvane_white.svg',
  'hamburger_icon.svg',
  'logo_with_text.svg',
  'logo_with_text.svg',
  'down_arrow_icon.svg',
  'explore_unselected_icon.svg',
  'plus_icon.svg',
  'goals_selected_icon.svg',
  'goals_unselected_icon.svg',
  'explore_selected_icon.svg',
  'explore_unselected_icon.svg',
  'health_selected_icon.svg',
  'health_unselected_icon.svg',
  'boost_selected_icon.svg',
  'boost_unselected_icon.svg',
  'rewards_selected_icon.svg',
  'rewards_unselected_icon.svg',
  'device_connection.svg',
  'privacy.svg',
  'question.svg',
];

export async function precacheSvgIcon(name: string): Promise<void> {
  const url = await loadAssetUrl(`assets/vantiro/svg/${name}`);
  if (url === undefined) throw new Error(`The app has no icon ${name}`);
  const { precacheSvgPicture } = await import('#/platform/svg-cache');
  return precacheSvgPicture(new URL(url, document.baseURI).href);
}

/** The crash-report service on a phone or in a release build; the recording sink otherwise. */
export async function configureCrashReports(): Promise<void> {
  const reporter = await chooseCrashReporter(isNativeShell() || buildEnv.target === 'release');
  return reporter.start({
    connection: sharedSettings().crashReportConnection,
    environment: flavourConfiguration().appName,
    autoSessionTracking: true,
  });
}

/** The translation client of the running flavour: the production secret only in production. */
export function translationClientConfig(): TranslationClientConfig {
  const { translations } = sharedSettings();
  return {
    distributionId: translations.distributionId,
    serviceUrl: translations.serviceUrl,
    productionSecret: translations.productionSecret,
    nonProductionSecret: translations.nonProductionSecret,
    isProduction: flavourConfiguration().environment === ApplicationEnvironment.production,
  };
}

/** What the start-up runs; tests put fakes in place. */
export interface StartupSteps {
  configureCrashReports(): Promise<void>;
  precacheSvgIcon(name: string): Promise<void>;
  initialiseDeviceInfo(): Promise<void>;
  startAnalytics(): Promise<void>;
  createTranslationClient(): void;
  runApp(): Promise<void>;
  loadStoredSession(): Promise<void>;
  initialiseDefaultApp(): Promise<void>;
}

// The steps that the first screen does not need are started in their order, and their work, with the
// code it takes, waits until that screen has been drawn.
const defaultSteps: StartupSteps = {
  configureCrashReports,
  precacheSvgIcon: (name) => afterFirstScreen(() => precacheSvgIcon(name)),
  initialiseDeviceInfo: () => afterFirstScreen(async () => (await import('#/platform/device-info')).deviceInfoService.initialiseDeviceInfo()),
  startAnalytics: () => afterFirstScreen(async () => (await import('./analytics-start')).startAnalytics()),
  // A newer catalogue is downloaded once the first screen is drawn, which shows the stored texts.
  createTranslationClient: () => void createTranslationClient(translationClientConfig(), { downloadsAfter: firstScreenShown }),
  runApp,
  loadStoredSession,
  initialiseDefaultApp: () => afterFirstScreen(async () => (await import('#/platform/analytics')).analyticsPlatform().initialiseDefaultApp()),
};

let steps: StartupSteps = defaultSteps;

/** Replaces some steps; answers the function that puts the real ones back. */
export function replaceStartupStepsForTests(replacement: Partial<StartupSteps>): () => void {
  steps = { ...defaultSteps, ...replacement };
  return () => {
    steps = defaultSteps;
  };
}

export function startupSteps(): StartupSteps {
  return steps;
}

export async function runStartupBody(): Promise<void> {
  const s = steps;
  unawaited(() => s.configureCrashReports());
  for (const name of startupSvgIcons) unawaited(() => s.precacheSvgIcon(name));
  unawaited(() => s.initialiseDeviceInfo());
  unawaited(() => s.startAnalytics());
  s.createTranslationClient();
  unawaited(() => s.runApp());
}

/** The common start routine of every flavour entry. */
export async function bootstrapApp(): Promise<void> {
  initialiseViewBinding();
  const s = steps;
  unawaited(() => s.loadStoredSession());
  unawaited(() => s.initialiseDefaultApp());
  installUncaughtErrorHandlers();
  try {
    await runStartupBody();
  } catch (error) {
    reportUncaughtError(error);
  }
}
