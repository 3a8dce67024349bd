// The state record of the health tab. The screening screens keep one instance through
// `healthScreeningProvider`; the telehealth service keeps its own instance of the same record.
import { bool, int, list, mapOf, opt, other, record, text } from '#/records';
import { HealthScreeningForm } from './screening-forms';

/** One answer of a questionnaire; its list is the key of the answer store. */
export const FormAnswer = record('FormAnswer', {
  questionId: int,
  typeId: int,
  /** The chosen option's index for choice questions; -1 for number, date and rebuilt answers. */
  answerIndex: opt(int),
  /** The chosen option's id, the typed number, or the date as "yyyy-MM-dd". */
  value: other<unknown>(),
});
export type FormAnswer = typeof FormAnswer.Type;

/** The value of `currentAnswer` while the shown question has no answer yet. */
export const noAnswer = -1;

export const HealthState = record('HealthState', {
  /** Nothing sets it; kept for the record's shape. */
  healthScreeningForm: opt(HealthScreeningForm),
  /** True while the answers of a finished questionnaire are being stored. */
  loading: bool,
  questionLoading: bool,
  /** Loading flags by operation key, written by the telehealth notifier. */
  loadingState: mapOf(text, bool),
  /** 2, 8, 10, 12 or 15; 0 before one is chosen. */
  currentFormId: int,
  currentQuestion: int,
  /** Option index, typed number or chosen date; -1 while there is none. */
  currentAnswer: other<unknown>(),
  totalPoints: int,
  selectedAnswers: list(FormAnswer),
  learnMoreExpanded: bool,
  healthScreeningForms: mapOf(int, HealthScreeningForm),
  /** Segment of the general wellbeing result: 0 weight, 1 stress, 2 alcohol, 3 smoking. */
  selectedResultsTab: int,
});
export type HealthState = typeof HealthState.Type;

export const initialHealthState: HealthState = HealthState.of({
  loading: false,
  questionLoading: false,
  loadingState: new Map(),
  currentFormId: 0,
  currentQuestion: 0,
  currentAnswer: noAnswer,
  totalPoints: 0,
  selectedAnswers: [],
  learnMoreExpanded: false,
  healthScreeningForms: new Map(),
  selectedResultsTab: 0,
});
