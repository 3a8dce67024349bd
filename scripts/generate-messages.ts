// Writes the typed message interface and the message shapes from the English catalogue, the reference
// table that names every key, its arguments, plural forms and aliases.
// Run after changing the English catalogue: npx tsx scripts/generate-messages.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ArgumentKind } from '../src/l10n/message-shape';

interface Meta {
  readonly placeholders?: Record<string, { readonly type: ArgumentKind }>;
  readonly plural?: string;
  readonly alias?: string;
}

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
  const keys = Object.keys(catalogue).filter((k) => !k.startsWith('@'));
  for (const [k, meta] of Object.entries(catalogue)) {
    if (k.startsWith('@') && k !== '@@locale' && (meta as Meta).alias !== undefined) keys.push(k.slice(1));
  }
  const metaOf = (key: string): Meta => (catalogue[`@${key}`] as Meta | undefined) ?? {};

  const members: string[] = [];
  const plain: string[] = [];
  const withArguments: string[] = [];
  const aliases: string[] = [];
  for (const key of keys) {
    const meta = metaOf(key);
    const placeholders = Object.entries(meta.placeholders ?? {});
    const shown = meta.alias !== undefined ? catalogue[meta.alias] : catalogue[key];
    const doc = `  /** ${docText(shown)} */`;
    if (meta.alias !== undefined) aliases.push(`  [${JSON.stringify(key)}, ${JSON.stringify(meta.alias)}],`);
    if (placeholders.length === 0) {
      members.push(doc, `  readonly ${key}: string;`);
      if (meta.alias === undefined) plain.push(key);
      continue;
    }
    const params = placeholders.map(([name, p]) => `${name}: ${tsType(p.type)}`).join(', ');
    members.push(doc, `  ${key}(${params}): string;`);
    const args = placeholders.map(([name, p]) => `[${JSON.stringify(name)}, ${JSON.stringify(p.type)}]`).join(', ');
    const plural = meta.plural === undefined ? '' : `, plural: ${JSON.stringify(meta.plural)}`;
    withArguments.push(`  { key: ${JSON.stringify(key)}, args: [${args}]${plural} },`);
  }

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
