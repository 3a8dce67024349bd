// Push messages and the notification centre.
export { PushRepository, resetPushRepositoryForTests, readNotificationPermission } from './push-repository';
export { NotificationBell, unreadNotificationCount } from './notification-bell';
export { NotificationBellButton } from './notification-bell';
export {
  NotificationPermissionLoadState,
  NotificationPermissionState,
  NotificationPermissionNotifier,
  notificationPermissionProvider,
} from './notification-permission';
export { NotificationSettingsScreen } from './notification-settings-screen';
export {
  NotificationCentreScreen,
  NotificationList,
  NotificationCard,
  NotificationSwipeAction,
  NotificationManageMenu,
  countPieces,
} from './notification-centre-screen';
export { BusyActionSheet } from './busy-action-sheet';
export type { BusyActionSheetEntry } from './busy-action-sheet';
export { relativeTimePhrase } from './relative-time';
export { NotificationOptInPrompt, NotificationSettingsSteps, EnableNotificationsPrompt, NotificationPermissionPrompt } from './notification-prompts';
export type { NotificationOptInPromptProps } from './notification-prompts';
