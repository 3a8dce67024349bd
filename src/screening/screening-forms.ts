// The five built-in screening questionnaires: questions, options, points, result bands and learn-more
// articles are fixed here; only the texts come from the member's message table.
import { bool, int, list, opt, record, text } from '#/records';
import type { AppLocalizations } from '#/l10n';

/**
 * One selectable option. Its id is not unique across the forms and does not fix the points: 6003
 * carries none in form 2 and 1 in form 12, and 4001 is worth 1 in form 8 but 0 or 4 in form 10.
 * Read the points through the question the option belongs to.
 */
export const HealthAnswer = record('HealthAnswer', {
  answerId: int,
  answerText: text,
  points: opt(int),
});
export type HealthAnswer = typeof HealthAnswer.Type;

/**
 * The order of `answerList` matters, because a recorded answer finds its option by index: directly
 * for types 4 and 6, and one lower for type 8, where the current answer counts from 1. Questions
 * marked `optional` are left out when the wellbeing check is tested for completeness.
 */
export const HealthQuestion = record('HealthQuestion', {
  id: int,
  question: text,
  /** 1 number input, 3 date, 4 list of options, 6 option buttons, 8 scale. */
  questionType: int,
  hint: text,
  questionSubtext: text,
  answerId: int,
  answerList: list(HealthAnswer),
  answerUnit: text,
  optional: bool,
});
export type HealthQuestion = typeof HealthQuestion.Type;

/**
 * One result band with its lowest and highest score. Neighbouring bands such as 5 to 10 and 11 to
 * 13 share no whole number, so a whole score falls into at most one of them.
 */
export const HealthScreeningResult = record('HealthScreeningResult', {
  resultHeading: text,
  resultText: text,
  /** 0xAARRGGBB. */
  resultColor: int,
  resultMinValue: int,
  resultMaxValue: int,
  learnMoreArticleIds: list(text),
});
export type HealthScreeningResult = typeof HealthScreeningResult.Type;

/**
 * A form's `id` doubles as its grouping id and as its key in the map of built forms, so changing
 * it cuts the form off from answers stored under that grouping.
 */
export const HealthScreeningForm = record('HealthScreeningForm', {
  id: int,
  appBarTitle: text,
  title: text,
  imageName: text,
  description: text,
  subDescription: text,
  durationInMinutes: int,
  questions: list(HealthQuestion),
  /** Band index = list index. */
  results: list(HealthScreeningResult),
});
export type HealthScreeningForm = typeof HealthScreeningForm.Type;

/** The grouping ids of the screening forms, which are also the forms' ids. */
export const screeningGroupingIds: readonly number[] = [2, 8, 10, 12, 15];

/**
 * Colours go by band position, not by score, so the order in which a form lists its bands decides
 * them. There are three, so a form with a fourth band would find no colour.
 */
export const bandColours = [0xffa6e9ab, 0xfffff773, 0xffffaca5] as const;

/**
 * Shorthand for one option row. Leaving out the third entry leaves `points` undefined, which
 * differs from 0: a 0 is a real score in the back pain and financial forms.
 */
type Option = readonly [answerId: number, answerText: string, points?: number];

const answers = (rows: readonly Option[]) => rows.map(([answerId, answerText, points]) => HealthAnswer.of({ answerId, answerText, points }));

/**
 * Only the id and type are required; `question` fills in the rest, so each form below states just
 * what sets a question apart.
 */
interface QuestionInput {
  readonly id: number;
  readonly type: number;
  readonly question?: string;
  readonly hint?: string;
  readonly subtext?: string;
  readonly answerId?: number;
  readonly options?: readonly Option[];
  readonly unit?: string;
  readonly optional?: boolean;
}

/**
 * Turns the shorthand into a full record. Defaults apply only to fields left out, and a question
 * is mandatory unless it says `optional: true`.
 */
function question(q: QuestionInput): HealthQuestion {
  return HealthQuestion.of({
    id: q.id,
    question: q.question ?? '',
    questionType: q.type,
    hint: q.hint ?? '',
    questionSubtext: q.subtext ?? '',
    answerId: q.answerId ?? 0,
    answerList: answers(q.options ?? []),
    answerUnit: q.unit ?? '',
    optional: q.optional ?? false,
  });
}

