// The app's analytics and telemetry front. Start-up makes the one instance and starts it; events, screen
// views and user properties go through it once started.
import { analyticsPlatform } from '#/platform/analytics';

export interface AnalyticsOptions {
  readonly userPropertyNames: readonly string[];
  /** The longest user-property value the service takes. */
  readonly propertyValueLimit: number;
}

export class AnalyticsProvider {
  private started = false;

  constructor(readonly options: AnalyticsOptions) {}

  get isInitialised(): boolean {
    return this.started;
  }

  async initAnalytics(): Promise<void> {
    await analyticsPlatform().startAnalytics(this.options.userPropertyNames);
    this.started = true;
  }
}

let current: AnalyticsProvider | undefined;

/** The instance start-up made; absent before start-up. */
export function appAnalytics(): AnalyticsProvider | undefined {
  return current;
}

export function setAppAnalytics(provider: AnalyticsProvider): void {
  current = provider;
}
