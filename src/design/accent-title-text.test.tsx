/*
 * Checks the splitting of a marked title into runs, then how the component draws those runs. The
 * first part compares plain data; the second renders the component and looks at inline fonts,
 * sizes and colours.
 */
import { screen } from '@testing-library/react';
import { AccentTitleText, accentRuns } from './accent-title-text';
import { renderDesign } from './test-harness';

describe('accentRuns', () => {
  // A bar separates runs and a dash at the start of a run marks it as accent; neither is kept in
  // the text. The dash inside "Well-being" stays, and a bar at either end leaves an empty plain
  // run.
  it.each([
    ['My |-Rewards', [{ text: 'My ', accent: false }, { text: 'Rewards', accent: true }]],
    ['-Premios', [{ text: 'Premios', accent: true }]],
    ['Well-being', [{ text: 'Well-being', accent: false }]],
    ['Title|', [{ text: 'Title', accent: false }, { text: '', accent: false }]],
    ['|-Mis| premios', [{ text: '', accent: false }, { text: 'Mis', accent: true }, { text: ' premios', accent: false }]],
  ])('%j', (text, runs) => {
    expect(accentRuns(text)).toEqual(runs);
  });
});

describe('AccentTitleText', () => {
  it('sets the marked word in the serif face over the light sans base, capped at 1.4', () => {
    renderDesign(<AccentTitleText text="My |-Rewards" />, { textScale: 2 });
    // The words sit in separate child elements, so the match is on the paragraph's combined text;
    // the tag test keeps out ancestors with the same text.
    const title = screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'My Rewards');
    // At the cap of 1.4, 42px corresponds to a 30px base; the full scale of 2 would give 60px.
    expect(title).toHaveStyle({ fontSize: '42px', color: 'rgb(32, 102, 173)' });
    expect(title.style.fontFamily).toMatch(/^"?MorvaneSansLight"?,/);
    const [plain, accent] = Array.from(title.children) as HTMLElement[];
    expect(plain).toHaveTextContent('My');
    // The plain run sets no font of its own, so it inherits the paragraph's sans face.
    expect(plain.style.fontFamily).toBe('');
    expect(accent).toHaveTextContent('Rewards');
    expect(accent.style.fontFamily).toMatch(/^"?Ogg"?,/);
    expect(accent).toHaveStyle({ fontSize: '42px' });
  });

  it('shows a text that begins with the mark wholly in the serif face, in the given colour', () => {
    renderDesign(<AccentTitleText text="-Premios" colour={0xffffffff} />);
    const accent = screen.getByText('Premios');
    expect(accent.style.fontFamily).toMatch(/^"?Ogg"?,/);
    expect(accent).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
