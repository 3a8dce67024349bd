/*
 * Renders FitText against a simulated text layout and checks the font size it leaves inline on its
 * element. The layout's box width is the shared variable below, so a test can narrow the box
 * between two fits.
 */
import { act, screen } from '@testing-library/react';
import { FitText } from './fit-text';
import { palette } from './palette';
import { renderDesign } from '../test-harness';
import { standInTextLayout } from '../testing/text-layout';
import { textStyle } from './type-styles';

const title = textStyle('MorvaneSansLight', 30, palette.white);
let width = 200;

// Puts the width back because the web font test narrows it to 100.
beforeEach(() => {
  width = 200;
  // The callback reads the variable when called, so a later assignment reaches the next
  // measurement.
  standInTextLayout({ widthOf: (el) => (el.textContent?.startsWith('Probe') ? undefined : width) });
});

const fontSize = (text: string) => screen.getByText(text).style.fontSize;

describe('FitText', () => {
  // At half an em per character, a 200 wide box holds 400 / size characters.
  it.each([
    ['a short text keeps its size', 'Nutzung', {}, '30px'],
    ['one line shrinks in steps of 1 until the whole text fits', 'Bedingungen und Datenschutz', {}, '14px'],
    ['at text scale 1.3 the drawn size fits: 16 × 1.3', 'Nutzungsbedingungen', { textScale: 1.3 }, '20.8px'],
    ['it stops at the minimum', 'A title that is far too long for any box', { minFontSize: 12 }, '12px'],
    ['wrapping at spaces needs only the longest word to fit', 'Bedingungen und Datenschutz', { wrap: true }, '30px'],
    ['a word wider than the line shrinks even when wrapping', 'Die Nutzungsbedingungen', { wrap: true }, '21px'],
  ])('%s', (_, text, props, size) => {
    renderDesign(<FitText text={text} style={title} {...props} />);
    expect(fontSize(text)).toBe(size);
  });

  it('runs of text without a size of their own shrink with it', () => {
    renderDesign(
      <FitText
        wrap
        style={title}
        text={
          <>
            Die <span style={{ fontFamily: 'Ogg' }}>Nutzungsbedingungen</span>
          </>
        }
      />,
    );
    // The size sits on the parent, and the inner run inherits it: 19 characters at 21px take 199.5
    // of 200, while 22px would need 209.
    expect(screen.getByText('Nutzungsbedingungen').parentElement!.style.fontSize).toBe('21px');
  });

  it('fits again when a web font has loaded', () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      renderDesign(<FitText text="Nutzungsbedingungen" style={title} />);
      expect(fontSize('Nutzungsbedingungen')).toBe('21px');
      width = 100;
      // Fitting restarts from the style's 30px: at 10px the word takes 95 of 100, at 11px 104.5.
      act(() => void fonts.dispatchEvent(new Event('loadingdone')));
      expect(fontSize('Nutzungsbedingungen')).toBe('10px');
    } finally {
      // Possible only because the property was defined as configurable; otherwise the fake would
      // stay for later tests.
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
