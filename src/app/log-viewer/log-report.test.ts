/*
 * Pins the exact text of the log mail and of the times in the list. The formatting functions are
 * called directly with hand-made records and contexts, so most cases need no screen and no global
 * state. The last test goes through buildLogMail, which puts the pieces together, and needs a
 * flavour configuration to be set first.
 */
import { MClientType } from '#/core/client-context';
import { ApplicationEnvironment, flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { AppLogRecord, LogLevel, logLevelColour } from '#/core/log';
import { buildLogMail, logListTime, logMailBody, logMailSubject, logMailTime } from './log-report';

function record(level: LogLevel, tag: string, message: string, time: Date): AppLogRecord {
  return AppLogRecord.of({ level, tag, message, time, colour: logLevelColour(level) });
}

/**
 * Builds times in the local zone, and the expected texts are local too, so the tests pass in
 * whatever zone they run.
 */
const at = (ms: number) => new Date(2024, 2, 5, 14, 7, 9, ms);
/**
 * Oldest first, the order in which the mail lists them. The single warning among them gives "1
 * errors 3 logs" in the subject.
 */
const logs = [
  record(LogLevel.info, 'Tag', 'msg', at(42)),
  record(LogLevel.warning, 'HomeScreen', 'push set to : not active', at(43)),
  record(LogLevel.info, 'UserGoalsNotifier', 'fetched', at(500)),
];

describe('log report', () => {
  it('writes list and mail times with the milliseconds after a colon and a dot', () => {
    expect([logListTime(at(42)), logMailTime(at(42))]).toEqual(['2024-03-05 14:07:09:042', '2024-03-05 14:07:09.042']);
  });

  // Covers the gaps in the context: an unknown build gives "b(?)" and unknown groups give "G-?",
  // while a known but empty group list leaves nothing after "G-". A log list that is undefined
  // counts as 0, just like an empty one.
  it.each([
    [
      { environment: ApplicationEnvironment.uat, buildNumber: '42', clientType: MClientType.pAndLUK, groups: ['STAFF', 'BETA'] },
      logs,
      'App Logs- uat b42 C-MClientType.pAndLUK G-STAFF,BETA 1 errors 3 logs',
    ],
    [
      { environment: ApplicationEnvironment.production, buildNumber: undefined, clientType: undefined, groups: undefined },
      undefined,
      'App Logs- production b(?) C-? G-? 0 errors 0 logs',
    ],
    [{ environment: ApplicationEnvironment.dev, buildNumber: '7', clientType: undefined, groups: [] }, [], 'App Logs- dev b7 C-? G- 0 errors 0 logs'],
  ])('subject %#', (context, list, subject) => {
    expect(logMailSubject(context, list)).toBe(subject);
  });

  // A description of spaces alone is treated as none and adds no blank lines. One with text keeps
  // its outer spaces, followed by two empty lines before the first record.
  it.each([
    ['', '2024-03-05 14:07:09.042 [Tag] msg\n2024-03-05 14:07:09.043 [HomeScreen] push set to : not active\n2024-03-05 14:07:09.500 [UserGoalsNotifier] fetched'],
    ['   ', '2024-03-05 14:07:09.042 [Tag] msg\n2024-03-05 14:07:09.043 [HomeScreen] push set to : not active\n2024-03-05 14:07:09.500 [UserGoalsNotifier] fetched'],
    [' It froze ', ' It froze \n\n\n2024-03-05 14:07:09.042 [Tag] msg\n2024-03-05 14:07:09.043 [HomeScreen] push set to : not active\n2024-03-05 14:07:09.500 [UserGoalsNotifier] fetched'],
  ])('body with the description %j: oldest first, description as typed in front', (description, body) => {
    expect(logMailBody(logs, description)).toBe(body);
  });

  it('without a log list the body is the description alone', () => {
    // No separator follows the description here, and with both parts absent the body is an empty
    // string.
    expect([logMailBody(undefined, 'It froze'), logMailBody(undefined, '')]).toEqual(['It froze', '']);
  });

  it('takes every token and configured secret out of the mail', () => {
    const configuration = flavourValues('uat');
    // Installed before the mail is built, so the delivery token put into the message below belongs
    // to the configuration in force.
    setFlavourConfiguration(configuration);
    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhIn0.sig';
    // One message carries three forms: a value after "Bearer", a bare three-part token and a
    // configured value. Only the values are replaced; the word "Bearer" and the text around them
    // stay.
    const leaky = [record(LogLevel.severe, 'Repo', `sent Bearer abc.def with ${token} and ${configuration.contentServiceSettings.deliveryAccessToken}`, at(1))];
    const mail = buildLogMail({ environment: ApplicationEnvironment.uat, buildNumber: '1', clientType: undefined, groups: undefined }, leaky, '');
    expect(mail.body).toBe('2024-03-05 14:07:09.001 [Repo] sent Bearer [redacted] with [redacted] and [redacted]');
    expect(mail.recipients).toEqual(['app-logs@vantiro.example']);
  });
});
