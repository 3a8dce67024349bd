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
