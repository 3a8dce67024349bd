/*
 * Tests the explore tab at two levels. The page list is built as plain data from content groups
 * and checked for titles, indexes and the last mark. Then the whole tab is rendered under fake
 * timers with one group, so the pages are For You at 0, Saved at 1 and Mental at 2, and is driven
 * by a swipe and by a pill tap. Both of those end in the same shared state: the selected tab and
 * the bottom bar's visibility.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { homeSignals, resetHomeSignalsForTests, setBottomBarVisible } from '#/core/home';
import { ContentGroupItem, ContentGroupList, ExploreTabDataState, exploreTabDataProvider, exploreTabProvider } from '#/content';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { Notifier } from '#/platform/state';
import { contentGroupArticlesProvider, dashboardFeedProvider, emptyForm, questionGroupingProvider } from '#/services/rest';
import { orderContentGroups } from './explore-groups';
import { ExploreTab, buildExploreTabPages, pillMoveMs } from './explore-tab';
import { loadFeedParts } from './feed-parts';

const t = englishTestMessages();
const group = (idguid: string, text = idguid) => ContentGroupItem.of({ idguid, text, colour: '#2665A9' });
/**
 * These texts differ from the titles the tests expect: "Mind" must come out as "Mental". A pass
 * therefore shows that the title of a fixed group follows from its id, not from its text.
 */
const mental = group('6992145e-8c62-44ea-803c-089c079c30c6', 'Mind');
const physical = group('a668c499-2994-4fe1-91db-5eae43bffb3d', 'Body');
const social = group('81fa94bc-f239-428f-bc47-a1985142e830', 'People');
const financial = group('343b954c-45be-4868-9b4c-ba352de29027', 'Money');
/**
 * Orders before building, as the tab itself does, so one list of titles checks both steps.
 */
const titles = (groups: readonly ContentGroupItem[]) => buildExploreTabPages(orderContentGroups(groups), t).map((p) => p.button.title);

describe('the tabs', () => {
  it.each([
    ['no groups', [], ['For You', 'Saved']],
    ['the four fixed groups in another order', [financial, social, mental, physical], ['For You', 'Saved', 'Mental', 'Physical', 'Social', 'Financial']],
    ['others around two fixed groups', [group('a', 'A'), social, group('b', 'B'), mental], ['For You', 'Saved', 'Mental', 'Social', 'A', 'B']],
  ])('with %s', (_name, groups, expected) => {
    expect(titles(groups)).toEqual(expected);
  });

  it('marks only the last group as last, never For You or Saved', () => {
    expect(buildExploreTabPages([], t).map((p) => p.button.last)).toEqual([false, false]);
    // A group's index is the page count when it is added, so the first group gets 2 and the second
    // 3.
    expect(buildExploreTabPages([mental, group('x')], t).map((p) => [p.button.index, p.button.last])).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(buildExploreTabPages([], t)[1].button.icon).toBe(0xe0f1);
  });
});

/**
 * Has its data as soon as it is built, so the pills are there without a load to wait for.
 */
class FixedData extends Notifier<ExploreTabDataState> {
  build() {
    return ExploreTabDataState.data({ contentGroups: ContentGroupList.of({ contentGroups: [mental] }) });
  }
}

describe('a pill tap', () => {
  // Runs before the fake timers are installed. Once is enough, because the loaded parts stay in
  // their module.
  beforeAll(() => loadFeedParts());
  beforeEach(() => {
    vi.useFakeTimers();
    resetHomeSignalsForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreAnalyticsHarness();
  });

  it('a swipe to the next page selects its pill and shows the bottom bar', async () => {
    // A promise that never settles keeps these requests pending, so no answer can change a page
    // mid-test.
    const never = () => new Promise<never>(() => {});
    const h = renderScreen(<ExploreTab label="Explore" />, {
      overrides: [exploreTabDataProvider.overrideWith(() => new FixedData()), dashboardFeedProvider.overrideWith(never), contentGroupArticlesProvider.overrideWith(never)],
    });
    await act(async () => {});
    // Hidden first, so that the final check proves the page change brought the bar back.
    setBottomBarVisible(false);
    const viewport = (h.root.querySelector('[data-part="track"]') as HTMLElement).parentElement!;
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 300, button: 0 });
    // Half a pixel first, then on to 20 pixels left of the start in total.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 299.5 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 280 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 280 });
    await act(async () => {});
    expect(h.container.read(exploreTabProvider).currentTab).toBe(1);
    expect(screen.getByRole('button', { name: 'Saved' })).toHaveAttribute('aria-pressed', 'true');
    expect(homeSignals.bottomBarVisible).toBe(true);
  });

  it('reports the page, selects it and shows the bottom bar, and moves the pager over 500 ms', async () => {
    const { sink } = analyticsHarness();
    const never = () => new Promise<never>(() => {});
    const h = renderScreen(<ExploreTab label="Explore" />, {
      overrides: [
        exploreTabDataProvider.overrideWith(() => new FixedData()),
        dashboardFeedProvider.overrideWith(never),
        questionGroupingProvider.overrideWith(async () => emptyForm),
        contentGroupArticlesProvider.overrideWith(never),
      ],
    });
    await act(async () => {});
    setBottomBarVisible(false);
    fireEvent.click(screen.getByRole('button', { name: 'Mental' }));
    await act(async () => {});
    // No time has passed yet: the tap handler selects the page right after starting the animation,
    // without waiting for it.
    expect(h.container.read(exploreTabProvider).currentTab).toBe(2);
    expect(screen.getByRole('button', { name: 'Mental' })).toHaveAttribute('aria-pressed', 'true');
    expect(homeSignals.bottomBarVisible).toBe(true);
    // Comparing the whole filtered list also catches a second report of the same screen.
    expect(sink.calls.filter(([name]) => name === 'logScreenView')).toEqual([['logScreenView', 'Explore : Mental']]);
    const track = h.root.querySelector('[data-part="track"]') as HTMLElement;
    act(() => void vi.advanceTimersByTime(pillMoveMs / 2));
    expect(track.style.transform).not.toBe('translateX(-200%)');
    // 250 ms and then 270 ms make 520, just past the 500 ms move. Page 2 rests at two full widths
    // to the left, hence -200%.
    act(() => void vi.advanceTimersByTime(pillMoveMs / 2 + 20));
    expect(track.style.transform).toBe('translateX(-200%)');
  });
});