/**
 * Shorthand for one result band; the colour is missing because `bands` adds it from the row's
 * position.
 */
type Band = readonly [heading: string, resultText: string, min: number, max: number, articleIds: readonly string[]];

/**
 * Row order becomes both the band index and the colour, so swapping two rows changes the result's
 * colour even when their limits stay the same.
 */
const bands = (rows: readonly Band[]) =>
  rows.map(([resultHeading, resultText, resultMinValue, resultMaxValue, learnMoreArticleIds], i) =>
    HealthScreeningResult.of({ resultHeading, resultText, resultColor: bandColours[i], resultMinValue, resultMaxValue, learnMoreArticleIds }),
  );

const withColon = (textValue: string) => `${textValue}:`;

/**
 * Shared by forms 2 and 8, so an edit here changes both. Form 8 has five questions worth 1 to 5
 * points, so its sum runs from 5 to 25, which these limits cover without a gap: five answers of 2
 * points make 10 and stay in the first band, while raising one of them to 3 makes 11 and reaches
 * the second.
 */
function mentalBands(t: AppLocalizations): HealthScreeningResult[] {
  return bands([
    [t.screeningOnTrack, t.screeningMentalOnTrackResultText, 5, 10, ['6V5WgfQRgKYPpYdEZFv2FH', '69L1O475aFifRinSlOg6jr', '5bYtIxC2DZfCTw7CttecOM']],
    [t.screeningRoomToImprove, t.screeningMentalRoomToImproveResultText, 11, 13, ['7ahErrRyM3yK1yCoCHZz7I', '7rAiLiFP1Y46RIe9EEM58D']],
    [t.screeningTimeForChange, t.screeningMentalTimeForChangeResultText, 14, 25, ['3yvpl4mxRSWyx9ugOXIfll', '2In1LjtfzX2d15YTsTiq69', '6rRZu72q8cyhI1QnBV4KNN']],
  ]);
}

/**
 * The answer rules depend on ids used here: option 164 of question 30 means never drinking, which
 * skips questions 31 and 2002. Both are therefore optional, or the check could not count as
 * complete for such a member. The weekly drinking options pair ids 166 to 170 with 2 to 6 days, as
 * index 0 gives 2. The drinks scale lists its ids one by one because they jump from 175 to 373 and
 * from 378 to 380; its last entry, index 9, reads 10+.
 */
function wellbeingForm(t: AppLocalizations): HealthScreeningForm {
  // No points here, unlike the back pain form's yes and no under the same ids.
  const yesNo: Option[] = [[6003, t.yes], [6004, t.no]];
  return HealthScreeningForm.of({
    id: 2,
    appBarTitle: t.screeningPhysicalHealth,
    title: t.wellbeingCheckTitle,
    imageName: 'mental_screening_image',
    description: t.wellbeingCheckDescription,
    subDescription: '',
    durationInMinutes: 4,
    questions: [
      question({ id: 41, type: 3, question: t.wellbeingCheckQ1, answerId: 214 }),
      question({
        id: 2001,
        type: 4,
        question: t.wellbeingCheckQ2,
        options: [
          [4027, t.female],
          [4026, t.male],
          [4028, t.profileTransgenderMale],
          [4029, t.profileTransgenderFemale],
          [4030, t.profileNonBinary],
          [4031, t.other],
          [4032, t.preferNotToSay],
        ],
      }),
      question({ id: 4, type: 4, question: t.biologicalSexQuestion, options: [[9, t.female], [7, t.male], [8, t.other], [381, t.preferNotToSay]] }),
      question({ id: 43, type: 1, question: t.howTallAreYou, hint: '00 cms', unit: t.cm, answerId: 217 }),
      question({ id: 44, type: 1, question: t.howMuchDoYouWeigh, hint: '00 kgs', unit: t.kg, answerId: 218 }),
      question({
        id: 47,
        type: 8,
        question: t.rateYourStressLevelForMonth,
        subtext: t.rateYourStressLevelForMonthKey,
        options: [225, 226, 227, 228, 229].map((id, i) => [id, String(i + 1)] as const),
      }),
      question({
        id: 30,
        type: 4,
        question: t.howOftenDoYouDrinkAlcohol,
        options: [
          [164, t.never],
          [172, t.occasionally],
          [165, t.oneDayPerWeek],
          ...[166, 167, 168, 169, 170].map((id, i) => [id, t.numberOfDaysPerWeek(String(i + 2))] as const),
          [171, t.everyday],
        ],
      }),
      question({
        id: 31,
        type: 8,
        question: t.typicalNumberOfDrinksConsumed,
        options: [173, 174, 175, 373, 374, 375, 376, 377, 378, 380].map((id, i) => [id, i === 9 ? '10+' : String(i + 1)] as const),
        optional: true,
      }),
      question({ id: 2002, type: 6, question: t.reduceAlcoholIntakeQ, options: yesNo, optional: true }),
      question({ id: 5, type: 6, question: t.doYouSmoke, options: [[12, t.yes], [10, t.no]] }),
      question({ id: 2003, type: 6, question: t.wellbeingCheckQuitSmokingQ, options: yesNo, optional: true }),
    ],
    results: mentalBands(t),
  });
}

