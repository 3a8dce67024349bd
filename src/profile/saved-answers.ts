// Reading a saved answer of a profile question as the forms service keeps it.
import type { Form, Questions } from '#/services/rest';

/** The questions of the first group of a grouping; none when it has no group. */
export function firstGroupQuestions(form: Form): readonly Questions[] {
  return form.form?.[0]?.questions ?? [];
}

/** The saved answer of a service question by its type; none for another type or no saved answer. */
export function savedAnswer(question: Questions): string | undefined {
  const data = question.selectedData;
  if (!data) return undefined;
  switch (question.fieldTypeId) {
    case 1:
    case 3:
      return data.value;
    case 4:
    case 6:
    case 8:
      return data.fieldinputid === '-1' ? data.fieldid : data.fieldinputid;
    default:
      return undefined;
  }
}
