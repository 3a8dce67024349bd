// Accessible names of controls that show no text and have no message of their own in the catalogue.
export const accessibleNames = {
  /** Only when no message object is above the view. */
  back: 'Back',
  developerOptions: 'Developer options',
  loading: 'Loading',
  menu: 'Menu',
  play: 'Play',
  pause: 'Pause',
  bookmark: 'Bookmark',
  meditationPlayer: 'Meditation player',
  soundOn: 'Sound on',
  soundOff: 'Sound off',
  fullScreen: 'Full screen',
  minimise: 'Minimise',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  reset: 'Reset',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  rotateLeft: 'Rotate left',
  rotateRight: 'Rotate right',
  /** A shown document whose pages scroll. */
  document: 'Document',
} as const;
