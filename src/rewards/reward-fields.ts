// Readers of the rewards records' fields, which arrive as loose JSON.
import { valueText } from '#/records';
import { contentImageAddress } from '#/design';

export type RewardRecord = Readonly<Record<string, unknown>>;

export function recordOf(value: unknown): RewardRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RewardRecord) : {};
}

/** The text form of a field; "" when it is absent or null. */
export function fieldText(record: RewardRecord, key: string): string {
  const value = record[key];
  return value === undefined || value === null ? '' : valueText(value);
}

/** A whole number field, or none. */
export function fieldInt(record: RewardRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Items left; −1 (no stock information) for a missing, null or non-integer "quantity". */
export function quantityOf(item: RewardRecord): number {
  return fieldInt(item, 'quantity') ?? -1;
}

/** "yyyy-MM-dd…" as "dd/MM/yyyy"; "" when the text does not begin with such a date. */
export function dayMonthYear(stamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stamp);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** A picture of a record: "//" addresses get https, a full https address stays, a name goes on the content host. */
export function rewardImageAddress(image: string): string {
  return contentImageAddress(image);
}

export interface StockBadge {
  readonly colour: number;
  readonly soldOut: boolean;
  readonly count: number;
}

/** The shop card's badge: none without stock information or above 100. */
export function shopCardBadge(quantity: number): StockBadge | undefined {
  if (quantity === -1 || quantity > 100) return undefined;
  return { colour: quantity === 0 ? 0xffea5b54 : quantity > 10 ? 0xff63966f : 0xffb08a33, soldOut: quantity < 1, count: quantity };
}

/** The voucher sheet's badge: also shown, amber and sold out, without stock information. */
export function sheetBadge(quantity: number): StockBadge | undefined {
  if (quantity > 100) return undefined;
  return { colour: quantity === 0 ? 0xffea5b54 : quantity > 10 ? 0xff63966f : 0xffb08a33, soldOut: quantity < 1, count: quantity };
}
