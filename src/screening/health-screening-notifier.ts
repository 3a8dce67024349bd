// The screening notifier over the health tab's state, and the two future providers the screening
// screens read: the member's stored answers of the five forms, and the raw tile of one article.
import { logError } from '#/core/log';
import { futureProvider, Notifier, notifierProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { confirmedResponseWrite, HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { articleTileProvider, questionGroupingsProvider, savedAnswer, screeningAnswerEntry, storeFormAnswersStateProvider } from '#/services/rest';
import type { Form } from '#/services/rest';
import { initialHealthState } from './health-state';
import type { FormAnswer, HealthState } from './health-state';
import { screeningGroupingIds } from './screening-forms';
import type { HealthScreeningForm } from './screening-forms';

const tag = 'HealthScreeningNotifier';

/** Every answer is the one the groupings hold for its question, as the store would have written it. */
export function answersStored(forms: ReadonlyMap<number, Form>, answers: readonly FormAnswer[]): boolean {
  const questions = [...forms.values()].flatMap((form) => form.form ?? []).flatMap((group) => group.questions ?? []);
  return answers.every((answer) => {
    const entry = new Map(Object.entries(screeningAnswerEntry(answer)));
    const sent = entry.get('OptionId') ?? entry.get('Value');
    const question = questions.find((q) => q.questionId === answer.questionId);
    return question !== undefined && savedAnswer(question) === String(sent);
  });
}

export class HealthScreeningNotifier extends Notifier<HealthState> {
  build(): HealthState {
    return initialHealthState;
  }

  private patch(changes: Partial<HealthState>): void {
    this.state = this.state.copyWith(changes);
  }

  async setScreeningFormId(formId: number): Promise<void> {
    this.patch({ currentFormId: formId });
  }

  /** Back to the first question with no answers; the form, the forms and the view flags stay. */
  async resetScreeningAnswers(): Promise<void> {
    this.patch({ currentQuestion: 0, currentAnswer: -1, totalPoints: 0, selectedAnswers: [] });
  }

  /**
   * Stores the answers given so far; true only when the service says they were stored. A failed call
   * gives false rather than a failed future, so the question screen can take its spinner away.
   */
  async submitScreeningAnswers(): Promise<boolean> {
    const answers = this.state.selectedAnswers;
    try {
      // An answer that was lost is judged by the five groupings read once: every answer there is stored.
      // Refreshed, as the screens keep the groupings they read before.
      const outcome = await confirmedResponseWrite(
        () => this.ref.read(storeFormAnswersStateProvider(answers).future),
        async () => (answersStored(await this.ref.refresh(questionGroupingsProvider(screeningGroupingIds).future), answers) ? true : undefined),
        (data) => (data.completed === true ? true : undefined),
      );
      return outcome.done;
    } catch (error) {
      logError(this.ref, tag, 'submitScreeningAnswers failed', error);
      return false;
    }
  }

  toggleLearnMoreExpanded(): void {
    this.patch({ learnMoreExpanded: !this.state.learnMoreExpanded });
  }

  selectResultsTab(index: number): void {
    this.patch({ selectedResultsTab: index });
  }

  setLoading(loading: boolean): void {
    this.patch({ loading });
  }

  setQuestionLoading(questionLoading: boolean): void {
    this.patch({ questionLoading });
  }

  setCurrentQuestion(currentQuestion: number): void {
    this.patch({ currentQuestion });
  }

  setCurrentAnswer(currentAnswer: unknown): void {
    this.patch({ currentAnswer });
  }

  /** Takes a copy, so the caller's list and the earlier state's list stay as they were. */
  setSelectedAnswers(answers: readonly FormAnswer[]): void {
    this.patch({ selectedAnswers: [...answers] });
  }

  setHealthScreeningForms(forms: ReadonlyMap<number, HealthScreeningForm>): void {
    this.patch({ healthScreeningForms: new Map(forms) });
  }
}

export const healthScreeningProvider = notifierProvider(() => new HealthScreeningNotifier(), { name: 'healthScreeningProvider' });

/** A grouping that came back without its form list: its request failed. */
export class ScreeningGroupingUnavailableError extends Error {
  constructor(readonly groupingId: number) {
    super(`Question grouping ${groupingId} could not be read`);
    this.name = 'ScreeningGroupingUnavailableError';
  }
}

/**
 * The member's stored answers of the five screening forms by grouping id. Fails when any grouping could
 * not be read, so the screens show their retry instead of reading a missing form as an empty answer.
 */
export const healthScreeningFormsProvider = futureProvider.autoDispose(
  async (ref): Promise<ReadonlyMap<number, Form>> => {
    const forms = await ref.watch(questionGroupingsProvider(screeningGroupingIds).future);
    for (const [id, form] of forms) if (form.form === undefined) throw new ScreeningGroupingUnavailableError(id);
    return forms;
  },
  { name: 'healthScreeningFormsProvider' },
);

/** Asks the five groupings again (after a submission, or from a retry). */
export function refreshHealthScreeningForms(ref: Pick<Ref, 'invalidate'>): void {
  ref.invalidate(questionGroupingsProvider(screeningGroupingIds));
}

/** The decoded tile of one article; an empty map when it could not be loaded. */
export const articleTileJsonProvider = futureProvider.autoDispose.family(
  async (ref, articleId: string): Promise<JsonMap> => {
    try {
      return HttpResponseState.dataOrEmpty(await ref.read(articleTileProvider(articleId).future));
    } catch (error) {
      logError(ref, tag, `article tile ${articleId} failed`, error);
      return {};
    }
  },
  { name: 'articleTileJsonProvider' },
);
