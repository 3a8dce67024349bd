// The questions of a grouping's first group, as the profile reads them.
import type { Form, Questions } from '#/services/rest';

/** The questions of the first group of a grouping; none when it has no group. */
export function firstGroupQuestions(form: Form): readonly Questions[] {
  return form.form?.[0]?.questions ?? [];
}
