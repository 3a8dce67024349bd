// The style sheet of the first start (the faces, the splash and the first screen's views) goes into the
// page itself: as a file it is one more round trip that the first paint waits for. The content security
// policy, made after this step, names the inline sheet by its hash.
import type { Plugin } from 'vite';

interface OutputLike {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly source?: string | Uint8Array;
}

const sheetLink = /<link\s+rel="stylesheet"(?:\s+crossorigin)?\s+href="\/([^"]+\.css)"\s*\/?>/g;

/** The page with each linked sheet of the build written in as a style element; fails on a sheet it lacks. */
export function withInlineSheets(html: string, bundle: Readonly<Record<string, OutputLike>>): string {
  return html.replace(sheetLink, (_link, file: string) => {
    const sheet = bundle[file];
    if (sheet?.type !== 'asset' || sheet.source === undefined) throw new Error(`inline style sheet: the build has no ${file}`);
    const text = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
    // A sheet cannot end the element early: its text never holds a closing tag.
    if (/<\/style/i.test(text)) throw new Error(`inline style sheet: ${file} holds a closing style tag`);
    return `<style>${text}</style>`;
  });
}

export function inlineStartCss(): Plugin {
  return {
    name: 'vantiro-inline-start-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        return withInlineSheets(html, (context.bundle ?? {}) as Record<string, OutputLike>);
      },
    },
  };
}
