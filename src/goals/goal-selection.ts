// The member's main aim (the answer to question 81), the goal order it gives the bubbles, and whether
// the goal onboarding of that aim is still to be done.
import { logInfo, logWarning } from '#/core/log';
import { setGoalOrder, storedSession } from '#/core/session';
import { Notifier, notifierProvider } from '#/platform/state';
import { bool, enumeration, list, opt, record, union, valueText } from '#/records';
import { confirmedResponseWrite } from '#/services/http';
import type { HttpResponseData, JsonMap } from '#/services/http';
import { FormFieldId, FormQuestion, onboardingRequiredProvider, questionGroupingProvider, storeFormsProvider } from '#/services/rest';
import type { Form } from '#/services/rest';
import { UserGoalType } from './goal-data';
import { fieldOf } from './json-fields';
import { isJsonObject } from '#/records';

export const UserGoalSelectionOption = enumeration('UserGoalSelectionOption', ['energy', 'fitness', 'happiness', 'weightLoss', 'stress']);
export type UserGoalSelectionOption = typeof UserGoalSelectionOption.Type;

const { exercise, steps, sleep, meditate } = UserGoalType;

/**
 * Joins what one aim needs: the option id sent and read as the answer, and the key of its flag in
 * the onboarding answer.
 */
interface OptionRow {
  readonly optionId: number;
  readonly onboardingKey: string;
  /** The order this aim sets; none keeps the stored order. */
  readonly order?: readonly UserGoalType[];
}

/**
 * Every aim needs a row, because the lookups assert that one exists. Option ids must stay
 * distinct, since the reverse lookup returns the first match.
 */
const optionRows = new Map<UserGoalSelectionOption, OptionRow>([
  [UserGoalSelectionOption.energy, { optionId: 356, onboardingKey: 'energized', order: [sleep, steps, exercise, meditate] }],
  [UserGoalSelectionOption.fitness, { optionId: 355, onboardingKey: 'fitter', order: [exercise, steps, sleep, meditate] }],
  [UserGoalSelectionOption.happiness, { optionId: 354, onboardingKey: 'happier' }],
  [UserGoalSelectionOption.weightLoss, { optionId: 353, onboardingKey: 'weight', order: [exercise, steps, sleep, meditate] }],
  [UserGoalSelectionOption.stress, { optionId: 352, onboardingKey: 'stressed' }],
]);

export function goalSelectionOptionId(option: UserGoalSelectionOption): number {
  return optionRows.get(option)!.optionId;
}

/**
 * An id that belongs to no aim, such as 0, gives undefined; applySelection relies on that.
 */
export function goalSelectionOptionOf(optionId: number): UserGoalSelectionOption | undefined {
  return UserGoalSelectionOption.values.find((o) => optionRows.get(o)!.optionId === optionId);
}

export const goalChoiceQuestionId = 81;
const goalChoiceTypeId = 4;
const goalOrderGrouping = 5;

/**
 * Used when an answer was read but its aim sets no order and none is stored. The order below it
 * serves when no answer could be read; both give way to a stored order.
 */
const selectionDefaultOrder: readonly UserGoalType[] = [meditate, sleep, steps, exercise];
const fallbackOrder: readonly UserGoalType[] = [exercise, steps, meditate, sleep];

/** The stored order, read from its text form; pieces that name no goal type are dropped. */
export function parseGoalOrder(stored: string | undefined): UserGoalType[] | undefined {
  if (stored === undefined) return undefined;
  // Keyed by the printed form of each type, the same text that orderText writes between its
  // brackets.
  const byText = new Map(UserGoalType.values.map((t) => [String(t), t]));
  // The first and last characters are cut off without a check, so the text must be bracketed.
  // "[UserGoalType.sleep, UserGoalType.nothing]" splits into two pieces and keeps only sleep.
  const order = stored
    .slice(1, -1)
    .split(', ')
    .flatMap((piece) => {
      const type = byText.get(piece);
      return type ? [type] : [];
    });
  // "[]" leaves one empty piece that matches no type. Returning undefined lets callers fall
  // through to their default with ??, which an empty array would not.
  return order.length === 0 ? undefined : order;
}

const storedOrder = () => parseGoalOrder(storedSession()?.goalOrder);
const orderText = (order: readonly UserGoalType[]) => `[${order.map(String).join(', ')}]`;

/**
 * A missing order on either side counts as different, so the first order found is taken while the
 * state has none. Position matters: the same goals in another sequence are not the same order.
 */
const sameOrder = (a: readonly UserGoalType[] | undefined, b: readonly UserGoalType[] | undefined) =>
  a !== undefined && b !== undefined && a.length === b.length && a.every((t, i) => t === b[i]);