function mentalForm(t: AppLocalizations): HealthScreeningForm {
  // The position gives the question id, 8001 for the first to 8005 for the last. Moving an entry
  // would attach stored answers to a different statement.
  const subtexts = [t.screeningMentalQuestionOne, t.screeningMentalQuestionTwo, t.screeningMentalQuestionThree, t.screeningMentalQuestionFour, t.screeningMentalQuestionFive];
  // All five questions share this list, with points rising from never to always, so a higher sum
  // leads towards the later bands.
  const options: Option[] = [
    [4001, t.screeningMentalAnswerNever, 1],
    [4002, t.screeningMentalAnswerRarely, 2],
    [4003, t.screeningMentalAnswerSometimes, 3],
    [4004, t.screeningMentalAnswerOften, 4],
    [4005, t.screeningMentalAnswerAlways, 5],
  ];
  return HealthScreeningForm.of({
    id: 8,
    appBarTitle: t.mentalHealth,
    title: t.screeningMentalHealthCheck,
    imageName: 'mental_screening_image',
    description: t.screeningMentalIntroText,
    subDescription: t.screeningLandingPageGenericSubtext,
    durationInMinutes: 2,
    questions: subtexts.map((subtext, i) => question({ id: 8001 + i, type: 6, question: t.screeningMentalQuestionMainText, subtext: withColon(subtext), options })),
    results: mentalBands(t),
  });
}

/**
 * Mixes three answer styles: a yes or no, a list of durations worth 1 to 10 points, and nine
 * scales built from one shared option list.
 */
function backPainForm(t: AppLocalizations): HealthScreeningForm {
  // Eleven options from 0 to 10 whose points equal the number shown: n = 7 gives id 8008, text 7
  // and 7 points. These answer ids overlap form 8's question ids, so the two kinds must not be
  // mixed.
  const scale: Option[] = Array.from({ length: 11 }, (_, n) => [8001 + n, String(n), n] as const);
  // The position gives the question id, 12003 for the first to 12011 for the ninth, so entries
  // must keep their order. The second text may be left out.
  const scaleQuestions: readonly (readonly [string, string?])[] = [
    [t.screeningBackPainQuestionThree, t.screeningBackPainQuestionThreeSubtext],
    [t.screeningBackPainQuestionFour, t.screeningBackPainQuestionFourSubtext],
    [t.screeningBackPainQuestionFive, t.screeningBackPainQuestionFiveSubtext],
    [t.screeningBackPainQuestionSix],
    [t.screeningBackPainQuestionSeven],
    [t.screeningBackPainQuestionEight],
    [t.screeningBackPainQuestionNine],
    [t.screeningBackPainQuestionTen],
    [t.screeningBackPainQuestionEleven],
  ];
  return HealthScreeningForm.of({
    id: 12,
    appBarTitle: t.screeningPhysicalHealth,
    title: t.screeningUnderstandingBackPain,
    imageName: 'physical_screening_image',
    description: t.screeningPhysicalIntroText,
    subDescription: t.screeningLandingPageGenericSubtext,
    durationInMinutes: 5,
    questions: [
      question({ id: 12001, type: 6, subtext: t.screeningBackPainQuestionOne, options: [[6003, t.yes, 1], [6004, t.no, 2]] }),
      question({
        id: 12002,
        type: 4,
        hint: t.screeningPhysicalHealthSelectFrequency,
        subtext: t.screeningBackPainQuestionTwo,
        options: [
          [4016, t.lessThanWeek, 1],
          [4017, t.amountOfWeeks('1-2'), 2],
          [4018, t.amountOfWeeks('3-4'), 3],
          [4019, t.amountOfWeeks('5'), 4],
          [4020, t.amountOfWeeks('6-8'), 5],
          [4021, t.amountOfWeeks('9-11'), 6],
          [4022, t.amountOfMonths('3-6'), 7],
          [4023, t.amountOfMonths('7-9'), 8],
          [4024, t.amountOfMonths('10-12'), 9],
          [4025, t.overOneYear, 10],
        ],
      }),
      ...scaleQuestions.map(([q, subtext], i) => question({ id: 12003 + i, type: 8, question: q, subtext, options: scale })),
    ],
    results: bands([
      [t.screeningOnTrack, t.screeningPhysicalOnTrackResultText, 0, 3, ['4j9yKg2Yt9vB1rklg5C3XA', 'MuSlXsYhETjAS6y5HpCFU', '7npSmKj1gZuhPM3JyCZvmn']],
      [t.screeningRoomToImprove, t.screeningPhysicalRoomToImproveResultText, 11, 13, ['1YbMf4TLbJASrzZZCIqLBw', '6DULWiz28Z4J8mVbWRbNM7', '4gvZKTlkLukZxkH9NxNaWP']],
      [t.screeningTimeForChange, t.screeningPhysicalTimeForChangeResultText, 14, 25, ['4gvZKTlkLukZxkH9NxNaWP', '6nyE0r8T9qO5bZ6cNH15FD', '3TOicAFFaQX98NknXnE3Zp']],
    ]),
  });
}

