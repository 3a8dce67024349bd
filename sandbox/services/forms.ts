/*
 * Keeps form answers and interests in memory per member and serves them back as question
 * groupings. A store request is checked entry by entry first and is applied only when all entries
 * pass. Each accepted answer then becomes a selection record that is written into the matching
 * questions, where the next read finds it. The records hang off the sandbox state and are filled
 * from the fixtures on a member's first request.
 */
import type { Sandbox } from '../api.ts';
import { fixtureGroupings, fixtureInterests, type FixtureGrouping, type FixtureSelection } from '../fixtures/forms.ts';
import { errorReply, json, type SandboxRequest } from '../http.ts';
import { stateSlice } from '../state.ts';

/** What the forms service keeps per member: the groupings with their stored answers, and the interests. */
interface MemberForms {
  readonly groupings: Map<number, FixtureGrouping[]>;
  readonly interests: { setByUser: number[]; setByGoal: number[] };
}

const formsByMember = stateSlice(() => new Map<string, MemberForms>());

/**
 * Hands out the stored record itself, not a copy, so what store changes in it is there for the
 * next request.
 */
function formsOf(s: Sandbox, req: SandboxRequest): MemberForms {
  const uid = (s.memberOf(req) ?? s.state.member).uid;
  const byMember = formsByMember(s.state);
  let forms = byMember.get(uid);
  if (!forms) {
    forms = { groupings: fixtureGroupings(), interests: fixtureInterests() };
    byMember.set(uid, forms);
  }
  return forms;
}

const interestsQuestion = 82;

/**
 * An entry that passed its checks. A list in optionIds comes before optionId, and value counts
 * only when both are null. An empty list is not null, so it still makes a multiple-choice answer.
 */
interface StoredAnswer {
  readonly questionId: number;
  readonly typeId: number;
  readonly value: unknown;
  readonly optionId: number | null;
  readonly optionIds: number[] | null;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** One "FieldIds" entry, or a text that says what is wrong with it. */
function readAnswer(entry: unknown, at: number): StoredAnswer | string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return `FieldIds[${at}] is not an object`;
  const e = new Map(Object.entries(entry));
  const questionId = e.get('QuestionId');
  const typeId = e.get('TypeId');
  // From here on a field left out and a field sent as null mean the same: not given.
  const optionId = e.get('OptionId') ?? null;
  const optionIds = e.get('OptionIds') ?? null;
  if (!isWhole(questionId) || !isWhole(typeId)) return `FieldIds[${at}] needs whole-number QuestionId and TypeId`;
  if (optionId !== null && !isWhole(optionId)) return `FieldIds[${at}].OptionId is not a whole number`;
  if (optionIds !== null && !(Array.isArray(optionIds) && optionIds.every(isWhole))) {
    return `FieldIds[${at}].OptionIds is not a list of whole numbers`;
  }
  return { questionId, typeId, value: e.get('Value') ?? null, optionId, optionIds: optionIds as number[] | null };
}

function selectionOf(answer: StoredAnswer, label: string | undefined): FixtureSelection {
  // Whole seconds since 1970, not milliseconds.
  const dateinserted = Math.floor(Date.now() / 1000);
  if (answer.optionIds !== null) {
    return {
      value: null,
      fieldinputids: { fieldsetid: answer.questionId, fieldids: answer.optionIds, dateinserted },
      fieldids: answer.optionIds,
      fieldid: answer.questionId,
      fieldinputid: null,
      inputvalue: null,
    };
  }
  // An option that the question does not list has no label; its id is stored all the same, with a
  // null value.
  if (answer.optionId !== null) {
    return {
      value: label ?? null,
      fieldinputids: { fieldsetid: answer.questionId, fieldids: [answer.optionId], dateinserted },
      fieldids: null,
      fieldid: answer.questionId,
      fieldinputid: answer.optionId,
      inputvalue: null,
    };
  }
  return {
    value: answer.value,
    fieldinputids: { fieldsetid: answer.questionId, fieldids: [], dateinserted },
    fieldids: null,
    fieldid: answer.questionId,
    fieldinputid: null,
    inputvalue: answer.value,
  };
}

/**
 * Goes through all groupings, because a question may stand in more than one of them, and updates
 * each match.
 */
function store(forms: MemberForms, answer: StoredAnswer): void {
  for (const groups of forms.groupings.values()) {
    for (const question of groups.flatMap((g) => g.questions)) {
      if (question.questionId !== answer.questionId) continue;
      const label = question.fields.find((f) => f.fieldId === answer.optionId)?.label;
      question.selectedData = selectionOf(answer, label);
      question.completionPercentage = 100;
    }
  }
  // Copied so that the interests do not share their array with the selection stored above.
  if (answer.questionId === interestsQuestion && answer.optionIds !== null) forms.interests.setByUser = [...answer.optionIds];
}

/**
 * The product API's forms group: question groupings with the member's answers, the store of answers and the
 * interests (the onboarding status is the terms module's).
 */
export function formsService(s: Sandbox): void {
  s.get('/api/forms/v1/getQuestionGroupingByGroupingId/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    // Number alone would also read "0x2" as 2. Text that is not all digits becomes NaN, which is
    // no key of the map, so it ends in the 404.
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : Number.NaN;
    const groups = formsOf(s, req).groupings.get(id);
    if (!groups) return errorReply(404, 'no such question grouping', { groupingId: req.params.id });
    return json({ form: groups });
  });

  s.post('/api/forms/v1/storeForms', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const body = req.json;
    const entries = typeof body === 'object' && body !== null && !Array.isArray(body) ? new Map(Object.entries(body)).get('FieldIds') : undefined;
    if (!Array.isArray(entries)) return errorReply(400, 'FieldIds must be a list', { completed: false });
    // map passes the index as the second argument, which gives the error texts their position,
    // such as FieldIds[0].
    const answers = entries.map(readAnswer);
    const wrong = answers.find((a): a is string => typeof a === 'string');
    // One bad entry refuses the whole request before anything is stored, and only the first
    // problem is reported.
    if (wrong) return errorReply(400, wrong, { completed: false });
    const forms = formsOf(s, req);
    // Applied in list order, so of two answers to the same question the later one stays.
    for (const answer of answers as StoredAnswer[]) store(forms, answer);
    return json({ completed: true });
  });

  s.get('/api/forms/v1/getInterests', (req) => s.requireBearer(req) ?? json(formsOf(s, req).interests));
}
