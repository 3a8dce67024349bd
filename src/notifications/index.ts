// Push messages and the notification centre.
export { PushRepository, resetPushRepositoryForTests } from './push-repository';
export { NotificationBell, unreadNotificationCount } from './notification-bell';
export { NotificationBellButton } from './notification-bell';
