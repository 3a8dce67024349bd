/*
 * Checks the health state record and the notifier that changes it, without any service behind
 * them. The record tests build equal states separately and compare text, equality and hash. The
 * notifier tests each take a fresh container, call the setters and read the state again after
 * them, because every change replaces the state object instead of editing it.
 */
import { ProviderContainer } from '#/platform/state';
import { englishTestMessages } from '#/l10n/testing';
import { FormAnswer, HealthState, initialHealthState } from './health-state';
import { healthScreeningProvider } from './health-screening-notifier';
import { buildHealthScreeningForms } from './screening-forms';

const answer = FormAnswer.of({ questionId: 8001, typeId: 6, answerIndex: 0, value: 4001 });

describe('the health state', () => {
  it('prints its fields in order and compares by value', () => {
    // The pattern is anchored at the start only, so it fixes the order of the first fields; an
    // optional field left out prints as null.
    expect(String(initialHealthState)).toMatch(/^HealthState\(healthScreeningForm: null, loading: false, questionLoading: false, loadingState: \{\}, currentFormId: 0, /);
    expect(String(answer)).toBe('FormAnswer(questionId: 8001, typeId: 6, answerIndex: 0, value: 4001)');
    // Both the state and its answer are rebuilt from their fields, so equality cannot come from
    // sharing the same objects.
    const same = HealthState.of({ ...initialHealthState, selectedAnswers: [FormAnswer.of({ ...answer })] });
    expect(same.equals(initialHealthState.copyWith({ selectedAnswers: [answer] }))).toBe(true);
    expect(same.hashCode()).toBe(initialHealthState.copyWith({ selectedAnswers: [answer] }).hashCode());
    expect(same.equals(initialHealthState)).toBe(false);
  });
});

describe('the screening notifier', () => {
  const setUp = () => {
    const container = new ProviderContainer();
    // `state` is a function, since a state read once would keep showing the values from before the
    // next change.
    return { container, notifier: container.read(healthScreeningProvider.notifier), state: () => container.read(healthScreeningProvider) };
  };

  it('starts from the initial state and changes one field at a time', async () => {
    const { notifier, state } = setUp();
    // Identity, not mere equality: the notifier's `build` hands out the shared constant itself.
    expect(state()).toBe(initialHealthState);
    await notifier.setScreeningFormId(8);
    notifier.selectResultsTab(2);
    expect([state().currentFormId, state().selectedResultsTab, state().loading]).toEqual([8, 2, false]);
  });

  it('resets the answers into a new list and keeps the form, the forms and the view flags', async () => {
    const { notifier, state } = setUp();
    const forms = buildHealthScreeningForms(englishTestMessages());
    await notifier.setScreeningFormId(15);
    notifier.setHealthScreeningForms(forms);
    notifier.toggleLearnMoreExpanded();
    notifier.selectResultsTab(3);
    notifier.setCurrentQuestion(2);
    notifier.setCurrentAnswer(1);
    const given = [answer];
    notifier.setSelectedAnswers(given);
    // Holds on to the list from before the reset; the last check shows that the reset put a new
    // empty list in place and did not clear this one.
    const before = state().selectedAnswers;
    expect(before).not.toBe(given);

    await notifier.resetScreeningAnswers();
    expect(state()).toMatchObject({ currentFormId: 15, learnMoreExpanded: true, selectedResultsTab: 3, currentQuestion: 0, currentAnswer: -1, totalPoints: 0 });
    expect(state().healthScreeningForms).toEqual(forms);
    expect(state().selectedAnswers).toEqual([]);
    expect(before).toEqual([answer]);
  });

  it('gives the first value back after two toggles of learn more', () => {
    const { notifier, state } = setUp();
    notifier.toggleLearnMoreExpanded();
    expect(state().learnMoreExpanded).toBe(true);
    notifier.toggleLearnMoreExpanded();
    expect(state().learnMoreExpanded).toBe(false);
  });
});
