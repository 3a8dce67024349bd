// The profile's two state holders: what the member changed since the app started (stored on the forms
// service at once), and what the service already holds (grouping 2 with the user info).
import { logWarning } from '#/core/log';
import { setProfileImage, storedSession } from '#/core/session';
import { appFiles } from '#/platform/app-files';
import { deviceInfoService } from '#/platform/device-info';
import { notifierProvider, Notifier } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { dateTime, int, opt, record, text, union, valueText } from '#/records';
import { identityUserInfoProvider, UserInfo } from '#/services/identity';
import { emptyForm, Form, FormFieldId, FormQuestion, questionGroupingProvider, savedAnswer, storeFormsProvider } from '#/services/rest';
import { confirmedResponseWrite } from '#/services/http';
import { newImageFileId } from './new-image-file-id';
import { firstGroupQuestions } from './saved-answers';
import type { ProfileQuestion } from './profile-questions';

export const ProfileState = record('ProfileState', {
  profilePicturePath: opt(text),
  selectedDateOfBirth: opt(dateTime),
  selectedSex: opt(int),
  selectedGenderIdentity: opt(int),
  selectedHeight: opt(int),
  selectedWeight: opt(int),
  selectedDrinkingDays: opt(int),
  selectedDrinksConsumed: opt(int),
  selectedSmokingStatus: opt(int),
});
export type ProfileState = typeof ProfileState.Type;

export const initialProfileState: ProfileState = ProfileState.of({ profilePicturePath: '' });

export const ProfileDataState = union('ProfileDataState', {
  loading: {},
  data: { profileData: Form, userInfo: UserInfo },
  noData: {},
});
export type ProfileDataState = typeof ProfileDataState.Type;

type ChangedField = Exclude<keyof ProfileState, 'profilePicturePath' | 'copyWith' | 'equals' | 'hashCode' | 'toString'>;
type AnswerField = Exclude<ChangedField, 'selectedDateOfBirth'>;

/** Which field of the state keeps the answer of a question. */
export const answerFields: ReadonlyMap<number, AnswerField> = new Map<number, AnswerField>([
  [4, 'selectedSex'],
  [5, 'selectedSmokingStatus'],
  [30, 'selectedDrinkingDays'],
  [31, 'selectedDrinksConsumed'],
  [43, 'selectedHeight'],
  [44, 'selectedWeight'],
  [2001, 'selectedGenderIdentity'],
]);

/** The text as a whole number, or none ("", "1.5" and "12a" are none). */
export function wholeNumberOf(answer: string): number | undefined {
  return /^[+-]?\d+$/.test(answer) ? Number(answer) : undefined;
}

const optionTypes = new Set([4, 6, 8]);

/** One answer as the forms service takes it: option types by "OptionId", the rest as "Value". */
export function profileAnswerBody(answer: string, questionId: number, typeId: number): FormQuestion {
  const field = optionTypes.has(typeId)
    ? FormFieldId.of({ questionId, typeId, optionId: wholeNumberOf(answer) })
    : FormFieldId.of({ questionId, typeId, value: answer });
  return FormQuestion.of({ fieldIds: [field] });
}

/**
 * Posts one answer; true only when the service answers {"completed": true}, or, after an answer that was
 * lost, when grouping 2 read once holds this answer. Any other answer map is logged under the tag; a
 * failed call gives false without a record.
 */
export async function postProfileAnswer(ref: Ref, tag: string, answer: string, questionId: number, typeId: number): Promise<boolean> {
  const outcome = await confirmedResponseWrite(
    () => ref.read(storeFormsProvider(profileAnswerBody(answer, questionId, typeId)).future),
    async () => ((await storedProfileAnswer(ref, questionId)) === answer ? true : undefined),
    (data) => {
      if (data.completed === true) return true;
      logWarning(ref, tag, `failed to save profile completion question, result returned "${valueText(data)}"`);
      return undefined;
    },
  );
  return outcome.done;
}

/** The answer the service holds for a question of grouping 2, or undefined when none reads. */
async function storedProfileAnswer(ref: Ref, questionId: number): Promise<string | undefined> {
  // Refreshed: a screen may keep the grouping it read before.
  const form = await ref.refresh(questionGroupingProvider(2).future);
  const question = firstGroupQuestions(form).find((q) => q.questionId === questionId);
  return question === undefined ? undefined : savedAnswer(question);
}

/** "yyyy-MM-dd" with the year in its plain digits. */
export function dateAnswerText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Called once the service refused an answer and the screen shows the earlier one again. */
export type AnswerRefused = () => void;

