// Accessible names of controls that show no text, in the member's language: the message object's own
// texts. The English ones stand in only where no message object is above the view yet (the splash
// screen before the catalogue has loaded).
import { appLocalizationsIfLoaded, useLocalizationsOf, type AppLocalizations } from '#/l10n';

export type AccessibleNames = Pick<
  AppLocalizations,
  | 'back' | 'developerOptionsLabel' | 'loadingLabel' | 'menuLabel' | 'playLabel' | 'pauseLabel' | 'bookmarkLabel'
  | 'meditationPlayerLabel' | 'soundOnLabel' | 'soundOffLabel' | 'fullScreenLabel' | 'minimiseLabel'
  | 'previousMonthLabel' | 'nextMonthLabel' | 'previousPageLabel' | 'nextPageLabel' | 'resetLabel' | 'zoomInLabel'
  | 'zoomOutLabel' | 'rotateLeftLabel' | 'rotateRightLabel' | 'documentLabel'
>;

const english: AccessibleNames = {
  back: 'Back',
  developerOptionsLabel: 'Developer options',
  loadingLabel: 'Loading',
  menuLabel: 'Menu',
  playLabel: 'Play',
  pauseLabel: 'Pause',
  bookmarkLabel: 'Bookmark',
  meditationPlayerLabel: 'Meditation player',
  soundOnLabel: 'Sound on',
  soundOffLabel: 'Sound off',
  fullScreenLabel: 'Full screen',
  minimiseLabel: 'Minimise',
  previousMonthLabel: 'Previous month',
  nextMonthLabel: 'Next month',
  previousPageLabel: 'Previous page',
  nextPageLabel: 'Next page',
  resetLabel: 'Reset',
  zoomInLabel: 'Zoom in',
  zoomOutLabel: 'Zoom out',
  rotateLeftLabel: 'Rotate left',
  rotateRightLabel: 'Rotate right',
  documentLabel: 'Document',
};

/** The names in the language of the message object, English without one. */
export function accessibleNamesOf(t: AppLocalizations | undefined): AccessibleNames {
  return t ?? english;
}

/** The names in the language of the nearest message object. */
export function useAccessibleNames(): AccessibleNames {
  return accessibleNamesOf(useLocalizationsOf());
}

/** The names in the app's language, for code outside a render (a sheet's label as it opens). */
export function appAccessibleNames(): AccessibleNames {
  return accessibleNamesOf(appLocalizationsIfLoaded());
}
