import { act, fireEvent, render, screen } from '@testing-library/react';
import { MediaInfoProvider, assetUrl } from '#/design';
import { standInTextLayout, standInTextWidth } from '#/design/testing/text-layout';
import { HomeDestination, HomeDestinationType } from '#/core/home';
import { BOTTOM_BAR_SLIDE_MS, HomeBottomBar, bottomBarClipPath, bottomBarHeight, labelFitFactor } from './home-bottom-bar';
import {
  bottomBarIndexListeners,
  bottomBarTapListeners,
  bottomBarVisibilityListeners,
  homeSignals,
  resetHomeSignalsForTests,
  setBottomBarIndex,
  setBottomBarVisible,
} from '#/core/home';

/**
 * The name doubles as the label and, in lower case, as the icon file's stem: 'Goals' gives
 * goals_selected_icon.svg.
 */
const destination = (name: string, type: HomeDestinationType) =>
  HomeDestination.of({
    label: name,
    name,
    selectedIcon: `assets/vantiro/svg/${name.toLowerCase()}_selected_icon.svg`,
    unselectedIcon: `assets/vantiro/svg/${name.toLowerCase()}_unselected_icon.svg`,
    type,
  });

const destinations = [
  destination('Goals', HomeDestinationType.dailyGoals),
  destination('Explore', HomeDestinationType.feed),
  destination('Rewards', HomeDestinationType.rewards),
];

/**
 * Width, bottom inset and text scale are what the bar's size and label fit depend on; the screen
 * height of 844 plays no part in them.
 */
function renderBar(
  props: { currentIndex?: number; onTap?: (i: number) => void } = {},
  width = 390,
  bottom = 0,
  { textScale = 1, shown = destinations }: { textScale?: number; shown?: readonly HomeDestination[] } = {},
) {
  return render(
    <MediaInfoProvider value={{ textScale, size: { width, height: 844 }, insets: { top: 0, right: 0, bottom, left: 0 }, platform: 'ios' }}>
      <HomeBottomBar destinations={shown} {...props} />
    </MediaInfoProvider>,
  );
}

const bar = () => screen.getByTestId('home-bottom-bar');
/**
 * Reads the slide position from the inline transform: 0 is in place, and the bar's full height is
 * out of view.
 */
const offset = () => Number(/translateY\(([-\d.]+)px\)/.exec(bar().style.transform)![1]);
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.getAttribute('aria-label'));

// Signals and their listeners are module state shared by all tests here, so each test starts from
// a reset.
beforeEach(() => resetHomeSignalsForTests());
afterEach(() => vi.useRealTimers());

