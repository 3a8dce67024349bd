// react-dom's client makes error objects while its module is evaluated. With a DevTools client attached
// (as when Playwright drives Chromium, in the start-up benchmark and the browser tests) Chromium records
// each error's stack with source positions, and when that stack holds the top level of the page's
// script the engine parses the whole script again to place it: about 80 ms of a start under a 4× slower
// CPU. In the build the renderer's re-export therefore becomes a function that evaluates the package at
// its first call, from the short stack of the start-up; the dev server and the tests keep the re-export.
import type { Plugin } from 'vite';

const reExport = "export { createRoot } from 'react-dom/client';";

const firstCallRequire = [
  'export function createRoot(container, options) {',
  "  return require('react-dom/client').createRoot(container, options);",
  '}',
].join('\n');

/** The module's code with the renderer's re-export made lazy; fails when the module has none. */
export function withLazyRenderer(code: string, id: string): string {
  if (!code.includes(reExport)) throw new Error(`${id} no longer re-exports the client renderer as the build expects: ${reExport}`);
  return code.replace(reExport, firstCallRequire);
}

/** Makes the re-export of the client renderer in `modulePath` lazy in the build. */
export function lazyClientRenderer(modulePath: string): Plugin {
  return {
    name: 'vantiro-lazy-client-renderer',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.split('?')[0] !== modulePath) return null;
      return { code: withLazyRenderer(code, id), map: null };
    },
  };
}
