// The explore feed's profile-completion card: which built-in questions the service holds no answer
// for, and the card's state holder that stores each answer and switches on the trackers it concerns.
import { notifierProvider, Notifier } from '#/platform/state';
import { bool, dateTime, func, int, opt, record, text } from '#/records';
import { memberTrackerDisplayProvider, trackersWithStatusProvider } from '#/services/rest';
import type { Form } from '#/services/rest';
import { trackerStatusFromJson } from '#/trackers';
import { firstGroupQuestions } from './saved-answers';
import { buildProfileQuestionTable, ProfileQuestionId } from './profile-questions';
import { postProfileAnswer } from './profile-state';
import type { AppLocalizations } from '#/l10n';

export const ProfileCompletionState = record('ProfileCompletionState', {
  currentQuestion: int,
  hidden: bool,
  initialScreenShown: bool,
  submitButtonActive: bool,
  answerSaving: bool,
  enteredText: opt(text),
  selectedValue: int,
  selectedDate: opt(dateTime),
  currentSlider: opt(func),
});
export type ProfileCompletionState = typeof ProfileCompletionState.Type;

export const initialProfileCompletionState: ProfileCompletionState = ProfileCompletionState.of({
  currentQuestion: 0,
  hidden: false,
  initialScreenShown: false,
  submitButtonActive: false,
  answerSaving: false,
  enteredText: '',
  selectedValue: -1,
});

export const moodTrackerId = '0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5';
export const alcoholTrackerId = 'c0d5b466-ba39-4dca-a171-853c0e2d244d';
export const smokingTrackerId = 'bbe95f46-4f1d-4a21-b0d7-8b2c32ed1f1e';

/** The table's questions the service lists without an answer, in table order, less those an answer rules out. */
export function pendingProfileQuestionIds(form: Form, messages?: AppLocalizations): number[] {
  const questions = firstGroupQuestions(form);
  const pending: number[] = [];
  let neverDrinks = false;
  let nonSmoker = false;
  for (const id of buildProfileQuestionTable(messages).keys()) {
    for (const q of questions) {
      if (q.questionId !== id) continue;
      const a = q.selectedData;
      const unanswered =
        a === undefined ||
        (a.fieldinputid === '-1' && a.fieldinputids === undefined && a.inputvalue === '-1' && (a.value === '-1' || a.value === '0') && a.fieldid === '-1');
      if (unanswered) {
        pending.push(id);
        continue;
      }
      if (id === ProfileQuestionId.drinkingDays && a.fieldinputid === '164') neverDrinks = true;
      if ((id === ProfileQuestionId.smoker && a.fieldinputid === '10') || a.fieldinputid === '11') nonSmoker = true;
    }
  }
  const removeFirst = (id: number) => {
    const at = pending.indexOf(id);
    if (at >= 0) pending.splice(at, 1);
  };
  if (neverDrinks) {
    removeFirst(ProfileQuestionId.drinksConsumed);
    removeFirst(ProfileQuestionId.reduceAlcohol);
  }
  if (nonSmoker) removeFirst(ProfileQuestionId.quitSmoking);
  return pending;
}

/** Minutes the card announces: four elevenths of a minute a question, rounded up. */
export function profileCompletionMinutes(questions: number): number {
  return Math.ceil(questions * 0.36363636363636365);
}

/** The questions an answer makes pointless when they follow it. */
export function questionsSkippedBy(questionId: number, answer: string): ReadonlySet<number> {
  if (questionId === ProfileQuestionId.drinkingDays && answer === '164') return new Set([ProfileQuestionId.drinksConsumed, ProfileQuestionId.reduceAlcohol]);
  if (questionId === ProfileQuestionId.smoker && answer === '10') return new Set([ProfileQuestionId.quitSmoking]);
  return new Set();
}

/** The place after `current`, passing over the skipped questions that follow straight after it. */
export function nextQuestionIndex(ids: readonly number[], current: number, skipped: ReadonlySet<number>): number {
  let next = current + 1;
  while (next < ids.length && skipped.has(ids[next])) next += 1;
  return next;
}

export class ProfileCompletionNotifier extends Notifier<ProfileCompletionState> {
  readonly tag = 'ProfileCompletionNotifier';

  build(): ProfileCompletionState {
    return initialProfileCompletionState;
  }

  patch(changes: Partial<Omit<ProfileCompletionState, 'copyWith' | 'equals' | 'hashCode' | 'toString'>>): void {
    this.state = this.state.copyWith(changes);
  }

  async startProfileCompletion(): Promise<void> {
    this.patch({ initialScreenShown: true });
  }

  async goToProfileCompletionQuestion(index: number): Promise<void> {
    this.patch({ currentQuestion: index });
  }

  async hideProfileCompletionCard(): Promise<void> {
    this.patch({ hidden: true });
  }

  async saveProfileCompletionAnswer(answer: string, questionId: number, typeId: number): Promise<boolean> {
    this.patch({ answerSaving: true });
    try {
      return await postProfileAnswer(this.ref, this.tag, answer, questionId, typeId).catch(() => false);
    } finally {
      if (this.mounted) this.patch({ answerSaving: false });
    }
  }

  /**
   * Switches on the mood tracker, and the alcohol (30) or smoking (5) tracker; the others stay as they are.
   * A status that cannot be read posts nothing: an empty list of hidden trackers would switch every one on.
   */
  async updateTrackerDisplayForAnswer(questionId: number): Promise<boolean> {
    try {
      const answer = await this.ref.read(trackersWithStatusProvider.future);
      if (answer.variant !== 'data') return false;
      const trackers = trackerStatusFromJson(answer.data).trackers;
      const switchedOn = new Set([moodTrackerId]);
      if (questionId === ProfileQuestionId.drinkingDays) switchedOn.add(alcoholTrackerId);
      if (questionId === ProfileQuestionId.smoker) switchedOn.add(smokingTrackerId);
      const trackerIds = trackers
        .filter((t) => !t.active && !switchedOn.has(t.contentidguid))
        .map((t) => t.contentidguid);
      const posted = await this.ref.read(memberTrackerDisplayProvider({ trackerIds }).future);
      return posted.variant === 'data' && posted.data.completed === true;
    } catch {
      return false;
    }
  }
}

export const profileCompletionProvider = notifierProvider(() => new ProfileCompletionNotifier(), { name: 'profileCompletionProvider' });

