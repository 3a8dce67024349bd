// The boosts home tab: the menu bar with the title and (when enabled) the bell, the pill strip of the
// Active (only while there are active boosts), Upcoming and Past lists, and a pager with one list per
// tab. Coming back to the first tab fetches the boost list again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { MenuAppBar, PageView, PillTabBar, cssColor, cubic, palette, usePageController, useTabController } from '#/design';
import { FeatureMenuItem, isMenuFeatureEnabled } from '#/core/client-features';
import { AppFlavourFeature, flavourConfiguration } from '#/core/flavour';
import { useLocalizations } from '#/l10n';
import { NotificationBell } from '#/notifications';
import { useContainer, useOpening, useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { ActiveBoostsList } from './active-boosts-list';
import { challengeNotifierProvider } from './challenges';
import type { ChallengeState } from './challenges';
import { PastBoostsList } from './past-boosts-list';
import { UpcomingBoostsList } from './upcoming-boosts-list';
import styles from './boosts-home-tab.module.css';

const PAGE_MOVE_MS = 500;
const pageCurve = cubic(0.25, 0.1, 0.25, 1.0);

interface Lists {
  readonly active: readonly Challenge[];
  readonly upcoming: readonly Challenge[];
  readonly past: readonly Challenge[];
}

const noLists: Lists = { active: [], upcoming: [], past: [] };

function listsOf(state: ChallengeState): Lists {
  if (state.variant !== 'data') return noLists;
  return { active: state.activeChallenges, upcoming: state.upcomingChallenges, past: state.pastChallenges };
}

function showsBell(): boolean {
  return flavourConfiguration().features.includes(AppFlavourFeature.demoReadyFeature) || isMenuFeatureEnabled(FeatureMenuItem.notificationCenter);
}

export interface BoostsHomeTabProps {
  /** Names the tab's region (the home destination's label). */
  readonly label?: string;
}

export function BoostsHomeTab({ label }: BoostsHomeTabProps) {
  const t = useLocalizations();
  const container = useContainer();
  const lists = listsOf(useWatch(challengeNotifierProvider));
  const hasActive = lists.active.length > 0;
  const labels = [...(hasActive ? [t.boostsActiveTab] : []), t.boostsUpcomingTab, t.boostsPastTab];
  const [selected, setSelected] = useState(0);
  const current = useRef(0);
  const pages = usePageController(0);
  const tabs = useTabController(labels.length, selected);

  const select = useCallback(
    (index: number) => {
      const previous = current.current;
      if (index === previous) return;
      if (Math.abs(index - previous) === 1) void pages.animateToPage(index, PAGE_MOVE_MS, pageCurve);
      else pages.jumpToPage(index);
      current.current = index;
      setSelected(index);
    },
    [pages],
  );

  // A tap on the strip selects through the tab controller; a swipe moves the strip along.
  useEffect(() => tabs.addListener(() => select(tabs.index)), [tabs, select]);
  useEffect(() => tabs.animateTo(selected), [tabs, selected]);

  useOpening(() => {
    if (selected !== 0) return;
    // A failed fetch is logged by the content service and leaves the lists as they were.
    container
      .read(challengeNotifierProvider.notifier)
      .fetchChallenges()
      .catch(() => undefined);
  }, [container, selected]);

  // When the Active tab goes away while the last tab is selected, the selection moves onto the last tab.
  useEffect(() => {
    if (selected > labels.length - 1) select(labels.length - 1);
  }, [labels.length, selected, select]);

  const onSwiped = (index: number) => {
    current.current = index;
    setSelected(index);
  };

  const upcomingIndex = hasActive ? 1 : 0;
  const pageViews = [
    ...(hasActive ? [<ActiveBoostsList key="active" boosts={lists.active} />] : []),
    <UpcomingBoostsList key="upcoming" boosts={lists.upcoming} />,
    <PastBoostsList key="past" boosts={lists.past} onEmptyAction={() => select(upcomingIndex)} />,
  ];

  return (
    <section className={styles.page} style={{ backgroundColor: cssColor(palette.pageGrey) }} aria-label={label}>
      <MenuAppBar showMenu heading={t.myBoostsTitle} actions={showsBell() ? [<NotificationBell key="bell" colour={palette.brandBlue} />] : []} />
      <div className={styles.strip}>
        <PillTabBar labels={labels} controller={tabs} />
      </div>
      <PageView controller={pages} pages={pageViews} onPageChanged={onSwiped} />
    </section>
  );
}
