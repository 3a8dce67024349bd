// The first screen's title waits for its face more than any other text: the page asks for that face's
// file at once, beside the scripts, instead of when the style sheet and the first layout have found
// that a text needs it.
import type { Plugin } from 'vite';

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

/** Preloads the face file `source` in the built page; fails the build when the build has no such file. */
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
          {
            tag: 'link',
            // Fonts are fetched in anonymous mode even from the page's own origin, so the preload must be too.
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
