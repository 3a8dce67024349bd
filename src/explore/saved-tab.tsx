// The saved page of the explore tab: the member's bookmarks in three sections (articles, meditations,
// videos) under a filter, or, with nothing saved, a way back to today's content.
import type { ReactNode } from 'react';
import { notifyHomeTabListeners, readTodayContentListeners } from '#/core/home';
import { VideoDetailScreen, bookmarksLoadProvider, bookmarksStateProvider, loadBookmarks, openArticle, savedTabProvider } from '#/content';
import type { Bookmark, BookmarksState } from '#/content';
import { CachedImage, ConnectionFailedWidget, SvgIcon, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer, useProviderRef, useWatch } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { useBottomBarOnScroll } from './explore-page';
import { openMeditationPlayer } from './feed-parts';
import styles from './saved-tab.module.css';

export const savedBarLimit = 50;

type Section = 'articles' | 'meditations' | 'video';

/** The section of a bookmark's kind; none for kinds the page does not list. */
export function savedSectionOf(featureid: number): Section | undefined {
  if (featureid === 1 || featureid === 4 || featureid === 5) return 'articles';
  if (featureid === 11) return 'meditations';
  if (featureid === 10) return 'video';
  return undefined;
}

const sectionOrder: readonly Section[] = ['articles', 'meditations', 'video'];

export function bookmarkList(state: BookmarksState): Bookmark[] {
  return [...state.bookmarks.values()];
}

/** A section shows with no filter, the "Filter by" entry or its own title, and only with cards. */
export function sectionShown(filter: string, title: string, filterAll: string, cards: number): boolean {
  return cards > 0 && (filter === '' || filter === filterAll || filter === title);
}

export function openSavedItem(item: SavedItemCardProps, navigator: NavigatorState, ref: ProviderRefHandle, t: AppLocalizations): void {
  const section = savedSectionOf(item.featureid);
  if (section === 'articles') void openArticle(item.idguid, item.image, { navigator, ref }, t);
  else if (section === 'meditations') void openMeditationPlayer(navigator, item.idguid);
  else if (section === 'video') {
    void navigator.push(
      new PageRoute({
        builder: () => <VideoDetailScreen minutes={item.minutes ?? 0} videoId={item.idguid} posterImageId={item.image} title={item.title} />,
      }),
    );
  }
}

export function SavedTab() {
  const bookmarks = useWatch(bookmarksStateProvider);
  const load = useWatch(bookmarksLoadProvider);
  const container = useContainer();
  // A failed read is not "nothing saved": it shows the failure and a way to read again.
  if (load.failed && bookmarks.bookmarks.size === 0) return <ConnectionFailedWidget retry={() => void loadBookmarks(container)} />;
  return bookmarks.bookmarks.size === 0 ? <SavedEmptyView /> : <SavedList bookmarks={bookmarks} />;
}

const emptyTextStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey);
const emptyLinkStyle = textStyle('MorvaneSansSemiBold', 16, palette.linkBlue);

function SavedEmptyView() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  return (
    <div className={styles.empty}>
      <p className={styles.emptyText} style={textStyleCss(emptyTextStyle, scale)}>
        {t.savedTabEmptyText}
      </p>
      <button type="button" className={styles.emptyLink} style={textStyleCss(emptyLinkStyle, scale)} onClick={() => notifyHomeTabListeners(readTodayContentListeners)}>
        {t.feedEmptySavedTabButtonText}
      </button>
    </div>
  );
}

const sectionTitleStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const filterStyle = textStyle('MorvaneSansMedium', 14, palette.brandBlue);
const itemTitleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);

function SavedList({ bookmarks }: { readonly bookmarks: BookmarksState }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const ref = useProviderRef();
  const filter = useWatch(savedTabProvider).filter;
  const { ref: scrollRef, onScroll } = useBottomBarOnScroll(savedBarLimit);
  const titles: Record<Section, string> = { articles: t.articles, meditations: t.meditations, video: t.video };
  const cards = new Map<Section, Bookmark[]>(sectionOrder.map((s) => [s, []]));
  for (const item of bookmarkList(bookmarks)) {
    const section = savedSectionOf(item.featureid);
    if (section) cards.get(section)?.push(item);
  }
  const entries = [t.feedSavedItemFilterText, t.articles, t.meditations, t.video];
  return (
    <div ref={scrollRef} className={styles.list} onScroll={onScroll}>
      <div className={styles.filterBox}>
        <span className={styles.filter}>
          <select
            className={styles.select}
            aria-label={t.feedSavedItemFilterText}
            style={textStyleCss(filterStyle, scale)}
            value={filter === '' ? t.feedSavedItemFilterText : filter}
            onChange={(event) => ref.read(savedTabProvider.notifier).setSavedTabFilter(event.target.value)}
          >
            {/* A filter chosen in another language matches no entry: it shows as chosen all the same. */}
            {(entries.includes(filter) || filter === '' ? entries : [...entries, filter]).map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </select>
          <span className={styles.selectIcon} aria-hidden>
            <SvgIcon asset="assets/vantiro/svg/down_arrow_icon.svg" width={18} height={20} colour={palette.brandBlue} />
          </span>
        </span>
      </div>
      {sectionOrder.map((section) => {
        const list = cards.get(section) ?? [];
        if (!sectionShown(filter, titles[section], t.feedSavedItemFilterText, list.length)) return null;
        return (
          <section key={section} className={styles.section} aria-label={titles[section]}>
            <h2 className={styles.sectionTitle} style={textStyleCss(sectionTitleStyle, scale)}>
              {titles[section]}
            </h2>
            {list.map((item) => (
              <SavedRow key={item.idguid} item={item} />
            ))}
          </section>
        );
      })}
      <div className={styles.gap} />
    </div>
  );
}

function SavedRow({ item }: { readonly item: Bookmark }): ReactNode {
  return (
    <>
      <SavedItemCard idguid={item.idguid} image={item.image} title={item.title} featureid={item.featureid} minutes={item.readtime?.minutes} />
      <hr className={styles.divider} />
    </>
  );
}

export interface SavedItemCardProps {
  readonly idguid: string;
  readonly image: string;
  readonly title: string;
  readonly featureid: number;
  /** A saved video's length, for its page. */
  readonly minutes?: number;
}

export function SavedItemCard(props: SavedItemCardProps) {
  const { image, title } = props;
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const navigator = useNavigator();
  const ref = useProviderRef();
  return (
    // The picture lies beside the button, not in it: a picture that did not load shows its own retry
    // button. The button's tap area covers the whole row.
    <div className={styles.row}>
      <span className={styles.image}>
        <CachedImage path={image} width={80} height={80} fit="cover" />
      </span>
      <button type="button" className={styles.rowTitle} style={textStyleCss(itemTitleStyle, scale)} onClick={() => openSavedItem(props, navigator, ref, t)}>
        {title}
      </button>
    </div>
  );
}
