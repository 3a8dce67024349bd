// The answer input of a question by its type: radio rows, a select, a date line, a number field or a
// step slider.
import { IconStepSlider, showDatePicker, SvgIcon, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { useNavigator } from '#/platform/navigation';
import { dayMonthYear } from './profile-answers';
import type { ProfileCompletionState } from './profile-completion';
import { ProfileQuestionId } from './profile-questions';
import type { ProfileQuestion } from './profile-questions';
import { QuestionSelect } from './question-select';
import { blue, bodyStyle, useNotifier } from './profile-completion-parts';
import styles from './profile-completion.module.css';

/**
 * The typed text belongs to the parent, because QuestionView sends it on submit and empties it
 * afterwards. The other kinds of answer are read from the state and written through the notifier.
 */
interface AnswerInputProps {
  readonly question: ProfileQuestion;
  readonly state: ProfileCompletionState;
  readonly typed: string;
  readonly onTyped: (text: string) => void;
  readonly messages: AppLocalizations;
}

/**
 * Picks the control by typeId and puts the answer in the card's notifier, where QuestionView finds
 * it when Submit is pressed; nothing is sent to the service from here. A typeId without a case
 * falls through to the not-found text.
 */
export function AnswerInput({ question, state, typed, onTyped, messages: t }: AnswerInputProps) {
  const notifier = useNotifier();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  // The option id and the button's flag go in one patch, so Submit becomes active together with
  // the choice it will send.
  const choose = (optionId: number) => notifier.patch({ selectedValue: optionId, submitButtonActive: true });
  switch (question.typeId) {
    case 6:
      return (
        <div role="radiogroup" aria-label={question.text} className={styles.radios}>
          {question.options.map((o) => {
            const chosen = state.selectedValue === o.optionId;
            return (
              <label key={o.optionId} className={styles.radioRow}>
                <input type="radio" name={`completion-${question.id}`} checked={chosen} onChange={() => choose(o.optionId)} />
                <span style={textStyleCss(textStyle('MorvaneSansMedium', 16, chosen ? blue : 0x99666666), scale)}>{o.text}</span>
              </label>
            );
          })}
        </div>
      );
    case 4: {
      // The state holds -1 until something is chosen, which matches no listed option and keeps the
      // select's text grey.
      const known = question.options.some((o) => o.optionId === state.selectedValue);
      return (
        <div className={styles.select}>
          <QuestionSelect
            label={question.text}
            question={question}
            selected={state.selectedValue}
            placeholder={t.select}
            style={textStyleCss(textStyle('MorvaneSansMedium', 16, known ? blue : 0x99666666), scale)}
            onChange={(value) => choose(Number(value))}
          />
        </div>
      );
    }
    case 3: {
      const date = state.selectedDate;
      // Reads the date of the render it was created in, so a second opening starts at the date
      // picked before, or at the present when there is none.
      const pick = async () => {
        const picked = await showDatePicker(navigator, {
          initialDate: date ?? clock.now(),
          firstDate: new Date(1850, 0, 1),
          lastDate: clock.now(),
          primaryColour: 0xff4a5bf6,
          label: question.text,
        });
        // A cancelled picker yields undefined and leaves the answer and the button alone. Dates
        // are compared by exact instant, unlike the calendar-day test in pickDateOfBirth, so the
        // same day at another time of day counts as a change.
        if (picked !== undefined && (date === undefined || picked.getTime() !== date.getTime())) notifier.patch({ selectedDate: picked, submitButtonActive: true });
      };
      return (
        <button
          type="button"
          className={styles.dateLine}
          style={textStyleCss(textStyle('MorvaneSansMedium', 18, date ? 0xff2565a9 : 0x522565a9), scale)}
          onClick={() => void pick()}
        >
          {date ? dayMonthYear(date, ' / ') : 'dd / mm / yyyy'}
        </button>
      );
    }
    case 1:
      return (
        <input
          className={styles.numberField}
          type="text"
          inputMode="numeric"
          aria-label={question.text}
          placeholder={`00 ${question.unit}`}
          value={typed}
          style={textStyleCss(textStyle('MorvaneSansMedium', 18, typed === '' ? 0x522565a9 : 0xff2565a9), scale)}
          onChange={(e) => {
            // Drops everything but digits before the text is kept, so "17a5" becomes "175" and the
            // field shows the cleaned text at once.
            const digits = e.target.value.replace(/\D+/g, '');
            onTyped(digits);
            // The parent's copy from onTyped is the one answerText sends; this patch is what makes
            // Submit active.
            notifier.patch({ enteredText: digits, submitButtonActive: true });
          }}
        />
      );
    case 8:
      return <AnswerSlider question={question} />;
    default:
      return <p style={textStyleCss(bodyStyle, scale)}>{t.profileCompletionFormNotFound}</p>;
  }
}

/**
 * Takes no state: the slider keeps its own position, and only the chosen option's id goes to the
 * notifier.
 */
export function AnswerSlider({ question }: { question: ProfileQuestion }) {
  const notifier = useNotifier();
  const { size } = useMediaInfo();
  // Just two sets of pictures exist here: the drinks question gets the alcohol icons, and any
  // other slider question gets the stress icons.
  const drinks = question.id === ProfileQuestionId.drinksConsumed;
  const icon = (filled: boolean) => (
    <SvgIcon
      asset={drinks ? `assets/vantiro/svg/alcohol_${filled ? 'filled' : 'outlined'}.svg` : `assets/vantiro/svg/stress_very_${filled ? 'filled' : 'outlined'}.svg`}
      width={24}
      height={24}
    />
  );
  return (
    <IconStepSlider
      labels={question.options.map((o) => o.text)}
      width={size.width - 96}
      thumbRadius={20}
      fillColour={blue}
      labelColour={0x99666666}
      chosenLabelColour={blue}
      thumbBefore={icon(false)}
      thumbAfter={icon(true)}
      accessibleName={question.text}
      onChanged={(step) => {
        // Steps count from 1 and the options from 0, so step 3 reads options[2]. Step 0 reads
        // index -1, which is undefined, and then nothing is patched and Submit stays as it was.
        const option = question.options[Number(step) - 1];
        if (option) notifier.patch({ selectedValue: option.optionId, submitButtonActive: true });
      }}
    />
  );
}
