/*
 * Checks the strip of day cells: their texts, which of them take a tap, how the selected day is
 * marked, and that a week keeps seven days across a clock change. Rendering tests go through one
 * helper, which builds the week from 29 March 2024 and hands back the callback spy. The last group
 * calls stripDays directly, with the time zone set to London.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { addDays } from 'date-fns';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { DateStripSelector, stripDays } from './date-strip-selector';
import { renderDesign } from '../test-harness';

/**
 * A day of exactly 24 hours; in a week with a clock change, seven of these do not end at local
 * midnight.
 */
const DAY_MS = 86_400_000;

// Weekday and month names are compared as English text, so the locale must not depend on the
// machine.
beforeEach(() => setDeviceLocalesOverride(['en-GB']));
afterEach(() => setDeviceLocalesOverride(undefined));

/**
 * Null stands for "no bound", because passing undefined would bring back the default of 3. The
 * default spy is made anew on each call, so tests do not share call counts.
 */
function renderStrip(selected: Date, onSelected = vi.fn(), enabledDays: number | null = 3) {
  // Months count from 0, so 2 is March. The start is at 09:30 rather than midnight, which lets the
  // tests see how times of day are treated.
  const start = new Date(2024, 2, 29, 9, 30);
  renderDesign(
    <DateStripSelector
      start={start}
      end={addDays(start, 7)}
      selected={selected}
      enabledBefore={enabledDays === null ? undefined : addDays(start, enabledDays)}
      padding={{ left: 24, right: 24 }}
      onSelected={onSelected}
    />,
  );
  return onSelected;
}

describe('DateStripSelector', () => {
  it('shows seven days across the month end, three of them active, with short weekdays', () => {
    renderStrip(new Date(2024, 2, 30, 15));
    const cells = screen.getAllByRole('button');
    expect(cells.map((c) => c.firstChild!.textContent)).toEqual(['29', '30', '31', '1', '2', '3', '4']);
    expect(cells.map((c) => c.lastChild!.textContent)).toEqual(['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu']);
    // The bound is 1 April at 09:30, yet the cell for 1 April is expected inactive: the bound's
    // whole day is excluded, leaving 29, 30 and 31 March.
    expect(cells.map((c) => c.getAttribute('aria-disabled'))).toEqual(['false', 'false', 'false', 'true', 'true', 'true', 'true']);
    expect(within(cells[0]).getByText('29')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '18px', lineHeight: '1.2' });
    expect(within(cells[3]).getByText('1')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.502)' });
    expect(within(cells[3]).getByText('Mon')).toHaveStyle({ fontSize: '14px', lineHeight: '1.42' });
    // The selected date is 15:00 on 30 March, so a cell matches by calendar day and not by exact
    // time.
    expect(screen.getByRole('button', { name: '30 Sat, Saturday 30 March' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '30 Sat, Saturday 30 March' })).toHaveStyle({ border: '2px solid #ffffff' });
    expect(cells[0].parentElement!.parentElement).toHaveStyle({ paddingLeft: '24px', paddingRight: '24px', paddingTop: '0px' });
  });

  it('reports a tap on an active cell at local midnight and ignores the dimmed ones', () => {
    const onSelected = renderStrip(new Date(2024, 2, 29));
    // Dimmed cells are still found as buttons, marked by aria-disabled, so the click is sent to
    // one and must have no effect.
    fireEvent.click(screen.getByRole('button', { name: '1 Mon, Monday 1 April' }));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '31 Sun, Sunday 31 March' }));
    // The reported date is at midnight although the strip starts at 09:30.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2024, 2, 31));
  });

  it('without a date to be enabled before, makes no day active and takes no tap', () => {
    const onSelected = renderStrip(new Date(2024, 2, 29), vi.fn(), null);
    expect(screen.getAllByRole('button').map((c) => c.getAttribute('aria-disabled'))).toEqual(Array(7).fill('true'));
    fireEvent.click(screen.getByRole('button', { name: '29 Fri, Friday 29 March' }));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('frames no cell for a selected date outside the strip', () => {
    // 20 April lies after the last cell, 4 April.
    renderStrip(new Date(2024, 3, 20));
    expect(screen.getAllByRole('button').filter((c) => c.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });

  describe('in a week with a clock change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Node applies a change of TZ to the dates used afterwards, so the dates must be created
      // after this line.
      process.env.TZ = 'Europe/London';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // Start dates are made inside the test, in the zone of London, not when the table is read.
    it.each([
      ['spring, end a calendar week later', 2, 29, (s: Date) => addDays(s, 7)],
      ['spring, end 168 hours later', 2, 29, (s: Date) => new Date(s.getTime() + 7 * DAY_MS)],
      ['autumn, end a calendar week later', 9, 25, (s: Date) => addDays(s, 7)],
      ['autumn, end 168 hours later', 9, 25, (s: Date) => new Date(s.getTime() + 7 * DAY_MS)],
    ])('%s still has seven days', (_, month, day, endOf) => {
      // The clocks go forward on 31 March and back on 27 October 2024 in London.
      expect(new Date(2024, 2, 29).getTimezoneOffset()).not.toBe(new Date(2024, 3, 1).getTimezoneOffset());
      const start = new Date(2024, month, day);
      expect(start.getHours()).toBe(0);
      // A calendar week here lasts 167 hours in spring and 169 in autumn. Adding 168 hours
      // therefore ends at 01:00 on 5 April or at 23:00 on 31 October, and both must still count as
      // seven days.
      const days = stripDays(start, endOf(start));
      expect(days).toHaveLength(7);
      // The hour is compared as well: days built by adding 24 hours would drift to 01:00 after the
      // spring change and to 23:00 after the autumn one.
      expect(days.map((d) => [d.getDate(), d.getHours()])).toEqual(
        Array.from({ length: 7 }, (_, k) => [addDays(start, k).getDate(), 0]),
      );
    });
  });
});
