// Reading the configuration files: every value must be there and of its kind, and an error names the
// section and the key, so that a broken build says where its configuration is wrong.

import { isJsonObject } from '#/records';

export type ConfigObject = { readonly [key: string]: unknown };

export const isConfigObject: (v: unknown) => v is ConfigObject = isJsonObject;

/** A whole section, such as "graphql" or "graphql.production". */
export function configSection(value: unknown, where: string): ConfigObject {
  if (!isConfigObject(value)) throw new Error(`Configuration: "${where}" must be an object`);
  return value;
}

export function configText(source: ConfigObject, key: string, where: string): string {
  const v = source[key];
  if (typeof v !== 'string') throw new Error(`Configuration ${where}: "${key}" must be a text`);
  return v;
}

export function configObject(source: ConfigObject, key: string, where: string): ConfigObject {
  const v = source[key];
  if (!isConfigObject(v)) throw new Error(`Configuration ${where}: "${key}" must be an object`);
  return v;
}

export function configTexts(source: ConfigObject, key: string, where: string): string[] {
  const v = source[key];
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new Error(`Configuration ${where}: "${key}" must be a list of texts`);
  }
  return v;
}