/**
 * Ten scored statements follow an age question. Each statement gives 0 to 4 points, so their plain
 * sum is at most 40; the bands reach 91 and therefore do not apply to that sum directly.
 */
function financialForm(t: AppLocalizations): HealthScreeningForm {
  // `p` lists the points from the weakest answer to the strongest and needs five entries. The ids
  // run the other way, from 4015 down to 4011, so they cannot be used to rank the answers.
  const well = (p: readonly number[]): Option[] => [
    [4015, t.screeningFinancialAnswerNotAtAll, p[0]],
    [4014, t.screeningFinancialAnswerVeryLittle, p[1]],
    [4013, t.screeningFinancialAnswerSomewhat, p[2]],
    [4012, t.screeningFinancialAnswerVeryWell, p[3]],
    [4011, t.screeningFinancialAnswerCompletely, p[4]],
  ];
  // Same idea for the frequency answers, from never to always, but here the ids rise with the
  // answer.
  const often = (p: readonly number[]): Option[] => [
    [4001, t.screeningFinancialAnswerNever, p[0]],
    [4002, t.screeningFinancialAnswerRarely, p[1]],
    [4003, t.screeningFinancialAnswerSometimes, p[2]],
    [4004, t.screeningFinancialAnswerOften, p[3]],
    [4005, t.screeningFinancialAnswerAlways, p[4]],
  ];
  // For statements where stronger agreement is the better sign: answering completely earns 4
  // points.
  const rising = [0, 1, 2, 3, 4];
  // The reverse, for statements where agreement is the worse sign: completely earns 0 and not at
  // all earns 4, so a higher sum keeps one meaning across all ten.
  const falling = [4, 3, 2, 1, 0];
  // The position gives the question id, 10001 to 10010, and each row picks its own direction.
  // Moving a row changes its id, and a wrong direction would turn its score around without any
  // error.
  const scored: readonly (readonly [question: string, subtext: string, options: Option[]])[] = [
    [t.screeningFinancialHowWellText, t.screeningFinancialQuestionTwo, well(rising)],
    [t.screeningFinancialHowWellText, t.screeningFinancialQuestionThree, well(rising)],
    [t.screeningFinancialHowWellText, t.screeningFinancialQuestionFour, well(falling)],
    [t.screeningFinancialHowWellText, t.screeningFinancialQuestionFive, well(rising)],
    [t.screeningFinancialHowWellText, t.screeningFinancialQuestionSix, well(falling)],
    [t.screeningFinancialHowWellText, t.screeningFinancialQuestionSeven, well(falling)],
    [t.screeningFinancialHowOftenText, t.screeningFinancialQuestionEight, often(falling)],
    [t.screeningFinancialHowOftenText, t.screeningFinancialQuestionNine, often(rising)],
    [t.screeningFinancialHowOftenText, t.screeningFinancialQuestionTen, often(falling)],
    [t.screeningFinancialHowOftenText, t.screeningFinancialQuestionEleven, often(falling)],
  ];
  // The age question is shown first although its id, 10011, follows the others. Its constant is
  // declared further down, which works because this function runs only after the module has
  // loaded. The bands start with the highest scores, so index 0 is the best result; their limits
  // join without a gap at 40 and 41 and at 65 and 66.
  return HealthScreeningForm.of({
    id: 10,
    appBarTitle: t.financialHealth,
    title: t.screeningFinancialHealthCheck,
    imageName: 'financial_screening_image',
    description: t.screeningFinancialIntroText,
    subDescription: t.screeningFinancialIntroSubtext,
    durationInMinutes: 5,
    questions: [
      question({ id: financialAgeQuestionId, type: 1, hint: t.screeningFinancialAgeHintText, subtext: t.screeningFinancialQuestionOne }),
      ...scored.map(([q, subtext, options], i) => question({ id: 10001 + i, type: 6, question: q, subtext: withColon(subtext), options })),
    ],
    results: bands([
      ['66+', t.screeningFinancialHighResultText, 66, 91, ['7turrlux1nznuZasFUGaHl', '6LKmuy79xy8rB5TASy9VTT']],
      ['41-65', t.screeningFinancialMediumResultText, 41, 65, ['7turrlux1nznuZasFUGaHl', '408Dm2tZq5frooWHDDrQAN']],
      ['0-40', t.screeningFinancialLowResultText, 0, 40, ['4mYRqkhhxZWBb6r5Jrd0zM', '7vcO899ukeGRiX58x7YUlj', '6inZbg3qLrIggvQkpDiarv']],
    ]),
  });
}

