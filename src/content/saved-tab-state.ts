// The saved page's filter. It lives with its provider, so it survives page changes.
import { record, text } from '#/records';
import { Notifier, notifierProvider } from '#/platform/state';

export const SavedTabState = record('SavedTabState', {
  /** The chosen entry's text; empty means no filter. */
  filter: text,
});
export type SavedTabState = typeof SavedTabState.Type;

export class SavedTabNotifier extends Notifier<SavedTabState> {
  build(): SavedTabState {
    return SavedTabState.of({ filter: '' });
  }

  setSavedTabFilter(filter: string): void {
    this.state = this.state.copyWith({ filter });
  }
}

export const savedTabProvider = notifierProvider(() => new SavedTabNotifier(), { name: 'savedTabProvider' });
