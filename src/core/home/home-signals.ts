// The home screen's app-wide signals: which tab to show, whether the bottom bar shows, and the bar's
// highlighted tab. Any screen may set them; the home screen and its bar listen.
import { ListenerList } from './listener-list';

export const homeSignals: {
  /** Set by `selectHomeTab`; unset until a tab was selected. */
  selectedHomeTabIndex: number | undefined;
  /** Set by `setBottomBarVisible`; unset counts as hidden. */
  bottomBarVisible: boolean | undefined;
  /** Set by a bar tap, or by code that moves the bar's highlight. */
  bottomBarIndex: number | undefined;
} = { selectedHomeTabIndex: undefined, bottomBarVisible: undefined, bottomBarIndex: undefined };

/** The home screen, while one exists. */
export const homeTabListeners = new ListenerList();
/** The bottom bar, while it is shown. */
export const bottomBarVisibilityListeners = new ListenerList();
/** Tab pages that act on a tap on their own tab (the rewards page reloads). */
export const bottomBarTapListeners = new ListenerList();
/** The bottom bar, told when code moves its highlight. */
export const bottomBarIndexListeners = new ListenerList();
/** Told when the member asks for today's content (the empty saved page's link); the explore tab shows its feed. */
export const readTodayContentListeners = new ListenerList();

/** Shows the home destination at the position. */
export function selectHomeTab(position: number): void {
  homeSignals.selectedHomeTabIndex = position;
  homeTabListeners.notifyListeners();
}

export function setBottomBarVisible(visible: boolean): void {
  homeSignals.bottomBarVisible = visible;
  bottomBarVisibilityListeners.notifyListeners();
}

/** Moves the bar's highlight without a tap: no tap listener and no tap action runs. */
export function setBottomBarIndex(position: number): void {
  homeSignals.bottomBarIndex = position;
  bottomBarIndexListeners.notifyListeners();
}

/** Calls each listener of the list with no value. */
export function notifyHomeTabListeners(listeners: ListenerList): void {
  listeners.notifyListeners();
}

export function removeHomeTabListener(listener: () => void): void {
  homeTabListeners.removeListener(listener);
}

/** Tests start from a fresh process. */
export function resetHomeSignalsForTests(): void {
  homeSignals.selectedHomeTabIndex = undefined;
  homeSignals.bottomBarVisible = undefined;
  homeSignals.bottomBarIndex = undefined;
  for (const list of [homeTabListeners, bottomBarVisibilityListeners, bottomBarTapListeners, bottomBarIndexListeners, readTodayContentListeners]) {
    list.clear();
  }
}
