// The chunks of the first start (the entry and those it imports statically) run nearly all of their
// functions while the app starts. Left to itself the engine compiles each function lazily, on the main
// thread, at its first call; with this hint at the top of the file Chromium compiles them all up front,
// off the main thread while the script streams in, one thread per chunk. Engines that do not know the
// hint read a comment.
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
  readonly imports: readonly string[];
  code: string;
  map?: { mappings: string } | null;
}

interface OutputAssetLike {
  readonly type: 'asset';
  source: string | Uint8Array;
}

type OutputLike = OutputChunkLike | OutputAssetLike;

/** The entry chunks and every chunk they import statically, however deep. */
function startChunks(bundle: Record<string, OutputLike>): OutputChunkLike[] {
  const found = new Map<string, OutputChunkLike>();
  const waiting = Object.values(bundle).filter((o): o is OutputChunkLike => o.type === 'chunk' && o.isEntry);
  for (let chunk = waiting.pop(); chunk; chunk = waiting.pop()) {
    if (found.has(chunk.fileName)) continue;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') waiting.push(imported);
    }
  }
  return [...found.values()];
}

/** Puts the hint on each chunk of the first start, keeping their source maps in line. */
export function hintStartChunks(bundle: Record<string, OutputLike>): void {
  for (const output of startChunks(bundle)) {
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

export function eagerStartCompile(): Plugin {
  return {
    name: 'vantiro-eager-start-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintStartChunks(bundle as unknown as Record<string, OutputLike>);
      },
    },
  };
}
