// The log screen is a testers' tool: its texts are fixed English, the same in every locale.
export const logViewerTexts = {
  title: 'Application Logs',
  versionLine: (version: string | undefined, build: string | undefined) => `version: ${version ?? '?'}, build: ${build ?? '?'}`,
  clientLine: (code: string | undefined) => `client: ${code ?? '?'}`,
  groupsLine: (groups: readonly string[] | undefined) => `groups: ${groups === undefined ? '?' : groups.join(',')}`,
  noLogs: 'No logs',
  noErrorLogs: 'No error logs',
  showAllLogs: 'Show all logs',
  showErrorLogs: 'Show error logs only',
  mailLogs: 'Mail the logs',
  logList: 'Log records',
  close: 'Close',
  mailTitle: 'More information',
  mailPrompt: 'Tell us what happened and even better if you can tell us how you made it happen',
  mailDescription: 'What happened',
  cancel: 'CANCEL',
  send: 'SEND',
} as const;
