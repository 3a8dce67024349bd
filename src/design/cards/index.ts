// Views that one or two features draw: fitness-app item, leaderboard row, participant card, insight pill
// bar, avatars, stat tile, image chevron card.
export { InsightPillBarFill, insightPillWeights, insightPillShimmer } from './insight-pill-bar';
export type { InsightPillBarFillProps, InsightPillWeights, PillDataState } from './insight-pill-bar';
export { FitnessAppItem, FITNESS_APP_ITEM_HEIGHT } from './fitness-app-item';
export type { FitnessAppItemProps, FitnessAppItemEntry, FitnessAppItemStyle } from './fitness-app-item';
export { ProfileAvatar, initialsOf } from './profile-avatar';
export type { ProfileAvatarProps } from './profile-avatar';
export { ImageChevronCard, IMAGE_CHEVRON_CARD_MIN_HEIGHT, pictureTransitionName } from './image-chevron-card';
export type { ImageChevronCardProps } from './image-chevron-card';
export { LeaderboardRow, LeaderboardRowPlaceholder, LEADERBOARD_ROW_HIGHLIGHT_HEIGHT } from './leaderboard-row';
export type { LeaderboardRowProps } from './leaderboard-row';
export { ParticipantCard, DEFAULT_PARTICIPANT_NAME, DEFAULT_TEAM_NAME } from './participant-card';
export type { ParticipantCardProps } from './participant-card';
export { ProgressAvatar, AnimatedProgressRing, RING_DURATION_MS } from './progress-avatar';
export type { ProgressAvatarProps, AnimatedProgressRingProps } from './progress-avatar';
export { StatTile, VALUE_FADE_MS } from './stat-tile';
export type { StatTileProps } from './stat-tile';
