import { act, fireEvent, render, screen } from '@testing-library/react';
import { MediaInfoProvider, assetUrl } from '#/design';
import { HomeDestination, HomeDestinationType } from '#/core/home';
import { BOTTOM_BAR_SLIDE_MS, HomeBottomBar, bottomBarClipPath, bottomBarHeight } from './home-bottom-bar';
import {
  bottomBarIndexListeners,
  bottomBarTapListeners,
  bottomBarVisibilityListeners,
  homeSignals,
  resetHomeSignalsForTests,
  setBottomBarIndex,
  setBottomBarVisible,
} from '#/core/home';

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

function renderBar(props: { currentIndex?: number; onTap?: (i: number) => void } = {}, width = 390, bottom = 0) {
  return render(
    <MediaInfoProvider value={{ textScale: 1, size: { width, height: 844 }, insets: { top: 0, right: 0, bottom, left: 0 }, platform: 'ios' }}>
      <HomeBottomBar destinations={destinations} {...props} />
    </MediaInfoProvider>,
  );
}

const bar = () => screen.getByTestId('home-bottom-bar');
const offset = () => Number(/translateY\(([-\d.]+)px\)/.exec(bar().style.transform)![1]);
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.getAttribute('aria-label'));

beforeEach(() => resetHomeSignalsForTests());
afterEach(() => vi.useRealTimers());

describe('the home bottom bar', () => {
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
    expect(icons[0]).not.toBe(assetUrl('assets/vantiro/svg/goals_selected_icon.svg'));
    expect(screen.getByText('Explore').style.fontSize).toBe('14px');
    expect(screen.getByText('Goals').style.fontSize).toBe('12px');
  });

  it('slides down by its full height when hidden and back when shown, 300 ms each', () => {
    vi.useFakeTimers();
    renderBar({}, 400);
    expect(offset()).toBe(0);
    act(() => setBottomBarVisible(false));
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS / 2));
    expect(offset()).toBeGreaterThan(20);
    expect(offset()).toBeLessThan(50);
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS / 2 + 20));
    expect(offset()).toBe(70);
    act(() => setBottomBarVisible(true));
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS + 20));
    expect(offset()).toBe(0);
  });

  it('counts an unset visibility as hidden', () => {
    vi.useFakeTimers();
    renderBar({}, 400);
    homeSignals.bottomBarVisible = undefined;
    act(() => bottomBarVisibilityListeners.notifyListeners());
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_SLIDE_MS + 20));
    expect(offset()).toBe(70);
  });

  it('on a tap sets the bar index, tells the tap listeners, selects the tab and then runs the tap action', () => {
    const order: string[] = [];
    bottomBarTapListeners.addListener(() => order.push(`listener ${homeSignals.bottomBarIndex}`));
    renderBar({ onTap: (i) => order.push(`action ${i}`) });
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    expect(order).toEqual(['listener 2', 'action 2']);
    expect(selected()).toEqual(['Rewards']);
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    expect(order).toEqual(['listener 2', 'action 2', 'listener 2', 'action 2']);
  });

  it('follows a highlight move from other code without running the tap action', () => {
    const onTap = vi.fn();
    renderBar({ onTap });
    act(() => setBottomBarIndex(2));
    expect(selected()).toEqual(['Rewards']);
    homeSignals.bottomBarIndex = undefined;
    act(() => bottomBarIndexListeners.notifyListeners());
    expect(selected()).toEqual(['Goals']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('empties the visibility and index lists when it goes away', () => {
    const view = renderBar();
    bottomBarIndexListeners.addListener(() => undefined);
    view.unmount();
    expect(bottomBarVisibilityListeners.length).toBe(0);
    expect(bottomBarIndexListeners.length).toBe(0);
  });
});
