// @vitest-environment node
import { builtFaceFile } from './face-preload.ts';

describe('the face file to preload', () => {
  // The bundle is keyed by built name, while the lookup goes by originalFileNames. The script
  // chunk has no such list and must be passed over without an error.
  const bundle = {
    'assets/playfair-display-latin-ext-400-normal-B1.woff2': {
      type: 'asset' as const,
      fileName: 'assets/playfair-display-latin-ext-400-normal-B1.woff2',
      originalFileNames: ['node_modules/@fontsource/playfair-display/files/playfair-display-latin-ext-400-normal.woff2'],
    },
    'assets/playfair-display-latin-400-normal-A1.woff2': {
      type: 'asset' as const,
      fileName: 'assets/playfair-display-latin-400-normal-A1.woff2',
      originalFileNames: ['node_modules/@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2'],
    },
    'assets/index-C1.js': { type: 'chunk' as const, fileName: 'assets/index-C1.js' },
  };

  it('is the built file of exactly that source file, not one whose name merely ends the same', () => {
    expect(builtFaceFile(bundle, 'playfair-display-latin-400-normal.woff2')).toBe('assets/playfair-display-latin-400-normal-A1.woff2');
    // The second asset's source path does end in these letters, but a hyphen stands before them
    // where the match needs a slash or the whole name. Accepting it would let a shortened name
    // pick some other family's file.
    expect(builtFaceFile(bundle, 'latin-400-normal.woff2')).toBeUndefined();
    expect(builtFaceFile(bundle, 'open-sans-latin-400-normal.woff2')).toBeUndefined();
  });
});
