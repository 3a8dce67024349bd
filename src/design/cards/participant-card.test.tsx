/*
 * Checks the sizes that the card derives from its avatar radius, the default names, and the tap on
 * the avatar.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ParticipantCard } from './participant-card';
import { renderDesign } from '../test-harness';

describe('ParticipantCard', () => {
  // The radius is 50 for the own entry and 39 otherwise. For 50, the avatar is 2 * (50 + 2) = 104,
  // the name box 2 * 50 + 10 = 110, and the badge sits at 50 - 5 = 45 and 2 * 50 - 5 = 95.
  it.each([
    [true, '104px', '110px', '45px', '95px'],
    [false, '82px', '88px', '34px', '73px'],
  ])('own entry %s: avatar %s, name box %s, badge at %s / %s', (ownEntry, avatar, nameBox, left, top) => {
    const h = renderDesign(<ParticipantCard ownEntry={ownEntry} name="Ana López" secondLine="12,000 steps" badge="2" />);
    const circle = h.root.ownerDocument.querySelector('[data-avatar] > span') as HTMLElement;
    expect(circle).toHaveStyle({ width: avatar });
    expect(screen.getByText('Ana López')).toHaveStyle({ maxWidth: nameBox, color: '#ffffff', fontSize: '14px' });
    expect(screen.getByText('12,000 steps')).toHaveStyle({ fontSize: '16px' });
    expect(screen.getByText('2')).toHaveStyle({ left, top, width: '18px', color: '#2167ae', backgroundColor: '#ffffff' });
  });

  it.each([
    [false, 'Vantiroer'],
    [true, 'Unknown Team'],
  ])('team %s without a name shows %s', (team, name) => {
    renderDesign(<ParticipantCard team={team} secondLine="" badge="1" />);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('taps through its avatar', () => {
    const onTap = vi.fn();
    renderDesign(<ParticipantCard name="Blue" secondLine="" badge="1" onTap={onTap} />);
    // The button is named by its unseen text; the avatar with its initial "B" is hidden from
    // assistive technology.
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
