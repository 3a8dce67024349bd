// The article screen: header picture, read time, title, Markdown body and related articles, with a save
// button in the top bar. It opens only through `openArticle`, which also counts the articles read and,
// at the second article of a member without interests, offers the interests sheet.
import { useEffect } from 'react';
import { parseAnalyticsEvents, sendAnalyticsEvents } from '#/core/analytics';
import { unawaited } from '#/core/errors';
import type { ProviderReader } from '#/core/log';
import { setArticlesRead, storedSession } from '#/core/session';
import {
  CachedImage,
  LoadingIndicator,
  MaterialIcon,
  NotFoundWidget,
  buildAppBar,
  cssColor,
  palette,
  showProgressDialog,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { articleStateProvider } from './article-state';
import { bookmarksStateProvider, notSavedIcon, readProviderValue, savedIcon, toggleArticleBookmark } from './bookmarks';
import type { ContentContext } from './content-context';
import type { FullArticle, Recommendations } from './content-records';
import { oneLineQuoted } from './content-text';
import { showInterestsChoiceSheet } from './interests-sheet';
import { MarkdownBody } from './markdown-body';
import styles from './article-screen.module.css';

/** The "digital_asset" of the article's screen event. */
export const digitalAsset = 'Vantiro';

export interface OpenArticleOptions {
  readonly showInterestsPopup?: boolean;
}

/**
 * Opens the article after a brief progress dialog (whose back action keeps it from opening); when the
 * member leaves it, counts it and offers the interests sheet at the second article.
 */
export async function openArticle(
  articleId: string,
  imageId: string,
  context: ContentContext,
  messages: AppLocalizations,
  { showInterestsPopup = false }: OpenArticleOptions = {},
): Promise<void> {
  let proceed = true;
  let closed = false;
  const dialog = showProgressDialog(context.navigator, { onBack: () => void (proceed = false) }).then(() => void (closed = true));
  // Closed on the next turn, so the dialog is drawn once and its back action can be heard.
  clock.setTimeout(() => {
    if (!closed) context.navigator.root.pop();
  }, 0);
  await dialog;
  if (!proceed) return;
  await context.navigator.push(new PageRoute({ builder: () => <ArticleScreen articleId={articleId} imageId={imageId} /> }));
  const read = storedSession()?.articlesRead;
  if (!showInterestsPopup || read === undefined) {
    await setArticlesRead(1);
  } else if (read === 1) {
    unawaited(() => setArticlesRead(2));
    await showInterestsChoiceSheet(context, messages);
  }
}

/** The screen event of an article: its title, "feed", the asset and the first category ("Body" without). */
export function articleOpenedEvent(article: FullArticle): { readonly name: string; readonly parameters: Readonly<Record<string, string>> } {
  const categories = article.article.categories;
  const category = categories === undefined || categories.length === 0 ? 'Body' : (categories[0] ?? '');
  return {
    name: 'open_screen',
    parameters: {
      screen_name: `feed ${oneLineQuoted(article.article.title ?? '')}`,
      screen_type: 'feed',
      digital_asset: digitalAsset,
      post_category: category,
    },
  };
}

export function logArticleOpened(article: FullArticle, context: ProviderReader): void {
  unawaited(() => sendAnalyticsEvents(parseAnalyticsEvents([articleOpenedEvent(article)]), context));
}

const readTimeStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);
const titleStyle = textStyle('MorvaneSansMedium', 20, palette.brandBlue);
const bodyStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey);
const relatedHeadingStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const relatedTitleStyle = textStyle('MorvaneSansRegular', 16, palette.brandBlue, { lineHeight: 1.5 });
const relatedTimeStyle = textStyle('MorvaneSansRegular', 12, palette.bodyGrey);

export interface ArticleScreenProps {
  readonly articleId: string;
  /** The header picture, from the caller's tile. */
  readonly imageId: string;
}

