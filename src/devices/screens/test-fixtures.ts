// Test support: catalogue entries and a scripted fitness-app notifier for the fitness screens.
import { FitnessAppNotifier, FitnessAppState, readFitnessAppEntry } from '../fitness-apps';
import type { FitnessAppEntry } from '../fitness-apps';
import type { DeviceContext } from '../device-repository';

/**
 * Builds an entry by passing raw fields through the real reader, so fixtures have the shape the
 * screens get. The overrides are spread last and replace a default whole: app('garmin', { metrics:
 * ['sleep'] }) keeps datasource 'garmin' but loses 'physical_activity'.
 */
export function app(id: string, fields: Record<string, unknown> = {}): FitnessAppEntry {
  return readFitnessAppEntry({
    sys: { id: `app-${id}` },
    fields: { name: id, datasource: id, channel: 'api', platforms: ['Android', 'iOS'], metrics: ['physical_activity', 'sleep'], ...fields },
  });
}

export const fitbit = app('fitbit', { name: 'Fitbit', isConnected: true, urlSchemeAndroid: 'com.fitbit.FitbitMobile', appStoreId: '462638897' });
export const garmin = app('garmin', { name: 'Garmin Connect', isConnected: false });
export const googleFit = app('googlefit', { name: 'GoogleFit', channel: 'system', isConnected: false, urlSchemeAndroid: 'com.google.android.apps.fitness' });
export const stepDiary = app('stepdiary', { name: 'Step Diary', channel: 'local', metrics: ['physical_activity'] });

export const data = (apps: FitnessAppEntry[], connected: FitnessAppEntry[], disconnected: FitnessAppEntry[]) =>
  FitnessAppState.data({ apps, connectedApps: connected, disconnectedApps: disconnected });

type Outcome = { error: string } | { authorize: string } | 'done' | 'pending';

/** Answers each fetch with the next scripted state (the last one repeats) and each connect as told. */
export class ScriptedFitnessApps extends FitnessAppNotifier {
  /**
   * Counts the fetches begun and also picks the next scripted state, so resetting it replays the
   * script from its start.
   */
  fetches = 0;
  readonly results: string[] = [];
  outcome: Outcome = 'done';
  /** What the service's list says of an app after its authorization page closed. */
  connected: boolean | undefined = true;
  constructor(private readonly states: (FitnessAppState | 'fail')[]) {
    super();
  }
  override build(): FitnessAppState {
    return FitnessAppState.loading();
  }
  override async fetchFitnessApps(onError?: (error: unknown) => void): Promise<boolean> {
    // The index stops at the last state: with two states, fetches one to four read positions 0, 1,
    // 1, 1. The script needs at least one state, or the index becomes -1.
    const next = this.states[Math.min(this.fetches, this.states.length - 1)];
    this.fetches++;
    // Yields once, so a caller that does not await still sees the old state right after the call,
    // though the fetch is already counted.
    await Promise.resolve();
    if (next === 'fail') {
      this.state = FitnessAppState.fetchError();
      onError?.(new Error('refused'));
    } else this.state = next;
    return true;
  }
  /**
   * Runs at most one callback. 'pending' runs none, yet the calling method still resolves. Both
   * string outcomes must be handled before the 'in' test, which throws on a string.
   */
  private answer(onError: (e: string) => void, onSuccess: () => void, onAuthorize?: (url: string) => void): void {
    const outcome = this.outcome;
    if (outcome === 'pending') return;
    if (outcome === 'done') onSuccess();
    else if ('error' in outcome) onError(outcome.error);
    else onAuthorize?.(outcome.authorize);
  }
  override async connectFitnessApp(_c: DeviceContext, id: string, onError: (e: string) => void, onSuccess: () => void, onAuthorize: (url: string) => void) {
    this.results.push(`${id}__true`);
    this.answer(onError, onSuccess, onAuthorize);
  }
  override async isFitnessAppConnected(): Promise<boolean | undefined> {
    return this.connected;
  }
  override async disconnectFitnessApp(_c: DeviceContext, id: string, onError: (e: string) => void, onSuccess: () => void) {
    this.results.push(`${id}__false`);
    // No authorize callback is passed, so an { authorize } outcome leaves a disconnect without an
    // answer.
    this.answer(onError, onSuccess);
  }
}
