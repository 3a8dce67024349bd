/*
 * Checks health screening from the plain helper functions up to the rendered screens. The helper
 * tests pass small hand-built groupings and answers straight to the done checks and the recording
 * functions. The screen tests render one screen, load the built-in forms into the shared notifier
 * and then select a form id, because the screens draw whatever the notifier's state points at. In
 * the flow tests saves go to an overridden provider that collects the answers, so a test can
 * decide whether a save succeeds, fails or stays pending. The clock is fake, so tests that click
 * through to another route advance it before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { HttpResponseState } from '#/services/http';
import { Form, FormData, Fieldinputids, Questions, SelectedData, questionGroupingProvider, questionGroupingsProvider, storeFormAnswersStateProvider } from '#/services/rest';
import { FormAnswer, initialHealthState } from './health-state';
import { healthScreeningProvider } from './health-screening-notifier';
import { HealthScreeningScreen } from './health-screening-screen';
import { buildHealthScreeningForms } from './screening-forms';
import { isGroupingAnswered, isWellbeingCheckAnswered, rebuiltAnswers } from './screening-checks';
import { ScreeningQuestionsScreen, saveFailedMessage } from './screening-questions-screen';
import { recordedAnswer, restoredAnswer, withAnswer } from './screening-answers';
import { ScreeningResultScreen, resultAnswers } from './screening-result-screen';

const t = englishTestMessages();
const forms = buildHealthScreeningForms(t);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * An empty async `act` lets waiting promise callbacks run and React apply the updates they cause.
 * It doesn't move the fake clock, so route transitions need `advanceTimersByTime` as well.
 */
const flush = () => act(async () => {});

/**
 * The text a stored selection holds where it has no value. A selection in which every field keeps
 * it counts as nothing chosen.
 */
const none = '-1';
/**
 * Builds a selection that is empty except for the given changes. The time sits in a nested record,
 * which is left out entirely when no `dateinserted` is given; the test is against undefined, so a
 * time of 0 would still create it.
 */
const selection = (changes: Partial<{ value: string; fieldinputid: string; inputvalue: string; fieldid: string; dateinserted: number }> = {}) =>
  SelectedData.of({
    value: changes.value ?? none,
    fieldinputids: changes.dateinserted === undefined ? undefined : Fieldinputids.of({ dateinserted: changes.dateinserted }),
    fieldids: none,
    fieldid: changes.fieldid ?? none,
    fieldinputid: changes.fieldinputid ?? none,
    inputvalue: changes.inputvalue ?? none,
  });
const stored = (questionId: number, fieldTypeId: number, selectedData?: SelectedData) => Questions.of({ questionId, fieldTypeId, selectedData });
/**
 * Wraps the questions in a single form entry. Called without arguments it gives an empty question
 * list, which the done check treats differently from a missing one.
 */
const grouping = (...questions: Questions[]) => Form.of({ form: [FormData.of({ questions })] });

describe('done checks', () => {
  // The expected result stands before the form because the title takes its two placeholders from
  // the first two columns. An empty question list counts as answered, since it holds no unanswered
  // question, while a missing list, form list or grouping does not.
  it.each([
    ['no grouping', false, undefined],
    ['no form list', false, Form.of({})],
    ['no questions', false, Form.of({ form: [FormData.of({})] })],
    ['an empty question list', true, grouping()],
    ['a question without selection', false, grouping(stored(8001, 6))],
    ['a question with nothing chosen', false, grouping(stored(8001, 6, selection()))],
    ['a chosen option', true, grouping(stored(8001, 6, selection({ fieldinputid: '4001' })))],
  ])('a grouping with %s is answered: %s', (_case, answered, form) => {
    expect(isGroupingAnswered(form)).toBe(answered);
  });

  const wellbeing = forms.get(2)!;
  // One stored answer for each question that isn't optional, so the first case below shows that
  // leaving out the optional ones doesn't block completion.
  const required = wellbeing.questions.filter((q) => !q.optional).map((q) => stored(q.id, q.questionType, selection({ fieldinputid: '1' })));

  // The second row repeats the complete answers of the first and adds one for question 47 whose
  // only value is "0". That single entry turns the result from true to false.
  it.each([
    ['every required answer, the optional ones missing', true, grouping(...required)],
    ['a stored answer with value "0" only', false, grouping(...required, stored(47, 8, selection({ value: '0' })))],
    ['no form list', false, Form.of({})],
    ['no question list', false, Form.of({ form: [FormData.of({})] })],
  ])('the wellbeing check with %s is answered: %s', (_case, answered, form) => {
    expect(isWellbeingCheckAnswered(wellbeing, form)).toBe(answered);
  });

  it('rebuilds the stored answers with the time of the last one that has a time', () => {
    // The typed answer comes back from `value` (44) and the chosen option from `fieldinputid`
    // (4012). Both get index -1, because the stored selection carries no position in the option
    // list.
    const { answers, date } = rebuiltAnswers(grouping(stored(10011, 1, selection({ value: '44', dateinserted: 100 })), stored(10001, 6, selection({ fieldinputid: '4012', dateinserted: 200 }))));
    expect(answers.map(String)).toEqual(['FormAnswer(questionId: 10011, typeId: 1, answerIndex: -1, value: 44)', 'FormAnswer(questionId: 10001, typeId: 6, answerIndex: -1, value: 4012)']);
    // Stored times are in seconds and `Date` counts milliseconds, so the 200 of the last question
    // becomes 200_000.
    expect(date?.getTime()).toBe(200_000);
  });
});

