// What the profile shows as a question's current answer: the member's change since start, else the
// answer saved on the service.
import { savedAnswer } from '#/services/rest';
import type { Form } from '#/services/rest';
import { answerFields } from './profile-state';
import type { ProfileState } from './profile-state';
import { firstGroupQuestions } from './saved-answers';

/** Question id to the answer to show, for the questions the service lists. */
export function currentAnswers(form: Form, state: ProfileState): Map<number, string> {
  const answers = new Map<number, string>();
  for (const q of firstGroupQuestions(form)) {
    if (q.questionId === undefined) continue;
    const field = answerFields.get(q.questionId);
    const changed = field === undefined ? undefined : state[field];
    const answer = changed !== undefined ? String(changed) : savedAnswer(q);
    if (answer !== undefined) answers.set(q.questionId, answer);
  }
  return answers;
}

/** A saved "yyyy-MM-dd" as a local day; none for "-1" or another text. */
export function savedDateOf(answer: string | undefined): Date | undefined {
  if (answer === undefined || answer === '-1') return undefined;
  const m = /^(\d+)-(\d+)-(\d+)/.exec(answer);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  d.setFullYear(Number(m[1]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Two-digit day, month and the full year, joined by the separator. */
export function dayMonthYear(date: Date, separator: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())].join(separator);
}
