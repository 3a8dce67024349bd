// The background layer first in the stack of a brand screen, behind its scrolling body: the brand
// gradient, with the teal pattern over it unless the screen asks for the plain gradient.
import { BrandPatternBackground, buildBrandGradientBackground } from './brand-background';

export interface ScreenBackgroundProps {
  /** The teal pattern over the gradient (the default). */
  readonly first?: boolean;
  /** A white page instead of the brand colours. */
  readonly second?: boolean;
}

export function ScreenBackground({ first = true, second = false }: ScreenBackgroundProps) {
  if (second) return <div data-layer="screenBackground" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
  return (
    <div data-layer="screenBackground" style={{ position: 'absolute', inset: 0 }}>
      {first ? <BrandPatternBackground /> : buildBrandGradientBackground()}
    </div>
  );
}
