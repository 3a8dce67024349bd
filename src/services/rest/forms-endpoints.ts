// The forms service: question groupings, the store of answers, the onboarding status and the interests.
import { valueText } from '#/records';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import type { Ref } from '#/platform/state';
import { getEndpoint, getRequest, postRequest, runRest, withId } from './endpoint-kinds';
import { formQuestionToJson, readForm } from './forms-records';
import type { Form, FormQuestion } from './forms-records';
import { requestFamily } from './request-providers';

const storeFormsPath = 'forms/v1/storeForms';

async function readGrouping(ref: Ref, groupingId: number): Promise<Form> {
  const answer = await runRest(ref, getRequest(withId('forms/v1/getQuestionGroupingByGroupingId/', groupingId)));
  return readForm(HttpResponseState.dataOrEmpty(answer));
}

/** A failed call gives a `Form` without groupings; an answer of the wrong shape fails. */
export const questionGroupingProvider = requestFamily('questionGroupingProvider', readGrouping);

/** One grouping after the other, in list order; an id given twice is asked twice and keeps its first place. */
export const questionGroupingsProvider = requestFamily(
  'questionGroupingsProvider',
  async (ref, groupingIds: readonly number[]): Promise<Map<number, Form>> => {
    const forms = new Map<number, Form>();
    for (const id of groupingIds) forms.set(id, await readGrouping(ref, id));
    return forms;
  },
);

export const storeFormsProvider = requestFamily('storeFormsProvider', (ref, body: FormQuestion) =>
  runRest(ref, postRequest(storeFormsPath, formQuestionToJson(body))),
);

/** What the screening answers carry into the store: the question, its answer type and the answer. */
export interface ScreeningAnswer {
  readonly questionId: number;
  readonly typeId: number;
  readonly value: unknown;
}

const singleChoiceTypes = new Set([4, 6, 8]);
const integerText = /^\s*([+-]?)(?:0x([0-9a-f]+)|(\d+))\s*$/i;

/** The text as an integer when it is one (decimal, or hexadecimal after 0x; blanks around it ignored). */
export function integerOrText(textValue: string): number | string {
  const match = integerText.exec(textValue);
  if (!match) return textValue;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? Number(decimal) : Number.parseInt(hex, 16);
  if (!Number.isSafeInteger(magnitude)) return textValue;
  return sign === '-' ? -magnitude || 0 : magnitude;
}

/** Three keys: the question, its type, and "OptionId" for a single choice or "Value" otherwise. */
export function screeningAnswerEntry(answer: ScreeningAnswer): JsonMap {
  const n = integerOrText(valueText(answer.value));
  return singleChoiceTypes.has(answer.typeId)
    ? { QuestionId: answer.questionId, TypeId: answer.typeId, OptionId: n }
    : { QuestionId: answer.questionId, TypeId: answer.typeId, Value: n };
}

/** The store of screening answers as the runner answered it, for a caller that tells a lost answer apart. */
export const storeFormAnswersStateProvider = requestFamily('storeFormAnswersStateProvider', (ref, answers: readonly ScreeningAnswer[]) =>
  runRest(ref, postRequest(storeFormsPath, { FieldIds: answers.map(screeningAnswerEntry) })),
);

/** The "completed" value of the answer; none when it is absent or the call failed. */
export const storeFormAnswersProvider = requestFamily(
  'storeFormAnswersProvider',
  async (ref, answers: readonly ScreeningAnswer[]): Promise<boolean | undefined> => {
    const answer = await ref.read(storeFormAnswersStateProvider(answers).future);
    const completed = HttpResponseState.dataOrEmpty(answer).completed;
    return typeof completed === 'boolean' ? completed : undefined;
  },
);

/** {"onBoardingRequired", "goalsOnboardingCompleted": {goal key: truth value}}. */
export const onboardingRequiredProvider = getEndpoint('onboardingRequiredProvider', 'forms/v1/onboardingrequired');

/** {"setByUser", "setByGoal"}: option ids of the interests question. */
export const interestsProvider = getEndpoint('interestsProvider', 'forms/v1/getInterests');
