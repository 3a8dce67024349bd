// The card of one article wherever articles are listed: its tile is loaded by id (a shimmer meanwhile)
// and shown with picture, read time, title, abstract and a save button; a tap opens the article.
import { logInfoFromContext } from '#/core/log';
import { CachedImage, MaterialIcon, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useOpening, useProviderRef, useWatch } from '#/platform/state';
import { openArticle } from './article-screen';
import { articleTileStateProvider } from './article-tile';
import { bookmarksStateProvider, notSavedIcon, readProviderValue, savedIcon, toggleArticleBookmark } from './bookmarks';
import { ContentCardShimmer } from './content-card-shimmer';
import type { ArticleTile } from './content-records';
import { oneLineQuoted } from './content-text';
import { exploreTabProvider } from './explore-tab-state';
import { useKeptAfterCard } from './kept-cards';
import styles from './content-card.module.css';

const readTimeStyle = textStyle('MorvaneSansRegular', 12, palette.bodyGrey);
const titleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const abstractStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);
const linkStyle = textStyle('MorvaneSansMedium', 14, palette.linkBlue);

export interface ArticleCardProps {
  readonly articleId: string;
  /** Chosen by the list that shows the card; 0 also logs missing interest tags. */
  readonly variant: number;
}

export function ArticleCard({ articleId, variant }: ArticleCardProps) {
  const state = useWatch(articleTileStateProvider(articleId));
  useKeptAfterCard(articleId, articleTileStateProvider);
  switch (state.variant) {
    case 'loading':
      return <ContentCardShimmer />;
    case 'data':
      return <ArticleCardBody articleId={articleId} variant={variant} tile={state.articleTile} />;
    default:
      return null;
  }
}

function ArticleCardBody({ articleId, variant, tile }: ArticleCardProps & { readonly tile: ArticleTile }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const { showInterestsPopup } = useWatch(exploreTabProvider);
  useWatch(bookmarksStateProvider);
  const saved = readProviderValue(ref.read(bookmarksStateProvider.notifier), articleId);
  useOpening(() => {
    if (variant !== 0 || (tile.interestTags?.length ?? 0) > 0) return;
    logInfoFromContext(ref, 'Vantiro2Content', `'Missing 'interestTags' for article ${String(tile)}`);
    logInfoFromContext(ref, 'Vantiro2Content', `Invalid interests data for article ${String(tile)}`);
  }, [ref, tile, variant]);
  const imageId = tile.imageid ?? '';
  const open = () => void openArticle(articleId, imageId, { navigator, ref }, t, { showInterestsPopup });
  const title = tile.title ?? '';
  // The whole card opens the article; its "Read article" button is the control for keyboards and
  // screen readers (a button cannot hold the picture, whose failure view has a retry button of its own).
  return (
    <article className={styles.card} onClick={open}>
      <div className={styles.picture}>
        <CachedImage path={imageId} fit="cover" />
      </div>
      <div className={styles.panel}>
        <div className={styles.row}>
          <div className={styles.heading}>
            <p className={styles.text} style={textStyleCss(readTimeStyle, scale)}>
              {t.minRead(String(tile.readtime?.minutes ?? 0)).trim()}
            </p>
            <h3 className={styles.text} style={textStyleCss(titleStyle, scale)}>
              {title}
            </h3>
          </div>
          <button
            type="button"
            className={styles.save}
            aria-label={t.save}
            aria-pressed={saved}
            onClick={(event) => {
              event.stopPropagation();
              toggleArticleBookmark(ref, articleId, imageId, tile.title);
            }}
          >
            <MaterialIcon codePoint={saved ? savedIcon : notSavedIcon} colour={palette.brandBlue} />
          </button>
        </div>
        <p className={styles.abstract} style={textStyleCss(abstractStyle, scale)}>
          {oneLineQuoted(tile.abstract ?? '')}
        </p>
        <button type="button" className={styles.link} style={textStyleCss(linkStyle, scale)}>
          {t.readArticle}
        </button>
      </div>
    </article>
  );
}
