// The result of the current form (route "/screening-result"): the band text with its learn-more
// articles, or for the general wellbeing check the text of the chosen segment. It is worked out from
// the answers just given, or from the stored answers when the form was completed earlier.
import { openArticle } from '#/content';
import {
  CachedImage,
  FutureProviderBuilder,
  LoadingIndicator,
  MaterialIcon,
  ScreenBackground,
  Shimmer,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { useNavigator, withName } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { HealthState } from './health-state';
import { articleTileJsonProvider, healthScreeningFormsProvider, healthScreeningProvider } from './health-screening-notifier';
import type { Groupings } from './health-tab';
import { rebuiltAnswers } from './screening-checks';
import { shownDate } from './screening-dates';
import { backPainResultIndex, financialResultIndex, summedPointsBandIndex, wellbeingCategoryResultText } from './screening-scoring';
import type { FormAnswer } from './health-state';
import { useHealthStateWithForms } from './use-screening-forms';
import styles from './screening.module.css';

/** The answers to score and their date: those just given, else the stored ones of the form. */
export function resultAnswers(state: HealthState, groupings: Groupings | undefined): { readonly answers: FormAnswer[]; readonly date: Date } {
  // Answers just given take precedence and carry the current time as their date. Stored answers
  // are used only when there are none and the groupings have loaded; before that the result is an
  // empty list. A stored form without a date also falls back to the current time.
  let answers = [...state.selectedAnswers];
  let date = clock.now();
  if (answers.length === 0 && groupings) {
    const rebuilt = rebuiltAnswers(groupings.get(state.currentFormId));
    answers = rebuilt.answers;
    date = rebuilt.date ?? date;
  }
  return { answers, date };
}

/** The band of the answers, or -1 without answers or for a form scored otherwise. */
export function resultBandIndex(state: HealthState, answers: readonly FormAnswer[]): number {
  // This check has to come before the scoring, because unanswered questions score 0 there: form 12
  // without answers would total 0, stay under 50 and show band 0 like a real result.
  if (answers.length === 0) return -1;
  // Form 2 has no band and falls to the default; the view handles it separately through its
  // segments.
  switch (state.currentFormId) {
    case 8:
    case 15:
      return summedPointsBandIndex(state, answers);
    case 10:
      return financialResultIndex(state, answers);
    case 12:
      return backPainResultIndex(state, answers);
    default:
      return -1;
  }
}

/**
 * The loading view is the same view without groupings. Answers just given can therefore show their
 * band at once, without waiting for the stored forms.
 */
export function ScreeningResultScreen() {
  return (
    <FutureProviderBuilder
      provider={healthScreeningFormsProvider}
      builder={(groupings) => <ScreeningResultView groupings={groupings} />}
      loadingView={<ScreeningResultView groupings={undefined} />}
    />
  );
}

function ScreeningResultView({ groupings }: { readonly groupings: Groupings | undefined }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const state = useHealthStateWithForms();
  const scale = useClampedTextScale();
  const notifier = ref.read(healthScreeningProvider.notifier);
  const form = state.healthScreeningForms.get(state.currentFormId);
  const { answers, date } = resultAnswers(state, groupings);
  const index = resultBandIndex(state, answers);
  // The index can be -1, the form can be missing, or it can have fewer bands than the index
  // expects; form 12, for example, can ask for index 2. In those cases `band` is undefined and the
  // text below stays empty.
  const band = index >= 0 ? form?.results[index] : undefined;
  const white = (family: Parameters<typeof textStyle>[0], size: number, extra = {}) => textStyleCss(textStyle(family, size, palette.white, extra), scale);
  // Leaving waits for the reset to finish. Selected answers still in the state would be preferred
  // over the stored ones by `resultAnswers` when another result is opened.
  const close = async () => {
    await notifier.resetScreeningAnswers();
    navigator.popUntil(withName('/home'));
  };
  // The result is replaced and not covered, so going back from the restarted screening does not
  // return to the old result.
  const redo = async () => {
    await notifier.resetScreeningAnswers();
    void navigator.pushReplacementNamed('/screening');
  };
  const redoLink = (
    <button type="button" className={styles.linkButton} style={white('MorvaneSansMedium', 16)} onClick={() => void redo()}>
      {t.screeningRedo}
    </button>
  );
  const dateBlock = (
    <>
      <p style={{ margin: 0, ...white('MorvaneSansBold', 16) }}>{t.lastDocumentUpdated('')}</p>
      <p style={{ margin: 0, ...white('MorvaneSansRegular', 16) }}>{shownDate(date)}</p>
      <div style={{ height: 32 }} />
    </>
  );
  let body;
  // This form waits for the groupings even when answers were just given; until then it falls
  // through to the spinner, because its band index is -1. A label's position is also the segment
  // number that `wellbeingCategoryResultText` switches on: 0 weight, 1 stress, 2 alcohol, 3
  // smoking. Reordering the labels alone would show the wrong text under a tab.
  if (groupings && state.currentFormId === 2) {
    body = (
      <>
        <div className={styles.chips} role="tablist">
          {[t.weight, t.stress, t.alcohol, t.smoking].map((label, i) => (
            <WellbeingResultTab key={label} label={label} index={i} selected={state.selectedResultsTab === i} onSelect={() => notifier.selectResultsTab(i)} />
          ))}
        </div>
        <p style={{ margin: 0, ...white('MorvaneSansRegular', 16, { lineHeight: 1.5 }) }}>{wellbeingCategoryResultText(state, answers, t)}</p>
        {redoLink}
        {dateBlock}
      </>
    );
  } else if (index !== -1) {
    // The articles section appears only for a band that lists article ids. The ids serve as keys,
    // so they have to be unique within a band.
    body = (
      <>
        <p style={{ margin: '24px 0 0', ...white('MorvaneSansMedium', 16, { lineHeight: 1.5 }) }}>{band?.resultText ?? ''}</p>
        {redoLink}
        {band && band.learnMoreArticleIds.length > 0 && (
          <section onClick={() => notifier.toggleLearnMoreExpanded()}>
            <h2 style={{ margin: '0 0 8px', ...white('MorvaneSansBold', 18) }}>{t.learnMore}</h2>
            {band.learnMoreArticleIds.map((id) => (
              <ScreeningArticleTile key={id} articleId={id} />
            ))}
          </section>
        )}
        <div style={{ height: 24 }} />
        {dateBlock}
      </>
    );
  } else {
    // This is the usual state while stored answers are loading: without groupings and without new
    // answers the list is empty, which gives index -1.
    body = (
      <div className={styles.spinner}>
        <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} />
      </div>
    );
  }
  return (
    <main aria-label="ScreeningResultScreen" className={styles.page}>
      <ScreenBackground first />
      <div className={`${styles.layer} ${styles.scroll}`}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '32px 16px 0' }}>
          <button type="button" className={styles.iconButton} aria-label={t.close} onClick={() => void close()}>
            <MaterialIcon codePoint={0xe16a} colour={palette.white} />
          </button>
        </div>
        <div style={{ padding: '0 24px 0 32px', display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ margin: 0, fontWeight: 'normal', ...white('MorvaneSansLight', 30) }}>{form?.title ?? '...'}</h1>
          {body}
        </div>
      </div>
    </main>
  );
}