export const UserGoalSelectionAndOrderState = record('UserGoalSelectionAndOrderState', {
  goalOrder: opt(list(UserGoalType)),
  selectedGoalType: opt(UserGoalSelectionOption),
});
export type UserGoalSelectionAndOrderState = typeof UserGoalSelectionAndOrderState.Type;

/**
 * Error means the status could not be told, which is kept apart from done with a required
 * onboarding.
 */
export const UsersGoalOnboardingState = union(
  'UsersGoalOnboardingState',
  { initial: {}, error: {}, done: { requiresGoalOnboarding: bool } },
  { unnamed: 'initial' },
);
export type UsersGoalOnboardingState = typeof UsersGoalOnboardingState.Type;

const onboardingTag = 'UserGoalOnboardingRequiredNotifier';

/**
 * Holds the onboarding status of one aim at a time. It does not watch the aim itself:
 * applySelection in the other notifier calls the check whenever it applies an answer.
 */
export class UserGoalOnboardingRequiredNotifier extends Notifier<UsersGoalOnboardingState> {
  build(): UsersGoalOnboardingState {
    return UsersGoalOnboardingState.initial();
  }

  /**
   * Compares by value, so a repeated check with the same result leaves the state object alone and
   * does not notify listeners again.
   */
  private publish(next: UsersGoalOnboardingState): void {
    if (!next.equals(this.state)) this.state = next;
  }

  async checkGoalOnboardingRequired(option: UserGoalSelectionOption): Promise<void> {
    const answer = await this.ref.read(onboardingRequiredProvider.future);
    if (answer.variant === 'loading') {
      this.publish(UsersGoalOnboardingState.initial());
      return;
    }
    if (answer.variant === 'error') {
      logWarning(this.ref, onboardingTag, 'Failed to get data from onboardingrequired', answer.exception);
      this.publish(UsersGoalOnboardingState.error());
      return;
    }
    // Loading and error have returned above, so the cast takes the remaining variant, the one with
    // data.
    const completed = fieldOf((answer as HttpResponseData<JsonMap>).data, 'goalsOnboardingCompleted');
    const key = optionRows.get(option)!.onboardingKey;
    if (!isJsonObject(completed)) {
      logWarning(this.ref, onboardingTag, 'Missing map of goalsOnboardingCompleted from onboardingrequired');
      this.publish(UsersGoalOnboardingState.error());
      return;
    }
    // Separates an absent key from a false one: absent is an error, false means the onboarding is
    // still to be done.
    if (!Object.hasOwn(completed, key)) {
      logWarning(this.ref, onboardingTag, `Missing element of ${key} from onboardingrequired['onboardingRequiredKey']`);
      this.publish(UsersGoalOnboardingState.error());
      return;
    }
    // Only a literal true counts as completed; null or the text "true" still requires the
    // onboarding.
    this.publish(UsersGoalOnboardingState.done({ requiresGoalOnboarding: completed[key] !== true }));
  }
}

export const userGoalOnboardingRequiredProvider = notifierProvider(() => new UserGoalOnboardingRequiredNotifier(), {
  name: 'userGoalOnboardingRequiredProvider',
});

const selectionTag = 'UserGoalSelectionAndOrderNotifier';

/**
 * Keeps the aim and the bubble order together. Saving and fetching both end in applySelection once
 * they have an option id, while the fallback and the stored order change the order alone.
 */
export class UserGoalSelectionAndOrderNotifier extends Notifier<UserGoalSelectionAndOrderState> {
  build(): UserGoalSelectionAndOrderState {
    return UserGoalSelectionAndOrderState.of({});
  }

  /**
   * Stores the member's aim; true only when the service confirms it, or, after an answer that was lost,
   * when the stored aim read once is this one.
   */
  async saveGoalSelection(optionId: number): Promise<boolean> {
    const body = FormQuestion.of({
      fieldIds: [FormFieldId.of({ questionId: goalChoiceQuestionId, typeId: goalChoiceTypeId, optionId })],
    });
    // The three callbacks send the form, read the stored aim back, and judge a readable answer.
    // The last two give true for a confirmed write and undefined otherwise, so an answer with
    // completed false is logged and ends as not done.
    const outcome = await confirmedResponseWrite(
      () => this.ref.read(storeFormsProvider(body).future),
      async () => ((await this.storedOptionId()) === optionId ? true : undefined),
      (data) => {
        if (fieldOf(data, 'completed') === true) return true;
        logWarning(this.ref, selectionTag, `failed to save goal, result returned "${valueText(data)}"`);
        return undefined;
      },
    );
    // An unconfirmed save leaves aim, order and onboarding status as they were. After a confirmed
    // one the caller gets true only when all three have been brought up to date.
    if (!outcome.done) return false;
    await this.applySelection(optionId);
    return true;
  }

