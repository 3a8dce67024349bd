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
export { isGroupingAnswered, isWellbeingCheckAnswered, rebuiltAnswers } from './screening-checks';
export { HealthTab, ScreeningOverviewPage, ScreeningLandingScreen, openAiChatPage, isFormAnswered, setHealthTabPages, setTelehealthFaqScreen } from './health-tab';
export type { HealthTabProps, HealthTabPages } from './health-tab';
export { ScreeningSelectionPage } from './screening-selection-page';
export { HealthScreeningScreen } from './health-screening-screen';
export { ScreeningQuestionsScreen, saveFailedMessage } from './screening-questions-screen';
export { recordedAnswer, restoredAnswer, withAnswer } from './screening-answers';
export { ScreeningResultScreen, ScreeningArticleTile, WellbeingResultTab, resultAnswers, resultBandIndex } from './screening-result-screen';
export { pickScreeningAnswerDate } from './pick-screening-answer-date';
