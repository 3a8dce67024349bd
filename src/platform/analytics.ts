// The analytics and push-messaging platform. Until the real service is wired in, a recording sink keeps
// the calls, so start-up and tests can see what was asked of it.

export interface AnalyticsPlatform {
  /** Brings up the platform's default application (push messaging and analytics share it). */
  initialiseDefaultApp(): Promise<void>;
  /** Starts analytics collection with the user-property names it will be given. */
  startAnalytics(userPropertyNames: readonly string[]): Promise<void>;
  /** Sends one named event with its parameters. */
  logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

export class RecordingAnalyticsPlatform implements AnalyticsPlatform {
  readonly calls: (readonly [string, ...unknown[]])[] = [];

  async initialiseDefaultApp(): Promise<void> {
    this.calls.push(['initialiseDefaultApp']);
  }

  async startAnalytics(userPropertyNames: readonly string[]): Promise<void> {
    this.calls.push(['startAnalytics', userPropertyNames]);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push(['logEvent', name, parameters]);
  }
}

let current: AnalyticsPlatform = new RecordingAnalyticsPlatform();

export function analyticsPlatform(): AnalyticsPlatform {
  return current;
}

export function setAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}
