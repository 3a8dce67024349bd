/*
 * Pins down how a day's stored value becomes a bar in the week chart, and how values and weekdays
 * are written. Every case uses one fixed date, and most bar cases a state with a single entry for
 * that date, so a bar's result depends on the goal type, the value and the day index alone.
 */
import { UserGoalDayData, UserGoalType, UsersGoalDataState } from './goal-data';
import { PillBarGraphDataType, barBlue, barGreen, formatPillValue, formatStatValue, pillBarData, weekdayInitials } from './goal-week-data';

/**
 * Months count from 0, so this is 5 March 2024, a Tuesday, and matches the key used in `withDay`.
 */
const today = new Date(2024, 2, 5);
/**
 * `todaysValue` stays 0 on purpose in the expectations: the bars are read from the entry of the
 * day.
 */
const withDay = (value: number) =>
  UsersGoalDataState.done({ todaysValue: 0, goalData: new Map([['2024-03-05', UserGoalDayData.of({ value, userGoalDayDetails: [] })]]) });

describe('the bars of the week chart', () => {
  it.each([
    ['sleep 600: blue with the band', UserGoalType.sleep, 600, { label: '10:00', value: 600 / 594, colour: barBlue, overlay: { colour: barGreen, start: 420 / 594, end: 540 / 594 } }],
    ['sleep 480: green', UserGoalType.sleep, 480, { label: '8:00', value: 480 / 594, colour: barGreen }],
    ['sleep 300: blue', UserGoalType.sleep, 300, { label: '5:00', value: 300 / 594, colour: barBlue }],
    ['exercise 1800: green', UserGoalType.exercise, 1800, { label: '30min', value: 1, colour: barGreen }],
    ['exercise 1830: floored', UserGoalType.exercise, 1830, { label: '30min', value: 1, colour: barGreen }],
    ['steps 2500: blue', UserGoalType.steps, 2500, { label: '2500', value: 0.5, colour: barBlue }],
  ])('%s', (_name, type, value, bar) => {
    expect(pillBarData(type, withDay(value), 0, today)).toEqual(bar);
  });

  it('codes bars without a value', () => {
    // Index 1 looks up 4 March, which has no entry: the label is a formatted zero and the value is
    // -3.
    expect(pillBarData(UserGoalType.exercise, withDay(60), 1, today)).toEqual({ label: '0min', value: -3, colour: barBlue });
    expect(pillBarData(UserGoalType.exercise, UsersGoalDataState.loading(), 0, today).value).toBe(-2);
    expect(pillBarData(UserGoalType.exercise, undefined, 0, today).value).toBe(-1);
  });

  it.each([
    [PillBarGraphDataType.timeInSeconds, 1830, '30min', '31min'],
    [PillBarGraphDataType.timeInMinutes, 425, '7:05', '7:05'],
    [PillBarGraphDataType.timeInHours, 8, '8h', '8h'],
    [PillBarGraphDataType.steps, 5123.6, '5124', '5124'],
    [PillBarGraphDataType.percent, 62.5, '63%', '63%'],
  ])('writes %s %d as %s on the chart and %s as a statistic', (type, x, pill, stat) => {
    // 1830 seconds are 30.5 minutes, which the chart rounds down to 30 and the statistic rounds to
    // 31.
    expect(formatPillValue(x, type)).toBe(pill);
    expect(formatStatValue(x, type)).toBe(stat);
  });

  it('takes weekday initials in the device language, counted back by calendar date', () => {
    // Counting back from Tuesday gives Tuesday, Monday, Sunday, Saturday, Friday, Thursday,
    // Wednesday.
    expect([...weekdayInitials('en_GB', today).values()].join('')).toBe('TMSSFTW');
    expect([...weekdayInitials('de_DE', today).values()].join('')).toBe('DMSSFDM');
  });
});