describe('recording answers', () => {
  const wellbeing = forms.get(2)!;
  const q = (id: number) => wellbeing.questions.find((x) => x.id === id)!;

  // The columns are question id, chosen position, expected index and expected option id. Choosing
  // position 3 of question 47, for example, keeps index 3 and records option 227 as the value.
  it.each([
    [47, 3, 3, 227],
    [30, 1, 1, 172],
    [5, 0, 0, 12],
  ])('records question %i answered %i with index %i and option %i', (id, current, index, option) => {
    expect(recordedAnswer(q(id), current)).toMatchObject({ answerIndex: index, value: option });
  });

  it('records a date as yyyy-MM-dd and a typed value as typed, and gives them back', () => {
    // Months count from zero in `Date`, so 2 is March and the text reads 1985-03-07.
    const date = recordedAnswer(q(41), new Date(1985, 2, 7));
    expect(date.value).toBe('1985-03-07');
    // Reading the local day guards against a time zone shift: a date-only text given to `new Date`
    // is taken as midnight UTC, which is still 6 March west of Greenwich.
    expect((restoredAnswer(q(41), date) as Date).getDate()).toBe(7);
    expect(restoredAnswer(q(43), recordedAnswer(q(43), '172'))).toBe('172');
    expect(restoredAnswer(q(47), recordedAnswer(q(47), 3))).toBe(3);
    // A question without a recorded answer restores to -1, the same mark the flow uses for "no
    // answer yet".
    expect(restoredAnswer(q(47), undefined)).toBe(-1);
  });

  it('keeps one answer per question, replacing in place', () => {
    const a = FormAnswer.of({ questionId: 1, typeId: 6, answerIndex: 0, value: 10 });
    const b = FormAnswer.of({ questionId: 2, typeId: 6, answerIndex: 0, value: 20 });
    const again = a.copyWith({ value: 11 });
    // The inner call puts 11 where 10 stood and the outer one replaces the second answer by
    // itself. The result stays two long and in its old order, [11, 20], so answering again neither
    // appends nor moves an entry.
    expect(withAnswer(withAnswer([a, b], again), b).map((x) => x.value)).toEqual([11, 20]);
  });
});

/**
 * Renders the question screen for one form and returns the handles the tests drive it with.
 * `store` decides the outcome of a save: true or false becomes `completed`, and undefined gives a
 * response without that key. Both grouping providers answer with nothing stored.
 */
function flow(formId: number, store: () => Promise<boolean | undefined> = async () => true) {
  const stores: (readonly FormAnswer[])[] = [];
  const h = renderScreen(<ScreeningQuestionsScreen />, {
    overrides: [
      storeFormAnswersStateProvider.overrideWith(async (_ref, answers) => {
        // The answers are noted before `store` is awaited, so a save counts as sent even while its
        // outcome is still pending.
        stores.push(answers as readonly FormAnswer[]);
        const completed = await store();
        return HttpResponseState.data(completed === undefined ? {} : { completed });
      }),
      questionGroupingsProvider.overrideWith(async () => new Map()),
      questionGroupingProvider.overrideWith(async () => Form.of({})),
    ],
  });
  const notifier = h.container.read(healthScreeningProvider.notifier);
  // The forms go in before the id that selects one of them. The promise of `setScreeningFormId`
  // isn't awaited, so the tests rely on the selected form being drawn as soon as `act` returns.
  act(() => {
    notifier.setHealthScreeningForms(forms);
    void notifier.setScreeningFormId(formId);
  });
  const state = () => h.container.read(healthScreeningProvider);
  const choose = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
  // Going on may involve an asynchronous save, so the click is followed by a flush before the
  // caller looks at the state.
  const next = async () => {
    fireEvent.click(screen.getByRole('button', { name: t.continueButton }));
    await flush();
  };
  return { h, stores, state, choose, next, notifier };
}

