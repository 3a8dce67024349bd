/*
 * Checks how the button's props decide its padding, colours and label type. A missing action
 * overrides the fill and disables the button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { CTATextSize, CtaButton } from './cta-button';
import { renderDesign } from '../test-harness';

const button = () => screen.getByRole('button');

describe('CtaButton', () => {
  // "Continue" has 8 letters and gets 32 at the sides; "Connect" has 7 and gets 48. Compact
  // ignores the length.
  it.each([
    ['Continue', false, '12px 32px'],
    ['Connect', false, '12px 48px'],
    ['A much longer label', true, '0px 16px'],
  ])('"%s" (compact %s) is padded %s', (label, compact, padding) => {
    renderDesign(<CtaButton label={label} compact={compact} onPressed={() => undefined} />);
    expect(button()).toHaveStyle({ padding });
  });

  // The fill colour counts when filled is set and is ignored otherwise. Its alpha 0x1a is 26 / 255
  // = 0.102.
  it.each([
    [{ filled: true, fillColour: 0x1affffff }, 'rgba(255, 255, 255, 0.102)', 'rgb(255, 255, 255)'],
    [{ filled: false, fillColour: 0x1affffff }, 'rgb(255, 255, 255)', 'rgb(12, 89, 167)'],
  ])('with an action and %o is filled %s with a %s label', (props, fill, label) => {
    const onPressed = vi.fn();
    renderDesign(<CtaButton label="Install" onPressed={onPressed} {...props} />);
    expect(button()).toHaveStyle({ backgroundColor: fill, color: label });
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action is white at 50 % and disabled, whatever filled says', () => {
    // The opaque black fill would show if filled were looked at before the missing action.
    renderDesign(<CtaButton label="Install" filled fillColour={0xff000000} />);
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.502)' });
  });

  // The requested scale of 2 is held at 1.2: 20 gives 24, 16 gives 19.2 and 14 gives 16.8. The
  // xSmall size takes precedence over compact.
  it.each([
    [{}, 'MorvaneSansRegular', '24px'],
    [{ compact: true }, 'MorvaneSansMedium', '19.2px'],
    [{ compact: true, size: CTATextSize.xSmall }, 'MorvaneSansMedium', '16.8px'],
  ])('with %o labels in %s at %s (text scale capped at 1.2)', (props, family, fontSize) => {
    renderDesign(<CtaButton label="Go" onPressed={() => undefined} {...props} />, { textScale: 2 });
    expect(button().style.fontFamily).toContain(family);
    expect(button()).toHaveStyle({ fontSize });
  });
});
