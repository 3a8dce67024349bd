// The explore tab: a row of pills (For You, Saved, then one per content group) over a pager of the
// same pages. A tap on a pill reports the screen and moves the pager; any page change selects the
// pill, stops a playing inline video and shows the bottom bar again.
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { analyticsEventFromJson, sendAnalyticsEvent } from '#/core/analytics';
import type { ProviderReader } from '#/core/log';
import { readTodayContentListeners, setBottomBarVisible } from '#/core/home';
import { exploreTabDataProvider, exploreTabProvider, setInterestsSheetBody, showInterestsChoiceSheet } from '#/content';
import type { ContentGroupItem } from '#/content';
import {
  ConnectionFailedWidget,
  LoadingIndicator,
  MaterialIcon,
  MenuAppBar,
  PageView,
  SvgIcon,
  cssColor,
  cubic,
  decorationCss,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  usePageController,
} from '#/design';
import type { PageController } from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import { InterestsPage } from '#/profile/interests';
import { ExplorePage } from './explore-page';
import { loadFeedParts } from './feed-parts';
import { contentGroupTitle, orderContentGroups } from './explore-groups';
import { SavedTab } from './saved-tab';
import styles from './explore-tab.module.css';

// The interests sheet comes from the profile.
setInterestsSheetBody(() => <InterestsPage fullPage={false} />);

/** What the tab needs loaded before it first shows. */
export const loadExploreTab = loadFeedParts;

export const pillMoveMs = 500;
const pillCurve = cubic(0.25, 0.1, 0.25, 1.0);
const savedGlyph = 0xe0f1;

export interface ContentGroupTabButtonProps {
  readonly index: number;
  readonly title: string;
  readonly last: boolean;
  readonly icon?: number;
  readonly onTap: (index: number, title: string) => void;
}

export interface ExploreTabPage {
  readonly button: Omit<ContentGroupTabButtonProps, 'onTap'>;
  /** The content group of a group page; none for For You and Saved. */
  readonly groupId?: string;
  readonly kind: 'feed' | 'saved' | 'group';
}

/** For You and Saved, then the groups in their tab order; only the final group counts as last. */
export function buildExploreTabPages(groups: readonly ContentGroupItem[], t: AppLocalizations): ExploreTabPage[] {
  const pages: ExploreTabPage[] = [
    { kind: 'feed', button: { index: 0, title: t.forYou, last: false } },
    { kind: 'saved', button: { index: 1, title: t.saved, last: false, icon: savedGlyph } },
  ];
  groups.forEach((group, k) => {
    pages.push({
      kind: 'group',
      groupId: group.idguid ?? '',
      button: { index: pages.length, title: contentGroupTitle(group.idguid, group.text, t), last: k === groups.length - 1 },
    });
  });
  return pages;
}

/** Reports the page as a screen and moves the pager to it. */
export function onContentGroupTabTap(reader: ProviderReader, pager: PageController, index: number, title: string): Promise<void> {
  void sendAnalyticsEvent(
    analyticsEventFromJson({ name: 'open_screen', parameters: { screen_name: `Explore : ${title}`, screen_type: 'feed', digital_asset: 'Vantiro' } }),
    reader,
  );
  return pager.animateToPage(index, pillMoveMs, pillCurve);
}

export function onExplorePageChanged(container: ProviderContainer, index: number): void {
  void container.read(exploreTabProvider.notifier).setCurrentTab(index);
  setBottomBarVisible(true);
}

/** A title without its accent marks ("My |-Explore" reads "My Explore"). */
const plainTitle = (title: string) => title.replace(/\|-?/g, '');

const pillTitleStyle = (selected: boolean) => textStyle('MorvaneSansMedium', 14, selected ? palette.white : palette.bodyGrey);

