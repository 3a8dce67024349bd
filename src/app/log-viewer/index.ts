export { ApplicationLogsScreen, shownLogRecords } from './application-logs-screen';
export { sendLogsByMail } from './send-logs-by-mail';
export {
  logListTime,
  logMailTime,
  logMailSubject,
  logMailBody,
  logMailRecipients,
  buildLogMail,
} from './log-report';
export type { LogMail, LogMailContext } from './log-report';
