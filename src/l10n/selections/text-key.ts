import type { AppLocalizations } from '../generated/app-localizations';

/** A message key whose member is a plain text. */
export type TextKey = {
  [K in keyof AppLocalizations]: K extends 'localeName' ? never : AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * A table from a service-supplied name to the key of its message. A Map, so a name such as "constructor"
 * never reaches an object property.
 */
export type TextTable = ReadonlyMap<string, TextKey>;

export const textTable = (rows: readonly (readonly [string, TextKey])[]): TextTable => new Map(rows);

/** The message of the name's row, or the name itself when the table has no row for it. */
export function textOrName(messages: AppLocalizations, table: TextTable, name: string): string {
  const key = table.get(name);
  return key === undefined ? name : messages[key];
}
