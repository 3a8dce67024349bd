// The health screening: the health tab's state record (shared with telehealth), the built-in
// questionnaires, their scoring, and the providers the screening screens read.
export { FormAnswer, HealthState, initialHealthState, noAnswer } from './health-state';
export {
  HealthAnswer,
  HealthQuestion,
  HealthScreeningForm,
  HealthScreeningResult,
  bandColours,
  buildHealthScreeningForms,
  financialAgeQuestionId,
  screeningGroupingIds,
} from './screening-forms';
export {
  backPainResultIndex,
  financialRawScore,
  financialResultIndex,
  financialScaleScores,
  lastAnswerTo,
  scoreBandIndex,
  summedPointsBandIndex,
  wellbeingCategoryResultText,
} from './screening-scoring';
export {
  HealthScreeningNotifier,
  ScreeningGroupingUnavailableError,
  articleTileJsonProvider,
  healthScreeningFormsProvider,
  healthScreeningProvider,
  refreshHealthScreeningForms,
} from './health-screening-notifier';
