// The explore feed's card that asks the unanswered profile questions one at a time: an introduction,
// one question with the input of its type and a submit button, and a thank-you view with the way to
// the wellbeing check's results.
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  IconStepSlider,
  LoadingIndicator,
  MaterialIcon,
  palette,
  showDatePicker,
  showToast,
  SvgIcon,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { healthScreeningProvider } from '#/screening';
import { dayMonthYear } from './profile-answers';
import {
  nextQuestionIndex,
  profileCompletionMinutes,
  profileCompletionProvider,
  questionsSkippedBy,
} from './profile-completion';
import type { ProfileCompletionNotifier, ProfileCompletionState } from './profile-completion';
import { buildProfileQuestionTable, ProfileQuestionId } from './profile-questions';
import type { ProfileQuestion } from './profile-questions';
import { dateAnswerText } from './profile-state';
import { QuestionSelect } from './question-select';
import styles from './profile-completion.module.css';

const blue = palette.brandBlue;
const labelStyle = textStyle('MorvaneSansMedium', 12, 0xff078ec9);
const titleStyle = textStyle('MorvaneSansLight', 24, blue);
const bodyStyle = textStyle('MorvaneSansMedium', 14, 0xff666666);
const figureStyle = textStyle('MorvaneSansMedium', 18, blue);

export interface ProfileCompletionCardProps {
  /** The questions to ask, in table order; not empty. */
  readonly questionIds: readonly number[];
}

export function ProfileCompletionCard({ questionIds }: ProfileCompletionCardProps) {
  const state = useWatch(profileCompletionProvider);
  const t = useLocalizations();
  let body: ReactNode;
  if (state.hidden) body = null;
  else if (questionIds.length === 0) body = <LoadingIndicator height={250} spinnerColour={blue} />;
  else if (state.currentQuestion < questionIds.length) {
    body = state.initialScreenShown ? <QuestionView ids={questionIds} state={state} /> : <Introduction count={questionIds.length} />;
  } else body = <FinalView />;
  return (
    <section className={`${styles.card} ${state.hidden ? styles.folded : ''}`} aria-label={t.vantiroProfileCompletion} aria-hidden={state.hidden || undefined}>
      {body && <div className={styles.inner}>{body}</div>}
    </section>
  );
}

function useNotifier(): ProfileCompletionNotifier {
  return useProviderRef().read(profileCompletionProvider.notifier);
}

function Label({ children }: { children?: ReactNode }) {
  const scale = useClampedTextScale();
  const t = useLocalizations();
  return (
    <div className={styles.labelRow}>
      <span style={textStyleCss(labelStyle, scale)}>{t.vantiroProfileCompletion}</span>
      {children}
    </div>
  );
}

function Introduction({ count }: { count: number }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const notifier = useNotifier();
  return (
    <>
      <Label />
      <h2 className={styles.title} style={textStyleCss(titleStyle, scale)}>
        {t.profileCompletionMainPageTitle}
      </h2>
      <div className={styles.figures}>
        <Figure label={t.screeningDuration} value={t.minUnit(profileCompletionMinutes(count))} />
        <div className={styles.rule} />
        <Figure label={t.screeningQuestions} value={String(count)} />
      </div>
      <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>
        {t.profileCompletionMainPageSubtitle}
      </p>
      <SubmitButton label={t.screeningBegin} active onTap={() => void notifier.startProfileCompletion()} />
    </>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  const scale = useClampedTextScale();
  return (
    <div className={styles.figure}>
      <span style={textStyleCss(bodyStyle, scale)}>{label}</span>
      <span style={textStyleCss(figureStyle, scale)}>{value}</span>
    </div>
  );
}

function SubmitButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  const scale = useClampedTextScale();
  const style = textStyle('MorvaneSansMedium', 16, active ? palette.white : 0xff666666);
  return (
    <button
      type="button"
      className={styles.submit}
      aria-disabled={!active}
      data-active={active}
      style={{ backgroundColor: active ? '#078ec9' : '#e3e9ec', ...textStyleCss(style, scale) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function QuestionView({ ids, state }: { ids: readonly number[]; state: ProfileCompletionState }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const navigator = useNavigator();
  const notifier = useNotifier();
  const [typed, setTyped] = useState('');
  const table = buildProfileQuestionTable(t);
  const index = state.currentQuestion;
  const question = table.get(ids[index]);
  if (!question) return <p style={textStyleCss(bodyStyle, scale)}>{t.profileCompletionFormNotFound}</p>;
  const active = state.submitButtonActive && !state.answerSaving;

  const submit = async () => {
    const current = notifier.state;
    if (current.answerSaving || !current.submitButtonActive) return;
    const answer = answerText(question, current, typed);
    const saved = await notifier.saveProfileCompletionAnswer(answer, question.id, question.typeId);
    if (!saved) {
      showToast(navigator, t.profileCompletionSaveError, false);
      return;
    }
    const skipped = questionsSkippedBy(question.id, answer);
    if (skipped.size === 0 && (question.id === ProfileQuestionId.drinkingDays || question.id === ProfileQuestionId.smoker)) {
      await notifier.updateTrackerDisplayForAnswer(question.id);
    }
    await notifier.goToProfileCompletionQuestion(nextQuestionIndex(ids, index, skipped));
    if (question.typeId === 8) notifier.patch({ currentSlider: () => <AnswerSlider question={question} /> });
    setTyped('');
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
  if (question.typeId === 3) return state.selectedDate ? dateAnswerText(state.selectedDate) : '';
  if (question.typeId === 1) return typed;
  return String(state.selectedValue);
}

interface AnswerInputProps {
  readonly question: ProfileQuestion;
  readonly state: ProfileCompletionState;
  readonly typed: string;
  readonly onTyped: (text: string) => void;
  readonly messages: AppLocalizations;
}

function AnswerInput({ question, state, typed, onTyped, messages: t }: AnswerInputProps) {
  const notifier = useNotifier();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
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
      const pick = async () => {
        const picked = await showDatePicker(navigator, {
          initialDate: date ?? clock.now(),
          firstDate: new Date(1850, 0, 1),
          lastDate: clock.now(),
          primaryColour: 0xff4a5bf6,
          label: question.text,
        });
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
            const digits = e.target.value.replace(/\D+/g, '');
            onTyped(digits);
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

function AnswerSlider({ question }: { question: ProfileQuestion }) {
  const notifier = useNotifier();
  const { size } = useMediaInfo();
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
        const option = question.options[Number(step) - 1];
        if (option) notifier.patch({ selectedValue: option.optionId, submitButtonActive: true });
      }}
    />
  );
}

function FinalView() {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const navigator = useNavigator();
  const ref = useProviderRef();
  const notifier = useNotifier();
  const viewRecommendations = async () => {
    await ref.read(healthScreeningProvider.notifier).setScreeningFormId(2);
    void navigator.pushNamed('/screening-result');
  };
  return (
    <>
      <Label>
        <button type="button" className={styles.close} aria-label={t.close} onClick={() => void notifier.hideProfileCompletionCard()}>
          <MaterialIcon codePoint={0xe168} colour={0xff666666} />
        </button>
      </Label>
      <div className={styles.thanks}>
        <span className={styles.check}>
          <SvgIcon asset="assets/vantiro/svg/check_v3.svg" width={24} height={24} colour={palette.white} />
        </span>
        <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>
          {t.profileCompletionFinalScreenText}
        </p>
      </div>
      <SubmitButton label={t.viewRecommendationsButton} active onTap={() => void viewRecommendations()} />
    </>
  );
}