export class ProfileNotifier extends Notifier<ProfileState> {
  readonly tag = 'ProfileNotifier';
  // Stores of one question follow each other, so the last typed value is the one stored last.
  private readonly queues = new Map<number, Promise<unknown>>();
  // Per question, the number of the latest change: only its refusal undoes what the screen shows.
  private readonly changes = new Map<number, number>();
  // Per field, what the service holds as far as this run knows: the value before the first change, then
  // each value it confirmed.
  private readonly confirmed = new Map<ChangedField, ProfileState[ChangedField]>();

  build(): ProfileState {
    return initialProfileState;
  }

  /**
   * Records the answer and stores it without waiting; a text that is no whole number does neither. A refusal
   * of the latest change brings back the answer the service holds and calls `refused`.
   */
  async saveQuestionAnswer(answer: string, question: ProfileQuestion, refused?: AnswerRefused): Promise<void> {
    const n = wholeNumberOf(answer);
    if (n === undefined) return;
    this.change(answerFields.get(question.id), n, answer, question.id, question.typeId, refused);
  }

  async saveDateOfBirth(date: Date, refused?: AnswerRefused): Promise<void> {
    this.change('selectedDateOfBirth', date, dateAnswerText(date), 41, 3, refused);
  }

  storeProfileAnswer(answer: string, questionId: number, typeId: number): Promise<boolean> {
    return postProfileAnswer(this.ref, this.tag, answer, questionId, typeId);
  }

  private change<F extends ChangedField>(
    field: F | undefined,
    value: ProfileState[F],
    answer: string,
    questionId: number,
    typeId: number,
    refused: AnswerRefused | undefined,
  ): void {
    const number = (this.changes.get(questionId) ?? 0) + 1;
    this.changes.set(questionId, number);
    if (field !== undefined) {
      if (!this.confirmed.has(field)) this.confirmed.set(field, this.state[field]);
      this.state = this.state.copyWith({ [field]: value });
    }
    void this.storeInOrder(answer, questionId, typeId).then((stored) => {
      if (stored) {
        if (field !== undefined) this.confirmed.set(field, value);
        return;
      }
      if (this.changes.get(questionId) !== number || !this.mounted) return;
      if (field !== undefined) this.state = this.state.copyWith({ [field]: this.confirmed.get(field) });
      refused?.();
    });
  }

  private storeInOrder(answer: string, questionId: number, typeId: number): Promise<boolean> {
    const before = this.queues.get(questionId) ?? Promise.resolve();
    const next = before.then(() => this.storeProfileAnswer(answer, questionId, typeId)).catch(() => false);
    this.queues.set(questionId, next);
    return next;
  }

  /** Keeps the cropped picture as the member's picture, replacing an earlier one. */
  async saveProfileImage(jpeg: Uint8Array): Promise<void> {
    await this.deleteProfileImage();
    const documents = deviceInfoService.documentsDirectoryPath;
    if (!documents) throw new Error('Unable to get application documents directory');
    const path = `${documents}/${newImageFileId()}.jpeg`;
    await appFiles().write(path, jpeg);
    void setProfileImage(path);
    this.state = this.state.copyWith({ profilePicturePath: path });
  }

  async deleteProfileImage(): Promise<void> {
    const path = storedSession()?.profileImage;
    if (!path) return;
    await appFiles().remove(path);
    await setProfileImage('');
    this.state = this.state.copyWith({ profilePicturePath: '' });
  }
}

export const profileProvider = notifierProvider(() => new ProfileNotifier(), { name: 'profileProvider' });

export class ProfileDataNotifier extends Notifier<ProfileDataState> {
  build(): ProfileDataState {
    queueMicrotask(() => void this.loadProfileData());
    return ProfileDataState.loading();
  }

  async loadProfileData(): Promise<void> {
    if (!this.mounted) return;
    this.state = ProfileDataState.loading();
    let next: ProfileDataState;
    try {
      const profileData = await this.ref.read(questionGroupingProvider(2).future).catch(() => emptyForm);
      const info = await this.ref.read(identityUserInfoProvider.future);
      next = info.variant === 'data' ? ProfileDataState.data({ profileData, userInfo: info.data }) : ProfileDataState.noData();
    } catch {
      next = ProfileDataState.noData();
    }
    if (this.mounted) this.state = next;
  }
}

export const profileDataProvider = notifierProvider(() => new ProfileDataNotifier(), { name: 'profileDataProvider' });

/** The picture to show: the one chosen since start, else the stored one, else none. */
export function profilePicturePath(state: ProfileState): string | undefined {
  if (state.profilePicturePath) return state.profilePicturePath;
  const stored = storedSession()?.profileImage;
  return stored ? stored : undefined;
}

