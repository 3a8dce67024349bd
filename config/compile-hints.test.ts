// @vitest-environment node
import { eagerCompileHint, hintStartChunks, shiftedSourceMap, withEagerCompileHint } from './compile-hints.ts';

/**
 * Leaving out `mappings` gives a chunk with a null map, as in a build without source maps.
 * hintStartChunks changes chunks in place, so each test makes its own.
 */
const chunk = (fileName: string, isEntry: boolean, code: string, mappings?: string, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('the eager compile hint of the chunks of the first start', () => {
  it('stands on the first line of the entry and of each chunk it imports statically, once, and on no lazy chunk', () => {
    const runtime = chunk('assets/runtime-d.js', false, 'export const d=4;');
    const react = chunk('assets/react-c.js', false, 'import"./runtime-d.js";export const c=3;', undefined, ['assets/runtime-d.js']);
    const entry = chunk('assets/index-a.js', true, 'const a=1;\nexport{a};', undefined, ['assets/react-c.js', 'assets/runtime-d.js']);
    // The lazy chunk imports a start chunk, but no start chunk imports it. Imports are followed
    // only from importer to imported, so it stays without the hint.
    const lazy = chunk('assets/lazy-b.js', false, 'export const b=2;', undefined, ['assets/react-c.js']);
    const bundle = { [entry.fileName]: entry, [lazy.fileName]: lazy, [react.fileName]: react, [runtime.fileName]: runtime };
    hintStartChunks(bundle);
    // The second run shows that a chunk already carrying the hint is skipped; otherwise the line
    // would be doubled. The runtime chunk is also reached twice within one run, from the entry and
    // through react.
    hintStartChunks(bundle);
    expect(entry.code).toBe(`${eagerCompileHint}\nconst a=1;\nexport{a};`);
    expect(react.code).toBe(`${eagerCompileHint}\nimport"./runtime-d.js";export const c=3;`);
    expect(runtime.code).toBe(`${eagerCompileHint}\nexport const d=4;`);
    expect(lazy.code).toBe('export const b=2;');
    expect(withEagerCompileHint(entry.code)).toBe(entry.code);
  });

  it('moves the source map down by the added line, whether the map is on the chunk or a file of the bundle', () => {
    const entry = chunk('assets/index-a.js', true, 'const a=1;', 'AAAA;AACA');
    const mapFile = { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', names: ['a'] }) };
    hintStartChunks({ [entry.fileName]: entry, [`${entry.fileName}.map`]: mapFile });
    // In a source map each semicolon ends one generated line, so a single one in front moves every
    // mapping down by the one line the hint adds.
    expect(entry.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(mapFile.source as string)).toEqual({ version: 3, mappings: ';AAAA;AACA', names: ['a'] });
  });

  // A map made of sections has no mappings string, so the very text passed in comes back, whatever
  // the line count.
  it('leaves a map without mappings as it is', () => {
    const json = JSON.stringify({ version: 3, sections: [] });
    expect(shiftedSourceMap(json, 1)).toBe(json);
  });
});