export function ContentGroupTabButton({ index, title, last, icon, onTap }: ContentGroupTabButtonProps) {
  const selected = useWatch(exploreTabProvider).currentTab === index;
  const scale = useClampedTextScale();
  const ref = useRef<HTMLButtonElement | null>(null);
  // The selected pill scrolls into view when the page changes by a swipe.
  useEffect(() => {
    if (selected) ref.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  const colour = selected ? palette.white : palette.bodyGrey;
  return (
    <span className={styles.pillSlot} style={{ paddingLeft: index === 0 ? 24 : 8, paddingRight: last ? 24 : 0 }} data-last={last || undefined}>
      <button
        ref={ref}
        type="button"
        aria-pressed={selected}
        className={styles.pill}
        style={{ backgroundColor: cssColor(selected ? 0xff2167ae : palette.white) }}
        onClick={() => onTap(index, title)}
      >
        {icon !== undefined && <MaterialIcon codePoint={icon} size={20} colour={colour} />}
        <span className={styles.pillTitle} style={textStyleCss(pillTitleStyle(selected), scale)}>
          {title}
        </span>
      </button>
    </span>
  );
}

export interface ExploreTabProps {
  /** Names the tab's region (the home destination's label). */
  readonly label?: string;
}

export function ExploreTab({ label }: ExploreTabProps) {
  const data = useWatch(exploreTabDataProvider);
  const container = useContainer();
  let body;
  switch (data.variant) {
    case 'data':
      body = <ExploreTabPages groups={data.contentGroups.contentGroups ?? []} />;
      break;
    case 'loading':
      body = (
        <div className={styles.statusCard} style={cardCss}>
          <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />
        </div>
      );
      break;
    case 'noData':
      // A failed load offers a retry rather than an empty tab.
      body = (
        <div className={styles.statusCard} style={cardCss}>
          <ConnectionFailedWidget backgroundColour={palette.transparent} retry={() => void container.read(exploreTabDataProvider.notifier).loadExploreTabData()} />
        </div>
      );
      break;
  }
  return <ExploreTabScaffold label={label}>{body}</ExploreTabScaffold>;
}

const cardCss = decorationCss({ colour: palette.white, borderRadius: 10, shadow: { colour: 0x1f0e3e9f, blur: 20, offsetY: 10 } });

function ExploreTabScaffold({ label, children }: { readonly label?: string; readonly children: ReactNode }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const filter = (
    <button key="filter" type="button" className={styles.filterButton} aria-label={t.updateInterests} onClick={() => void showInterestsChoiceSheet({ navigator, ref: container }, t)}>
      <SvgIcon asset="assets/vantiro/svg/filter.svg" width={24} height={24} colour={0xff2665a9} />
    </button>
  );
  return (
    <section className={styles.page} style={{ backgroundColor: cssColor(palette.pageGrey) }} aria-label={label ?? plainTitle(t.myExplore)}>
      <MenuAppBar showMenu heading={t.myExplore} actions={[filter]} />
      {children}
    </section>
  );
}

function ExploreTabPages({ groups }: { readonly groups: readonly ContentGroupItem[] }) {
  const t = useLocalizations();
  const container = useContainer();
  const pager = usePageController(container.read(exploreTabProvider).currentTab);
  const pages = buildExploreTabPages(orderContentGroups(groups), t);

  const tap = useCallback(
    (index: number, title: string) => {
      void onContentGroupTabTap(container, pager, index, title);
      onExplorePageChanged(container, index);
    },
    [container, pager],
  );

  // The empty saved page's link brings the member to the feed.
  useEffect(() => {
    const showFeed = () => {
      void pager.animateToPage(0, pillMoveMs, pillCurve);
      onExplorePageChanged(container, 0);
    };
    readTodayContentListeners.addListener(showFeed);
    return () => readTodayContentListeners.removeListener(showFeed);
  }, [container, pager]);

  return (
    <div className={styles.tabs}>
      {/* Plain buttons, not tabs: the home screen's bar holds the app's tabs. */}
      <div role="group" aria-label={plainTitle(t.myExplore)} className={styles.tabBar}>
        {pages.map((p) => (
          <ContentGroupTabButton key={`${p.kind}:${p.groupId ?? ''}:${p.button.index}`} {...p.button} onTap={tap} />
        ))}
      </div>
      <div className={styles.pager}>
        <PageView
          controller={pager}
          onPageChanged={(index) => onExplorePageChanged(container, index)}
          pages={pages.map((p) =>
            p.kind === 'saved' ? <SavedTab key="saved" /> : <ExplorePage key={`${p.kind}:${p.groupId ?? ''}`} isFeed={p.kind === 'feed'} groupId={p.groupId} />,
          )}
        />
      </div>
    </div>
  );
}
