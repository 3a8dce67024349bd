/*
 * Renders the bar with different props and checks its height, colours, second row, navigation and
 * system-bar calls. The harness supplies the navigator and the design frame, and exposes the
 * routes and the analytics events that the taps produce. Tables of props cover the cases where a
 * small difference, such as an empty list or a missing tab controller, changes the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { setSystemBarsForTesting } from '#/platform/system-bars';
import type { SystemBars } from '#/platform/system-bars';
import { MenuAppBar } from './menu-app-bar';
import type { MenuAppBarProps } from './menu-app-bar';
import { TabController } from '../controls/tab-controller';
import { renderDesign } from '../test-harness';

describe('MenuAppBar', () => {
  // The height depends on whether a bottom prop is given, not on whether it has content: an empty
  // list is not undefined, so it gives 96.
  it.each<[string, MenuAppBarProps, string]>([
    ['neither bottom texts nor bottom', {}, '56px'],
    ['an empty bottom-texts list', { bottomTexts: [] }, '96px'],
    ['one bottom text', { bottomTexts: ['Rewards'] }, '96px'],
    ['a bottom part', { bottom: <div /> }, '96px'],
  ])('with %s is %s high', (_, props, height) => {
    renderDesign(<MenuAppBar {...props} />);
    // The bar adds the top inset to its height, so these figures hold for a top inset of 0.
    expect(screen.getByRole('banner')).toHaveStyle({ height });
  });

  it('a tap on the menu button sends "click_menu" once and opens the menu once', () => {
    // The menu must come from the frame: without a builder there, the tap would log a warning and
    // push no sheet.
    const harness = renderDesign(<MenuAppBar showMenu heading="My |-Rewards" />, {
      mainMenu: () => <nav aria-label="Main menu" />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(harness.events).toEqual([{ name: 'click_menu', parameters: {} }]);
    expect(screen.getAllByRole('navigation', { name: 'Main menu' })).toHaveLength(1);
    // The second class comes with the bare option, which leaves the drawing of the sheet's shape
    // to the menu itself.
    expect(screen.getByRole('navigation', { name: 'Main menu' }).closest('.vnav-entry')).toHaveClass('vnav-sheet', 'vnav-bare');
    // The harness starts with two pages, and the tap adds one sheet on top of them.
    expect(harness.key.current!.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
  });

  it('tints the menu button and heading white over blue, bar blue otherwise', () => {
    renderDesign(
      <>
        <MenuAppBar showMenu lightContent heading="-Premios" />
        <MenuAppBar showMenu heading="Goals" />
      </>,
    );
    // Icons come in document order, so index 0 belongs to the light bar and index 1 to the other.
    const icons = document.querySelectorAll<HTMLElement>('[data-asset="assets/vantiro/svg/hamburger_icon.svg"]');
    expect(icons[0]).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(icons[1]).toHaveStyle({ backgroundColor: 'rgb(32, 102, 173)' });
    // The leading "-" in the heading is markup for the accent title and is not part of the text
    // shown.
    expect(screen.getByText('Premios')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByText('Goals')).toHaveStyle({ color: 'rgb(32, 102, 173)' });
  });

  // A tab bar needs both a controller and at least two labels; with either missing, the first text
  // becomes a plain title.
  it.each<[string, MenuAppBarProps, boolean]>([
    ['one text with a tab controller', { bottomTexts: ['Rewards'], tabController: new TabController(2) }, false],
    ['two texts without a tab controller', { bottomTexts: ['Shop', 'History'] }, false],
    ['two texts with a tab controller', { bottomTexts: ['Shop', 'History'], tabController: new TabController(2) }, true],
  ])('%s: tab bar %s', (_, props, tabs) => {
    renderDesign(<MenuAppBar {...props} />);
    if (tabs) {
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Shop', 'History']);
    } else {
      expect(screen.queryByRole('tablist')).toBeNull();
      const title = screen.getByText(props.bottomTexts![0]);
      // The family name may be serialised with or without quotes, so the pattern accepts both and
      // only requires it to come first in the list.
      expect(title.style.fontFamily).toMatch(/^"?Ogg"?,/);
      expect(title).toHaveStyle({ fontSize: '30px', color: 'rgb(255, 255, 255)' });
      // Without a controller the texts after the first are dropped, not shown beside the title.
      expect(screen.queryByText('History')).toBeNull();
    }
  });

  it('a back row with the message object\'s "back" pops the route', () => {
    const harness = renderDesign(<MenuAppBar showBack heading="Profile" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One of the two starting pages is left after the pop.
    expect(harness.key.current!.routes).toHaveLength(1);
  });

  it('applies its system-bar style while shown', async () => {
    const calls: string[] = [];
    const bars: SystemBars = {
      // Colours are recorded in hex, so opaque black reads as ff000000.
      setNavigationBarColour: async (colour, options) => void calls.push(`navigation ${colour.toString(16)} ${options?.foreground}`),
      setStatusBarForeground: async (foreground) => void calls.push(`status ${foreground}`),
      setStatusBarColour: async (colour) => void calls.push(`status colour ${colour}`),
    };
    setSystemBarsForTesting(bars);
    try {
      renderDesign(<MenuAppBar showMenu />);
      // The same style each time strict mode mounts it.
      expect([...new Set(calls)].sort()).toEqual(['navigation ff000000 light', 'status dark']);
    } finally {
      // The override is shared by the whole module, so it is cleared even when the assertion
      // fails.
      setSystemBarsForTesting(undefined);
    }
  });
});
