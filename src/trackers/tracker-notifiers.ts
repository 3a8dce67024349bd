// The two notifier families of a tracker, keyed by its GUID: the loaded tracker, and the view state
// (today's answer, which side of the feed card is in front, the card's flip controller).
import { logError } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { Notifier, notifierProvider } from '#/platform/state';
import { FlipCardController } from './flip-card-controller';
import { TrackerDataState, TrackerState, fullTrackerFromJson } from './tracker-model';
import { TrackerRepository } from './tracker-repository';

export class TrackerStateNotifier extends Notifier<TrackerState> {
  build(): TrackerState {
    return TrackerState.of({ selectedFieldId: '' });
  }

  async setSelectedFieldId(selectedFieldId: string): Promise<void> {
    this.state = this.state.copyWith({ selectedFieldId });
  }

  async setShowTrackerInsteadOfHistory(showTrackerInsteadOfHistory: boolean): Promise<void> {
    this.state = this.state.copyWith({ showTrackerInsteadOfHistory });
  }

  async resetFlipCardController(): Promise<void> {
    this.state = this.state.copyWith({ flipCardController: new FlipCardController() });
  }
}

export const trackerStateProvider = notifierProvider.family(() => new TrackerStateNotifier(), { name: 'trackerStateProvider' });

export class TrackerDataNotifier extends Notifier<TrackerDataState> {
  constructor(readonly trackerId: string) {
    super();
  }

  build(): TrackerDataState {
    return TrackerDataState.loading();
  }

  /** A new load keeps the shown state until its own result is set. */
  async loadTracker(): Promise<void> {
    const ref = this.ref;
    try {
      const json = await new TrackerRepository().fetchTracker(ref, this.trackerId);
      if (json === undefined) {
        this.state = TrackerDataState.noData();
        return;
      }
      if (!this.mounted) return;
      const tracker = fullTrackerFromJson(json);
      const view = ref.read(trackerStateProvider(this.trackerId).notifier);
      let found = false;
      for (const field of tracker.fields ?? []) {
        if (field?.selected !== true) continue;
        found = true;
        await view.setSelectedFieldId(String(field.optionid ?? null));
      }
      if (view.state.showTrackerInsteadOfHistory === undefined) await view.setShowTrackerInsteadOfHistory(!found);
      await view.resetFlipCardController();
      this.state = TrackerDataState.data({ tracker });
    } catch (error) {
      if (!this.mounted) return;
      logError(ref, 'TrackerDataNotifier', `Tracker ${this.trackerId} failed`, error);
      this.state = TrackerDataState.onError();
    }
  }

  /** Stores the answer, then reloads whatever the store gave; answers whether the answer was stored. */
  async saveTrackerAnswer(reader: ProviderReader, optionId: number): Promise<boolean> {
    try {
      return await new TrackerRepository().storeTracker(reader, this.trackerId, optionId);
    } finally {
      if (this.mounted) void this.loadTracker();
    }
  }
}

export const trackerDataProvider = notifierProvider.family((trackerId: string) => new TrackerDataNotifier(trackerId), { name: 'trackerDataProvider' });
