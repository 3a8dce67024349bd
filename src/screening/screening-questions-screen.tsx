// The questions of the current form, one at a time (route "/screening-questions"). Each confirmed answer
// is recorded in the health state; after the last question the answers are stored and the result
// replaces this screen.
import { useEffect } from 'react';
import {
  LoadingIndicator,
  ScreenBackground,
  SvgIcon,
  palette,
  showAdaptiveAlertDialog,
  showToast,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { PopScope, useNavigator, withName } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { noAnswer } from './health-state';
import type { HealthState } from './health-state';
import { healthScreeningFormsProvider, healthScreeningProvider, refreshHealthScreeningForms } from './health-screening-notifier';
import type { HealthScreeningForm } from './screening-forms';
import { useHealthStateWithForms } from './use-screening-forms';
import {
  answeredNever,
  drinkingQuestion,
  neverDrinks,
  recordedAnswer,
  restoredAnswer,
  skippedByNeverDrinks,
  withAnswer,
} from './screening-answers';
import { NextButton } from './screening-next-button';
import { QuestionInput } from './screening-question-input';
import styles from './screening.module.css';

export const saveFailedMessage = 'There was a problem saving your answers, please try again later';

/**
 * Both ids mark questions where a current answer of 1 changes the flow: the first stops with a
 * dialog, the second ends the form early. The comparison uses the raw input value, which for
 * option lists is a zero-based position, so 1 means the second option.
 */
const backPainQuestion = 12001;
const smokingQuestion = 5;

/**
 * The form is looked up here so that `QuestionFlow` can rely on having one and call its hooks
 * unconditionally. Until the form is found, an empty page is shown.
 */
export function ScreeningQuestionsScreen() {
  const state = useHealthStateWithForms();
  const form = state.healthScreeningForms.get(state.currentFormId);
  if (!form) return <main aria-label="ScreeningQuestionsScreen" className={styles.page} />;
  return <QuestionFlow state={state} form={form} />;
}

/**
 * Rendering uses the `state` passed in, while the handlers read `notifier.state` when they run, so
 * they act on the latest values and not on those of the last render.
 */
function QuestionFlow({ state, form }: { readonly state: HealthState; readonly form: HealthScreeningForm }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const notifier = ref.read(healthScreeningProvider.notifier);
  const count = form.questions.length;
  // A position past the end shows the last question. The form needs at least one question, since
  // the code below reads `question` without a check.
  const index = Math.min(state.currentQuestion, count - 1);
  const question = form.questions[index];
  const answer = state.currentAnswer;
  const hasAnswer = answer !== noAnswer;
  const white = (family: Parameters<typeof textStyle>[0], size: number) => textStyleCss(textStyle(family, size, palette.white), scale);

  // The slider is drawn afresh after each move between questions.
  useEffect(() => {
    // Each move sets the flag, and this timer clears it after 100 ms. The cleanup cancels a
    // pending timer when the flag changes or the screen goes away, so a late callback cannot touch
    // the state.
    if (!state.questionLoading) return;
    const timer = clock.setTimeout(() => notifier.setQuestionLoading(false), 100);
    return () => clock.clearTimeout(timer);
  }, [state.questionLoading, notifier]);

  // Input is ignored while the answers are being stored, so the current answer stays the one that
  // was submitted.
  const setAnswer = (value: unknown) => {
    if (!notifier.state.loading) notifier.setCurrentAnswer(value);
  };

  const back = () => {
    const s = notifier.state;
    if (s.currentQuestion === 0) {
      navigator.pop();
      return;
    }
    let p = s.currentQuestion - 1;
    // Going back must pass over the same questions that `next` jumped. If positions 5 and 6 were
    // skipped after a "never" answer at 4, going back from 7 steps over 6 and 5 and lands on 4.
    // The walk stops at 0 at the latest.
    while (p > 0 && skippedByNeverDrinks.has(form.questions[p].id) && answeredNever(s.selectedAnswers)) p--;
    const previous = form.questions[p];
    notifier.setCurrentQuestion(p);
    // Recorded answers and input values have different forms, so the recorded one is converted
    // back before the input shows it. The lookup yields undefined when the question was not
    // answered.
    notifier.setCurrentAnswer(restoredAnswer(previous, s.selectedAnswers.find((a) => a.questionId === previous.id)));
    notifier.setQuestionLoading(true);
  };

  const next = async () => {
    const s = notifier.state;
    // The button stays clickable without an answer, so the check belongs here. The loading check
    // also stops a second press from submitting twice.
    if (s.loading || s.currentAnswer === noAnswer) return;
    // This return comes before anything is recorded or moved: the member stays on the question
    // with the answer still selected, and the dialog's button unwinds to the home route.
    if (question.id === backPainQuestion && s.currentAnswer === 1) {
      showAdaptiveAlertDialog(navigator, {
        title: t.healthScreeningNotTheRightFitTitle,
        message: t.healthScreeningNotTheRightFitText,
        primaryText: t.healthScreeningBackToHealth,
        onPrimary: () => navigator.popUntil(withName('/home')),
      });
      return;
    }
    notifier.setQuestionLoading(true);
    const recorded = recordedAnswer(question, s.currentAnswer);
    let answers = withAnswer(s.selectedAnswers, recorded);
    const endsHere = question.id === smokingQuestion && s.currentAnswer === 1;
    if (!endsHere && index + 1 < count) {
      // A step of 3 jumps the two questions after the drinking question: from position 4 to 7,
      // leaving out 5 and 6. Those two must agree with `skippedByNeverDrinks`, or going back would
      // take a different path.
      const step = question.id === drinkingQuestion && recorded.value === neverDrinks ? 3 : 1;
      // Answers of the questions skipped now would be read as given.
      const skipped = new Set(form.questions.slice(index + 1, index + step).map((q) => q.id));
      answers = answers.filter((a) => !skipped.has(a.questionId));
      notifier.setSelectedAnswers(answers);
      notifier.setCurrentQuestion(index + step);
      // The next question starts empty, even if it was answered before the member went back; only
      // `back` restores a recorded answer.
      notifier.setCurrentAnswer(noAnswer);
      return;
    }
    // When the form ends early, answers to later questions may remain from before the member went
    // back, and they are dropped here. On the last question the slice is empty and nothing is
    // removed.
    const later = new Set(form.questions.slice(index + 1).map((q) => q.id));
    notifier.setSelectedAnswers(answers.filter((a) => !later.has(a.questionId)));
    notifier.setLoading(true);
    // The submit call takes no arguments, so the selected answers have to be in the state before
    // it runs.
    const stored = await notifier.submitScreeningAnswers();
    // After a failed save the screen and the recorded answers stay as they are, so pressing the
    // button again repeats the attempt.
    if (!stored) {
      notifier.setLoading(false);
      showToast(navigator, saveFailedMessage, false);
      return;
    }
    refreshHealthScreeningForms(ref);
    try {
      await ref.read(healthScreeningFormsProvider.future);
    } catch {
      // The result view shows the answers just given; the done marks follow on the next load.
    }
    // The flag lives in the shared health state and not in this screen, so it has to be cleared
    // before leaving; otherwise the next visit would show the spinner and ignore input.
    notifier.setLoading(false);
    void navigator.pushReplacementNamed('/screening-result');
  };

  // On the first question the screen closes at once; later a dialog asks first, since there is
  // progress to lose.
  const close = () => {
    if (notifier.state.currentQuestion === 0) {
      navigator.pop();
      return;
    }
    showAdaptiveAlertDialog(navigator, {
      title: t.healthScreeningExitPopupTitle(form.title),
      message: t.screeningAreYouSureYouWantToLeave,
      primaryText: t.yes,
      onPrimary: () => navigator.pop(),
      secondaryText: t.noTakeMeBack,
    });
  };

  // Beyond the first question a system back is refused and turned into `back()`; on the first it
  // leaves the screen. The input's key includes the question id and the loading flag, so each move
  // mounts a fresh input with the restored or empty answer. The ring counts the current question
  // once it has an answer: the third of ten shows 20%, then 30%.
  return (
    <PopScope canPop={state.currentQuestion === 0} onPopInvoked={(didPop) => !didPop && back()}>
      <main aria-label="ScreeningQuestionsScreen" className={styles.page}>
        <ScreenBackground first />
        <div className={`${styles.layer} ${styles.scroll}`}>
          <div className={styles.topRow}>
            <button type="button" className={styles.iconButton} aria-label={t.back} onClick={back}>
              <SvgIcon asset="assets/vantiro/svg/left_chevron.svg" width={12} height={20} colour={palette.white} />
            </button>
            <div className={styles.dots} aria-hidden="true">
              {form.questions.map((q, i) => (
                <span key={q.id} className={i === index ? `${styles.dot} ${styles.activeDot}` : styles.dot} />
              ))}
            </div>
            <button type="button" className={styles.iconButton} aria-label={t.close} onClick={close}>
              <svg width="20" height="20" viewBox="0 0 24 24" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" />
              </svg>
            </button>
          </div>
          <p className={styles.centred} style={{ margin: '8px 0 0', ...white('MorvaneSansMedium', 16) }}>
            {t.screeningQuestionNumber(`${index + 1}/${count}`)}
          </p>
          <div className={styles.questionColumn} style={{ marginTop: 48 }}>
            <h1 style={{ margin: 0, fontWeight: 'normal', ...white('MorvaneSansLight', 26) }}>{form.title}</h1>
            {question.question !== '' && <p style={{ margin: '16px 0 0', ...white('MorvaneSansRegular', 16) }}>{question.question}</p>}
            {question.questionSubtext !== '' && (
              <p style={{ margin: `${question.question !== '' ? 24 : 16}px 0 16px`, ...white('MorvaneSansMedium', 18) }}>{question.questionSubtext}</p>
            )}
            <div style={{ marginTop: question.questionSubtext === '' ? 24 : 0 }}>
              <QuestionInput key={`${question.id}-${state.questionLoading}`} question={question} state={state} onAnswer={setAnswer} />
            </div>
            {state.loading ? (
              <div style={{ width: 70, height: 70, margin: '32px auto' }}>
                <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} />
              </div>
            ) : (
              <NextButton progress={(index + (hasAnswer ? 1 : 0)) / count} active={hasAnswer} onPressed={() => void next()} />
            )}
          </div>
        </div>
      </main>
    </PopScope>
  );
}

