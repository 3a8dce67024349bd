// Writes the typed message interface and the message shapes from the English catalogue, the reference
// table that names every key, its arguments, plural forms and aliases.
// Run after changing the English catalogue: npx tsx scripts/generate-messages.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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

export const generatedPaths = {
  catalogue: fileURLToPath(new URL('../src/l10n/catalogues/en.json', import.meta.url)),
  interfaceModule: fileURLToPath(new URL('../src/l10n/generated/app-localizations.ts', import.meta.url)),
  shapesModule: fileURLToPath(new URL('../src/l10n/generated/message-shapes.ts', import.meta.url)),
};

export function generateFromDisk(): GeneratedModules {
  return generateMessageModules(JSON.parse(readFileSync(generatedPaths.catalogue, 'utf8')) as Record<string, unknown>);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const modules = generateFromDisk();
  writeFileSync(generatedPaths.interfaceModule, modules.interfaceModule);
  writeFileSync(generatedPaths.shapesModule, modules.shapesModule);
  console.log('message interface and shapes written');
}
