// One question of the card: the progress dots, the question and its hint, the answer input and the submit
// button, which saves the answer and moves on past the questions the answer skips.
import { useState } from 'react';
import { LoadingIndicator, showToast, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { useNavigator } from '#/platform/navigation';
import { nextQuestionIndex, questionsSkippedBy } from './profile-completion';
import type { ProfileCompletionState } from './profile-completion';
import { buildProfileQuestionTable, ProfileQuestionId } from './profile-questions';
import type { ProfileQuestion } from './profile-questions';
import { dateAnswerText } from './profile-state';
import { Label, SubmitButton, blue, bodyStyle, titleStyle, useNotifier } from './profile-completion-parts';
import { AnswerInput, AnswerSlider } from './profile-completion-answer';
import styles from './profile-completion.module.css';

/**
 * Submitting runs in a fixed order: store the answer, adjust the trackers, move to the next index,
 * then clear the inputs. The typed text is local state, while the choice, the date and the
 * button's flag live in the notifier.
 */
export function QuestionView({ ids, state }: { ids: readonly number[]; state: ProfileCompletionState }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const navigator = useNavigator();
  const notifier = useNotifier();
  // The card keeps this component mounted from one question to the next, so the text outlives a
  // question and submit has to empty it.
  const [typed, setTyped] = useState('');
  const table = buildProfileQuestionTable(t);
  const index = state.currentQuestion;
  // An id that the table lacks shows the not-found text without a Submit button. The hooks stay
  // above this return so that their order is the same on each render.
  const question = table.get(ids[index]);
  if (!question) return <p style={textStyleCss(bodyStyle, scale)}>{t.profileCompletionFormNotFound}</p>;
  const active = state.submitButtonActive && !state.answerSaving;

  const submit = async () => {
    // Reads the live state instead of the rendered prop. Saving sets answerSaving before its first
    // await, so a second quick click stops here even if the view has not been drawn again.
    const current = notifier.state;
    if (current.answerSaving || !current.submitButtonActive) return;
    const answer = answerText(question, current, typed);
    const saved = await notifier.saveProfileCompletionAnswer(answer, question.id, question.typeId);
    // Leaving before the resets keeps the answer and the active button, so the member can simply
    // press Submit again.
    if (!saved) {
      showToast(navigator, t.profileCompletionSaveError, false);
      return;
    }
    const skipped = questionsSkippedBy(question.id, answer);
    // An answer that skips questions, such as never drinking, also switches no tracker on. The
    // result of the update is ignored, so a tracker failure does not hold the card back.
    if (skipped.size === 0 && (question.id === ProfileQuestionId.drinkingDays || question.id === ProfileQuestionId.smoker)) {
      await notifier.updateTrackerDisplayForAnswer(question.id);
    }
    // With ids 30, 31, 2002, 47 and answer 164 at index 0, 31 and 2002 are passed over and the
    // index becomes 3. An index equal to ids.length makes the card show FinalView.
    await notifier.goToProfileCompletionQuestion(nextQuestionIndex(ids, index, skipped));
    if (question.typeId === 8) notifier.patch({ currentSlider: () => <AnswerSlider question={question} /> });
    setTyped('');
    // -1 matches no option, so the next question does not inherit this one's choice.
    notifier.patch({ submitButtonActive: false, enteredText: '', selectedValue: -1, selectedDate: clock.now() });
  };

  return (
    <>
      <div className={styles.dots} aria-hidden>
        {ids.map((id, i) => (
          <span key={`${id}-${i}`} className={styles.dot} data-current={i === index} style={{ width: i === index ? 20 : 9 }} />
        ))}
      </div>
      <span style={textStyleCss(bodyStyle, scale)}>{`${t.screeningQuestionNumber(String(index + 1))} /${ids.length}`}</span>
      <Label />
      <h2 className={styles.title} style={textStyleCss(titleStyle, scale)}>
        {question.text}
      </h2>
      {question.hint !== '' && <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>{question.hint}</p>}
      <div className={styles.answer}>
        {state.answerSaving ? (
          <LoadingIndicator height={80} spinnerColour={blue} />
        ) : (
          <AnswerInput key={`${question.id}-${index}`} question={question} state={state} typed={typed} onTyped={setTyped} messages={t} />
        )}
      </div>
      <SubmitButton label={t.submit} active={active} onTap={() => void submit()} />
    </>
  );
}

/** The answer as the store takes it: the option id, the date as yyyy-MM-dd, or the typed text. */
function answerText(question: ProfileQuestion, state: ProfileCompletionState, typed: string): string {
  // Radio rows, selects and sliders all end in the last line, which sends the option id as text,
  // for example "227".
  if (question.typeId === 3) return state.selectedDate ? dateAnswerText(state.selectedDate) : '';
  if (question.typeId === 1) return typed;
  return String(state.selectedValue);
}
