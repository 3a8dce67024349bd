// One FAQ question: a header row that opens and closes it, and its answer, whose size animates.
import { useEffect, useId, useState } from 'react';
import { palette, SvgIcon, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { RichTextDocumentView } from '#/design/rich-text';
import type { RichTextRenderers } from '#/design/rich-text';
import { clock } from '#/platform';
import { useProviderRef, useWatch } from '#/platform/state';
import type { QuestionAnswer } from '#/services/content';
import { questionKey, toggledQuestions } from './faq-expanded-questions';
import type { ExpandedQuestionsHolder } from './faq-expanded-questions';
import styles from './faq.module.css';

/**
 * Also the time after which a closed answer's content is removed: a resize that ran longer in the
 * stylesheet would lose its content before the end.
 */
export const ANSWER_RESIZE_MS = 300;
const questionStyle = textStyle('MorvaneSansMedium', 14, palette.brandBlue);
const expandIcon = 'assets/vantiro/svg/expand_icon.svg';
const collapseIcon = 'assets/vantiro/svg/collapse_icon.svg';

/**
 * Header and answer both watch the holder through this, so they change together, as do all
 * questions that share a key.
 */
function useExpanded(question: QuestionAnswer, holder: ExpandedQuestionsHolder): boolean {
  return useWatch(holder).has(questionKey(question.sys.id));
}

/**
 * The holder decides which questions share their open state; header and answer of one question
 * must get the same one.
 */
export interface FaqQuestionProps {
  readonly question: QuestionAnswer;
  readonly holder: ExpandedQuestionsHolder;
  /** Ties the header to the answer it opens. */
  readonly answerId?: string;
}

export function FaqQuestionHeader({ question, holder, answerId }: FaqQuestionProps) {
  const ref = useProviderRef();
  const expanded = useExpanded(question, holder);
  const scale = useClampedTextScale();
  // Reads the holder at the moment of the tap, not the value of the last render, so two quick taps
  // open and close again.
  const toggle = () => {
    const controller = ref.read(holder.notifier);
    controller.state = toggledQuestions(controller.state, questionKey(question.sys.id));
  };
  return (
    <button type="button" className={styles.questionHeader} aria-expanded={expanded} aria-controls={answerId} onClick={toggle}>
      <span className={styles.questionText} style={textStyleCss(questionStyle, scale)}>
        {question.fields.question ?? ''}
      </span>
      <SvgIcon asset={expanded ? collapseIcon : expandIcon} width={18} height={18} />
    </button>
  );
}

export interface FaqAnswerBodyProps extends FaqQuestionProps {
  readonly renderers: RichTextRenderers;
}

/** Empty while closed; a closing answer stays drawn until its size has shrunk away. */
export function FaqAnswerBody({ question, holder, renderers, answerId }: FaqAnswerBodyProps) {
  const expanded = useExpanded(question, holder);
  // A question already open in the holder has its content from the first render.
  const [drawn, setDrawn] = useState(expanded);
  useEffect(() => {
    // The content shows at once through expanded; drawn follows so that it is already true when
    // the closing starts.
    if (expanded) {
      setDrawn(true);
      return undefined;
    }
    const timer = clock.setTimeout(() => setDrawn(false), ANSWER_RESIZE_MS);
    // Reopening cancels the pending removal. Closed at 0 ms and reopened at 100, the timer would
    // otherwise clear drawn at 300 while the answer is open, and the next closing would drop the
    // content at once.
    return () => clock.clearTimeout(timer);
  }, [expanded]);
  // Assistive technology loses the answer as soon as it closes, even while its content is still
  // drawn.
  return (
    <div id={answerId} className={`${styles.answer} ${expanded ? styles.answerOpen : ''}`} aria-hidden={!expanded}>
      <div className={styles.answerInner}>
        {(expanded || drawn) && (
          <div className={styles.answerContent}>
            <RichTextDocumentView document={question.fields.answerRichText} renderers={renderers} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Header, answer and the divider under them. */
export function FaqQuestionItem({ question, holder, renderers }: Omit<FaqAnswerBodyProps, 'answerId'>) {
  // Generated for each item and not taken from the entry id, so questions that share an id still
  // point at their own answers.
  const answerId = useId();
  return (
    <div className={styles.questionItem}>
      <FaqQuestionHeader question={question} holder={holder} answerId={answerId} />
      <FaqAnswerBody question={question} holder={holder} renderers={renderers} answerId={answerId} />
      <div className={styles.divider} />
    </div>
  );
}
