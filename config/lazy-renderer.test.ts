// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { lazyClientRenderer, withLazyRenderer } from './lazy-renderer.ts';

const modulePath = fileURLToPath(new URL('../src/app/startup/client-renderer.ts', import.meta.url));
/**
 * The real module is read instead of a copy, so an edit to its re-export line shows up here and
 * not first in a build.
 */
const source = readFileSync(modulePath, 'utf8');

describe('the lazy client renderer of the build', () => {
  it("turns the module's re-export into a function that requires the package at its first call", () => {
    const code = withLazyRenderer(source, modulePath);
    expect(code).not.toContain("from 'react-dom/client'");
    expect(code).toContain("export function createRoot(container, options) {\n  return require('react-dom/client').createRoot(container, options);\n}");
  });

  it('fails the build when the module no longer has the re-export it expects', () => {
    // The expected line is searched for as literal text, so even one more exported name counts as
    // a missing re-export.
    expect(() => withLazyRenderer("export { createRoot, hydrateRoot } from 'react-dom/client';", modulePath)).toThrow(/no longer re-exports/);
  });

  it('changes that module alone, and only in the build', () => {
    const plugin = lazyClientRenderer(modulePath);
    expect(plugin.apply).toBe('build');
    // Vite's type also allows an object with a handler here. The plain function can be called
    // alone because it uses no plugin context.
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    // The id is cut at its first question mark before it is compared, so a query does not hide the
    // module.
    expect(transform(source, `${modulePath}?v=1`)?.code).toContain('require(');
    expect(transform(source, '/elsewhere/module.ts')).toBeNull();
  });
});