export function ArticleScreen({ articleId, imageId }: ArticleScreenProps) {
  const t = useLocalizations();
  const state = useWatch(articleStateProvider(articleId));
  const article = state.variant === 'data' ? state.article : undefined;
  return (
    <main className={styles.screen} style={{ backgroundColor: cssColor(palette.pageGrey) }}>
      {buildAppBar({
        title: t.article,
        backgroundColour: palette.pageGrey,
        actions: [<ArticleBookmarkIcon key="save" articleId={articleId} imageId={imageId} article={article} />],
      })}
      {state.variant === 'data' && <ArticleContent article={state.article} imageId={imageId} />}
      {state.variant === 'loading' && <LoadingIndicator backgroundColour={palette.pageGrey} strokeWidth={4} />}
      {state.variant === 'noData' && (
        <div style={{ paddingTop: 128 }}>
          <NotFoundWidget height={342} reason="Article not Found" />
        </div>
      )}
    </main>
  );
}

function ArticleBookmarkIcon({ articleId, imageId, article }: ArticleScreenProps & { readonly article: FullArticle | undefined }) {
  const ref = useProviderRef();
  const t = useLocalizations();
  useWatch(bookmarksStateProvider);
  if (!article) return null;
  const saved = readProviderValue(ref.read(bookmarksStateProvider.notifier), articleId);
  return (
    <button
      type="button"
      className={styles.save}
      aria-label={t.save}
      aria-pressed={saved}
      onClick={() => toggleArticleBookmark(ref, articleId, imageId, article.article.title)}
    >
      <MaterialIcon codePoint={saved ? savedIcon : notSavedIcon} size={24} colour={palette.barBlue} />
    </button>
  );
}

function ArticleContent({ article, imageId }: { readonly article: FullArticle; readonly imageId: string }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const scale = useClampedTextScale();
  // Sent on each drawing of the article, as a rebuild after a save is a new view of it.
  useEffect(() => logArticleOpened(article, ref));
  const minutes = article.readtime?.minutes;
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <CachedImage path={imageId} fit="cover" />
      </div>
      <p className={styles.readTime} style={textStyleCss(readTimeStyle, scale)}>
        {t.minRead(minutes === undefined ? '' : String(minutes))}
      </p>
      {/* The bar's title is the page's heading; the article's title and its sections sit below it. */}
      <h2 className={styles.title} style={textStyleCss(titleStyle, scale)}>
        {article.article.title ?? ''}
      </h2>
      <MarkdownBody source={article.article.body ?? ''} style={textStyleCss(bodyStyle, scale)} topHeading={3} />
      <RelatedArticles recommendations={article.recommendations} />
      <div style={{ height: 48 }} />
    </div>
  );
}

function RelatedArticles({ recommendations }: { readonly recommendations: FullArticle['recommendations'] }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const items = (recommendations ?? []).filter((r): r is Recommendations => r !== undefined);
  if (items.length === 0) return null;
  return (
    <section>
      <h3 className={styles.relatedHeading} style={textStyleCss(relatedHeadingStyle, scale)}>
        {t.relatedArticles}
      </h3>
      {items.map((r, i) => {
        const image = r.images?.[0]?.imageid ?? '';
        return (
          <div key={`${r.idguid ?? ''}-${i}`}>
            {/* The row opens the article; its title is the button for keyboards and screen readers. */}
            <div className={styles.related} onClick={() => void openArticle(r.idguid ?? '', image, { navigator, ref }, t)}>
              <span className={styles.relatedImage}>
                <CachedImage path={image} width={88} height={88} fit="cover" />
              </span>
              <span className={styles.relatedText}>
                <button type="button" className={styles.relatedTitle} style={textStyleCss(relatedTitleStyle, scale)}>
                  {oneLineQuoted(r.title ?? '')}
                </button>
                <span style={textStyleCss(relatedTimeStyle, scale)}>{t.minRead(String(r.readtime?.minutes ?? 0))}</span>
              </span>
            </div>
            {i < items.length - 1 && <div className={styles.divider} />}
          </div>
        );
      })}
    </section>
  );
}
