// Test support: the sizes of the app-wide listener lists, to show that a view leaves them as it found them.
import { liveIntervalCount } from '#/platform';
import { appLifecycleObserverCount } from '#/platform/app-lifecycle';
import { homeEventBus, HomeEventChannels } from './event-bus';
import { bottomBarIndexListeners, bottomBarTapListeners, bottomBarVisibilityListeners, homeTabListeners } from './home-signals';

export function snapshotAppWideLists(): Readonly<Record<string, number>> {
  return {
    appLifecycleObservers: appLifecycleObserverCount(),
    tabChanged: homeEventBus.channels.get(HomeEventChannels.tabChanged)?.length ?? 0,
    tabChangedToFeed: homeEventBus.channels.get(HomeEventChannels.tabChangedToFeed)?.length ?? 0,
    generalBusListeners: homeEventBus.general.length,
    homeTabListeners: homeTabListeners.length,
    bottomBarVisibilityListeners: bottomBarVisibilityListeners.length,
    bottomBarIndexListeners: bottomBarIndexListeners.length,
    bottomBarTapListeners: bottomBarTapListeners.length,
    liveIntervals: liveIntervalCount(),
  };
}
