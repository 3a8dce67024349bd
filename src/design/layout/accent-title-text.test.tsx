/*
 * Renders page titles with and without the accent mark and checks which runs get the serif face,
 * their colour and their size. A run in the base face is recognised by having no inline font
 * family, since it inherits the title's. Sizes follow from the 30 px style times the capped text
 * scale, unless a word is too wide.
 */
import { screen } from '@testing-library/react';
import { AccentTitleText } from './accent-title-text';
import { renderDesign } from '../test-harness';
import { standInTextLayout } from '../testing/text-layout';

describe('AccentTitleText', () => {
  it('sets the marked word in the serif face over the light sans base, capped at 1.4', () => {
    renderDesign(<AccentTitleText text="My |-Rewards" />, { textScale: 2 });
    // The title's text is split over several spans, so the matcher compares the whole paragraph's
    // text content.
    const title = screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'My Rewards');
    // The scale of 2 is capped at 1.4, and 30 × 1.4 = 42.
    expect(title).toHaveStyle({ fontSize: '42px', color: 'rgb(32, 102, 173)' });
    expect(title.style.fontFamily).toMatch(/^"?MorvaneSansLight"?,/);
    const [plain, accent] = Array.from(title.children) as HTMLElement[];
    expect(plain).toHaveTextContent('My');
    expect(plain.style.fontFamily).toBe('');
    expect(accent).toHaveTextContent('Rewards');
    expect(accent.style.fontFamily).toMatch(/^"?Ogg"?,/);
    // The run sets no size itself; the 42 px is inherited from the title.
    expect(accent).toHaveStyle({ fontSize: '42px' });
  });

  it('shows a text that begins with the mark wholly in the serif face, in the given colour', () => {
    renderDesign(<AccentTitleText text="-Premios" colour={0xffffffff} />);
    const accent = screen.getByText('Premios');
    expect(accent.style.fontFamily).toMatch(/^"?Ogg"?,/);
    expect(accent).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  // A hyphen inside a word marks nothing, and a trailing bar is dropped from the shown text.
  it.each([
    ['Well-being', 'Well-being'],
    ['Title|', 'Title'],
  ])('keeps %j in the base face', (text, shown) => {
    renderDesign(<AccentTitleText text={text} />);
    const title = screen.getByText(shown).closest('p')!;
    expect(title).toHaveTextContent(shown);
    for (const run of Array.from(title.children) as HTMLElement[]) expect(run.style.fontFamily).toBe('');
  });

  it('wraps at spaces, and shrinks with its serif run when one word is wider than the screen', () => {
    // Half an em per character: "Gesundheitsziele" (16) at 42 is 336 wide, more than 300.
    standInTextLayout({ widthOf: (el) => (el.tagName === 'P' ? 300 : undefined) });
    renderDesign(<AccentTitleText text="Meine |-Gesundheitsziele" />, { textScale: 1.4 });
    const title = screen.getByText('Gesundheitsziele').closest('p')!;
    // Sixteen characters at half an em make 8 em, so the word fits 300 only at 37.5 px or less.
    expect(parseFloat(title.style.fontSize)).toBeLessThanOrEqual(300 / 8);
    expect(screen.getByText('Gesundheitsziele').style.fontSize).toBe('');
  });
});
