// The first screen's title waits for its face more than any other text: the app asks for that face's
// file ahead of the first screen instead of when its first layout finds that a text needs it. The built
// page names the file (by a meta element) and the app preloads it once the launch screen has been
// painted, so that the page's first paint waits for no face file.
import type { Plugin } from 'vite';
import { preloadFaceMetaName } from '../src/design/foundations/title-face.ts';

interface OutputLike {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly originalFileNames?: readonly string[];
}

/** The built name of the face file whose source file is `source` (a file name of the font package). */
export function builtFaceFile(bundle: Readonly<Record<string, OutputLike>>, source: string): string | undefined {
  const ends = (name: string) => name === source || name.endsWith(`/${source}`);
  return Object.values(bundle).find((o) => o.type === 'asset' && (o.originalFileNames ?? []).some(ends))?.fileName;
}

/** Names the face file `source` for the app to preload; fails the build when the build has no such file. */
export function preloadFace(source: string): Plugin {
  return {
    name: 'vantiro-face-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const file = builtFaceFile((context.bundle ?? {}) as Record<string, OutputLike>, source);
        if (!file) throw new Error(`face preload: the build has no face file from ${source}`);
        return [
          { tag: 'meta', attrs: { name: preloadFaceMetaName, content: `/${file}` }, injectTo: 'head' },
        ];
      },
    },
  };
}