describe('the question flow', () => {
  it('does nothing on Next without an answer and shows the question number and progress', async () => {
    const f = flow(8);
    expect(screen.getByText(t.screeningQuestionNumber('1/5'))).toBeInTheDocument();
    await f.next();
    expect(f.state().currentQuestion).toBe(0);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    f.choose(t.screeningMentalAnswerNever);
    // Progress moves when an option is chosen, not when Next is pressed: one of five questions
    // answered gives 20 while question 1 is still showing.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');
    await f.next();
    expect(screen.getByText(t.screeningQuestionNumber('2/5'))).toBeInTheDocument();
  });

  it('skips the drinking questions after "never", goes back over them, and drops their answers', async () => {
    const f = flow(2);
    act(() => {
      // Positions count from zero, so 6 is the seventh question, whose id is 30. The answer for
      // question 31 stands for one given on an earlier pass, which "never" must make obsolete.
      f.notifier.setCurrentQuestion(6);
      f.notifier.setSelectedAnswers([FormAnswer.of({ questionId: 31, typeId: 8, answerIndex: 2, value: 174 })]);
    });
    const drinking = forms.get(2)!.questions[6];
    expect(drinking.id).toBe(30);
    act(() => f.notifier.setCurrentAnswer(0));
    await f.next();
    expect(forms.get(2)!.questions[f.state().currentQuestion].id).toBe(5);
    // Next has recorded question 30 and removed the answer to the skipped question 31, so a save
    // can't carry drinking details that contradict "never".
    expect(f.state().selectedAnswers.map((a) => a.questionId)).toEqual([30]);
    fireEvent.click(screen.getByRole('button', { name: t.back }));
    // Back returns to position 6, not to the question listed just before id 5, and restores the
    // recorded choice 0.
    expect(f.state().currentQuestion).toBe(6);
    expect(f.state().currentAnswer).toBe(0);
  });

  it('submits at once on "No" to smoking and replaces itself by the result', async () => {
    const f = flow(2);
    act(() => f.notifier.setCurrentQuestion(9));
    f.choose(t.no);
    await f.next();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(f.stores).toHaveLength(1);
    // The question route is gone from the stack, so going back from the result leads to the start
    // and not into the finished form.
    expect(f.h.routeNames()).toEqual(['/', '/screening-result']);
  });

  it('shows the toast on a failed save, keeps the member on the question and ignores changes while saving', async () => {
    // Holds the resolver of the pending save. It is a no-op until the flow calls `store`, so
    // `release` has an effect only after `next` has started the save.
    let release: (v: boolean) => void = () => {};
    const f = flow(15, () => new Promise((r) => (release = r)));
    act(() => f.notifier.setCurrentQuestion(2));
    f.choose(t.lonelinessCheckAnswerOption1);
    await f.next();
    expect(f.state().loading).toBe(true);
    f.choose(t.lonelinessCheckAnswerOption3);
    // Option 1 has position 0. The click on option 3 while loading must leave it there, otherwise
    // the screen would show an answer other than the one being saved.
    expect(f.state().currentAnswer).toBe(0);
    // The request itself succeeds here but reports `completed: false`, which has to be handled as
    // a failed save: toast shown, loading ended, same question.
    await act(async () => release(false));
    expect(screen.getByRole('status')).toHaveTextContent(saveFailedMessage);
    expect(f.state()).toMatchObject({ loading: false, currentQuestion: 2 });
  });

  it('says "Not the right fit" for no back pain and records nothing', async () => {
    const f = flow(12);
    f.choose(t.no);
    await f.next();
    expect(screen.getByText(t.healthScreeningNotTheRightFitTitle)).toBeInTheDocument();
    expect(f.state().selectedAnswers).toEqual([]);
  });

  it('asks before leaving a started form, and the system back moves to the previous question', async () => {
    const f = flow(8);
    f.choose(t.screeningMentalAnswerNever);
    await f.next();
    fireEvent.click(screen.getByRole('button', { name: t.close }));
    expect(screen.getByText(t.healthScreeningExitPopupTitle(forms.get(8)!.title))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t.noTakeMeBack }));
    await act(async () => vi.advanceTimersByTime(1000));
    // Declining to leave closes the popup only; the question screen is still on top once the
    // transition time has passed.
    expect(f.h.routeNames()).toEqual(['/', '/screen']);
    // `maybePop` plays the system back gesture. On the second question the screen takes it as a
    // step to the first one, so the route stack stays unchanged.
    await act(async () => void (await f.h.key.current!.maybePop()));
    expect(f.state().currentQuestion).toBe(0);
    expect(f.h.routeNames()).toEqual(['/', '/screen']);
  });

  it('takes digits only in a number field, and an emptied field is no answer', async () => {
    const f = flow(10);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '4a2' } });
    // The letter is dropped rather than the whole input refused, so "4a2" becomes "42". The answer
    // stays text, not a number.
    expect(f.state().currentAnswer).toBe('42');
    fireEvent.change(field, { target: { value: '' } });
    // An empty text would look like a given answer; -1 puts the question back to unanswered.
    expect(f.state().currentAnswer).toBe(-1);
  });
});