export interface WellbeingResultTabProps {
  readonly label: string;
  readonly index: number;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/**
 * The tab keeps no state of its own. `onSelect` changes the selected segment in the health state,
 * and the new `selected` value comes back through the parent's render. The text colour is given as
 * a number with the alpha first, unlike the CSS strings used for the background.
 */
export function WellbeingResultTab({ label, selected, onSelect }: WellbeingResultTabProps) {
  const scale = useClampedTextScale();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.chip}
      style={{ backgroundColor: selected ? '#fff' : 'rgba(255, 255, 255, 0.1)', ...textStyleCss(textStyle('MorvaneSansMedium', 14, selected ? 0xff234a81 : palette.white), scale) }}
      onClick={onSelect}
    >
      {label}
    </button>
  );
}

/** One learn-more row: the article's picture and title; an empty row when its tile cannot be loaded. */
export function ScreeningArticleTile({ articleId }: { readonly articleId: string }) {
  // Each row loads its tile by its own article id, so one that fails leaves the other rows as they
  // are. The shimmer stands in for the picture and title until the tile arrives.
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  return (
    <FutureProviderBuilder
      provider={articleTileJsonProvider(articleId)}
      loadingView={
        <Shimmer baseColour={0xddbbbbbb} highlightColour={0xddffffff} style={{ display: 'flex', alignItems: 'center', gap: 16, height: 56 }}>
          <span style={{ width: 40, height: 40, borderRadius: 20, background: '#fff' }} />
          <span style={{ flex: 1, height: 24, borderRadius: 8, background: '#fff' }} />
        </Shimmer>
      }
      builder={(tile) => {
        // The tile is loosely typed JSON, so each field is checked before use. A title that is
        // missing or not a string gives the same empty row as a missing tile.
        const title = typeof tile?.title === 'string' ? tile.title : undefined;
        if (!tile || title === undefined) return <div className={styles.articleRow} data-testid="empty-article-row" />;
        // A missing picture id does not hide the row: the title is still shown and the article can
        // still be opened.
        const imageId = typeof tile.imageid === 'string' ? tile.imageid : '';
        // The click handler sits on the whole row. The title button has none of its own; its
        // clicks, including those from the keyboard, bubble up to the row. A handler on the button
        // as well would open the article twice.
        return (
          <div className={styles.articleRow} onClick={() => void openArticle(articleId, imageId, { navigator, ref }, t)}>
            <span className={styles.articleImage}>
              <CachedImage path={imageId} width={45} height={45} fit="cover" />
            </span>
            <button type="button" className={styles.articleTitle} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.5 }), scale)}>
              {title}
            </button>
            <span style={{ color: cssColor(palette.white) }} aria-hidden="true">
              <MaterialIcon codePoint={0xe09c} colour={palette.white} />
            </span>
          </div>
        );
      }}
    />
  );
}
