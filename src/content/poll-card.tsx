// The poll card of the feed: the answers as buttons until the member has voted, then every answer's
// share with an animated bar, the highest share (ties included) highlighted.
import { NotFoundWidget, PercentBar, palette, showToast, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { buildPollCardLoading } from './feed-placeholders';
import { useKeptAfterCard } from './kept-cards';
import { pollAnswerNumber, pollDataProvider } from './poll';
import type { Poll, PollAnswer } from './poll';
import styles from './poll-card.module.css';

export const highlightColour = palette.skyBlue;

const questionStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue, { lineHeight: 1.5 });
const buttonStyle = textStyle('MorvaneSansLight', 20, palette.bodyGrey);
const answerStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey);

/** A heading whose first word is light and the rest accented. */
export function FirstWordLightHeading({ text, colour }: { readonly text: string; readonly colour: number }) {
  const scale = useClampedTextScale({ maximum: 2 });
  // Only the first occurrence is replaced, so the rest keeps its leading space: "Daily poll now"
  // gives "Daily" and " poll now". A single word leaves an empty rest and no second span.
  const first = text.split(' ')[0] ?? '';
  const rest = text.replace(first, '');
  return (
    <h2 className={styles.heading}>
      <span style={textStyleCss(textStyle('MorvaneSansLight', 30, colour), scale)}>{first}</span>
      {rest !== '' && <span style={textStyleCss(textStyle('Ogg', 30, colour, { lineHeight: 1.1 }), scale)}>{rest}</span>}
    </h2>
  );
}

/**
 * Follows the load state of one poll. A vote sends that state through loading and back, so the
 * buttons give way to the placeholder, and the reloaded poll then decides between buttons and
 * shares through memberCompleted.
 */
export function PollCard({ pollId }: { readonly pollId: string }) {
  const state = useWatch(pollDataProvider(pollId));
  // Called before the switch so that the hooks run in the same order for each variant. The
  // provider family itself is passed, not a new arrow function, because the hook's effect depends
  // on it and would otherwise run again on every render.
  useKeptAfterCard(pollId, pollDataProvider);
  switch (state.variant) {
    case 'loading':
      return buildPollCardLoading();
    case 'noData':
      return <NotFoundWidget height={360} reason="Poll not found" />;
    case 'data':
      return <PollContent pollId={pollId} poll={state.poll} />;
  }
}

function PollContent({ pollId, poll }: { readonly pollId: string; readonly poll: Poll }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const { answers, memberCompleted, question } = poll.poll;
  // Compared with the raw percentages, so with 40, 40 and 20 the first two rows are highlighted.
  // Without answers this is -Infinity, which no row gets to compare.
  const highest = Math.max(...answers.map((a) => a.percentage));
  // answerPoll sets the state to loading before it waits, so this content is replaced while the
  // vote is still running. The navigator and texts are captured beforehand, which lets the toast
  // appear after that. By then the poll has been reloaded, whether or not the vote was stored.
  const vote = async (answer: PollAnswer) => {
    const id = pollAnswerNumber(answer.answerid);
    // An id with anything but digits has no number, so the click ends here and nothing is sent.
    if (id === undefined) return;
    const stored = await ref.read(pollDataProvider(pollId).notifier).answerPoll(id);
    if (!stored) showToast(navigator, t.connectionErrorMessage, false);
  };
  // Row keys join the answer id and the position, so two answers with the same id still get
  // distinct keys. The last row drops its bottom margin.
  return (
    <section className={styles.card} aria-label={t.todaysPoll}>
      <FirstWordLightHeading text={t.todaysPoll} colour={palette.barBlue} />
      <p className={styles.question} style={textStyleCss(questionStyle, scale)}>
        {question}
      </p>
      {answers.map((answer, i) => (
        <div key={`${answer.answerid}-${i}`} className={styles.row} style={{ marginBottom: i === answers.length - 1 ? 0 : 16 }}>
          {memberCompleted ? (
            <PollResult answer={answer} highlighted={answer.percentage === highest} />
          ) : (
            <button type="button" className={styles.answerButton} style={textStyleCss(buttonStyle, scale)} onClick={() => void vote(answer)}>
              {answer.answer}
            </button>
          )}
        </div>
      ))}
    </section>
  );
}

function PollResult({ answer, highlighted }: { readonly answer: PollAnswer; readonly highlighted: boolean }) {
  const scale = useClampedTextScale();
  // Keeps the label, the text and the bar within 0 to 100: 120 shows as 100%, -5 as 0%. The bar
  // takes a fraction, so 45 becomes 0.45.
  const percent = Math.min(100, Math.max(0, answer.percentage));
  const percentColour = highlighted ? highlightColour : palette.bodyGrey;
  // The group label joins answer and share, such as "Yes: 45%", so assistive technology can
  // announce them together.
  return (
    <div className={styles.result} role="group" aria-label={`${answer.answer}: ${percent}%`} data-highlighted={highlighted}>
      <div className={styles.resultLine}>
        <span className={styles.answerText} style={textStyleCss(answerStyle, scale)}>
          {answer.answer}
        </span>
        <span style={textStyleCss(textStyle('MorvaneSansMedium', 20, percentColour), scale)}>{`${percent}%`}</span>
      </div>
      <div className={styles.bar}>
        <PercentBar value={percent / 100} colour={highlighted ? highlightColour : palette.brandBlue} trackColour={palette.white} />
      </div>
    </div>
  );
}