  /** The stored aim's option, or undefined when none reads. */
  private async storedOptionId(): Promise<number | undefined> {
    const form = await this.ref.read(questionGroupingProvider(goalOrderGrouping).future);
    const selected = firstQuestion(form).selectedData;
    // The whole text must be an integer, so "353" gives 353 and "abc" gives undefined. Converting
    // matters because the caller compares with a numeric id by strict equality.
    return selected && /^-?\d+$/.test(selected.fieldinputid) ? Number(selected.fieldinputid) : undefined;
  }

  /** Re-reads the stored aim and applies its order. */
  async fetchGoalOrder(): Promise<void> {
    const form = await this.ref.read(questionGroupingProvider(goalOrderGrouping).future);
    let optionId: number;
    // Covers firstQuestion, which throws on a form without a question. Applying the aim stays
    // outside, so a failure there is not reported as a fetching error.
    try {
      const question = firstQuestion(form);
      const selected = question.selectedData;
      // A question without an answer is not an error: only the order falls back, and neither the
      // aim nor the onboarding status is touched.
      if (selected === undefined) {
        logWarning(this.ref, selectionTag, `User Goals are not set for this user : ${String(form)}`);
        this.applyFallbackOrder();
        return;
      }
      // An answer that is no integer becomes 0, which matches no aim. It therefore still goes
      // through applySelection, unlike a missing answer, which takes the fallback.
      optionId = /^-?\d+$/.test(selected.fieldinputid) ? Number(selected.fieldinputid) : 0;
    } catch (error) {
      logWarning(this.ref, selectionTag, `Error fetching goal order, result was "${String(form)}"`, error);
      this.applyFallbackOrder();
      return;
    }
    await this.applySelection(optionId);
  }

  /** Takes the stored order when there is one and it differs. */
  applyStoredGoalOrder(): void {
    const stored = storedOrder();
    // Changes the state only: nothing is written back and the onboarding status is not asked
    // again.
    if (stored && !sameOrder(stored, this.state.goalOrder)) this.state = this.state.copyWith({ goalOrder: stored });
  }

  private async applySelection(optionId: number): Promise<void> {
    const option = goalSelectionOptionOf(optionId);
    // The aim's own order comes first, then the stored one, then the default. Option 353 gives
    // exercise, steps, sleep, meditate whatever is stored; option 352 keeps a stored order and
    // uses the default only without one.
    const order = (option && optionRows.get(option)!.order) ?? storedOrder() ?? selectionDefaultOrder;
    if (option !== this.state.selectedGoalType) this.state = this.state.copyWith({ selectedGoalType: option });
    // An order equal to the current one is neither set nor written. Otherwise the state changes
    // before the write is awaited, so the bubbles need not wait for storage, and the log line
    // follows the finished write. The spread keeps the shared table's array out of the state.
    if (!sameOrder(order, this.state.goalOrder)) {
      this.state = this.state.copyWith({ goalOrder: [...order] });
      await setGoalOrder(order);
      logInfo(this.ref, selectionTag, `User's goal order updated and saved ${orderText(order)}`);
    }
    // Runs even when the order did not change, since two aims can share an order but have
    // different onboarding keys, as fitness and weight loss do. Without a known aim, the weight
    // key is asked.
    await this.ref
      .read(userGoalOnboardingRequiredProvider.notifier)
      .checkGoalOnboardingRequired(option ?? UserGoalSelectionOption.weightLoss);
  }

  /**
   * Sets the order in memory without storing it, so a guess made without an answer does not later
   * pass for a stored order.
   */
  private applyFallbackOrder(): void {
    const order = storedOrder() ?? fallbackOrder;
    if (sameOrder(order, this.state.goalOrder)) return;
    this.state = this.state.copyWith({ goalOrder: [...order] });
    logInfo(this.ref, selectionTag, `User's goal order updated ${orderText(order)}`);
  }
}

/**
 * Throws for a missing form, group or question alike, so callers need not test each level. The
 * selected answer may still be undefined and is left to them.
 */
function firstQuestion(form: Form) {
  const group = form.form?.[0];
  const question = group?.questions?.[0];
  if (question === undefined) throw new Error('the grouping holds no question');
  return question;
}

export const userGoalSelectionAndOrderProvider = notifierProvider(() => new UserGoalSelectionAndOrderNotifier(), {
  name: 'userGoalSelectionAndOrderProvider',
});

