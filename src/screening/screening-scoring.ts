// Scores of the screening forms, worked out on the device from the answers and the built-in form of
// the state's current form id. Nothing is stored: the same answers always give the same result.
import { valueText } from '#/records';
import { alcoholResponse, smokingResponse, stressResponse, weightResponse } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import type { FormAnswer, HealthState } from './health-state';
import { financialAgeQuestionId } from './screening-forms';
import type { HealthAnswer, HealthQuestion, HealthScreeningForm } from './screening-forms';

function currentForm(state: HealthState): HealthScreeningForm | undefined {
  return state.healthScreeningForms.get(state.currentFormId);
}

/**
 * The last answer given to a question. Answers are found by question id, not by position, because
 * answers rebuilt from the server may come back in another order.
 */
export function lastAnswerTo(answers: readonly FormAnswer[], questionId: number): FormAnswer | undefined {
  return answers.findLast((a) => a.questionId === questionId);
}

/** Options match by number only: a value of another kind (a text) matches nothing. */
function pointsOf(options: readonly HealthAnswer[], value: unknown): number {
  if (typeof value !== 'number') return 0;
  return options.reduce((sum, o) => (o.answerId === value ? sum + (o.points ?? 0) : sum), 0);
}

/** Points of the questions given, each scored against its own options. */
function sumOwnPoints(questions: readonly HealthQuestion[], answers: readonly FormAnswer[]): number {
  return questions.reduce((sum, q) => sum + pointsOf(q.answerList, lastAnswerTo(answers, q.id)?.value), 0);
}

/** The first band that holds the score, or 0 when none does. */
export function scoreBandIndex(state: HealthState, score: number): number {
  const index = currentForm(state)?.results.findIndex((r) => r.resultMinValue <= score && score <= r.resultMaxValue) ?? -1;
  return index < 0 ? 0 : index;
}

/** Forms whose questions share one option set (8 and 15): the band of the summed points; 0 without a form. */
export function summedPointsBandIndex(state: HealthState, answers: readonly FormAnswer[]): number {
  const form = currentForm(state);
  if (!form) return 0;
  const options = form.questions[0]?.answerList ?? [];
  const sum = form.questions.reduce((total, q) => total + pointsOf(options, lastAnswerTo(answers, q.id)?.value), 0);
  return scoreBandIndex(state, sum);
}

/** The financial form's raw score, 0 to 40: every question but the first (the age). */
export function financialRawScore(state: HealthState, answers: readonly FormAnswer[]): number {
  return sumOwnPoints(currentForm(state)?.questions.slice(1) ?? [], answers);
}

/** Raw financial score to its scale score: [up to 61 years, 62 years and over]. */
export const financialScaleScores: ReadonlyMap<number, readonly [number, number]> = new Map(
  (
    [
      [14, 14], [19, 20], [22, 24], [25, 26], [27, 29], [29, 31], [31, 33], [32, 35], [34, 36], [35, 38], [37, 39],
      [38, 41], [40, 42], [41, 44], [42, 45], [44, 46], [45, 48], [46, 49], [47, 50], [49, 52], [50, 53], [51, 54],
      [52, 56], [54, 57], [55, 58], [56, 60], [58, 61], [59, 63], [60, 64], [62, 66], [63, 67], [65, 69], [66, 71],
      [68, 73], [69, 75], [71, 77], [73, 79], [75, 82], [78, 84], [81, 88], [86, 95],
    ] as const
  ).map((row, raw) => [raw, row]),
);

/**
 * The financial band: the raw score turned into the scale score for the member's age; a scale above
 * every band gives band 0. -1 when the age does not read as a whole number.
 */
export function financialResultIndex(state: HealthState, answers: readonly FormAnswer[]): number {
  const ageText = valueText(lastAnswerTo(answers, financialAgeQuestionId)?.value).trim();
  if (!/^\d+$/.test(ageText)) return -1;
  const row = financialScaleScores.get(financialRawScore(state, answers));
  if (!row) return -1;
  return scoreBandIndex(state, Number(ageText) <= 61 ? row[0] : row[1]);
}

/** Back pain: band 0 under 50 points, else band 2; the first (yes/no) question never counts. */
export function backPainResultIndex(state: HealthState, answers: readonly FormAnswer[]): number {
  return sumOwnPoints(currentForm(state)?.questions.slice(1) ?? [], answers) < 50 ? 0 : 2;
}

/** A real number from the value's text; none when it does not read as one. */
function realOf(answer: FormAnswer | undefined): number | undefined {
  if (!answer) return undefined;
  const t = valueText(answer.value).trim();
  const n = t === '' ? Number.NaN : Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const heightQuestion = 43;
const weightQuestion = 44;
const stressQuestion = 47;
const drinksQuestion = 31;
const smokingQuestion = 5;
/** The option id of stress level 1; levels 1 to 5 are 225 to 229. */
const firstStressOption = 225;
const smokesOption = 12;

/**
 * The general wellbeing text of the selected segment; empty for another segment, without an answer to
 * the segment's question, and for a weight without a height and a weight above 0.
 */
export function wellbeingCategoryResultText(state: HealthState, answers: readonly FormAnswer[], t: AppLocalizations): string {
  switch (state.selectedResultsTab) {
    case 0:
      return weightResponse(t, realOf(lastAnswerTo(answers, heightQuestion)), realOf(lastAnswerTo(answers, weightQuestion))) ?? '';
    case 1: {
      const answer = lastAnswerTo(answers, stressQuestion);
      if (!answer) return '';
      // Any value that is not a level answers like level 1.
      const level = typeof answer.value === 'number' ? answer.value - firstStressOption + 1 : 1;
      return stressResponse(t, level) ?? '';
    }
    case 2: {
      const answer = lastAnswerTo(answers, drinksQuestion);
      if (!answer) return '';
      const options = currentForm(state)?.questions.find((q) => q.id === drinksQuestion)?.answerList ?? [];
      const drinks = options.find((o) => typeof answer.value === 'number' && o.answerId === answer.value)?.answerText ?? '';
      return alcoholResponse(t, drinks) ?? '';
    }
    case 3: {
      const answer = lastAnswerTo(answers, smokingQuestion);
      return answer ? (smokingResponse(t, answer.value === smokesOption) ?? '') : '';
    }
    default:
      return '';
  }
}
