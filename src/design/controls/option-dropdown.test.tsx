/*
 * Checks one dropdown in two forms that depend on the platform: a menu on Android, and on iOS a
 * sheet holding a wheel. Both report the key of the choice through onChanged, and the button then
 * shows its label. Many of the tests count reports, since the forms differ in when they make one:
 * the menu on picking an entry, the wheel at every new stop, with "Done" only closing the sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { PlatformName } from '#/platform';
import { MediaInfoProvider } from '../foundations/media-info';
import { OptionDropdown } from './option-dropdown';
import { renderDesign } from '../test-harness';
import { WHEEL_ITEM_HEIGHT } from './wheel-picker';

/**
 * Keys are what onChanged receives and labels are what is shown; the Map's insertion order is the
 * order of the entries.
 */
const teams = new Map([
  ['t1', 'Red Team'],
  ['t2', 'Blue Team'],
  ['t3', 'Green Team'],
]);

/**
 * The platform is set through the media info around the dropdown, so both forms run in one test
 * environment.
 */
function renderDropdown(platform: PlatformName, initialValue?: string) {
  const onChanged = vi.fn();
  const harness = renderDesign(
    <MediaInfoProvider value={{ platform }}>
      <OptionDropdown hint="Select your team" options={teams} initialValue={initialValue} onChanged={onChanged} width={270} />
    </MediaInfoProvider>,
  );
  const part = (name: string) => harness.root.ownerDocument.querySelector(`[data-part="${name}"]`) as HTMLElement;
  // Reads the heights of the spacers above the caption and above the line. They trade off: 0 + 17
  // before a choice and 10 + 7 after it, so the total stays 17 and the control does not jump.
  const gaps = () => {
    const caption = part('caption');
    return [caption.previousElementSibling, part('line').previousElementSibling].map((g) => (g as HTMLElement).style.height);
  };
  return { onChanged, harness, part, gaps };
}

