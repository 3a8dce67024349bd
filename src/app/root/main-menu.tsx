// The main menu as the app wires it: the screens it opens and the feedback survey's status.
import { Suspense } from 'react';
import { InterestsPage } from '#/profile/interests';
import { ProfileHeader } from '#/profile/profile-header';
import { NotificationSettingsScreen } from '#/notifications/notification-settings-screen';
import { MainMenuOverlay } from '#/profile/main-menu';
import type { MainMenuScreens } from '#/profile/main-menu';
import { feedbackSurvey } from '#/app/home/feedback-survey';
import { lazyView } from '#/app/lazy-view';

/**
 * The lazy views are created once at module level. Made inside a render, each would be a new
 * component type to React, which would remount the screen and lose its state.
 */
const FAQScreen = lazyView(() => import('#/support/faq/faq-screens').then((m) => m.FAQScreen));
const HelpTopicsScreen = lazyView(() => import('#/support/help-topics/help-topics-screen').then((m) => m.HelpTopicsScreen));
const HealthGoalScreen = lazyView(() => import('#/goals').then((m) => m.HealthGoalScreen));
const FitnessAppsScreen = lazyView(() => import('#/devices/screens/connected-apps').then((m) => m.FitnessAppsScreen));
const ManageTrackersScreen = lazyView(() => import('#/trackers').then((m) => m.ManageTrackersScreen));
const PrivacySecurityMenuScreen = lazyView(() => import('#/services/legal-pages').then((m) => m.PrivacySecurityMenuScreen));

/**
 * The overlay receives functions, so a screen's element is made only when its entry is called.
 * Each lazy screen brings its own Suspense: while its code loads, that screen alone is blank and
 * the menu around it does not suspend. The header, interests and notification settings are
 * imported directly and need none.
 */
export const mainMenuScreens: MainMenuScreens = {
  header: () => <ProfileHeader />,
  faq: () => (
    <Suspense fallback={null}>
      <FAQScreen />
    </Suspense>
  ),
  healthGoal: () => (
    <Suspense fallback={null}>
      <HealthGoalScreen />
    </Suspense>
  ),
  interests: () => <InterestsPage fullPage />,
  fitnessApps: () => (
    <Suspense fallback={null}>
      <FitnessAppsScreen />
    </Suspense>
  ),
  manageTrackers: () => (
    <Suspense fallback={null}>
      <ManageTrackersScreen />
    </Suspense>
  ),
  notificationSettings: () => <NotificationSettingsScreen />,
  privacy: () => (
    <Suspense fallback={null}>
      <PrivacySecurityMenuScreen />
    </Suspense>
  ),
  helpTopics: () => (
    <Suspense fallback={null}>
      <HelpTopicsScreen />
    </Suspense>
  ),
  // Read at each call, so the menu gets the survey's current status and not the one from when this
  // module loaded.
  feedbackStatus: () => feedbackSurvey.status,
};

export function MainMenu() {
  return <MainMenuOverlay screens={mainMenuScreens} />;
}
