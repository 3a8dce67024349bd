// How the log screen and the mailed report write records: the list line, the mail subject and body.
import { sharedSection } from '#/core/flavour';
import type { ApplicationEnvironment } from '#/core/flavour';
import { isErrorRecord } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import type { MClientType } from '#/core/client-context';
import { redactSecrets } from '#/core/secrets';
import { isJsonObject } from '#/records';

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

function dateAndTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss:SSS" in local time, as the screen lists it. */
export function logListTime(d: Date): string {
  return `${dateAndTime(d)}:${three(d.getMilliseconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss.mmm" in local time, as the mail writes it (times carry no microseconds here). */
export function logMailTime(d: Date): string {
  return `${dateAndTime(d)}.${three(d.getMilliseconds())}`;
}

export interface LogMailContext {
  readonly environment: ApplicationEnvironment;
  readonly buildNumber: string | undefined;
  readonly clientType: MClientType | undefined;
  readonly groups: readonly string[] | undefined;
}

export function logMailSubject(context: LogMailContext, logs: readonly AppLogRecord[] | undefined): string {
  const list = logs ?? [];
  const errors = list.filter(isErrorRecord).length;
  return [
    'App Logs- ',
    context.environment.name,
    ' b',
    context.buildNumber ?? '(?)',
    ' C-',
    context.clientType === undefined ? '?' : String(context.clientType),
    ' G-',
    context.groups === undefined ? '?' : context.groups.join(','),
    ' ',
    String(errors),
    ' errors ',
    String(list.length),
    ' logs',
  ].join('');
}

/** Every record oldest first, after the tester's description when there is one. */
export function logMailBody(logs: readonly AppLogRecord[] | undefined, description: string): string {
  const lines = (logs ?? []).map((r) => `${logMailTime(r.time)} [${r.tag}] ${r.message}`).join('\n');
  if (description.trim() === '') return lines;
  return lines === '' ? description : `${description}\n\n\n${lines}`;
}

/** The configured recipients of the report. */
export function logMailRecipients(): readonly string[] {
  const section = sharedSection('logMail');
  const recipients = isJsonObject(section) ? section.recipients : undefined;
  return Array.isArray(recipients) ? recipients.filter((r): r is string => typeof r === 'string') : [];
}

export interface LogMail {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** The report, with every token and secret that slipped into a record taken out. */
export function buildLogMail(context: LogMailContext, logs: readonly AppLogRecord[] | undefined, description: string): LogMail {
  return {
    recipients: logMailRecipients(),
    subject: redactSecrets(logMailSubject(context, logs)),
    body: redactSecrets(logMailBody(logs, description)),
  };
}
