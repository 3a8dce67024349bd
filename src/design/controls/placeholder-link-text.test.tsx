/*
 * Tests the cutting of a text into runs on its own first, then the paragraph drawn from those
 * runs. The table compares whole run lists in a compact bracket notation, which shows order,
 * replacements and empty runs at once. The component tests then cover what the runs cannot show:
 * taps, inherited styles and the form without a tap handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PlaceholderLinkText, placeholderLinkRuns } from './placeholder-link-text';
import type { PlaceholderLink } from './placeholder-link-text';
import { textStyle } from '../foundations/type-styles';

/** Runs written compactly: plain text as is, link runs in brackets. */
function runs(text: string, links: readonly PlaceholderLink[]): string[] {
  // Brackets depend on the link field and not on the text, so a replaced token and a bare one are
  // marked alike.
  return placeholderLinkRuns(text, links).map((r) => (r.link ? `[${r.text}]` : r.text));
}

describe('placeholderLinkRuns', () => {
  const x = { token: '<x>', replacement: 'ex' };
  const y = { token: '<y>', replacement: 'why' };

  // A final '' is the plain run after a token that ends the text. In 'abc bc', 'ab' at 0 beats
  // 'bc' at 1 and the scan resumes at 2, so only the later 'bc' becomes a link. In 'x<ab>' both
  // tokens start at 1; the one listed first wins and leaves 'b>' as plain text.
  it.each<[string, string, readonly PlaceholderLink[], string[]]>([
    ['two tokens with words around them', 'a <x> b <y> c', [x, y], ['a ', '[ex]', ' b ', '[why]', ' c']],
    ['a token that occurs twice', '<x> and <x>', [x], ['[ex]', ' and ', '[ex]', '']],
    ['a token that never occurs', 'a <x> b', [x, y], ['a ', '[ex]', ' b']],
    ['no replacement', 'call <dial>', [{ token: '<dial>' }], ['call ', '[<dial>]', '']],
    ['no links', 'plain', [], ['plain']],
    ['tokens overlapping at different positions', 'abc bc', [{ token: 'ab' }, { token: 'bc' }], ['[ab]', 'c ', '[bc]', '']],
    ['two tokens at one position', 'x<ab>', [{ token: '<a' }, { token: '<ab>' }], ['x', '[<a]', 'b>']],
    ['an empty token among others', 'a<x>', [{ token: '' }, x], ['a', '[ex]', '']],
  ])('%s: %j', (_, text, links, expected) => {
    expect(runs(text, links)).toEqual(expected);
  });

  it('starts a text that begins with a token with the link run', () => {
    // Unlike at the end of a text, no empty plain run is put in front.
    expect(placeholderLinkRuns('<x> first', [x])[0]).toEqual({ text: 'ex', link: x });
  });
});

describe('PlaceholderLinkText', () => {
  const terms = { token: '<terms_and_conditions>', replacement: 'Terms' };
  const privacy = { token: '<privacy_policy>', replacement: 'Privacy Notice' };
  const text = 'Please refer to <terms_and_conditions> and <privacy_policy>.';

  it('calls onLinkTap with the tapped link', () => {
    const onLinkTap = vi.fn();
    render(
      <PlaceholderLinkText
        text={text}
        links={[terms, privacy]}
        onLinkTap={onLinkTap}
        baseStyle={textStyle('MorvaneSansRegular', 16)}
        linkStyle={{ colour: 0xffa6e9ab, underline: true }}
      />,
    );
    expect(screen.getByRole('paragraph')).toHaveTextContent('Please refer to Terms and Privacy Notice.');
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Notice' }));
    // The handler gets the link object from the list, so a screen can tell by its token which
    // words were tapped.
    expect(onLinkTap).toHaveBeenCalledWith(privacy);
    expect(screen.getByRole('link', { name: 'Terms' })).toHaveStyle({ color: '#a6e9ab', textDecoration: 'underline' });
  });

  it('gives plain runs black when the base style has no colour, and link runs no such default', () => {
    render(
      <PlaceholderLinkText textKey="terms" text={text} links={[terms]} textScale={1.5} baseStyle={textStyle('MorvaneSansRegular', 16)} linkStyle={{}} />,
    );
    const paragraph = screen.getByRole('paragraph');
    expect(paragraph).toHaveAttribute('data-key', 'terms');
    // Only terms is passed as a link, so the children are plain, link, plain, and the privacy
    // token stays in the last plain run.
    const [plain, link] = Array.from(paragraph.children) as HTMLElement[];
    // 16 × 1.5 = 24: the given scale is applied without a cap.
    expect(plain).toHaveStyle({ color: '#000000', fontSize: '24px' });
    // An empty inline colour lets the link inherit from the paragraph around it.
    expect(link.style.color).toBe('');
    expect(link).toHaveStyle({ fontSize: '24px' });
    // Without onLinkTap the words are drawn as links but are not tappable.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