describe('the home bottom bar', () => {
  // The first row gives 60 + 400 / 40 + 0 = 70, the second 60 + 9.75 + 34 = 103.75.
  it.each([
    [400, 0, 70],
    [390, 34, 60 + 390 / 40 + 34],
  ])('is 60 + W/40 + B high on a screen %s wide with inset %s', (width, inset, height) => {
    expect(bottomBarHeight(width, inset)).toBe(height);
    renderBar({}, width, inset);
    expect(bar().style.height).toBe(`${height}px`);
    expect(bar().style.width).toBe(`${width}px`);
  });

  it('draws the theme colours: a white bar, the selected label in navy, the others in navy at 40 %', () => {
    renderBar({ currentIndex: 1 });
    expect(bar()).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    // The icon comes first in a tab and the label last, so the last child carries the text style.
    const label = (name: string) => screen.getByRole('tab', { name }).lastElementChild!;
    expect(label('Explore')).toHaveStyle({ color: 'rgb(35, 53, 107)', fontSize: '14px' });
    for (const name of ['Goals', 'Rewards']) expect(label(name)).toHaveStyle({ color: 'rgba(35, 53, 107, 0.4)', fontSize: '12px' });
  });

  it('has a top edge that sinks along a curve to W/40 at the middle', () => {
    // The quadratic curve's control point lies W/20 below the top, so its lowest point is W/40.
    expect(bottomBarClipPath(400, 70)).toBe("path('M 0 0 Q 200 20 400 0 L 400 70 L 0 70 Z')");
  });

  it('shows one tab per destination with its label and its icon for the selection state', () => {
    renderBar({ currentIndex: 1 });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Goals', 'Explore', 'Rewards']);
    expect(selected()).toEqual(['Explore']);
    const icons = screen.getAllByRole('tab').map((t) => t.querySelector('img')!.getAttribute('src'));
    expect(icons[1]).toBe(assetUrl('assets/vantiro/svg/explore_selected_icon.svg'));
    expect(icons[0]).toBe(assetUrl('assets/vantiro/svg/goals_unselected_icon.svg'));
    // Guards the two checks above: they would mean nothing if both icon states resolved to the
    // same address.
    expect(icons[0]).not.toBe(assetUrl('assets/vantiro/svg/goals_selected_icon.svg'));
    expect(screen.getByText('Explore').style.fontSize).toBe('14px');
    expect(screen.getByText('Goals').style.fontSize).toBe('12px');
  });

  it('slides down by its full height when hidden and back when shown, 300 ms each', () => {
    vi.useFakeTimers();
    // A width of 400 without an inset makes the bar 70 high, the offset expected once it is
    // hidden.
    renderBar({}, 400);
    expect(offset()).toBe(0);
    act(() => setBottomBarVisible(false));
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS / 2));
    // The bounds lie around 35, half of the full 70, and leave room for the step between animation
    // frames.
    expect(offset()).toBeGreaterThan(20);
    expect(offset()).toBeLessThan(50);
    // The extra 20 ms let a frame run after the nominal end, so the slide has reached its final
    // value.
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS / 2 + 20));
    expect(offset()).toBe(70);
    act(() => setBottomBarVisible(true));
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS + 20));
    expect(offset()).toBe(0);
  });

  it('counts an unset visibility as hidden', () => {
    vi.useFakeTimers();
    renderBar({}, 400);
    // The field is set directly and the listeners are called by hand. The bar reads undefined as
    // false and slides out.
    homeSignals.bottomBarVisible = undefined;
    act(() => bottomBarVisibilityListeners.notifyListeners());
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS + 20));
    expect(offset()).toBe(70);
  });

  it('on a tap sets the bar index, tells the tap listeners, selects the tab and then runs the tap action', () => {
    const order: string[] = [];
    // The listener reads the signal itself, so 'listener 2' shows that the index was stored before
    // the listeners were told.
    bottomBarTapListeners.addListener(() => order.push(`listener ${homeSignals.bottomBarIndex}`));
    renderBar({ onTap: (i) => order.push(`action ${i}`) });
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    expect(order).toEqual(['listener 2', 'action 2']);
    expect(selected()).toEqual(['Rewards']);
    // Tapping the tab that is already selected runs the whole sequence again; the bar does not
    // filter repeats out.
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    expect(order).toEqual(['listener 2', 'action 2', 'listener 2', 'action 2']);
  });

  it('follows a highlight move from other code without running the tap action', () => {
    const onTap = vi.fn();
    renderBar({ onTap });
    act(() => setBottomBarIndex(2));
    expect(selected()).toEqual(['Rewards']);
    // An unset index falls back to 0, which selects the first tab.
    homeSignals.bottomBarIndex = undefined;
    act(() => bottomBarIndexListeners.notifyListeners());
    expect(selected()).toEqual(['Goals']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes only its own listeners when it goes away: a bar mounted before it keeps following the signals', () => {
    const first = renderBar();
    // Plays a listener owned by other code, which must survive the unmounting of both bars.
    const other = () => undefined;
    bottomBarIndexListeners.addListener(other);
    const second = renderBar();
    second.unmount();
    // What remains is the first bar's listener on each list, plus `other` on the index list.
    expect([bottomBarVisibilityListeners.length, bottomBarIndexListeners.length]).toEqual([1, 2]);
    act(() => setBottomBarIndex(2));
    expect(first.container.querySelector('[aria-selected="true"]')?.getAttribute('aria-label')).toBe('Rewards');
    first.unmount();
    // With both bars gone only `other` is left.
    expect([bottomBarVisibilityListeners.length, bottomBarIndexListeners.length]).toEqual([0, 1]);
  });

  describe('labels that fit their slots', () => {
    const german = [
      destination('Ziele', HomeDestinationType.dailyGoals),
      destination('Entdecken', HomeDestinationType.feed),
      destination('Gesundheit', HomeDestinationType.healthHero),
      destination('Boosts', HomeDestinationType.boosts),
      destination('Prämien', HomeDestinationType.rewards),
    ];
    const em = 0.6;
    const labelOf = (tab: HTMLElement) => tab.lastElementChild as HTMLElement;
    const size = (tab: HTMLElement) => parseFloat(labelOf(tab).style.fontSize);

    it('a 320 wide screen at text scale 1.3 draws every German label inside its slot, the selected one included', () => {
      // The bar is inset 24 on each side, so each of the five slots is (320 − 48) / 5 wide.
      const slot = (320 - 48) / 5;
      // The bar takes the slot width from the label's parent, the tab button, so the slot width is
      // supplied for that role.
      standInTextLayout({ em, widthOf: (el) => (el.getAttribute('role') === 'tab' ? slot : undefined) });
      // 'Gesundheit' has 10 characters, 6 em in all. At 14 · 1.3 = 18.2 px it would be 109.2 wide
      // in a slot of 54.4, so the factor is 0.498, rounded down to 0.49, and the label is drawn
      // about 53.5 wide.
      renderBar({ currentIndex: 2 }, 320, 0, { textScale: 1.3, shown: german });
      const tabs = screen.getAllByRole('tab');
      expect(selected()).toEqual(['Gesundheit']);
      for (const tab of tabs) expect(standInTextWidth(labelOf(tab), em)).toBeLessThanOrEqual(slot);
      // One factor for all: the selected and the other labels keep the ratio of 14 to 12.
      expect(size(tabs[2]) / size(tabs[0])).toBeCloseTo(14 / 12, 2);
      // Shows that shrinking took place; at a factor of 1 the size would be exactly 18.2.
      expect(size(tabs[2])).toBeLessThan(14 * 1.3);
      // Selecting another tab keeps the sizes: the selected one was already fitted at the larger size.
      fireEvent.click(tabs[0]);
      // The roles have swapped: tab 0 now has the selected size and tab 2 the plain one, with the
      // factor unchanged.
      expect(size(tabs[0])).toBeCloseTo(size(tabs[2]) * (14 / 12), 1);
      for (const tab of tabs) expect(standInTextWidth(labelOf(tab), em)).toBeLessThanOrEqual(slot);
      // Neither the text scale nor the fit factor touches the icons.
      for (const icon of tabs.map((t) => t.querySelector('img')!)) {
        expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['24', '24']);
      }
    });

    it('settles on one factor when widths come in whole pixels, whichever tab is selected', () => {
      // Each Japanese glyph is one em wide; rounding would make two factors take turns for ever.
      const japanese = ['目標', '探索', '健康', 'ブースト', 'リワード'].map((label, i) =>
        destination(label, [HomeDestinationType.dailyGoals, HomeDestinationType.feed, HomeDestinationType.healthHero, HomeDestinationType.boosts, HomeDestinationType.rewards][i]),
      );
      const slot = (390 - 48) / 5;
      // Whole-pixel widths can make the computed factor move between neighbours such as 0.93 and
      // 0.94. The bar takes the smaller at once and refuses to grow by 0.01, as that is below its
      // step of 0.015.
      standInTextLayout({ em: 1, wholePixels: true, widthOf: (el) => (el.getAttribute('role') === 'tab' ? slot : undefined) });
      renderBar({ currentIndex: 0 }, 390, 0, { textScale: 1.3, shown: japanese });
      const tabs = screen.getAllByRole('tab');
      const before = tabs.map(size);
      fireEvent.click(tabs[4]);
      // The newly selected tab has the size that the first one had while selected, so the tap left
      // the factor alone.
      expect(size(tabs[4])).toBeCloseTo(before[0], 1);
      // A width rounded to whole pixels may be up to half a pixel less than the real one, hence
      // the allowance.
      for (const tab of tabs) expect(standInTextWidth(labelOf(tab), 1)).toBeLessThanOrEqual(slot + 0.5);
    });

    it('labels that fit keep their sizes of 14 and 12 times the text scale', () => {
      // Three tabs give slots of 114. The longest labels have 7 characters and need 7 · 0.6 · 18.2
      // = 76.4 at the selected size, so the factor stays 1.
      standInTextLayout({ em, widthOf: (el) => (el.getAttribute('role') === 'tab' ? (390 - 48) / 3 : undefined) });
      renderBar({ currentIndex: 0 }, 390, 0, { textScale: 1.3 });
      const [goals, explore] = screen.getAllByRole('tab');
      expect(size(goals)).toBeCloseTo(14 * 1.3, 5);
      expect(size(explore)).toBeCloseTo(12 * 1.3, 5);
    });

    it('measures again for new labels but not on a tap, which would lay out the newly shown page inside it', () => {
      standInTextLayout({ em, widthOf: (el) => (el.getAttribute('role') === 'tab' ? (390 - 48) / 5 : undefined) });
      const { rerender } = renderBar({ currentIndex: 0 }, 390, 0, { textScale: 1.3, shown: german });
      // The spy is set after the first render, whose own measuring would otherwise be counted.
      const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      fireEvent.click(screen.getAllByRole('tab')[3]);
      expect(selected()).toEqual(['Boosts']);
      // A tap changes neither the label texts, the width, the text scale nor the factor, so the
      // measuring effect does not run.
      expect(reads).not.toHaveBeenCalled();
      // Width and text scale are the same as before, so the changed labels alone cause the new
      // measurement.
      rerender(
        <MediaInfoProvider value={{ textScale: 1.3, size: { width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 }, platform: 'ios' }}>
          <HomeBottomBar destinations={german.map((d) => d.copyWith({ label: `${d.label}!` }))} />
        </MediaInfoProvider>,
      );
      expect(reads).toHaveBeenCalled();
      // The spy sits on the shared prototype and would otherwise stay in place for later tests.
      reads.mockRestore();
    });

    // In the second case 60 px at size 12 becomes 70 at size 14, and 68 / 70 = 0.971 is cut to
    // 0.97; the other label needs only 30. The runaway label would need 7000 px, and its factor of
    // about 0.0097 is raised to the floor of 0.3. A width of 0 is skipped, which leaves the factor
    // at 1.
    it.each([
      ['every label fits', [{ width: 40, fontSize: 12, slot: 68 }], 1],
      ['the widest label at the selected size sets the factor', [{ width: 60, fontSize: 12, slot: 68 }, { width: 30, fontSize: 14, slot: 68 }], 0.97],
      ['an unmeasured label is left out', [{ width: 0, fontSize: 12, slot: 68 }], 1],
      ['a runaway label stops at 0.3', [{ width: 6000, fontSize: 12, slot: 68 }], 0.3],
    ])('fit factor: %s', (_, labels, factor) => {
      expect(labelFitFactor(labels, 14)).toBe(factor);
    });
  });
});
