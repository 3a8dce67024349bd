// @vitest-environment node
import { build } from 'vite';
import type { Rollup } from 'vite';

describe('the app fonts', () => {
  it('ship a face of their own for every family, light and display ones too, that never holds the first paint', async () => {
    // Builds in memory without the app's own Vite configuration, so the stylesheet alone decides
    // the output.
    const result = (await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, rollupOptions: { input: 'src/design/foundations/fonts.css' } },
    })) as Rollup.RollupOutput;
    const css = result.output.flatMap((o) => (o.type === 'asset' && o.fileName.endsWith('.css') ? [String(o.source)] : [])).join('');
    const fonts = new Set(result.output.flatMap((o) => (o.type === 'asset' && o.fileName.endsWith('.woff2') ? [o.fileName] : [])));
    // The pattern has no space before the brace, so it relies on the build's minified CSS.
    const faces = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]);
    const familyOf = (face: string) => /font-family:"?([A-Za-z]+)/.exec(face)?.[1];
    // Sets merge several faces of one family, yet a missing or an extra family still fails.
    expect(new Set(faces.map(familyOf))).toEqual(
      new Set(['MorvaneSansLight', 'MorvaneSansRegular', 'MorvaneSansMedium', 'MorvaneSansSemiBold', 'MorvaneSansBold', 'MorvaneSans', 'Ogg', 'OpenSans']),
    );
    for (const face of faces) {
      expect(face).toContain('font-display:swap');
      // Every face is a file of the build, not a face the device may or may not have.
      const file = /url\(\/?([^)]+\.woff2)\)/.exec(face)?.[1];
      // The pattern drops the URL's leading slash because the build's file names have none. A face
      // without a woff2 URL gives undefined and fails too, with its CSS as the message.
      expect(file && fonts.has(file), face).toBe(true);
      expect(face).not.toContain('local(');
    }
  }, 30_000);
});
