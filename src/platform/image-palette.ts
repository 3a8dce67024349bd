// The palette of a picture: the light vibrant, vibrant, light muted and muted colours when the picture
// has them, and its dominant colour (the most populous swatch). The picture is fetched as a blob and
// read from an object address, so the canvas that reads it is never tainted by another origin.
export interface ImagePalette {
  readonly lightVibrant?: number;
  readonly vibrant?: number;
  readonly lightMuted?: number;
  readonly muted?: number;
  readonly dominant?: number;
}

export interface PaletteExtractor {
  /** Fails when the picture cannot be fetched or read. */
  paletteOf(address: string): Promise<ImagePalette>;
}

interface SwatchLike {
  readonly rgb: readonly [number, number, number];
  readonly population: number;
}

const argb = ([r, g, b]: readonly [number, number, number]) => (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

export const vibrantPaletteExtractor: PaletteExtractor = {
  async paletteOf(address) {
    const answer = await fetch(address, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`picture ${address} answered ${answer.status}`);
    const url = URL.createObjectURL(await answer.blob());
    try {
      const { Vibrant } = await import('node-vibrant/browser');
      const palette = (await Vibrant.from(url).getPalette()) as unknown as Record<string, SwatchLike | null>;
      const colour = (name: string) => {
        const s = palette[name];
        return s ? argb(s.rgb) : undefined;
      };
      const swatches = Object.values(palette).filter((s): s is SwatchLike => s !== null);
      const dominant = swatches.reduce<SwatchLike | undefined>((best, s) => (!best || s.population > best.population ? s : best), undefined);
      return {
        lightVibrant: colour('LightVibrant'),
        vibrant: colour('Vibrant'),
        lightMuted: colour('LightMuted'),
        muted: colour('Muted'),
        dominant: dominant && argb(dominant.rgb),
      };
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

let extractor: PaletteExtractor = vibrantPaletteExtractor;

export function paletteExtractor(): PaletteExtractor {
  return extractor;
}

/** Tests and the sandbox run give their own; none brings back the real one. */
export function setPaletteExtractor(next: PaletteExtractor | undefined): void {
  extractor = next ?? vibrantPaletteExtractor;
}
