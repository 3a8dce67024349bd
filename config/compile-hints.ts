// The entry chunk runs nearly all of its functions while the app starts. Left to itself the engine
// compiles each function lazily, on the main thread, at its first call; with this hint at the top of
// the file Chromium compiles them all up front, off the main thread while the script streams in.
// Engines that do not know the hint read a comment.
import type { Plugin } from 'vite';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** A source map's JSON with its mappings moved down by the given number of lines. */
export function shiftedSourceMap(json: string, lines: number): string {
  const map = JSON.parse(json) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') return json;
  return JSON.stringify({ ...map, mappings: ';'.repeat(lines) + map.mappings });
}

/** The hint put before the script's first line (once). */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(eagerCompileHint) ? code : `${eagerCompileHint}\n${code}`;
}

interface OutputChunkLike {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly fileName: string;
  code: string;
  map?: { mappings: string } | null;
}

interface OutputAssetLike {
  readonly type: 'asset';
  source: string | Uint8Array;
}

type OutputLike = OutputChunkLike | OutputAssetLike;

/** Puts the hint on each entry chunk of a bundle, keeping their source maps in line. */
export function hintEntryChunks(bundle: Record<string, OutputLike>): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry) continue;
    const code = withEagerCompileHint(output.code);
    if (code === output.code) continue;
    output.code = code;
    if (output.map) output.map.mappings = `;${output.map.mappings}`;
    const mapFile = bundle[`${output.fileName}.map`];
    if (mapFile?.type === 'asset') {
      const source = typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source);
      mapFile.source = shiftedSourceMap(source, 1);
    }
  }
}

export function eagerEntryCompile(): Plugin {
  return {
    name: 'vantiro-eager-entry-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEntryChunks(bundle as unknown as Record<string, OutputLike>);
      },
    },
  };
}
