// The answer input of a screening question by its type: a number field, a date line, a dropdown, radio
// rows or a step slider.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { IconStepSlider, OptionDropdown, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { noAnswer } from './health-state';
import type { HealthState } from './health-state';
import { pickScreeningAnswerDate } from './pick-screening-answer-date';
import type { HealthQuestion } from './screening-forms';
import { shownDate } from './screening-dates';
import styles from './screening.module.css';

interface InputProps {
  readonly question: HealthQuestion;
  readonly state: HealthState;
  readonly onAnswer: (value: unknown) => void;
}

/**
 * The kind of value handed to `onAnswer` depends on the question type: a string of digits, a date,
 * or a number for the dropdown, radio rows and slider. The text field reads `answer` only when it
 * mounts, so the parent must give this component a new key for another question.
 */
export function QuestionInput({ question, state, onAnswer }: InputProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const { size } = useMediaInfo();
  const scale = useClampedTextScale();
  const field = useRef<HTMLInputElement>(null);
  const answer = state.currentAnswer;
  const big = (colour: number) => textStyleCss(textStyle('MorvaneSansRegular', 20, colour), scale);
  let input: ReactNode;
  switch (question.questionType) {
    case 1:
      input = (
        <input
          ref={field}
          className={styles.textInput}
          style={big(palette.white)}
          inputMode="numeric"
          pattern="[0-9]*"
          aria-label={question.questionSubtext || question.question || question.hint}
          placeholder={question.hint}
          defaultValue={typeof answer === 'string' ? answer : ''}
          onChange={(e) => {
            // Digits only; an empty field is no answer.
            const digits = e.target.value.replace(/\D/g, '');
            // The field is uncontrolled, so the filtered text has to be written back to the
            // element itself: "1a2" becomes "12". Without this the member would see characters
            // that are not in the answer.
            if (digits !== e.target.value) e.target.value = digits;
            onAnswer(digits === '' ? noAnswer : digits);
          }}
        />
      );
      break;
    case 3:
      // Anything but a `Date` counts as not answered yet and shows the format as a faint
      // placeholder. The line itself holds no value; the picker reports the chosen date through
      // `onAnswer`.
      input = (
        <button
          type="button"
          className={styles.dateLine}
          style={big(answer instanceof Date ? palette.white : 0x52ffffff)}
          onClick={() => void pickScreeningAnswerDate(navigator, answer, onAnswer)}
        >
          {answer instanceof Date ? shownDate(answer) : 'DD/MM/YYYY'}
        </button>
      );
      break;
    case 4:
      // The option keys are positions in `answerList`, not `answerId` values, so the second option
      // is reported as 1. Position 0 is a real choice, which is why the check is `>= 0`; a
      // negative number or another kind of value starts without a selection.
      input = (
        <OptionDropdown<number>
          hint={t.select}
          options={new Map(question.answerList.map((a, i) => [i, a.answerText]))}
          initialValue={typeof answer === 'number' && answer >= 0 ? answer : undefined}
          onChanged={onAnswer}
        />
      );
      break;
    case 6:
      // As in the dropdown, the answer is the row's position. Pressing the chosen row reports the
      // same position again, so a choice can be changed but not cleared.
      input = (
        <div role="radiogroup">
          {question.answerList.map((a, i) => (
            <button key={a.answerId} type="button" role="radio" aria-checked={answer === i} className={styles.radioRow} onClick={() => onAnswer(i)}>
              <span className={styles.radio}>
                <span className={answer === i ? `${styles.radioDot} ${styles.radioDotOn}` : styles.radioDot} />
              </span>
              <span style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), scale)}>{a.answerText}</span>
            </button>
          ))}
        </div>
      );
      break;
    case 8:
      // Nothing is drawn while `questionLoading` is set, so the slider mounts anew when the flag
      // clears and takes its initial step from the current answer. Only a step above 0 is passed
      // on; otherwise the slider uses its own start.
      input = state.questionLoading ? null : (
        <IconStepSlider
          labels={question.answerList.map((a) => a.answerText)}
          width={size.width - 96}
          thumbRadius={16}
          fillColour={palette.white}
          initialStep={typeof answer === 'number' && answer > 0 ? answer : undefined}
          accessibleName={question.question || question.questionSubtext}
          onChanged={(step) => onAnswer(Number(step))}
        />
      );
      break;
    default:
      // An unknown type never calls `onAnswer`, so this input cannot supply an answer to continue
      // with.
      input = <p style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white))}>Error: Question type does not exist</p>;
  }
  return <>{input}</>;
}
