/*
 * Covers the address taken from a catalogue asset and then the row drawn from an entry. Small
 * builders make the asset and the entry, so a case names just the part it varies. The row cases
 * find the tap target and the switch by role and accessible name, both taken from the app's name,
 * and look up the pictures by selector in the document, since those are hidden from role queries.
 * Taps on the row and on the switch are checked apart, because they must not set each other off.
 */
import { fireEvent, screen } from '@testing-library/react';
import { cmsAssetUrl } from '../media/cms-asset-url';
import { FitnessAppItem } from './fitness-app-item';
import type { FitnessAppItemEntry, FitnessAppItemStyle } from './fitness-app-item';
import { renderDesign } from '../test-harness';

/**
 * The address is typed unknown so that the table below can pass a number where a text belongs.
 */
const asset = (url: unknown) => ({ fields: { file: { url } } });
const entry = (recommended: boolean, url: unknown = '//images.test/fitbit.png'): FitnessAppItemEntry => ({
  fields: { name: 'Fitbit', icon: asset(url), isRecommended: recommended },
});

// An address starting with two slashes gains "https:", and a full one passes unchanged. An empty
// text, an asset without a file, a number and a missing asset all give undefined instead of
// throwing.
it.each([
  [asset('//images.test/a.png'), 'https://images.test/a.png'],
  [asset('https://images.test/a.png'), 'https://images.test/a.png'],
  [asset(''), undefined],
  [{ fields: {} }, undefined],
  [asset(7), undefined],
  [undefined, undefined],
])('the address of asset %j is %s', (value, url) => {
  expect(cmsAssetUrl(value)).toBe(url);
});

describe('FitnessAppItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('recommended %s shows the recommended mark %i times above the name, in a row 60 high', (recommended, marks) => {
    const h = renderDesign(<FitnessAppItem entry={entry(recommended)} recommendedColour={0xff112233} />);
    expect(screen.queryAllByText('Recommended')).toHaveLength(marks);
    // Guarded because getByText throws when nothing matches, as in the case without the mark. The
    // colour number holds alpha first, so 0xff112233 reads as opaque #112233.
    if (marks) expect(screen.getByText('Recommended')).toHaveStyle({ color: '#112233', fontSize: '12px', lineHeight: '1.66' });
    expect(screen.getByText('Fitbit')).toHaveStyle({ color: '#ffffff', fontSize: '16px' });
    // The button is an overlay laid inside the row, so the element with the height is its parent.
    const row = screen.getByRole('button', { name: 'Fitbit' }).parentElement!;
    expect(row).toHaveStyle({ height: '60px' });
    expect(h.root.ownerDocument.querySelector('img')).toHaveAttribute('src', 'https://images.test/fitbit.png');
  });

  it('runs its action on a tap of the row', () => {
    const onTap = vi.fn();
    renderDesign(<FitnessAppItem entry={entry(false)} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fitbit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('flips only its switch when the switch moves, never running the row action', () => {
    const onTap = vi.fn();
    renderDesign(<FitnessAppItem entry={entry(false)} onTap={onTap} style="toggle" />);
    const toggle = screen.getByRole('switch', { name: 'Fitbit' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The default track text "#4D91bfe3" has its alpha first: 4D is 77 of 255, about 0.302, and
    // 91bfe3 is 145, 191, 227.
    expect(toggle).toHaveStyle({ backgroundColor: 'rgba(145, 191, 227, 0.302)' });
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveStyle({ backgroundColor: '#2bc2a8' });
    // The switch is a sibling of the row's button, not its child, so its click does not bubble
    // into the row action.
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each<[FitnessAppItemStyle, string | null]>([
    ['disclosureIndicator', 'assets/vantiro/svg/right_chevron.svg'],
    ['disclosureIndicatorWithoutIcon', null],
  ])('style %s ends the row with %s', (style, asset) => {
    const h = renderDesign(<FitnessAppItem entry={entry(false)} style={style} chevronColour={0xff078ec9} />);
    const chevron = h.root.ownerDocument.querySelector('[data-asset]');
    // Without a chevron the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(chevron?.getAttribute('data-asset') ?? null).toBe(asset);
    if (asset) expect(chevron).toHaveStyle({ backgroundColor: '#078ec9' });
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
