/*
 * Checks the leaderboard row in its two forms, and its placeholder. The highlighted form takes
 * fixed sizes and a fill, while the ordinary one leaves them unset, so the tests compare computed
 * styles in one case and empty inline styles in the other. Tapping is checked through the
 * element's role: a button appears when a tap handler is given.
 */
import { fireEvent, screen } from '@testing-library/react';
import { LeaderboardRow, LeaderboardRowPlaceholder } from './leaderboard-row';
import { renderDesign } from '../test-harness';

describe('LeaderboardRow', () => {
  it('highlighted is 62 high on 0xFFE7F6F4 with radius 28, and taps', () => {
    const onTap = vi.fn();
    renderDesign(<LeaderboardRow rank="1" name="Ana López" score="12,000" highlighted onTap={onTap} leadingGap={12} trailingGap={16} />);
    const row = screen.getByRole('button');
    expect(row).toHaveStyle({ height: '62px', backgroundColor: '#e7f6f4', borderRadius: '28px', paddingLeft: '12px', paddingRight: '16px' });
    // The capitals "AL" can match only the avatar's initials, since the name itself reads "Ana
    // López". The "ó" is dropped before the initials are taken, which does not affect the first
    // letters.
    expect(row).toHaveTextContent('AL');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('not highlighted takes its content height without fill; the avatar takes the avatar name when given', () => {
    const h = renderDesign(<LeaderboardRow rank="7" avatarName="Team Blue" name="Blue" score="90" />);
    // Without a tap handler the row has no role to search by. The attribute is written as "false"
    // here, and the bare selector matches it whatever its value.
    const row = h.root.ownerDocument.querySelector('[data-highlighted]') as HTMLElement;
    expect(row.style.height).toBe('');
    expect(row.style.backgroundColor).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
    // "Team Blue" gives TB; the shown name "Blue" alone would give B.
    expect(row.querySelector('[data-avatar]')).toHaveTextContent('TB');
    expect(screen.getByText('Blue')).toHaveStyle({ color: '#666666', fontSize: '16px' });
    expect(screen.getByText('90')).toHaveStyle({ fontSize: '14px' });
  });

  it('has a shimmering placeholder of rank, avatar and name', () => {
    const h = renderDesign(<LeaderboardRowPlaceholder />);
    const blocks = h.root.ownerDocument.querySelectorAll('[data-placeholder] [data-shimmer="leftToRight"]');
    // The last block stretches by flex, so its inline width is empty.
    expect([...blocks].map((b) => [(b as HTMLElement).style.width, (b as HTMLElement).style.height])).toEqual([
      ['14px', '14px'],
      ['46px', '46px'],
      ['', '14px'],
    ]);
    // The base colour's alpha byte is 0xee: 238 / 255 = 0.933.
    expect(blocks[0]).toHaveStyle({ animationDuration: '1500ms', backgroundColor: 'rgba(238, 238, 238, 0.933)' });
  });
});
