// @vitest-environment node
import { withInlineSheets } from './inline-start-css.ts';

const sheet = (source: string | Uint8Array) => ({ type: 'asset' as const, fileName: 'assets/index-A1.css', source });
/**
 * The page links the sheet with a leading slash, the bundle key has none. The icon link lacks
 * rel="stylesheet", so the pattern passes over it.
 */
const page = '<head><link rel="stylesheet" crossorigin href="/assets/index-A1.css"><link rel="icon" href="/favicon.ico" /></head>';

describe('the first start style sheet written into the page', () => {
  it.each([
    ['a text', 'body{margin:0}'],
    ['bytes', new TextEncoder().encode('body{margin:0}')],
  ])('replaces the sheet link by a style element with the sheet held as %s, and leaves other links', (_case, source) => {
    // Bytes are decoded to the same text, so both rows expect one and the same page.
    expect(withInlineSheets(page, { 'assets/index-A1.css': sheet(source) })).toBe(
      '<head><style>body{margin:0}</style><link rel="icon" href="/favicon.ico" /></head>',
    );
  });

  // Both rows must throw: an empty bundle has no entry under the linked name, and the second
  // sheet's text would close the style element and open a script.
  it.each([
    ['a sheet the build lacks', {}, 'has no assets/index-A1.css'],
    ['a sheet that would end the element early', { 'assets/index-A1.css': sheet('a{}</style><script>') }, 'closing style tag'],
  ])('fails the build on %s', (_case, bundle, message) => {
    expect(() => withInlineSheets(page, bundle)).toThrow(message);
  });
});
