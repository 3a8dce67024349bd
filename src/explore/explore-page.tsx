// One page of the explore tab: the For You feed, or the content of one content group. Both turn their
// entries into cards by kind; the feed adds the privacy note, the profile-completion card and the end
// of the feed, and reloads when the app comes back on a later day. Scrolling shows or hides the
// home bottom bar, and pulling down from the top reloads the page.
import { Suspense, lazy, useEffect, useMemo, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { clientContext } from '#/core/client-context';
import { AppFlavourFeature, flavourConfiguration } from '#/core/flavour';
import { setBottomBarVisible } from '#/core/home';
import { storedSession } from '#/core/session';
import {
  ArticleCard,
  FeedItem,
  PollCard,
  ToolkitCard,
  VideoFeedCard,
  contentGroupArticlesStateProvider,
  feedProvider,
  feedStateProvider,
} from '#/content';
import type { FeedNotifier } from '#/content';
import type { WindowedEntry } from '#/design';
import { ConnectionFailedWidget, LoadingIndicator, MaterialIcon, PullToRefresh, WindowedEntries, decorationCss, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import type { AppLifecycleState } from '#/platform/app-lifecycle';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
// The declaring modules: the profile's index also brings the main menu and the help screens.
import { ProfileCompletionCard } from '#/profile/profile-completion-card';
import { pendingProfileQuestionIds } from '#/profile/profile-completion';
import type { Form } from '#/services/rest';
import { FeedMeditationCard, FeedTrackerCard, loadFeedTracker } from './feed-parts';
import styles from './explore-page.module.css';

// Only the FAQ module: the whole help folder is not needed to show the feed.
const FAQScreen = lazy(() => import('#/support/faq/faq-screens').then((m) => ({ default: m.FAQScreen })));

export const feedBarLimit = 100;
export const privacyNoteCollapseMs = 300;
const trackerFeature = 3;
/** Where the profile-completion card goes in the feed. */
const profileCardIndex = 2;
/** About one article card with its gap, for entries not yet measured. */
const estimatedCardHeight = 380;

export interface ExplorePageProps {
  readonly isFeed: boolean;
  /** The content group of a group page. */
  readonly groupId?: string;
}

/** Where the bar goes after a scroll: up shows it; down hides it once past the limit. */
export function bottomBarVisibleAfterScroll(previousOffset: number, offset: number, limit: number): boolean {
  return offset < previousOffset || offset <= limit;
}

/** The scroll listener of a page's list: reports each change to the home bottom bar. */
export function useBottomBarOnScroll(limit: number): { ref: RefObject<HTMLDivElement | null>; onScroll: () => void } {
  const ref = useRef<HTMLDivElement | null>(null);
  const last = useRef(0);
  const onScroll = () => {
    const offset = ref.current?.scrollTop ?? 0;
    const previous = last.current;
    last.current = offset;
    if (offset !== previous) setBottomBarVisible(bottomBarVisibleAfterScroll(previous, offset, limit));
  };
  return { ref, onScroll };
}

export const onExploreListScroll = bottomBarVisibleAfterScroll;

/** Starts a reload of the page's content without waiting for it. */
export function refreshExplorePage(container: ProviderContainer, { isFeed, groupId }: ExplorePageProps): void {
  if (isFeed) void container.read(feedProvider.notifier).fetchDashboardFeed();
  else if (groupId !== undefined) void container.read(contentGroupArticlesStateProvider(groupId).notifier).loadContentGroupArticles();
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Back in the foreground on a later day than the last load: one new load. */
export function refreshFeedOnResume(state: AppLifecycleState, feed: () => FeedNotifier): void {
  if (state !== 'resumed') return;
  // After the frame the resume draws.
  clock.setTimeout(() => {
    const notifier = feed();
    const last = notifier.lastFeedFetch;
    const now = clock.now();
    if (last === undefined || sameDay(last, now)) return;
    notifier.lastFeedFetch = now;
    void notifier.fetchDashboardFeed();
  }, 0);
}

function videoCardsShown(): boolean {
  return flavourConfiguration().features.includes(AppFlavourFeature.uatOnlyFeature) || (clientContext.groups ?? []).includes('STAFF');
}

/** The card of one entry by its kind; none for kinds the app does not show. */
export function feedCard(item: FeedItem, scrollRef: RefObject<HTMLElement | null>): ReactNode {
  const id = item.idGuid;
  switch (item.featureId) {
    case 1:
      return <ArticleCard articleId={id} variant={0} />;
    case 2:
      return <PollCard pollId={id} />;
    case 3:
      return <FeedTrackerCard trackerId={id} height={170} />;
    case 4:
      return <ArticleCard articleId={id} variant={2} />;
    case 5:
      return <ArticleCard articleId={id} variant={1} />;
    case 9:
      return <ToolkitCard toolkitId={id} />;
    case 10:
      return videoCardsShown() ? <VideoFeedCard videoId={id} feedScrollController={scrollRef} /> : null;
    case 11:
      return <FeedMeditationCard mediaId={id} fromFeed isLast={false} variant={0} />;
    default:
      return null;
  }
}

type Entry = WindowedEntry;

export interface ExploreCardListProps {
  readonly isFeed: boolean;
  readonly items: readonly FeedItem[];
  /** The feed's profile-completion questions; none on a group page. */
  readonly profileCompletionForm?: Form;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
}

export function ExploreCardList({ isFeed, items, profileCompletionForm, scrollRef, onScroll }: ExploreCardListProps) {
  const t = useLocalizations();
  const container = useContainer();
  useWatch(feedStateProvider);

  // Trackers load again each time the list is built from new entries; never while drawing.
  useEffect(() => {
    for (const item of items) {
      if (item.featureId === trackerFeature) loadFeedTracker(container, item.idGuid);
    }
  }, [container, items]);

  const entries: Entry[] = [];
  if (isFeed && storedSession()?.privacyNoteSeen !== true) entries.push({ key: 'privacy-note', view: <PrivacyNoteCard /> });
  // Keys stay with their entry across builds, so a card (and a playing video) is never remade.
  const seen = new Map<string, number>();
  for (const item of items) {
    const view = feedCard(item, scrollRef);
    if (view === null) continue;
    const base = `${item.featureId}:${item.idGuid}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    entries.push({ key: `${base}:${n}`, view });
  }
  if (isFeed && profileCompletionForm) {
    const ids = pendingProfileQuestionIds(profileCompletionForm, t);
    if (ids.length > 0) {
      const card = { key: 'profile-completion', view: <ProfileCompletionCard questionIds={ids} /> };
      if (entries.length < profileCardIndex) entries.push(card);
      else entries.splice(profileCardIndex, 0, card);
    }
  }
  if (isFeed) entries.push({ key: 'end-of-feed', view: <EndOfFeed /> });

  return (
    <div ref={scrollRef} className={styles.list} onScroll={onScroll} data-testid="explore-list">
      <div className={styles.listInner}>
        <WindowedEntries entries={entries} scrollRef={scrollRef} estimatedHeight={estimatedCardHeight} entryClassName={styles.entry} />
      </div>
    </div>
  );
}

const cardCss = decorationCss({ colour: palette.white, borderRadius: 10, shadow: { colour: 0x1f0e3e9f, blur: 20, offsetY: 10 } });

function StatusCard({ children, scrollRef, onScroll }: { readonly children: ReactNode; readonly scrollRef: RefObject<HTMLDivElement | null>; readonly onScroll: () => void }) {
  return (
    <div ref={scrollRef} className={styles.list} onScroll={onScroll}>
      <div className={styles.listInner}>
        <div className={styles.statusCard} style={cardCss}>
          {children}
        </div>
      </div>
    </div>
  );
}

const titleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const noteStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);
const learnMoreStyle = textStyle('MorvaneSansSemiBold', 14, palette.linkBlue);

export function PrivacyNoteCard() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const navigator = useNavigator();
  const container = useContainer();
  const dismissed = useWatch(feedStateProvider).privacyNoteDismissed;
  const learnMore = () =>
    void navigator.push(
      new PageRoute({
        builder: () => (
          <Suspense fallback={null}>
            <FAQScreen focusTag="data_protection" />
          </Suspense>
        ),
      }),
    );
  return (
    <div className={styles.collapse} data-collapsed={dismissed || undefined} style={{ transitionDuration: `${privacyNoteCollapseMs}ms` }} inert={dismissed} aria-hidden={dismissed || undefined}>
      <div className={styles.collapseInner}>
        <section className={styles.privacyNote} aria-label={t.privacyNoteTitle}>
          <div className={styles.noteTitleRow}>
            <h2 className={styles.noteTitle} style={textStyleCss(titleStyle, scale)}>
              {t.privacyNoteTitle}
            </h2>
            <button type="button" className={styles.iconButton} aria-label={t.close} onClick={() => void container.read(feedStateProvider.notifier).dismissPrivacyNote()}>
              <MaterialIcon codePoint={0xe168} colour={palette.brandBlue} />
            </button>
          </div>
          <p className={styles.noteText} style={textStyleCss(noteStyle, scale)}>
            {t.privacyNoteText}
          </p>
          <button type="button" className={styles.textButton} style={textStyleCss(learnMoreStyle, scale)} onClick={learnMore}>
            {t.learnMore}
          </button>
        </section>
      </div>
    </div>
  );
}

const endTitleStyle = textStyle('MorvaneSansLight', 22, palette.brandBlue);
const endTextStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);

export function EndOfFeed() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  return (
    <div className={styles.endOfFeed}>
      <MaterialIcon codePoint={0xe6d9} size={30} colour={0xffffab40} />
      <h2 className={styles.endTitle} style={textStyleCss(endTitleStyle, scale)}>
        {t.endOfFeedTitle}
      </h2>
      <p className={styles.endText} style={textStyleCss(endTextStyle, scale)}>
        {t.endOfFeedText}
      </p>
    </div>
  );
}

function toFeedItems(content: readonly { idguid: string; featureTypeId: number }[] | undefined): FeedItem[] {
  return (content ?? []).map((c) => FeedItem.of({ idGuid: c.idguid, featureId: c.featureTypeId, updateInterval: 0 }));
}

/** How far a pull travels before letting go refreshes the page. */
const EXPLORE_PULL_TRIGGER = 80;
const explorePullColour = 0xff448aff;

export function ExplorePage(props: ExplorePageProps) {
  const container = useContainer();
  const { ref: scrollRef, onScroll } = useBottomBarOnScroll(feedBarLimit);
  const { isFeed } = props;
  useEffect(() => {
    if (!isFeed) return undefined;
    return onAppLifecycleChange((state) => refreshFeedOnResume(state, () => container.read(feedProvider.notifier)));
  }, [container, isFeed]);
  const body = isFeed ? <FeedBody scrollRef={scrollRef} onScroll={onScroll} /> : <GroupBody groupId={props.groupId ?? ''} scrollRef={scrollRef} onScroll={onScroll} />;
  return (
    <PullToRefresh scrollRef={scrollRef} triggerDistance={EXPLORE_PULL_TRIGGER} colour={explorePullColour} onRefresh={() => refreshExplorePage(container, props)}>
      {body}
    </PullToRefresh>
  );
}

interface BodyProps {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
}

function FeedBody({ scrollRef, onScroll }: BodyProps) {
  const container = useContainer();
  const state = useWatch(feedProvider);
  switch (state.variant) {
    case 'loading':
      return <LoadingCard scrollRef={scrollRef} onScroll={onScroll} />;
    case 'noData':
      return <FailedCard scrollRef={scrollRef} onScroll={onScroll} retry={() => refreshExplorePage(container, { isFeed: true })} />;
    case 'data':
      return <ExploreCardList isFeed items={state.feed.feed ?? []} profileCompletionForm={state.profileCompletionForm} scrollRef={scrollRef} onScroll={onScroll} />;
  }
}

function GroupBody({ groupId, scrollRef, onScroll }: BodyProps & { readonly groupId: string }) {
  const state = useWatch(contentGroupArticlesStateProvider(groupId));
  const content = state.variant === 'data' ? state.contentGroup.content : undefined;
  const items = useMemo(() => toFeedItems(content), [content]);
  switch (state.variant) {
    case 'loading':
      return <LoadingCard scrollRef={scrollRef} onScroll={onScroll} />;
    case 'noData':
      // Only pulling down reloads a group page.
      return <FailedCard scrollRef={scrollRef} onScroll={onScroll} retry={() => {}} />;
    case 'data':
      return <ExploreCardList isFeed={false} items={items} scrollRef={scrollRef} onScroll={onScroll} />;
  }
}

function FailedCard({ retry, ...props }: BodyProps & { readonly retry: () => void }) {
  return (
    <StatusCard {...props}>
      <ConnectionFailedWidget backgroundColour={palette.transparent} retry={retry} />
    </StatusCard>
  );
}

function LoadingCard(props: BodyProps) {
  return (
    <StatusCard {...props}>
      <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />
    </StatusCard>
  );
}
