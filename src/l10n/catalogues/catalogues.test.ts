// @vitest-environment node
/// <reference types="vite/client" />
import { readdirSync, readFileSync } from 'node:fs';
import { firstScreenDocumentsFromDisk, generatedPaths, generateFromDisk } from '../../../scripts/generate-messages';
import { builtInClasses } from '../built-in-messages';
import { messageShapes } from '../generated/message-shapes';

const files = import.meta.glob<Record<string, unknown>>('./*.json', { eager: true, import: 'default' });
/**
 * Cuts "./" and ".json" off the path, so "./es-AR.json" becomes "es-AR", the form the class list
 * uses.
 */
const catalogues = Object.entries(files).map(([path, doc]) => [path.slice(2, -5), doc] as const);
const others = catalogues.filter(([name]) => name !== 'en');

const argumentsOf = new Map(messageShapes.withArguments.map((s) => [s.key, s] as const));
const aliases = new Set(messageShapes.aliases.map(([key]) => key));
const known = new Set([...messageShapes.plain, ...argumentsOf.keys(), ...aliases]);
/**
 * The languages that have a class without a base. Regional catalogues may leave texts out, because
 * their classes inherit them.
 */
const baseNames = new Set([...builtInClasses.values()].filter((c) => c.base === undefined).map((c) => c.catalogue));
const texts = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : Object.values(v as Record<string, unknown>).filter((t) => typeof t === 'string');

describe('generated message interface', () => {
  it('matches the English catalogue (run: npx tsx scripts/generate-messages.ts)', () => {
    // Makes the modules anew in memory and compares whole texts, so a catalogue edit fails here
    // until the generator has been run.
    const fresh = generateFromDisk();
    expect(readFileSync(generatedPaths.interfaceModule, 'utf8')).toBe(fresh.interfaceModule);
    expect(readFileSync(generatedPaths.shapesModule, 'utf8')).toBe(fresh.shapesModule);
  });

  it("has a file of the first screen's texts for every table that matches its catalogues (run: npx tsx scripts/generate-messages.ts)", () => {
    const fresh = firstScreenDocumentsFromDisk();
    // Comparing the full folder listing catches a leftover file as well as a lacking one.
    expect(readdirSync(generatedPaths.firstScreenFolder).sort()).toEqual([...fresh.keys()].map((name) => `welcome-${name}.json`).sort());
    for (const [name, text] of fresh) expect(readFileSync(`${generatedPaths.firstScreenFolder}welcome-${name}.json`, 'utf8')).toBe(text);
  });
});

// With English alone, it.each would have no rows to run.
describe.runIf(others.length > 0)('locale catalogues', () => {
  it.each(others)('%s names only known locales and keys', (name, doc) => {
    expect([...builtInClasses.values()].map((c) => c.catalogue)).toContain(name);
    // Keys starting with "@" are metadata and name no message.
    const unknown = Object.keys(doc).filter((k) => !k.startsWith('@') && !known.has(k));
    expect(unknown).toEqual([]);
  });

  it.each(others.filter(([name]) => baseNames.has(name)))('%s has a text for every key', (_, doc) => {
    // An alias may be absent, since it then shows the text of its target.
    const missing = [...known].filter((k) => !aliases.has(k) && !Object.hasOwn(doc, k));
    expect(missing).toEqual([]);
  });

  it.each(others)('%s uses only the arguments each key takes, and plural forms only where counted', (_, doc) => {
    const faults: string[] = [];
    for (const [key, value] of Object.entries(doc)) {
      // Unknown keys are reported by the first case of this group, and they have no shape to check
      // against.
      if (key.startsWith('@') || !known.has(key)) continue;
      const shape = argumentsOf.get(key);
      const plural = shape?.plural !== undefined;
      // A counted key needs an object with a text under "other", while "one" may be absent; any
      // other key needs a plain string. This is stricter than the table maker, which takes a bare
      // string as the other form.
      if (plural ? typeof value !== 'object' || value === null || typeof (value as { other?: unknown }).other !== 'string' : typeof value !== 'string') {
        faults.push(`${key}: ${plural ? 'needs one/other forms' : 'needs a text'}`);
        continue;
      }
      const names = new Set(shape?.args.map(([n]) => n) ?? []);
      for (const text of texts(value)) {
        // The table maker leaves an unknown name in braces as it stands, so a misspelt placeholder
        // would be shown to the user. For a key without arguments the set is empty, and any {name}
        // counts as a fault.
        for (const [, n] of text.matchAll(/\{([A-Za-z_]\w*)\}/g)) if (!names.has(n)) faults.push(`${key}: {${n}}`);
      }
    }
    // Faults are gathered first, so one failing run lists them all for the catalogue.
    expect(faults).toEqual([]);
  });
});
