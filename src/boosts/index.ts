// Boosts: challenges, teams, leaderboards and cheers.
export { clientGroupCode } from './client-group-code';
export { TimeUnit, TimeLeft, timeLeftUntil } from './time-left';
export {
  ChallengeState,
  ChallengeNotifier,
  challengeNotifierProvider,
  boostGroupIds,
  splitChallenges,
  selectedBoostState,
  selectedBoostId,
  selectedBoostProvider,
} from './challenges';
export {
  EnrolmentState,
  EnrolmentNotifier,
  enrolmentProvider,
  boostDisplayName,
  selectedTeamId,
  boostPictureFile,
  enrolledEntriesProvider,
  latestEntryProvider,
} from './enrolment';
export type { BoostPictureFile } from './enrolment';
export { teamEntriesProvider, ChallengeEntriesPager, challengeEntriesPagerProvider } from './challenge-entries';
export {
  shownScore,
  podiumSplit,
  LeaderboardEntryState,
  TeamLeaderboardsNotifier,
  LeaderboardEntriesNotifier,
  leaderboardProvider,
  leaderboardEntriesProvider,
  teamLeaderboardsProvider,
  leaderboardEntriesNotifierProvider,
  ownLeaderboardRankProvider,
  ownLeaderboardImageProvider,
  lastBoostScoreProvider,
  boostScoreProvider,
  isSafePictureKey,
  entryPictureImageProvider,
  ownTeamProvider,
  teamByIdProvider,
} from './leaderboards';
export { BoostsHomeTab } from './boosts-home-tab';
export type { BoostsHomeTabProps } from './boosts-home-tab';
export { ActiveBoostsList } from './active-boosts-list';
export { UpcomingBoostsList } from './upcoming-boosts-list';
export { PastBoostsList } from './past-boosts-list';
export type { PastBoostsListProps } from './past-boosts-list';
export { PastBoostCard, goalShare } from './past-boost-card';
export { CountdownDigits, CountdownGroup, CountdownSeparator, countdownParts } from './countdown-digits';
export { TwinklingDecoration, TwinklingScale, drawTwinkle } from './twinkling-decoration';
export type { RandomSource } from './twinkling-decoration';
export { endsInText, startsInText, upcomingTimeText } from './boost-texts';
export { formatPercent, formatGrouped, shortDate } from './boost-format';
export { boostRoutes } from './boost-card-actions';
export { BoostDetailsScreen, BoostInfoRow } from './boost-details-screen';
export type { BoostDetailsScreenProps } from './boost-details-screen';
export { BoostJoinFormScreen } from './boost-join-form-screen';
export { TeamChoiceScreen } from './team-choice-screen';
export type { TeamChoiceScreenProps } from './team-choice-screen';
export { BoostCountdownScreen, BoostTeamMatesStrip, teamMatesShown } from './boost-countdown-screen';
export { showLeaveConfirmation } from './boost-screen-parts';
export { boostDatesText, boostGoalText, teamChoiceTimeText, formatCompactScore } from './boost-texts';
export { BoostProgressScreen, chipRowWidth, reloadBoostTab } from './boost-progress-screen';
export type { BoostProgressScreenProps } from './boost-progress-screen';
export { BoostProgressTab, AnimatedScoreCounter, boostGoalValue, goalFraction } from './boost-progress-tab';
export { BoostTeamsTab, BoostParticipantsTab } from './boost-leaderboard-tabs';
export { BoostCelebratoryScreen } from './boost-celebratory-screen';
export { BoostSheetFrame, sheetFrameMaxHeight } from './boost-sheet-frame';
export { ImageCropPage } from './image-crop-page';
export { changeBoostPicture, showPictureActions, useFilePicture } from './boost-picture';
export { CheerState, CheerNotifier, cheerNotifierProvider, createCheerNotifier } from './cheers';
export { BoostProfileSheet, openBoostProfileSheet } from './boost-profile-sheet';
export { TeamSheet, openTeamSheet } from './team-sheet';
