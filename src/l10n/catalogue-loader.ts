/// <reference types="vite/client" />
// Loads the built-in tables on demand: a start loads only the active locale's catalogue (and its
// language's, for a regional one), and the table maker comes with it. The catalogues are data, each a
// JSON file of its own that is fetched and parsed, which costs a start less than evaluating a script
// of the same texts would. Tests read them through the module graph instead, with no server to ask.
import { builtInClassFor, cataloguesFor, type CatalogueDocument } from './built-in-messages';
import type { BuiltInTables } from './built-in-tables';
import type { AppLocalizations } from './generated/app-localizations';
import type { MessageLocale } from './locales';
import { lookupInCatalogue, type MessageShapes, type ShapeLookup, type ShapeSource } from './message-shape';

/** A built-in text file of the app, fetched by its address. */
export async function fetchCatalogue(url: string): Promise<CatalogueDocument> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The catalogue ${url} could not be loaded (${response.status})`);
  return (await response.json()) as CatalogueDocument;
}

const catalogueFiles: Readonly<Record<string, () => Promise<CatalogueDocument>>> =
  import.meta.env.MODE === 'test'
    ? import.meta.glob<CatalogueDocument>('./catalogues/*.json', { import: 'default' })
    : Object.fromEntries(
        Object.entries(import.meta.glob<string>('./catalogues/*.json', { query: '?url&no-inline', import: 'default', eager: true })).map(
          ([file, url]) => [file, () => fetchCatalogue(url)],
        ),
      );

const loadedCatalogues = new Map<string, CatalogueDocument>();
// One load per catalogue at a time: the shapes and the table may ask for English together.
const loadingCatalogues = new Map<string, Promise<CatalogueDocument>>();
let shapes: Promise<MessageShapes> | undefined;
let tables: BuiltInTables | undefined;

/** Keeps a load of the shapes; one that failed is tried again by the next caller. */
function rememberShapes(load: () => Promise<MessageShapes>): Promise<MessageShapes> {
  if (shapes !== undefined) return shapes;
  const loading = load().catch((error: unknown) => {
    if (shapes === loading) shapes = undefined;
    throw error;
  });
  shapes = loading;
  return loading;
}

/** The shapes of every key, from their generated module. */
function generatedShapes(): Promise<MessageShapes> {
  return rememberShapes(() => import('./generated/message-shapes').then((m) => m.messageShapes));
}

let englishLookup: ShapeLookup | undefined;

/**
 * The shapes of the keys. The English catalogue names every key with its arguments, so a start that
 * has loaded it reads each key's shape from it as the key is first asked for, rather than fetching the
 * shapes as well.
 */
export function loadMessageShapes(): Promise<ShapeSource> {
  const english = loadedCatalogues.get('en');
  if (english !== undefined) return Promise.resolve((englishLookup ??= lookupInCatalogue(english)));
  return generatedShapes();
}

async function englishShapes(): Promise<ShapeSource> {
  await loadCatalogue('en');
  return loadMessageShapes();
}

async function loadCatalogue(name: string): Promise<CatalogueDocument | undefined> {
  const known = loadedCatalogues.get(name);
  if (known !== undefined) return known;
  const load = catalogueFiles[`./catalogues/${name}.json`];
  if (load === undefined) return undefined;
  let loading = loadingCatalogues.get(name);
  if (loading === undefined) {
    loading = load().finally(() => loadingCatalogues.delete(name));
    loadingCatalogues.set(name, loading);
  }
  const document = await loading;
  loadedCatalogues.set(name, document);
  return document;
}

/**
 * Loads the table maker, the message shapes and the locale's catalogues (with English where they lack
 * texts), and makes the locale's class.
 */
async function prepareTables(l: MessageLocale): Promise<BuiltInTables> {
  const names = cataloguesFor(builtInClassFor(l));
  const english = names.includes('en');
  const [maker, loadedShapes, base] = await Promise.all([
    import('./built-in-tables'),
    english ? englishShapes() : generatedShapes(),
    ...names.map(loadCatalogue),
  ] as const);
  // A language table that lacks texts takes them from English.
  if (!english && maker.missingKeys(base, loadedShapes as MessageShapes).length > 0) await loadCatalogue('en');
  tables ??= new maker.BuiltInTables({ shapes: loadedShapes, catalogues: loadedCatalogues });
  tables.prepare(l);
  return tables;
}

/**
 * A new built-in object for the locale once its catalogues are loaded. An unsupported locale fails at
 * once, before anything is loaded.
 */
export async function loadBuiltInMessages(l: MessageLocale): Promise<AppLocalizations> {
  return (await prepareTables(l)).messagesFor(l);
}
