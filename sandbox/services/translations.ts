import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { Sandbox } from '../api.ts';
import { empty, errorReply, json } from '../http.ts';
import { stateSlice, type SandboxState } from '../state.ts';

/**
 * The over-the-air translation service: one ARB catalogue per distribution id and locale name, made from
 * the app's own catalogues (regional tables on top of their language, gaps filled from English) with ICU
 * plurals and placeholder metadata, answered with an ETag and 304 on a match.
 */

type Document = Record<string, unknown>;

const catalogueDir = new URL('../../src/l10n/catalogues/', import.meta.url);
const bases: Readonly<Record<string, string>> = { es_419: 'es', es_AR: 'es', es_ES: 'es', pt_BR: 'pt' };
const arbTypes: Readonly<Record<string, string>> = { int: 'int', decimal: 'double', text: 'String' };

function readCatalogue(localeName: string): Document | undefined {
  const file = new URL(`${localeName.replace('_', '-')}.json`, catalogueDir);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Document) : undefined;
}

// An apostrophe opens a quoted run in ICU; doubled it stands for itself.
const icuText = (text: string) => text.replace(/'/g, "''");

/** The ARB document of a locale, or undefined for a locale the app has no table of. */
export function arbCatalogue(localeName: string): Document | undefined {
  // A regional locale without a table of its own shows its language's texts.
  const own = readCatalogue(localeName) ?? (bases[localeName] === undefined ? undefined : {});
  if (own === undefined) return undefined;
  const english = readCatalogue('en') ?? {};
  const base = bases[localeName] === undefined ? {} : (readCatalogue(bases[localeName]) ?? {});
  const texts: Document = { ...english, ...base, ...own };
  const arb: Document = { '@@locale': localeName };
  for (const [key, value] of Object.entries(english)) {
    if (key.startsWith('@')) continue;
    const meta = english[`@${key}`] as { placeholders?: Record<string, { type: string }>; plural?: string } | undefined;
    const text = texts[key];
    if (meta?.plural !== undefined && typeof text === 'object' && text !== null) {
      const forms = Object.entries(text as Record<string, string>).map(([form, t]) => `${form}{${icuText(t)}}`);
      arb[key] = `{${meta.plural}, plural, ${forms.join(' ')}}`;
    } else {
      arb[key] = typeof text === 'string' ? text : value;
    }
    if (meta?.placeholders !== undefined) {
      const placeholders = Object.fromEntries(
        Object.entries(meta.placeholders).map(([name, p]) => [name, { type: arbTypes[p.type] ?? 'String' }]),
      );
      arb[`@${key}`] = { placeholders };
    }
  }
  // Keys that show another key's text carry that text.
  for (const [key, meta] of Object.entries(english)) {
    const alias = (meta as { alias?: unknown } | undefined)?.alias;
    if (key.startsWith('@') && key !== '@@locale' && typeof alias === 'string') {
      arb[key.slice(1)] = typeof own[key.slice(1)] === 'string' ? own[key.slice(1)] : arb[alias];
    }
  }
  return arb;
}

// Texts a test puts over a locale's catalogue, kept per state so that a reset drops them.
const overridesByState = stateSlice(() => new Map<string, Document>());

/** Replaces or adds entries of a locale's catalogue until the next reset (in-process tests). */
export function overrideTranslations(s: { readonly state: SandboxState }, localeName: string, entries: Document): void {
  const overrides = overridesByState(s.state);
  overrides.set(localeName, { ...overrides.get(localeName), ...entries });
}

export function translationService(s: Sandbox): void {
  s.get('/translations/:distributionId/:file', (req) => {
    const secret = /^Bearer ([A-Za-z0-9_-]{43})$/.exec(req.headers.authorization ?? '');
    if (secret === null) return errorReply(401, 'an environment secret of 43 characters is required');
    if (!/^[0-9a-fA-F]{32}$/.test(req.params.distributionId)) return errorReply(404, 'unknown distribution');
    const file = /^([a-z]{2,3}(?:_(?:[A-Z]{2}|\d{3}))?)\.arb$/.exec(req.params.file);
    const catalogue = file === null ? undefined : arbCatalogue(file[1]);
    if (file === null || catalogue === undefined) return errorReply(404, 'no catalogue for this locale');
    const body = { ...catalogue, ...overridesByState(s.state).get(file[1]) };
    const etag = `"${createHash('sha256').update(JSON.stringify(body)).digest('base64url').slice(0, 27)}"`;
    if (req.headers['if-none-match'] === etag) return { ...empty(304), headers: { etag } };
    return json(body, 200, { etag, 'cache-control': 'no-cache' });
  });
}
