// The developer options are a testers' tool: their texts are fixed English in every locale.
export const developerTexts = {
  title: 'Developer options',
  /** Only when no message object is above the screen. */
  back: 'Back',
  viewLogs: 'View logs',
  serverSelection: 'Server Selection',
  restartNote: 'NOTE: Changing this setting requires an app restart for the change to apply affectively',
} as const;
