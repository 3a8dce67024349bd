// @vitest-environment node
import { build } from 'vite';
import type { Rollup } from 'vite';
import { assetUrl } from './assets';

describe('app pictures', () => {
  it('resolves every named picture, and none that the app lacks', () => {
    expect(assetUrl('assets/vantiro/svg/left_chevron.svg')).toBeDefined();
    expect(assetUrl('assets/vantiro/svg/logo_white_circle.svg')).toBeDefined();
    expect(assetUrl('assets/vantiro/svg/no_such_icon.svg')).toBeUndefined();
  });

  it('the built bundle carries only the round logo inline; every other picture is a file of its own', async () => {
    // Builds the asset module alone and in memory, without the project's config file, so the
    // result depends on the options here and on the queries in the imports.
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, modulePreload: false, rollupOptions: { input: 'src/design/foundations/assets.ts' } },
    })) as Rollup.RollupOutput;
    const code = result.output.flatMap((o) => (o.type === 'chunk' ? [o.code] : [])).join('\n');
    const files = result.output.flatMap((o) => (o.type === 'asset' ? [o.originalFileNames.join()] : []));
    // Splitting gives one piece more than there are matches, so one inlined picture yields two
    // pieces.
    const inlined = code.split('data:image/svg+xml').length - 1;
    expect(inlined).toBe(1);
    expect(files.some((f) => f.endsWith('left_chevron.svg'))).toBe(true);
    expect(files.some((f) => f.endsWith('logo_with_text.svg'))).toBe(true);
    // The round logo must be missing from this list, as an inlined picture emits no file. Sorting
    // makes the check independent of the order of the output.
    expect(files.filter((f) => /(logo_white_circle|logo_white_text|by_morvane_white)\.svg$/.test(f)).map((f) => f.split('/').pop()).sort()).toEqual([
      'by_morvane_white.svg',
      'logo_white_text.svg',
    ]);
  }, 30_000);
});
