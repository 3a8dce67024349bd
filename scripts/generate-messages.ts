// Writes the typed message interface and the message shapes from the English catalogue, the reference
// table that names every key, its arguments, plural forms and aliases, and each locale's file of the
// first screen's texts.
// Run after changing a catalogue: npx tsx scripts/generate-messages.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { builtInClasses, cataloguesFor } from '../src/l10n/built-in-messages';
import { firstScreenKeys } from '../src/l10n/first-screen-keys';
import { catalogueKeys, keyMeta, shapesOfCatalogue, type ArgumentKind } from '../src/l10n/message-shape';

export interface GeneratedModules {
  readonly interfaceModule: string;
  readonly shapesModule: string;
}

const header = '// Generated from the English catalogue by scripts/generate-messages.ts; do not edit.\n';

const tsType = (kind: ArgumentKind): string => (kind === 'text' ? 'string' : 'number');

function docText(value: unknown): string {
  const text = typeof value === 'string' ? value : `${(value as { other: string }).other}`;
  return JSON.stringify(text).slice(1, -1).replace(/\*\//g, '*\\/');
}

export function generateMessageModules(catalogue: Record<string, unknown>): GeneratedModules {
  const members: string[] = [];
  for (const key of catalogueKeys(catalogue)) {
    const meta = keyMeta(catalogue, key);
    const placeholders = Object.entries(meta.placeholders ?? {});
    const shown = meta.alias !== undefined ? catalogue[meta.alias] : catalogue[key];
    const doc = `  /** ${docText(shown)} */`;
    if (placeholders.length === 0) {
      members.push(doc, `  readonly ${key}: string;`);
      continue;
    }
    const params = placeholders.map(([name, p]) => `${name}: ${tsType(p.type)}`).join(', ');
    members.push(doc, `  ${key}(${params}): string;`);
  }
  const shapes = shapesOfCatalogue(catalogue);
  const withArguments = shapes.withArguments.map(({ key, args, plural }) => {
    const argList = args.map(([name, kind]) => `[${JSON.stringify(name)}, ${JSON.stringify(kind)}]`).join(', ');
    const counted = plural === undefined ? '' : `, plural: ${JSON.stringify(plural)}`;
    return `  { key: ${JSON.stringify(key)}, args: [${argList}]${counted} },`;
  });
  const aliases = shapes.aliases.map(([key, target]) => `  [${JSON.stringify(key)}, ${JSON.stringify(target)}],`);
  const plain = shapes.plain;

  const interfaceModule = `${header}
/** The message interface: one member per message key, plus the locale name of the table. */
export interface AppLocalizations {
  /** The locale name of the table ("de", "es_419"). */
  readonly localeName: string;
${members.join('\n')}
}
`;

  const shapesModule = `${header}import type { MessageShapes } from '../message-shape';

export const messageShapes: MessageShapes = {
  plain: ${JSON.stringify(plain.join(' '))}.split(' '),
  withArguments: [
${withArguments.join('\n')}
  ],
  aliases: [
${aliases.join('\n')}
  ],
};
`;
  return { interfaceModule, shapesModule };
}

/**
 * The first screen's texts of each built-in class by its catalogue's name, as the class reads them:
 * its own catalogue's text, else its language's. Every one of them is a plain text.
 */
export function firstScreenDocuments(readCatalogue: (name: string) => Record<string, unknown>): Map<string, string> {
  const documents = new Map<string, string>();
  for (const info of builtInClasses.values()) {
    const sources = cataloguesFor(info).map(readCatalogue).reverse();
    const texts = Object.fromEntries(
      firstScreenKeys.map((key) => {
        const text = sources.map((source) => source[key]).find((value) => value !== undefined);
        if (typeof text !== 'string') throw new Error(`${info.catalogue} has no plain text for ${key}`);
        return [key, text];
      }),
    );
    documents.set(info.catalogue, `${JSON.stringify(texts, null, 2)}\n`);
  }
  return documents;
}

export const generatedPaths = {
  catalogue: fileURLToPath(new URL('../src/l10n/catalogues/en.json', import.meta.url)),
  interfaceModule: fileURLToPath(new URL('../src/l10n/generated/app-localizations.ts', import.meta.url)),
  shapesModule: fileURLToPath(new URL('../src/l10n/generated/message-shapes.ts', import.meta.url)),
  catalogueOf: (name: string) => fileURLToPath(new URL(`../src/l10n/catalogues/${name}.json`, import.meta.url)),
  firstScreenFolder: fileURLToPath(new URL('../src/l10n/first-screen/', import.meta.url)),
};

export function firstScreenDocumentsFromDisk(): Map<string, string> {
  return firstScreenDocuments((name) => JSON.parse(readFileSync(generatedPaths.catalogueOf(name), 'utf8')) as Record<string, unknown>);
}

export function generateFromDisk(): GeneratedModules {
  return generateMessageModules(JSON.parse(readFileSync(generatedPaths.catalogue, 'utf8')) as Record<string, unknown>);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const modules = generateFromDisk();
  writeFileSync(generatedPaths.interfaceModule, modules.interfaceModule);
  writeFileSync(generatedPaths.shapesModule, modules.shapesModule);
  mkdirSync(generatedPaths.firstScreenFolder, { recursive: true });
  for (const [name, text] of firstScreenDocumentsFromDisk()) writeFileSync(`${generatedPaths.firstScreenFolder}welcome-${name}.json`, text);
  console.log("message interface, shapes and the first screen's texts written");
}
