// What the week chart of a goal shows: one bar per day with its label and colour, the target band of
// sleep, and how chart labels and statistics write their values.
import { enumeration } from '#/records';
import type { Colour } from '#/design';
import { UserGoalType, dayKeyOf, goalDataOf } from './goal-data';
import type { UsersGoalDataState } from './goal-data';
import { goalProgressPercent } from './goal-rules';

export const PillBarGraphDataType = enumeration('PillBarGraphDataType', ['timeInSeconds', 'timeInMinutes', 'timeInHours', 'steps', 'percent']);
export type PillBarGraphDataType = typeof PillBarGraphDataType.Type;

export const barBlue: Colour = 0xff2665a9;
export const barGreen: Colour = 0xff2bc2a8;
const transparent: Colour = 0x00000000;

export interface PillBarGraphConfig {
  readonly lower: number;
  readonly upper: number;
  readonly dataType: PillBarGraphDataType;
  readonly band: boolean;
}

const D = PillBarGraphDataType;
export const pillBarGraphConfigs = new Map<UserGoalType, PillBarGraphConfig>([
  [UserGoalType.exercise, { lower: 1200, upper: 1200, dataType: D.timeInSeconds, band: false }],
  [UserGoalType.steps, { lower: 5000, upper: 5000, dataType: D.steps, band: false }],
  [UserGoalType.sleep, { lower: 420, upper: 540, dataType: D.timeInMinutes, band: true }],
  [UserGoalType.meditate, { lower: 300, upper: 300, dataType: D.timeInSeconds, band: false }],
  [UserGoalType.energized, { lower: 100, upper: 100, dataType: D.percent, band: false }],
]);

/** The chart's top value of a band goal (594 minutes for sleep). */
export const chartMaximum = (config: PillBarGraphConfig) => 1.1 * config.upper;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function hoursAndMinutes(x: number): string {
  const h = Math.floor(x / 60);
  return `${h}:${twoDigits(Math.floor(x - h * 60))}`;
}

/** A chart label: whole minutes rounded down. */
export function formatPillValue(x: number, dataType: PillBarGraphDataType): string {
  switch (dataType) {
    case D.timeInSeconds:
      return `${Math.floor(x / 60)}min`;
    case D.timeInMinutes:
      return hoursAndMinutes(x);
    case D.timeInHours:
      return `${x}h`;
    case D.steps:
      return x.toFixed(0);
    default:
      return `${x.toFixed(0)}%`;
  }
}

/** A statistic: whole minutes rounded to the nearest. */
export function formatStatValue(x: number, dataType: PillBarGraphDataType): string {
  return dataType === D.timeInSeconds ? `${Math.round(x / 60)}min` : formatPillValue(x, dataType);
}

export interface PillBarOverlay {
  readonly colour: Colour;
  readonly start: number;
  readonly end: number;
}

export interface PillBarData {
  readonly label: string;
  /** The bar's height as a fraction, or a negative code for a bar without a value. */
  readonly value: number;
  readonly colour: Colour;
  readonly overlay?: PillBarOverlay;
}

/** The bar of day `index` (0 today … 6) for a goal's state. */
export function pillBarData(type: UserGoalType, state: UsersGoalDataState | undefined, index: number, today: Date): PillBarData {
  const config = pillBarGraphConfigs.get(type)!;
  if (!state) return { label: '.', value: -1, colour: transparent };
  const data = goalDataOf(state);
  if (!data) return { label: '..', value: -2, colour: transparent };
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - index);
  const day = data.get(dayKeyOf(date));
  if (!day) return { label: formatPillValue(0, config.dataType), value: -3, colour: barBlue };
  const h = day.value;
  const label = formatPillValue(h, config.dataType);
  if (config.band) {
    const max = chartMaximum(config);
    const value = h / max;
    if (h > config.upper) return { label, value, colour: barBlue, overlay: { colour: barGreen, start: config.lower / max, end: config.upper / max } };
    return { label, value, colour: h >= config.lower ? barGreen : barBlue };
  }
  const p = goalProgressPercent(h, type);
  return { label, value: p / 100, colour: p >= 100 ? barGreen : barBlue };
}

/** Day index 0..6 to the first letter of that day's weekday in the device's language. */
export function weekdayInitials(localeName: string, today: Date): ReadonlyMap<number, string> {
  const locale = localeName.replace('_', '-');
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  } catch {
    format = new Intl.DateTimeFormat('en', { weekday: 'long' });
  }
  return new Map(
    Array.from({ length: 7 }, (_, i) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
      return [i, [...format.format(day)][0] ?? ''] as const;
    }),
  );
}

/** The data type of a goal's statistics. */
export function statDataType(type: UserGoalType): PillBarGraphDataType {
  return pillBarGraphConfigs.get(type)!.dataType;
}
