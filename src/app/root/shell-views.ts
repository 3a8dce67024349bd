// The loaders of the shell's views that any screen's app bar opens: the main menu and the notification
// centre. They live here rather than in the root, so that the first start's script does not carry the
// long list of files those views need; this module itself is fetched once the first screen is drawn.

/** The menu and the screens it opens, with its first opening. */
export const loadMainMenu = () => import('./main-menu').then((m) => m.MainMenu);

/** The centre, with the bell's first tap. */
export const loadNotificationCentre = () => import('#/notifications/notification-centre-screen').then((m) => m.NotificationCentreScreen);
