/*
 * Checks how initials are taken from a name, how the avatar's sizes follow from radius and border,
 * and which picture addresses reach the background image. The avatar has two forms, told apart by
 * the value of its data-avatar attribute: initials over a circle, or the default picture.
 */
import { render } from '@testing-library/react';
import { ProfileAvatar, initialsOf } from './profile-avatar';

// Accented letters are dropped before the words are split, so "Élodie Martin" is read as "lodie
// Martin" and gives LM. The hyphen goes too, making "AnneMarie" one word. Doubled blanks leave
// empty parts, which are filtered out.
it.each([
  ['Ana María López', 'AM'],
  ['Élodie Martin', 'LM'],
  ['José', 'J'],
  ['   ben', 'B'],
  ['Anne-Marie Smith', 'AS'],
  ['jo  van  dyke', 'JV'],
  ['', ''],
  ['!!!', ''],
])('the initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

/**
 * The default form holds an img and no inner span, so this finds nothing there.
 */
const circleOf = (container: HTMLElement) => container.querySelector('[data-avatar] > span') as HTMLElement | null;

describe('ProfileAvatar', () => {
  it('draws the initials over the accent colour inside a white ring', () => {
    const { container } = render(<ProfileAvatar name="Ana López" radius={22} borderWidth={1} />);
    const ring = container.querySelector('[data-avatar="initials"]') as HTMLElement;
    // Corner radius is 22 + 2 * 1 = 24; the circle inside measures 2 * (22 + 1) = 46.
    expect(ring).toHaveStyle({ borderWidth: '1px', borderRadius: '24px' });
    const circle = circleOf(container)!;
    expect(circle).toHaveTextContent('AL');
    expect(circle).toHaveStyle({ width: '46px', height: '46px', backgroundColor: '#2bc2a8', color: '#ffffff', fontSize: '16px' });
  });

  // The larger type starts just above 22, so these two values stand on either side of the limit.
  it.each([
    [22, '16px'],
    [23, '32px'],
  ])('radius %i draws the initials at %s', (radius, size) => {
    const { container } = render(<ProfileAvatar name="Ana" radius={radius} borderWidth={1} />);
    expect(circleOf(container)).toHaveStyle({ fontSize: size });
  });

  it('shows a picture without initials for an empty name, and the default picture with neither', () => {
    const { container, rerender } = render(<ProfileAvatar name="" picture="https://pics.test/a.jpg" radius={18} borderWidth={1} />);
    expect(circleOf(container)?.style.backgroundImage).toBe('url("https://pics.test/a.jpg")');
    // The anchored pattern demands that there is no text at all.
    expect(circleOf(container)).toHaveTextContent(/^$/);

    rerender(<ProfileAvatar name="" radius={18} borderWidth={1} />);
    // The default picture fills the same inner size: 2 * (18 + 1) = 38.
    expect(container.querySelector('[data-avatar="default"] img')).toHaveAttribute('width', '38');
  });

  it("shows a picture the page holds under a blob address of its own origin", () => {
    const address = `blob:${location.origin}/5e0c1a2b`;
    const { container } = render(<ProfileAvatar name="Ana" picture={address} radius={18} borderWidth={1} />);
    expect(circleOf(container)?.style.backgroundImage).toBe(`url("${address}")`);
  });

  it('does not load a picture from an address that is not https', () => {
    const { container } = render(<ProfileAvatar name="Ana" picture="http://pics.test/a.jpg" radius={18} borderWidth={1} />);
    expect(circleOf(container)?.style.backgroundImage).toBe('');
    // A refused address does not bring up the default picture; the initials stay on the accent
    // fill.
    expect(circleOf(container)).toHaveTextContent('A');
  });
});
