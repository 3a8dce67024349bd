// @vitest-environment node
import { eagerCompileHint, hintEntryChunks, shiftedSourceMap, withEagerCompileHint } from './compile-hints.ts';

const chunk = (fileName: string, isEntry: boolean, code: string, mappings?: string) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  code,
  map: mappings === undefined ? null : { mappings },
});

describe('the eager compile hint of the entry chunk', () => {
  it('stands on the first line of each entry chunk, once, and on no other chunk', () => {
    const entry = chunk('assets/index-a.js', true, 'const a=1;\nexport{a};');
    const lazy = chunk('assets/lazy-b.js', false, 'export const b=2;');
    const bundle = { [entry.fileName]: entry, [lazy.fileName]: lazy };
    hintEntryChunks(bundle);
    hintEntryChunks(bundle);
    expect(entry.code).toBe(`${eagerCompileHint}\nconst a=1;\nexport{a};`);
    expect(lazy.code).toBe('export const b=2;');
    expect(withEagerCompileHint(entry.code)).toBe(entry.code);
  });

  it('moves the source map down by the added line, whether the map is on the chunk or a file of the bundle', () => {
    const entry = chunk('assets/index-a.js', true, 'const a=1;', 'AAAA;AACA');
    const mapFile = { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', names: ['a'] }) };
    hintEntryChunks({ [entry.fileName]: entry, [`${entry.fileName}.map`]: mapFile });
    expect(entry.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(mapFile.source as string)).toEqual({ version: 3, mappings: ';AAAA;AACA', names: ['a'] });
  });

  it('leaves a map without mappings as it is', () => {
    const json = JSON.stringify({ version: 3, sections: [] });
    expect(shiftedSourceMap(json, 1)).toBe(json);
  });
});
