import { englishTestMessages } from '#/l10n/testing';
import { endsInText, upcomingTimeText } from './boost-texts';

const now = new Date('2025-03-01T12:00:00Z');
const t = englishTestMessages();
const inHours = (h: number) => new Date(now.getTime() + h * 3_600_000);

describe('boost card time texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [11 * 24, 'Ends in 11 days'],
    [24, 'Ends in 1 day'],
    [5, 'Ends in 5 hours'],
    [0.5, 'Ends in 30 minutes'],
    [1 / 3600, 'Ends in 1 second'],
  ])('an end %d hours ahead reads %j', (hours, text) => expect(endsInText(inHours(hours), t)).toBe(text));

  it.each([
    ['not started', inHours(5 * 24), inHours(9 * 24), 'Starting in 5 days'],
    ['not started, without an end', inHours(2), undefined, 'Starting in 2 hours'],
    ['started, with an end', inHours(-24), inHours(3 * 24), 'Ends in 3 days'],
    ['started, without an end (the time since the start)', inHours(-48), undefined, 'Starting in 2 days'],
  ])('an upcoming boost %s reads the right text', (_case, start, end, text) => {
    expect(upcomingTimeText(end, t, start)).toBe(text);
  });
});
