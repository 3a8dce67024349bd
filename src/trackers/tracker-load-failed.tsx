// A tracker that could not be loaded, on the feed card and the history sheet: a 160-high card that
// names the network error and loads the tracker again.
import { ConnectionFailedCard } from '#/design';
import { useLocalizations } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import { trackerDataProvider } from './tracker-notifiers';

export function TrackerLoadFailed({ trackerId }: { readonly trackerId: string }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  return <ConnectionFailedCard height={160} message={t.networkErrorTitle} retry={() => void ref.read(trackerDataProvider(trackerId).notifier).loadTracker()} />;
}