describe('the intro and the result', () => {
  it('shows the form, its duration and count, and starts it from a reset', async () => {
    const h = renderScreen(<HealthScreeningScreen />);
    const notifier = h.container.read(healthScreeningProvider.notifier);
    act(() => {
      notifier.setHealthScreeningForms(forms);
      void notifier.setScreeningFormId(2);
      // Leaves the state as if the form had been abandoned at its fifth question, so the 0
      // expected after Begin can only come from a reset.
      notifier.setCurrentQuestion(4);
    });
    expect(screen.getByRole('heading', { name: t.wellbeingCheckTitle })).toBeInTheDocument();
    expect(screen.getByText(t.goalBubbleMinuteGoal('4'))).toBeInTheDocument();
    expect(screen.getByText('11')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t.screeningBegin }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(h.container.read(healthScreeningProvider).currentQuestion).toBe(0);
    expect(h.pushed.map((r) => r.name)).toEqual(['/screening-questions']);
  });

  it('shows the band text, the learn-more rows (an empty one for a failing tile) and today after a submission', async () => {
    const h = renderScreen(<ScreeningResultScreen />, { overrides: [questionGroupingsProvider.overrideWith(async () => new Map([[8, Form.of({ form: [] })]]))] });
    const notifier = h.container.read(healthScreeningProvider.notifier);
    act(() => {
      notifier.setHealthScreeningForms(forms);
      void notifier.setScreeningFormId(8);
      // Answers in the state count as just submitted, which is why the result is expected to show
      // today's date.
      notifier.setSelectedAnswers(forms.get(8)!.questions.map((q) => FormAnswer.of({ questionId: q.id, typeId: 6, answerIndex: 0, value: 4001 })));
    });
    await flush();
    expect(screen.getByText(t.screeningMentalOnTrackResultText)).toBeInTheDocument();
    expect(screen.getAllByTestId('empty-article-row')).toHaveLength(3);
    // The fake timers also replace `Date`, so the screen and this test read the same clock, and it
    // can't pass midnight between them by itself.
    const today = new Date();
    expect(screen.getByText(`${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t.screeningRedo }));
    await act(async () => vi.advanceTimersByTime(1000));
    // Redo has to empty the answers, since the result prefers them to the stored ones and would
    // otherwise keep showing the old submission.
    expect(h.container.read(healthScreeningProvider).selectedAnswers).toEqual([]);
  });

  it('switches the wellbeing segments, changing only the text', async () => {
    // No answers are put into the state in this test, so the texts must come from this stored
    // grouping, found under form id 2.
    const answers = grouping(stored(47, 8, selection({ fieldinputid: '229' })), stored(5, 6, selection({ fieldinputid: '10' })));
    const h = renderScreen(<ScreeningResultScreen />, { overrides: [questionGroupingsProvider.overrideWith(async () => new Map([[2, answers]]))] });
    const notifier = h.container.read(healthScreeningProvider.notifier);
    act(() => {
      notifier.setHealthScreeningForms(forms);
      void notifier.setScreeningFormId(2);
    });
    await flush();
    expect(within(screen.getByRole('tablist')).getAllByRole('tab').map((c) => c.textContent)).toEqual([t.weight, t.stress, t.alcohol, t.smoking]);
    fireEvent.click(screen.getByRole('tab', { name: t.stress }));
    expect(screen.getByText(t.wellbeingCheckStressCategory3response)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: t.smoking }));
    expect(screen.getByText(t.wellbeingCheckSmokingCategory1response)).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: t.smoking })).toHaveAttribute('aria-selected', 'true');
  });

  it('takes the answers given, else the stored ones with their date', () => {
    const state = initialHealthState.copyWith({ currentFormId: 8, healthScreeningForms: forms });
    const given = resultAnswers(state.copyWith({ selectedAnswers: [FormAnswer.of({ questionId: 1, typeId: 6, answerIndex: 0, value: 2 })] }), undefined);
    expect(given.answers).toHaveLength(1);
    const rebuilt = resultAnswers(state, new Map([[8, grouping(stored(8001, 6, selection({ fieldinputid: '4001', dateinserted: 86_400 })))]]));
    // The stored option id is text, "4001", and comes back as a number.
    expect(rebuilt.answers[0].value).toBe(4001);
    // 86_400 seconds are one day, or 86_400_000 milliseconds; the stored time takes the place of
    // today's date.
    expect(rebuilt.date.getTime()).toBe(86_400_000);
  });
});

