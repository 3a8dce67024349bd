// Answers of the screening questions: what is recorded for the answer shown, one answer per question, the
// answer given back on returning to a question, and the questions an answer skips.
import { FormAnswer, noAnswer } from './health-state';
import type { HealthQuestion } from './screening-forms';
import { dateOfText, dayText } from './screening-dates';

export const drinkingQuestion = 30;

export const neverDrinks = 164;

export const skippedByNeverDrinks = new Set([31, 2002]);

/** The answer recorded for the question shown, from the current answer. */
export function recordedAnswer(question: HealthQuestion, currentAnswer: unknown): FormAnswer {
  const type = question.questionType;
  if (type === 6 || type === 4 || type === 8) {
    const index = (currentAnswer as number) - (type === 8 ? 1 : 0);
    return FormAnswer.of({ questionId: question.id, typeId: type, answerIndex: currentAnswer as number, value: question.answerList[index]?.answerId });
  }
  if (type === 3 && currentAnswer instanceof Date) return FormAnswer.of({ questionId: question.id, typeId: type, answerIndex: -1, value: dayText(currentAnswer) });
  return FormAnswer.of({ questionId: question.id, typeId: type, answerIndex: -1, value: currentAnswer });
}

/** One answer per question: a new answer replaces the question's earlier one in place. */
export function withAnswer(answers: readonly FormAnswer[], answer: FormAnswer): FormAnswer[] {
  const at = answers.findIndex((a) => a.questionId === answer.questionId);
  if (at < 0) return [...answers, answer];
  const next = [...answers];
  next[at] = answer;
  return next;
}

/** The current answer a recorded answer gives back when the member returns to its question. */
export function restoredAnswer(question: HealthQuestion, answer: FormAnswer | undefined): unknown {
  if (!answer) return noAnswer;
  const type = question.questionType;
  if (type === 6 || type === 4 || type === 8) return answer.answerIndex ?? noAnswer;
  if (type === 3) return dateOfText(answer.value) ?? noAnswer;
  return answer.value;
}

export function answeredNever(answers: readonly FormAnswer[]): boolean {
  return answers.some((a) => a.questionId === drinkingQuestion && a.value === neverDrinks);
}
