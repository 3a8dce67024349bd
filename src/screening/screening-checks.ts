// Whether the member has answered a screening form, read from the stored groupings, and the answers
// rebuilt from them when the result of a completed form is opened.
import type { Form, Questions, SelectedData } from '#/services/rest';
import { noSelection } from '#/services/rest';
import { FormAnswer } from './health-state';
import type { HealthScreeningForm } from './screening-forms';

/** False without the grouping, its form list or the first entry's questions, or with one unanswered question. */
export function isGroupingAnswered(grouping: Form | undefined): boolean {
  const questions = grouping?.form?.[0]?.questions;
  if (!questions) return false;
  return questions.every((q) => {
    const s = q.selectedData;
    if (!s) return false;
    return !(s.fieldinputid === noSelection && s.fieldinputids === undefined && s.inputvalue === noSelection);
  });
}

function shows(s: SelectedData | undefined): boolean {
  if (!s) return false;
  return (
    s.fieldinputid !== noSelection ||
    s.fieldinputids !== undefined ||
    s.inputvalue !== noSelection ||
    (s.value !== noSelection && s.value !== '0') ||
    s.fieldid !== noSelection
  );
}

/**
 * Every question of the wellbeing check that is not optional has a stored answer. A grouping without a
 * form or question list has no answers, so it is not answered.
 */
export function isWellbeingCheckAnswered(form: HealthScreeningForm | undefined, grouping: Form | undefined): boolean {
  const stored: readonly Questions[] | undefined = grouping?.form?.[0]?.questions;
  if (!form || stored === undefined) return false;
  return form.questions.filter((q) => !q.optional).every((q) => stored.filter((s) => s.questionId === q.id).every((s) => shows(s.selectedData)));
}

/** The answers of a grouping as stored, and the time of the last one that carries a time. */
export function rebuiltAnswers(grouping: Form | undefined): { readonly answers: FormAnswer[]; readonly date: Date | undefined } {
  const answers: FormAnswer[] = [];
  let date: Date | undefined;
  for (const q of grouping?.form?.[0]?.questions ?? []) {
    const s = q.selectedData;
    if (!s || q.questionId === undefined || q.fieldTypeId === undefined) continue;
    const inserted = s.fieldinputids?.dateinserted ?? 0;
    if (inserted !== 0) date = new Date(inserted * 1000);
    const value = q.fieldTypeId === 1 ? s.value : /^-?\d+$/.test(s.fieldinputid) ? Number(s.fieldinputid) : undefined;
    answers.push(FormAnswer.of({ questionId: q.questionId, typeId: q.fieldTypeId, answerIndex: -1, value }));
  }
  return { answers, date };
}
