/*
 * Checks the scoring functions against the built-in forms instead of made-up ones, so a change to
 * a form's points, option ids or bands can fail here too. Small helpers build a state for one form
 * and turn lists of points into answers, which the scoring functions then map to a band or a text.
 * The cases sit mostly on the edges between bands and on unusual input: repeated, reordered,
 * missing or non-numeric answers.
 */
import { englishTestMessages } from '#/l10n/testing';
import { FormAnswer, initialHealthState } from './health-state';
import type { HealthState } from './health-state';
import { buildHealthScreeningForms } from './screening-forms';
import {
  backPainResultIndex,
  financialRawScore,
  financialResultIndex,
  scoreBandIndex,
  summedPointsBandIndex,
  wellbeingCategoryResultText,
} from './screening-scoring';

const t = englishTestMessages();
const forms = buildHealthScreeningForms(t);
/**
 * Only what the scoring reads is set: the forms, the current form id and the selected segment.
 */
const stateOf = (currentFormId: number, selectedResultsTab = 0): HealthState =>
  initialHealthState.copyWith({ healthScreeningForms: forms, currentFormId, selectedResultsTab });
/**
 * The scoring looks at the question id and the value alone, so the type id and the fixed index of
 * -1 do not affect a result.
 */
const answer = (questionId: number, value: unknown, typeId = 6) => FormAnswer.of({ questionId, typeId, answerIndex: -1, value });

/** Answers to the form's questions, from the given one on, each picking the option worth the points given. */
function byPoints(formId: number, points: readonly number[], from = 0): FormAnswer[] {
  // Points are matched to questions by position after `from`. When no option is worth the points
  // asked for, the lookup throws, so a wrong test row fails loudly instead of scoring 0.
  const questions = forms.get(formId)!.questions.slice(from);
  return points.map((p, i) => answer(questions[i].id, questions[i].answerList.find((a) => a.points === p)!.answerId));
}

// The rows sit on both sides of a band edge: for form 8, 3+3+3+2+2 = 13 is band 1 and one point
// more is band 2; for form 15, 5 points give band 0 and 6 give band 1.
describe('summed points', () => {
  it.each([
    [8, [1, 1, 1, 1, 1], 0],
    [8, [3, 3, 3, 2, 2], 1],
    [8, [3, 3, 3, 3, 2], 2],
    [8, [5, 5, 5, 5, 5], 2],
    [15, [1, 1, 1], 0],
    [15, [1, 2, 2], 0],
    [15, [2, 2, 2], 1],
    [15, [3, 3, 3], 1],
  ])('form %i with points %j gives band %i', (formId, points, band) => {
    expect(summedPointsBandIndex(stateOf(formId), byPoints(formId, points))).toBe(band);
  });

  it('gives 0 without a form and counts each question once, by its last answer', () => {
    expect(summedPointsBandIndex(stateOf(0), byPoints(8, [5, 5, 5, 5, 5]))).toBe(0);
    // These total 25, which is band 2. Appending answers worth 1 each must bring the total down to
    // 5 and band 0; reading the first answer to each question would still give band 2.
    const always = byPoints(8, [5, 5, 5, 5, 5]);
    // The member changed every answer to "Never": only the later answers count.
    expect(summedPointsBandIndex(stateOf(8), [...always, ...byPoints(8, [1, 1, 1, 1, 1])])).toBe(0);
    // Text values match no option.
    expect(summedPointsBandIndex(stateOf(8), always.map((a) => a.copyWith({ value: String(a.value) })))).toBe(0);
  });

  it('picks the first band that holds a score, else 0', () => {
    // The edges lie between 10 and 11 and between 13 and 14. 26 is above the last band and falls
    // back to 0.
    expect([4, 5, 10, 11, 13, 14, 25, 26].map((s) => scoreBandIndex(stateOf(8), s))).toEqual([0, 0, 0, 1, 1, 2, 2, 0]);
  });
});

describe('the financial result', () => {
  // The age question comes first in the form, so the points start from the second question.
  const financial = (age: unknown, points: readonly number[]) => [answer(10011, age, 1), ...byPoints(10, points, 1)];

  // The age picks the column of the scale table: raw 20 at age 30 becomes 50, band 1, and raw 9 at
  // age 70 becomes 38, band 2. Ages 61 and 62 lie on either side of the column limit, with scale
  // scores 86 and 95 for raw 40. An age given as text works too.
  it.each([
    [61, 40, 0],
    [62, 40, 0],
    [30, 20, 1],
    [70, 9, 2],
    ['45', 0, 2],
  ])('age %s with raw score %i gives band %i', (age, raw, band) => {
    // Spreads the raw score over ten statements of at most 4 points each: 9 becomes 4, 4, 1 and
    // then zeros.
    const points = Array.from({ length: 10 }, (_, i) => Math.min(4, Math.max(0, raw - 4 * i)));
    const answers = financial(age, points);
    expect(financialRawScore(stateOf(10), answers)).toBe(raw);
    expect(financialResultIndex(stateOf(10), answers)).toBe(band);
  });

  it('finds the age and the statements by question id, whatever their order', () => {
    const answers = financial(70, [1, 1, 1, 1, 1, 1, 1, 1, 1, 0]);
    expect(financialResultIndex(stateOf(10), [...answers].reverse())).toBe(2);
    expect(financialRawScore(stateOf(10), [...answers].reverse())).toBe(9);
  });

  // The raw score is a full 40 here, but without a readable age no column can be chosen.
  it('gives no band for an age that is not a whole number', () => {
    expect(financialResultIndex(stateOf(10), financial('forty', [4, 4, 4, 4, 4, 4, 4, 4, 4, 4]))).toBe(-1);
  });
});

