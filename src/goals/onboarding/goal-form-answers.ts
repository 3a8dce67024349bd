// The answers the goal onboarding collects, one per question: a new answer replaces the last one of
// its question.
import { FormFieldId } from '#/services/rest';

export class GoalFormAnswers {
  /** None until the first answer. */
  fieldIds: FormFieldId[] | undefined;
}

export function isSameQuestion(stored: FormFieldId, answer: FormFieldId): boolean {
  return stored.questionId === answer.questionId;
}

export function addGoalFormAnswer(answers: GoalFormAnswers, answer: FormFieldId): void {
  if (answers.fieldIds === undefined) answers.fieldIds = [];
  else {
    for (let i = answers.fieldIds.length - 1; i >= 0; i--) {
      if (isSameQuestion(answers.fieldIds[i], answer)) {
        answers.fieldIds.splice(i, 1);
        break;
      }
    }
  }
  answers.fieldIds.push(answer);
}
