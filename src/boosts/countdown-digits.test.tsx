/*
 * Checks how a remaining time is split into three padded number groups, and how the rendered timer
 * labels and separates them.
 */
import { screen, within } from '@testing-library/react';
import { renderDesign } from '#/design/test-harness';
import { CountdownDigits, countdownParts } from './countdown-digits';

/**
 * Omitted units count as zero; 1 day, 2 h, 3 min and 4 s give 1563 minutes and 4 seconds, so
 * 93,784,000 ms.
 */
const ms = ({ d = 0, h = 0, m = 0, s = 0 }) => ((d * 24 + h) * 60 + m) * 60_000 + s * 1000;

describe('CountdownDigits', () => {
  // From one day on the seconds are left out, below it the days are. Days stay unpadded, and 900
  // ms still shows 00 seconds.
  it.each([
    [{ d: 1, h: 2, m: 3, s: 4 }, ['1', '02', '03'], ['days', 'hours', 'minutes']],
    [{ h: 2, m: 3, s: 4 }, ['02', '03', '04'], ['hours', 'minutes', 'seconds']],
    [{ d: 100, h: 5, m: 7 }, ['100', '05', '07'], ['days', 'hours', 'minutes']],
    [{ s: 0.9 }, ['00', '00', '00'], ['hours', 'minutes', 'seconds']],
  ])('splits %j into %j', (left, numbers, units) => {
    const parts = countdownParts(ms(left));
    expect(parts.map((p) => p.number)).toEqual(numbers);
    expect(parts.map((p) => p.unit)).toEqual(units);
  });

  it('labels each group in its own plural form without the number, separated by colons', () => {
    renderDesign(<CountdownDigits timeLeftMs={ms({ d: 1, h: 2, m: 3 })} title="Starts in" />);
    const timer = screen.getByRole('timer');
    // The accessible name parts the groups by spaces, the visible text by colons.
    expect(timer).toHaveAccessibleName('1 day 02 hours 03 mins');
    expect(within(timer).getByText('day')).toBeInTheDocument();
    expect(within(timer).getByText('hours')).toBeInTheDocument();
    expect(within(timer).getByText('mins')).toBeInTheDocument();
    expect(timer.textContent).toBe('1day:02hours:03mins');
    expect(screen.getByText('Starts in')).toBeInTheDocument();
  });
});
