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
import { emptyForm, Form, FormFieldId, FormQuestion, questionGroupingProvider, storeFormsProvider } from '#/services/rest';
import { newImageFileId } from './new-image-file-id';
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

type AnswerField = Exclude<keyof ProfileState, 'profilePicturePath' | 'selectedDateOfBirth' | 'copyWith' | 'equals' | 'hashCode' | 'toString'>;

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
 * Posts one answer; true only when the service answers {"completed": true}. Any other answer map is
 * logged under the tag; a failed call gives false without a record.
 */
export async function postProfileAnswer(ref: Ref, tag: string, answer: string, questionId: number, typeId: number): Promise<boolean> {
  const response = await ref.read(storeFormsProvider(profileAnswerBody(answer, questionId, typeId)).future);
  if (response.variant !== 'data') return false;
  if (response.data.completed === true) return true;
  logWarning(ref, tag, `failed to save profile completion question, result returned "${valueText(response.data)}"`);
  return false;
}

/** "yyyy-MM-dd" with the year in its plain digits. */
export function dateAnswerText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export class ProfileNotifier extends Notifier<ProfileState> {
  readonly tag = 'ProfileNotifier';
  // Stores of one question follow each other, so the last typed value is the one stored last.
  private readonly queues = new Map<number, Promise<unknown>>();

  build(): ProfileState {
    return initialProfileState;
  }

  /** Records the answer and stores it without waiting; a text that is no whole number does neither. */
  async saveQuestionAnswer(answer: string, question: ProfileQuestion): Promise<void> {
    const n = wholeNumberOf(answer);
    if (n === undefined) return;
    const field = answerFields.get(question.id);
    if (field !== undefined) this.state = this.state.copyWith({ [field]: n });
    void this.storeInOrder(answer, question.id, question.typeId);
  }

  async saveDateOfBirth(date: Date): Promise<void> {
    this.state = this.state.copyWith({ selectedDateOfBirth: date });
    void this.storeInOrder(dateAnswerText(date), 41, 3);
  }

  storeProfileAnswer(answer: string, questionId: number, typeId: number): Promise<boolean> {
    return postProfileAnswer(this.ref, this.tag, answer, questionId, typeId);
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

