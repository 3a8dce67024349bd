// Reading the goal services' answers: own keys only, so a service-sent name never reaches a prototype.
import { isJsonObject } from '#/records';

export type JsonObject = Readonly<Record<string, unknown>>;

export function fieldOf(value: unknown, key: string): unknown {
  return isJsonObject(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

export function hasField(value: unknown, key: string): boolean {
  return isJsonObject(value) && Object.hasOwn(value, key);
}

/** A finite number, or none. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