/** The financial form's first question: the member's age in years. */
export const financialAgeQuestionId = 10011;

/**
 * Three questions worth 1 to 3 points give sums from 3 to 9, which the two bands cover fully: 2 +
 * 2 + 1 = 5 stays in the first, 2 + 2 + 2 = 6 reaches the second. With two bands, the third colour
 * is not used.
 */
function socialForm(t: AppLocalizations): HealthScreeningForm {
  const options: Option[] = [
    [6005, t.lonelinessCheckAnswerOption1, 1],
    [6006, t.lonelinessCheckAnswerOption2, 2],
    [6007, t.lonelinessCheckAnswerOption3, 3],
  ];
  // Question ids follow the order of the three texts, 15001 to 15003.
  return HealthScreeningForm.of({
    id: 15,
    appBarTitle: t.socialHealth,
    title: t.screeningSocialHealthCheck,
    imageName: 'social_screening_image',
    description: t.screeningSocialIntroText,
    subDescription: t.screeningLandingPageGenericSubtext,
    durationInMinutes: 2,
    questions: [t.lonelinessCheckQ1, t.lonelinessCheckQ2, t.lonelinessCheckQ3].map((q, i) => question({ id: 15001 + i, type: 6, question: q, options })),
    results: bands([
      ['', t.screeningSocialNotLonelyResultText, 3, 5, ['522TJzm4LNRjHpXfItGd2', '38Hds1UcPpiSNave21ymdX', '2cI0i27AuWwhNicSZiehWt']],
      ['', t.screeningSocialLonelyResultText, 6, 9, ['4Vcl5osgRUhVigpZgyWy2Y', '3PWI1f4KmDMy9nBaBVXMoc', '6m9SklDMvJ627V2rpI740b']],
    ]),
  });
}

/** The forms by id, in the order 2, 8, 12, 10, 15; texts are read from `t` now, so a new language needs a new build. */
export function buildHealthScreeningForms(t: AppLocalizations): Map<number, HealthScreeningForm> {
  // Each form is keyed by its own id, so a repeated id would silently replace the earlier form.
  // The Map keeps this array's order, which differs from the ascending `screeningGroupingIds`.
  return new Map([wellbeingForm(t), mentalForm(t), backPainForm(t), financialForm(t), socialForm(t)].map((f) => [f.id, f]));
}
