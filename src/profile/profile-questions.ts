// The built-in profile questions: the app shows its own wording, types and options for the eleven
// questions whose answers the forms service keeps in question grouping 2.
import { int, list, record, text } from '#/records';
import { appLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';

/**
 * `text` is what the member reads; `optionId`, written as text, is what the screens hand to the
 * notifier as the answer.
 */
export const ProfileQuestionOption = record('ProfileQuestionOption', { text, optionId: int });
export type ProfileQuestionOption = typeof ProfileQuestionOption.Type;

/**
 * `hint` and `unit` are empty texts when a question has none, and `options` is empty for a typed
 * number or a date. `typeId` also decides how an answer is posted: 4, 6 and 8 as an option id, 1
 * and 3 as a value.
 */
export const ProfileQuestion = record('ProfileQuestion', {
  id: int,
  text,
  hint: text,
  typeId: int,
  options: list(ProfileQuestionOption),
  unit: text,
});
export type ProfileQuestion = typeof ProfileQuestion.Type;

/** Answer types of the forms service. */
export const ProfileAnswerType = { number: 1, date: 3, list: 4, yesNo: 6, scale: 8 } as const;

/** Question ids the profile screens treat by name. */
export const ProfileQuestionId = {
  dateOfBirth: 41,
  sex: 4,
  genderIdentity: 2001,
  height: 43,
  weight: 44,
  smoker: 5,
  quitSmoking: 2003,
  drinkingDays: 30,
  drinksConsumed: 31,
  reduceAlcohol: 2002,
  stress: 47,
} as const;

/** Option ids that change what follows. */
export const neverDrinksOption = 164;
/**
 * The "no" of question 5 only; the "no" of questions 2003 and 2002 is 6004.
 */
export const nonSmokerOption = 10;

const option = (label: string, optionId: number) => ProfileQuestionOption.of({ text: label, optionId });
/**
 * Rows give the id first, while `option` takes it second. Used for labels that are the same in
 * every language.
 */
const fixed = (...rows: readonly [number, string][]) => rows.map(([id, label]) => option(label, id));

function question(id: number, textValue: string, typeId: number, options: ProfileQuestionOption[] = [], extra: { hint?: string; unit?: string } = {}) {
  return ProfileQuestion.of({ id, text: textValue, hint: extra.hint ?? '', typeId, options, unit: extra.unit ?? '' });
}

/** A new table in the current locale, in the order the completion card asks the questions. */
export function buildProfileQuestionTable(messages: AppLocalizations = appLocalizationsOf()): Map<number, ProfileQuestion> {
  const t = messages;
  const yesNoSmoker = [option(t.yes, 12), option(t.no, 10)];
  // A function, so that questions 2003 and 2002 each get their own array of equal options.
  const yesNoPlans = () => [option(t.yes, 6003), option(t.no, 6004)];
  // The ids do not follow the display order: 172 stands second, before 165. The generated labels
  // run from "2" with 166 to "6" with 170, and 171 closes the list.
  const drinkingDays = [
    option(t.never, 164),
    option(t.occasionally, 172),
    option(t.oneDayPerWeek, 165),
    ...['2', '3', '4', '5', '6'].map((count, i) => option(t.numberOfDaysPerWeek(count), 166 + i)),
    option(t.everyday, 171),
  ];
  // The ids cannot be computed from the labels: they jump from 175 to 373 and leave out 379, so
  // "4" is 373 and "10+" is 380.
  const drinks = fixed([173, '1'], [174, '2'], [175, '3'], [373, '4'], [374, '5'], [375, '6'], [376, '7'], [377, '8'], [378, '9'], [380, '10+']);
  const stress = fixed([225, '1'], [226, '2'], [227, '3'], [228, '4'], [229, '5']);
  const { number, date, list: choice, yesNo, scale } = ProfileAnswerType;
  // The order of this array is the asking order. Equal labels do not mean equal ids: "male" is 7
  // in question 4 and 4026 in question 2001.
  const questions = [
    question(41, t.dateOfBirth, date),
    question(4, t.biologicalSexQuestion, choice, [option(t.female, 9), option(t.male, 7), option(t.other, 8), option(t.preferNotToSay, 381)]),
    question(2001, t.wellbeingCheckQ2, choice, [
      option(t.male, 4026),
      option(t.female, 4027),
      option(t.profileTransgenderMale, 4028),
      option(t.profileTransgenderFemale, 4029),
      option(t.profileNonBinary, 4030),
      option(t.other, 4031),
      option(t.preferNotToSay, 4032),
    ]),
    question(43, t.howTallAreYou, number, [], { unit: t.cm }),
    question(44, t.howMuchDoYouWeigh, number, [], { unit: t.kg }),
    question(5, t.doYouSmoke, yesNo, yesNoSmoker),
    question(2003, t.wellbeingCheckQuitSmokingQ, yesNo, yesNoPlans()),
    question(30, t.howOftenDoYouDrinkAlcohol, choice, drinkingDays),
    question(31, t.typicalNumberOfDrinksConsumed, scale, drinks),
    question(2002, t.reduceAlcoholIntakeQ, yesNo, yesNoPlans()),
    question(47, t.rateYourStressLevelForMonth, scale, stress, { hint: t.rateYourStressLevelForMonthKey }),
  ];
  // The Map gives lookup by id and keeps the array's order for iteration. Ids must be unique,
  // since a repeated one would replace the earlier question.
  return new Map(questions.map((q) => [q.id, q]));
}