describe('OptionDropdown', () => {
  it('keeps its height: an invisible caption and a 17 gap at first, the caption at 80 % and a 7 gap after a choice', () => {
    const { part, gaps } = renderDropdown('android');
    expect(part('caption')).toHaveStyle({ color: 'rgba(255, 255, 255, 0)' });
    expect(part('caption')).toHaveAttribute('aria-hidden', 'true');
    expect(gaps()).toEqual(['0px', '17px']);
    const button = screen.getByRole('button', { name: 'Select your team' });
    expect(within(button).getByText('Select your team')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.8)', fontSize: '20px' });

    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'Blue Team' }));
    expect(part('caption')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.8)', fontSize: '16px' });
    expect(gaps()).toEqual(['10px', '7px']);
    expect(within(screen.getByRole('button', { name: 'Select your team: Blue Team' })).getByText('Blue Team')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
  });

  describe('on Android', () => {
    it('lists the hint first, and choosing it changes nothing', () => {
      const { onChanged } = renderDropdown('android');
      fireEvent.click(screen.getByRole('button', { name: 'Select your team' }));
      const menu = screen.getByRole('listbox', { name: 'Select your team' });
      expect(menu).toHaveStyle({ backgroundColor: 'rgb(7, 142, 201)' });
      const entries = within(menu).getAllByRole('option');
      expect(entries.map((e) => e.textContent)).toEqual(['Select your team', 'Red Team', 'Blue Team', 'Green Team']);
      expect(entries[0]).toHaveStyle({ color: 'rgba(255, 255, 255, 0.8)' });
      // The first entry is the hint, not an option, so picking it closes the menu without a
      // report.
      fireEvent.click(entries[0]);
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(onChanged).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Select your team' })).toBeInTheDocument();
    });

    it('reports each new choice, also from the keyboard', () => {
      const { onChanged } = renderDropdown('android', 't3');
      const button = screen.getByRole('button', { name: 'Select your team: Green Team' });
      fireEvent.keyDown(button, { key: 'ArrowDown' });
      const menu = screen.getByRole('listbox');
      expect(menu).toHaveFocus();
      expect(screen.getByRole('option', { name: 'Green Team' })).toHaveAttribute('aria-selected', 'true');
      // The highlight starts on the current value, t3, so one step up and Enter choose t2; the
      // arrow alone reports nothing.
      fireEvent.keyDown(menu, { key: 'ArrowUp' });
      fireEvent.keyDown(menu, { key: 'Enter' });
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('t2');
      expect(button).toHaveFocus();
      fireEvent.click(button);
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(onChanged).toHaveBeenCalledTimes(1);
    });
  });

  describe('elsewhere', () => {
    function openSheet(initialValue?: string) {
      const rendered = renderDropdown('ios', initialValue);
      // The button's name changes with the initial value, so it is taken by position.
      fireEvent.click(screen.getAllByRole('button')[0]);
      const sheet = screen.getByRole('dialog', { name: 'Select your team' });
      const wheel = within(sheet).getByRole('listbox');
      let top = 0;
      // The wheel's scrollTop is backed by a plain variable, so turn can place the wheel and the
      // last position the component set can be read back.
      Object.defineProperty(wheel, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => void (top = v) });
      const turn = (index: number) => {
        // Five past the exact stop: turn(1) gives 34 + 5 = 39, which must still count as item 1.
        top = index * WHEEL_ITEM_HEIGHT + 5;
        fireEvent.scroll(wheel);
      };
      return { ...rendered, sheet, wheel, turn };
    }

    it('opens a sheet of a third of the screen with "Done" and a wheel of 34-high items', () => {
      const { sheet, wheel } = openSheet();
      expect(sheet.style.height).toMatch(/^33\.33/);
      const done = within(sheet).getByRole('button', { name: 'Done' });
      expect(done).toHaveStyle({ fontSize: '16px', color: 'rgb(7, 142, 201)' });
      const items = within(wheel).getAllByRole('option');
      expect(items.map((i) => i.textContent)).toEqual(['Red Team', 'Blue Team', 'Green Team']);
      expect(items[0]).toHaveStyle({ height: '34px', fontSize: '20px', lineHeight: '1.5' });
      // No value: the wheel starts at the first item without choosing it.
      expect(items.map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
    });

    it('reports every stop of the wheel, while "Done" only closes the sheet', () => {
      const { turn, onChanged, harness, sheet } = openSheet();
      turn(1);
      turn(2);
      // Stopping again on item 2 adds no report, so four scrolls give three calls.
      turn(2);
      turn(0);
      expect(onChanged.mock.calls.flat()).toEqual(['t2', 't3', 't1']);
      fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
      // The sheet is a route of its own, so a page on top shows that it has closed.
      expect(harness.key.current!.currentRoute!.kind).toBe('page');
      expect(onChanged).toHaveBeenCalledTimes(3);
      expect(screen.getByRole('button', { name: 'Select your team: Red Team' })).toBeInTheDocument();
    });

    it('starts at the chosen value and turns one stop per arrow key', () => {
      const { wheel, onChanged } = openSheet('t2');
      expect(within(wheel).getByRole('option', { name: 'Blue Team' })).toHaveAttribute('aria-selected', 'true');
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      // The second press is already at the last item and reports nothing; Home then goes back to
      // t1.
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      fireEvent.keyDown(wheel, { key: 'Home' });
      expect(onChanged.mock.calls.flat()).toEqual(['t3', 't1']);
      expect(wheel.scrollTop).toBe(0);
    });

    it('chooses the first item on a tap even though the wheel already rests there', () => {
      const { wheel, onChanged } = openSheet();
      // With no value the wheel rests on Red Team unchosen, so a tap there turns nothing and the
      // choice has to come from the tap itself.
      fireEvent.click(within(wheel).getByRole('option', { name: 'Red Team' }));
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('t1');
    });
  });
});