describe('the back-pain result', () => {
  // 49 points stay in band 0 and exactly 50 reach band 2; band 1 is never returned for this form.
  it.each([
    [[10, 10, 10, 10, 9, 0, 0, 0, 0, 0], 0],
    [[10, 10, 10, 10, 10, 0, 0, 0, 0, 0], 2],
    [[1, 0, 0, 0, 0, 0, 0, 0, 0, 0], 0],
  ])('points %j after the first question give band %i', (points, band) => {
    expect(backPainResultIndex(stateOf(12), [answer(12001, 6004), ...byPoints(12, points, 1)])).toBe(band);
  });

  it('never counts the first answer', () => {
    // 48 points plus the 2 of "No" would reach 50.
    expect(backPainResultIndex(stateOf(12), [answer(12001, 6004), ...byPoints(12, [10, 10, 10, 10, 8, 0, 0, 0, 0, 0], 1)])).toBe(0);
  });
});

describe('the general wellbeing texts', () => {
  const text = (tab: number, answers: FormAnswer[]) => wellbeingCategoryResultText(stateOf(2, tab), answers, t);
  const body = (height: unknown, weight: unknown) => [answer(43, height, 1), answer(44, weight, 1)];

  // The index is the weight divided by the squared height in metres: 81 / 1.8² is exactly 25 and
  // already gives category 2b, 59.9 gives about 18.49 and category 2a, and 70 gives about 21.6,
  // shown as 22. Zero, negative, empty or unreadable values give no text.
  it.each([
    ['180', '81', t.wellbeingCheckWeightCategory2bresponse],
    ['180', '59.9', t.wellbeingCheckWeightCategory2aresponse],
    [180, 100, t.wellbeingCheckWeightCategory3response],
    ['180', '70', t.wellbeingCheckWeightCategory1response(22)],
    ['-1', '70', ''],
    ['180', '-1', ''],
    ['0', '70', ''],
    ['tall', '70', ''],
    ['', '70', ''],
  ])('height %j and weight %j', (height, weight, expected) => {
    expect(text(0, body(height, weight))).toBe(expected);
  });

  it('shows a healthy index as a whole number with one decimal', () => {
    expect(text(0, body('180', '70'))).toMatch(/^Your BMI is 22\.0, /);
    expect(text(0, [answer(43, '180', 1)])).toBe('');
  });

  // Stress values are option ids counted from 225, so 228 is level 4 and 229 level 5, which share
  // a text. Alcohol goes through the text of the option with that id, and for smoking only option
  // 12 counts as smoking.
  it.each([
    [1, 47, 228, t.wellbeingCheckStressCategory3response],
    [1, 47, 229, t.wellbeingCheckStressCategory3response],
    [1, 47, 226, t.wellbeingCheckStressCategory2response],
    [1, 47, 227, t.wellbeingCheckStressCategory2response],
    [1, 47, 225, t.wellbeingCheckStressCategory1response],
    [2, 31, 173, t.wellbeingCheckAlcoholCategory1response],
    [2, 31, 174, t.wellbeingCheckAlcoholCategory2response],
    [2, 31, 175, t.wellbeingCheckAlcoholCategory2response],
    [2, 31, 373, t.wellbeingCheckAlcoholCategory2response],
    [2, 31, 374, t.wellbeingCheckAlcoholCategory3response],
    [3, 5, 12, t.wellbeingCheckSmokingCategory3response],
    [3, 5, 10, t.wellbeingCheckSmokingCategory1response],
  ])('segment %i, question %i answered %i', (tab, questionId, value, expected) => {
    expect(text(tab, [answer(questionId, value, 8)])).toBe(expected);
  });

  // Question 30 is not the one the alcohol segment reads, and segment 4 has no case, so both give
  // an empty text.
  it('is empty without an answer to the segment question or for another segment, and the last answer decides', () => {
    expect(text(2, [answer(30, 164, 4)])).toBe('');
    expect(text(4, [answer(5, 12)])).toBe('');
    expect(text(3, [answer(5, 12), answer(5, 10)])).toBe(t.wellbeingCheckSmokingCategory1response);
    expect(text(0, [...body('180', '50'), ...body('180', '70')])).toBe(t.wellbeingCheckWeightCategory1response(22));
  });
});
