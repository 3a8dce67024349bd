/*
 * Pins the wording of the boost texts in English, with the clock frozen at noon UTC on 1 March
 * 2025 so that each countdown has one right answer. The tables put their cases at the edges where
 * the unit, the year or the number format changes. The frozen time has to be set before a text is
 * built, since the countdowns measure from the current time.
 */
import { englishTestMessages } from '#/l10n/testing';
import { ScoreType } from '#/services/quintara';
import { boostDatesText, boostGoalText, endsInText, formatCompactScore, teamChoiceTimeText, upcomingTimeText } from './boost-texts';
import { teamMatesShown } from './boost-countdown-screen';

const now = new Date('2025-03-01T12:00:00Z');
const t = englishTestMessages();
/**
 * Takes fractions and negatives: 0.5 is thirty minutes ahead, 1 / 3600 one second ahead, -48 two
 * days ago.
 */
const inHours = (h: number) => new Date(now.getTime() + h * 3_600_000);

describe('boost card time texts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Exactly 24 hours already counts as a day, so the unit changes at the full value and not after
  // it.
  it.each([
    [11 * 24, 'Ends in 11 days'],
    [24, 'Ends in 1 day'],
    [5, 'Ends in 5 hours'],
    [0.5, 'Ends in 30 minutes'],
    [1 / 3600, 'Ends in 1 second'],
  ])('an end %d hours ahead reads %j', (hours, text) => expect(endsInText(inHours(hours), t)).toBe(text));

  // In the last row the start lies 48 hours back and there is no end to count to, so the starts-in
  // text is used with the distance alone, without its sign.
  it.each([
    ['not started', inHours(5 * 24), inHours(9 * 24), 'Starting in 5 days'],
    ['not started, without an end', inHours(2), undefined, 'Starting in 2 hours'],
    ['started, with an end', inHours(-24), inHours(3 * 24), 'Ends in 3 days'],
    ['started, without an end (the time since the start)', inHours(-48), undefined, 'Starting in 2 days'],
  ])('an upcoming boost %s reads the right text', (_case, start, end, text) => {
    expect(upcomingTimeText(end, t, start)).toBe(text);
  });
});

describe('joining texts', () => {
  // Months count from 1 here, while `Date` counts from 0. Local times are used because date-fns
  // formats in local time, so the printed day is the day given.
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The span is cut, not rounded: 90 minutes read as 1 hour and 25 hours as 1 day. The start shows
  // its year only if the end falls in another one.
  it.each([
    [local(2025, 3, 1), local(2025, 3, 31), '1 Mar - 31 Mar 25 (30 days)'],
    [local(2024, 12, 28), local(2025, 1, 3), '28 Dec 24 - 3 Jan 25 (6 days)'],
    [local(2025, 3, 1), undefined, '1 Mar 25'],
    [local(2025, 3, 1, 10), local(2025, 3, 1, 10, 30), '1 Mar - 1 Mar 25 (30 minutes)'],
    [local(2025, 3, 1, 10), local(2025, 3, 1, 11, 30), '1 Mar - 1 Mar 25 (1 hour)'],
    [local(2025, 3, 1, 10), local(2025, 3, 2, 11), '1 Mar - 2 Mar 25 (1 day)'],
  ])('writes the dates %s to %s as %j', (start, end, text) => expect(boostDatesText(start, end, t)).toBe(text));

  // Mindful goals are kept in seconds: 1800 / 60 is 30, and 90 / 60 is 1.5, which rounds up to 2.
  // A decimal point fails the whole-number pattern, hence undefined.
  it.each([
    ['10000', ScoreType.stepsTotal, '10,000 steps'],
    ['1800', ScoreType.mindfulTotal, '30 mindful mins'],
    ['90', ScoreType.mindfulTotal, '2 mindful mins'],
    ['12.5', ScoreType.stepsTotal, undefined],
  ])('writes the goal %s of %s as %j', (goal, unit, text) => expect(boostGoalText(goal, unit, t)).toBe(text));

  // Without a start the result is a single blank, even though an end is given.
  it.each([
    ['starting in 5 days', inHours(5 * 24), inHours(9 * 24), 'Autumn starts in 5 days. Now it’s time to select your team. You can change your team before the challenge start date.'],
    ['running', inHours(-24), inHours(2), 'Autumn ends in 2 hours. Now it’s time to select your team.'],
    ['without a start', undefined, inHours(2), ' '],
  ])('tells a boost %s', (_case, start, end, text) => expect(teamChoiceTimeText(end, t, 'Autumn', start)).toBe(text));

  // 99,999 is the last score written in full; from 100,000 the compact form drops the remainder,
  // as in 123,456 to 123K.
  it.each([
    [undefined, '0'],
    [99999, '99,999'],
    [100000, '100K'],
    [123456, '123K'],
  ])('writes the score %s as %s', (score, text) => expect(formatCompactScore(score, t)).toBe(text));

  it.each([
    [360, 7],
    [400, 8],
  ])('fits %d px with %d team mates', (width, count) => expect(teamMatesShown(width)).toBe(count));
});
