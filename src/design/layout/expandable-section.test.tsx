/*
 * Drives two sections on a small page through opening, closing, rebuilding and unmounting, and
 * reads the results from the DOM. Time is faked, so each test clicks a header and then moves the
 * clock by a part of EXPANDABLE_SECTION_MS to look at the animation midway or at its end. The open
 * state lives in page storage under the storage key, which is why a section that was unmounted can
 * come back open. The last test swaps the theme value around a section to check its accent colour.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { EXPANDABLE_SECTION_MS, ExpandableSection } from './expandable-section';
import { AppThemeProvider, buildAppTheme } from '../foundations/theme';
import { renderDesign } from '../test-harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs inside act so that the state updates made by animation ticks are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** A page whose section can scroll away (unmount) and back, and which can be rebuilt. */
function Page() {
  // Turning this off really unmounts the Privacy section, so its own component state and
  // controller are lost and only the page storage is left to remember it.
  const [visible, setVisible] = useState(true);
  const [, setBuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setVisible(!visible)}>
        Scroll
      </button>
      <button type="button" onClick={() => setBuilds((n) => n + 1)}>
        Rebuild
      </button>
      {visible && (
        <ExpandableSection storageKey="privacy" title="Privacy" childrenPadding={{ top: 4, right: 8, bottom: 4, left: 8 }}>
          <p>Details</p>
        </ExpandableSection>
      )}
      <ExpandableSection storageKey="terms" title="Terms">
        <p>Terms text</p>
      </ExpandableSection>
    </>
  );
}

const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * The nearest ancestor with an id is the section's body, whose row height is the eased animation
 * value in fr units: "0fr" is shut and "1fr" is fully open. It throws when the body is not
 * mounted.
 */
const rows = () => (screen.getByText('Details').closest('[id]') as HTMLElement).style.gridTemplateRows;

describe('ExpandableSection', () => {
  it('opens over 200 ms, turning its icon half a turn and showing the expanded icon', () => {
    renderDesign(<Page />);
    expect(header('Privacy')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Details')).toBeNull();
    expect(header('Privacy').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'add');

    fireEvent.click(header('Privacy'));
    expect(header('Privacy')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Privacy').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'remove');
    advance(EXPANDABLE_SECTION_MS / 2);
    // parseFloat drops the "fr" unit. Only the open range is checked, because the height follows
    // an ease-in curve and is not 0.5 at half time.
    const part = parseFloat(rows());
    expect(part).toBeGreaterThan(0);
    expect(part).toBeLessThan(1);
    // The extra 16 ms is one frame of slack, so that the last tick falls inside the advance.
    advance(EXPANDABLE_SECTION_MS / 2 + 16);
    expect(rows()).toBe('1fr');
    // The turn is the eased value times 0.5, so a finished opening gives exactly half a turn.
    expect(header('Privacy').querySelector('[data-icon]')?.parentElement).toHaveStyle({ transform: 'rotate(0.5turn)' });
    expect(header('Privacy')).toHaveStyle({ color: '#2167ae' });
    expect(screen.getByText('Details').parentElement).toHaveStyle({ padding: '4px 8px 4px 8px' });
    expect(header('Terms')).toHaveAttribute('aria-expanded', 'false');
  });

  it('stays open across a rebuild and a scroll away and back, starting fully open', () => {
    renderDesign(<Page />);
    fireEvent.click(header('Privacy'));
    advance(EXPANDABLE_SECTION_MS + 16);
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
    fireEvent.click(screen.getByRole('button', { name: 'Scroll' }));
    expect(screen.queryByText('Details')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Scroll' }));
    expect(header('Privacy')).toHaveAttribute('aria-expanded', 'true');
    // No time is advanced after the remount: the new controller starts at 1 because the stored
    // state is already open.
    expect(rows()).toBe('1fr');
  });

  it('keeps its children while closing and removes them once fully closed', () => {
    renderDesign(<Page />);
    fireEvent.click(header('Privacy'));
    advance(EXPANDABLE_SECTION_MS + 16);
    fireEvent.click(header('Privacy'));
    // The attribute follows the stored state and flips on the click, while the body stays until
    // the animation value is back at 0.
    expect(header('Privacy')).toHaveAttribute('aria-expanded', 'false');
    advance(EXPANDABLE_SECTION_MS / 2);
    expect(screen.getByText('Details')).toBeInTheDocument();
    advance(EXPANDABLE_SECTION_MS / 2 + 16);
    expect(screen.queryByText('Details')).toBeNull();
    // A closed section has no body element, so the header must not point to its id.
    expect(header('Privacy')).not.toHaveAttribute('aria-controls');
  });

  it('an open section takes the accent of a new theme', () => {
    const base = buildAppTheme();
    function Themed() {
      // Colours are 32-bit numbers with alpha in the top byte, so 0xff2167ae is an opaque #2167ae.
      const [primary, setPrimary] = useState(0xff2167ae);
      return (
        <AppThemeProvider value={{ ...base, colours: { ...base.colours, primary } }}>
          <button type="button" onClick={() => setPrimary(0xffc92525)}>
            New theme
          </button>
          <ExpandableSection storageKey="themed" title="Themed">
            <p>Details</p>
          </ExpandableSection>
        </AppThemeProvider>
      );
    }
    renderDesign(<Themed />);
    fireEvent.click(header('Themed'));
    advance(EXPANDABLE_SECTION_MS + 16);
    expect(header('Themed')).toHaveStyle({ color: '#2167ae' });
    fireEvent.click(screen.getByRole('button', { name: 'New theme' }));
    // Checked without advancing the clock: the value stays at 1 and the header colour is worked
    // out again from the new accent on render.
    expect(header('Themed')).toHaveStyle({ color: '#c92525' });
  });
});
