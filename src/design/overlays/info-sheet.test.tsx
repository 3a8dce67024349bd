/*
 * Checks where the information sheet opens, how tall it may grow and how its buttons close it. A
 * shared helper mounts a nested navigator inside the harness's own one under fixed screen
 * measures, opens the sheet there, and hands back a spy on the sheet's promise and a probe for the
 * current route. The tests then read route kinds and inline heights, or click buttons and look at
 * the order of events. Fake timers are installed before each test and removed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, createNavigatorKey } from '#/platform/navigation';
import { showInfoSheet } from './info-sheet';
import type { SheetAction } from './info-sheet';
import { MediaInfoProvider } from '../foundations/media-info';
import { renderDesign } from '../test-harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An async act lets pending promise callbacks run, which a spy chained with then needs before it
 * can be counted.
 */
const flush = () => act(async () => {});

/** The sheet opened from a nested navigator on a phone with system bars of 47 and 34. */
function open(actions: readonly SheetAction[]) {
  const inner = createNavigatorKey();
  const h = renderDesign(
    <MediaInfoProvider value={{ size: { width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } }}>
      <Navigator navigatorKey={inner} routes={{ '/': () => <p>Devices</p> }} />
    </MediaInfoProvider>,
  );
  const closed = vi.fn();
  act(() => void showInfoSheet(inner, { title: 'Reconnect Apple Health', message: 'You will soon…', actions }).then(closed));
  // The probe reads the navigator at each call, so a button handler can ask for the state at the
  // moment it runs.
  return { h, inner, closed, sheetOpen: () => inner.current!.currentRoute!.kind === 'sheet' };
}

describe('the information sheet', () => {
  it("opens on its caller's navigator, within 90 % of the free height, its content 63 less", () => {
    const { h, inner } = open([]);
    expect(inner.current!.currentRoute!.kind).toBe('sheet');
    // The outer navigator still shows its page, which proves the sheet did not climb to the root.
    expect(h.key.current!.currentRoute!.kind).toBe('page');
    const sheet = screen.getByRole('dialog', { name: 'Reconnect Apple Health' });
    // The body draws its own white, top-rounded shape on a bare sheet.
    expect(sheet.closest('.vnav-entry')).toHaveClass('vnav-bare');
    // Here 0.9 × 763 gives 686.7 for the sheet, which leaves 623.7 for the content below the 63 of
    // handle and close row.
    const maxHeight = 0.9 * (844 - 47 - 34);
    expect((sheet.firstElementChild as HTMLElement).style.maxHeight).toBe(`${maxHeight}px`);
    expect((sheet.querySelector('[data-part="info-sheet-content"]') as HTMLElement).style.maxHeight).toBe(`${maxHeight - 63}px`);
    expect(within(sheet).getByRole('heading')).toHaveStyle({ fontSize: '26px', color: '#2066ad' });
  });

  it('closes from its close text', async () => {
    const { closed, sheetOpen } = open([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(sheetOpen()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('shows one button per action; a tap closes the sheet, then runs the action', () => {
    const seen: boolean[] = [];
    // The handler may name the constant still being assigned, because it runs at the click, after
    // the helper has returned.
    const sheet = open([{ label: 'Reconnect Apple Health', onPressed: () => seen.push(sheet.sheetOpen()) }, { label: 'Later' }]);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Close', 'Reconnect Apple Health', 'Later']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reconnect Apple Health' }));
    // One entry proves a single run, and its false shows that the sheet was no longer the current
    // route by then.
    expect(seen).toEqual([false]);
  });
});
