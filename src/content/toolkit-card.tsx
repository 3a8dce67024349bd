// The toolkit card of the feed: its title and one tile per item, each tile's left half tinted with a
// colour of the item's picture. A tile opens its article, video page or document page.
import { CachedImage, MaterialIcon, NotFoundWidget, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { openArticle } from './article-screen';
import { buildToolkitCardLoading } from './feed-placeholders';
import { useKeptAfterCard } from './kept-cards';
import { documentContentType, mediaContentTypes, toolkitDataProvider } from './toolkit';
import type { ToolkitArticle } from './toolkit';
import { ToolkitDocumentPage } from './toolkit-document-page';
import { VideoDetailScreen } from './video-feed-card';
import styles from './toolkit-card.module.css';

export const playMark = 0xf00a0;

const titleStyle = textStyle('MorvaneSansLight', 30, palette.barBlue, { fontWeight: 300 });
const labelStyle = textStyle('MorvaneSansMedium', 14, palette.bodyGrey, { fontWeight: 500 });
const itemTitleStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue, { fontWeight: 500 });
const minutesStyle = textStyle('MorvaneSansMedium', 12, palette.bodyGrey, { fontWeight: 500 });

/**
 * Maps the toolkit's load state to a placeholder, a not-found view or the content. The tile
 * colours arrive in the same data state as the items, so the content needs no loading of its own.
 */
export function ToolkitCard({ toolkitId }: { readonly toolkitId: string }) {
  const state = useWatch(toolkitDataProvider(toolkitId));
  // Stands before the switch because hooks must run in the same order on each render, whichever
  // variant is shown. It holds the entry beyond the card's life, so scrolling back finds the
  // loaded items and colours instead of starting again.
  useKeptAfterCard(toolkitId, toolkitDataProvider);
  switch (state.variant) {
    case 'loading':
      return buildToolkitCardLoading();
    case 'noData':
      return <NotFoundWidget height={360} reason={`Toolkit not found, ID : ${toolkitId}`} />;
    case 'data':
      return <ToolkitContent title={state.toolkitData.toolkit.title} articles={state.toolkitData.toolkit.articles} colours={state.backgroundColorMap} />;
  }
}

interface ContentProps {
  readonly title: string;
  readonly articles: readonly ToolkitArticle[];
  /**
   * Keyed by the item's idguid; an item without an entry gets the grey fallback, and items sharing
   * an id share a colour.
   */
  readonly colours: ReadonlyMap<string, number>;
}

/**
 * Tiles follow the order of the articles. Their keys add the position to the id, so an item listed
 * twice still has two distinct keys.
 */
function ToolkitContent({ title, articles, colours }: ContentProps) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.title} style={textStyleCss(titleStyle, scale)}>
        {title}
      </h2>
      <p className={styles.label} style={textStyleCss(labelStyle, scale)}>
        {t.toolkit}
      </p>
      {articles.map((article, i) => (
        <ToolkitTile key={`${article.idguid}-${i}`} article={article} colour={colours.get(article.idguid) ?? palette.bodyGrey} />
      ))}
    </section>
  );
}

function ToolkitTile({ article, colour }: { readonly article: ToolkitArticle; readonly colour: number }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  // Runs from the click handler of the whole tile. The title button has no handler of its own: its
  // click, by pointer or keyboard, bubbles up to the tile, so adding one there would open the item
  // twice.
  const open = () => {
    // The content type picks the page, with media types tested first. The same set decides whether
    // the play mark is drawn, so a type added to it changes both the mark and the page.
    if (mediaContentTypes.has(article.contenttypeid)) {
      // The video page is given the minutes, picture and title the toolkit already holds, along
      // with the id.
      void navigator.push(
        new PageRoute({
          builder: () => (
            <VideoDetailScreen minutes={article.readtime.minutes} videoId={article.idguid} posterImageId={article.imageid} title={article.title} />
          ),
        }),
      );
    } else if (article.contenttypeid === documentContentType) {
      // A document is found by its externalref, not by the idguid that the other two branches use.
      void navigator.push(new PageRoute({ builder: () => <ToolkitDocumentPage reference={article.externalref} /> }));
    } else {
      // Any type that is neither media nor document ends up here and is opened as an article,
      // including one this code does not know.
      void openArticle(article.idguid, article.imageid, { navigator, ref }, t);
    }
  };
  // The tile opens its item; the title is the button for keyboards and screen readers (a button cannot
  // hold the picture, whose failure view has a retry of its own).
  return (
    <div className={styles.tile} onClick={open} data-content-type={article.contenttypeid}>
      <div className={styles.picture} style={{ backgroundColor: cssColor(colour) }} data-testid="toolkit-tile-colour">
        <div className={styles.circle}>{article.imageid !== '' && <CachedImage path={article.imageid} fit="cover" />}</div>
        {mediaContentTypes.has(article.contenttypeid) && (
          <span className={styles.play}>
            <MaterialIcon codePoint={playMark} colour={palette.white} />
          </span>
        )}
      </div>
      <div className={styles.text}>
        <button type="button" className={styles.itemTitle} style={textStyleCss(itemTitleStyle, scale)}>
          {article.title}
        </button>
        <span style={textStyleCss(minutesStyle, scale)}>{`${article.readtime.minutes} ${t.min}`}</span>
      </div>
    </div>
  );
}
