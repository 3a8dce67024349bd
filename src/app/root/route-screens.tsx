// The screens of the named routes past the first screen, each loaded with its route. The table of
// names stays with the root; this module comes with the first route that needs one of its screens.
import type { ReactNode } from 'react';
import type { RouteSettings } from '#/platform/navigation';
import { lazyView } from '#/app/lazy-view';

const LoginScreen = lazyView(() => import('#/services/sign-in').then((m) => m.LoginScreen));
const HomeScreen = lazyView(() => import('#/app/home').then((m) => m.HomeScreen));
const TermsConsentScreen = lazyView(() => import('#/services/terms/screens').then((m) => m.TermsConsentScreen));
const ApplicationLogsScreen = lazyView(() => import('#/app/log-viewer').then((m) => m.ApplicationLogsScreen));
const DeveloperScreen = lazyView(async () => {
  const [{ DeveloperScreen: Screen }, { flavourEntries }] = await Promise.all([import('#/support/developer'), import('#/app/startup')]);
  return function DeveloperRouteScreen() {
    return <Screen flavourEntries={flavourEntries} />;
  };
});
const HealthScreeningScreen = lazyView(() => import('#/screening').then((m) => m.HealthScreeningScreen));
const ScreeningQuestionsScreen = lazyView(() => import('#/screening').then((m) => m.ScreeningQuestionsScreen));
const ScreeningResultScreen = lazyView(() => import('#/screening').then((m) => m.ScreeningResultScreen));
const ScreeningLandingScreen = lazyView(() => import('#/screening').then((m) => m.ScreeningLandingScreen));
const OnboardingIntroScreen = lazyView(() => import('#/goals').then((m) => m.OnboardingIntroScreen));
const TermsDetailsScreen = lazyView(() => import('#/services/legal-pages').then((m) => m.TermsDetailsScreen));
const InterestsPage = lazyView(() => import('#/profile/interests').then((m) => m.InterestsPage));
const TermsRouteScreen = lazyView(() => import('#/services/legal-pages').then((m) => m.TermsRouteScreen));
const ConnectDevicesScreen = lazyView(() => import('#/devices/screens/connected-apps').then((m) => m.ConnectDevicesScreen));
const FAQScreen = lazyView(() => import('#/support/faq/faq-screens').then((m) => m.FAQScreen));
const RewardInfoScreen = lazyView(() => import('#/rewards/reward-info-screen').then((m) => m.RewardInfoScreen));
const RewardsEarnScreen = lazyView(() => import('#/rewards/rewards-earn-screen').then((m) => m.RewardsEarnScreen));
const RewardsHistoryPage = lazyView(() => import('#/rewards/rewards-history-screen').then((m) => m.RewardsHistoryPage));
const BoostDetailsScreen = lazyView(() => import('#/boosts').then((m) => m.BoostDetailsScreen));
const BoostCountdownScreen = lazyView(() => import('#/boosts').then((m) => m.BoostCountdownScreen));
const CompletedMeditationsScreen = lazyView(() => import('#/mindful/meditation/completed-meditations-screen').then((m) => m.CompletedMeditationsScreen));
const BoostProgressScreen = lazyView(() => import('#/boosts').then((m) => m.BoostProgressScreen));
const BoostCelebratoryScreen = lazyView(() => import('#/boosts').then((m) => m.BoostCelebratoryScreen));

// One loader for every telehealth route, so the files they need are listed in the app once.
const TelehealthRouteScreen = lazyView(() => import('#/telehealth').then((m) => m.TelehealthRouteScreen));

/** The route arguments as a truth value, `absent` when they are not one. */
function flagArgument(settings: RouteSettings, absent: boolean): boolean {
  return typeof settings.arguments === 'boolean' ? settings.arguments : absent;
}

const telehealthRoute = (settings: RouteSettings) => <TelehealthRouteScreen settings={settings} />;

/** Each route's view by its name. */
const screens: ReadonlyMap<string, (settings: RouteSettings) => ReactNode> = new Map<string, (settings: RouteSettings) => ReactNode>([
  ['/debug', () => <ApplicationLogsScreen />],
  ['/developer', () => <DeveloperScreen />],
  ['/manage-interests', () => <InterestsPage fullPage />],
  ['/manage-devices-new', () => <ConnectDevicesScreen />],
  ['/telehealth-vonage', telehealthRoute],
  ['/telehealth-booking', telehealthRoute],
  ['/telehealth-claim-details', telehealthRoute],
  ['/telehealth-booking-time', telehealthRoute],
  ['/telehealth-symptoms', telehealthRoute],
  ['/telehealth-personal-details', telehealthRoute],
  ['/telehealth-address', telehealthRoute],
  ['/telehealth-cp-details', telehealthRoute],
  ['/telehealth-pharmacy-details', telehealthRoute],
  ['/telehealth-booking-summary', telehealthRoute],
  ['/telehealth-modify-booking', telehealthRoute],
  ['/telehealth-booking-result', telehealthRoute],
  ['/telehealth-chat', telehealthRoute],
  ['/rewards-info-screen', () => <RewardInfoScreen />],
  ['/rewards-history-screen', () => <RewardsHistoryPage />],
  ['/rewards-earn-screen', () => <RewardsEarnScreen />],
  ['/boosts-details-screen', () => <BoostDetailsScreen />],
  ['/boosts-help', () => <FAQScreen focusTag="boosts" />],
  ['/completed-meditations', (s) => <CompletedMeditationsScreen meditationId={typeof s.arguments === 'string' ? s.arguments : ''} />],
  ['/boosts-progress-screen', () => <BoostProgressScreen whiteStatusBarOnExit={false} boostEnded={false} />],
  ['/login', (s) => <LoginScreen flag={flagArgument(s, false)} />],
  ['/onboarding-vantiro2', () => <OnboardingIntroScreen />],
  ['/terms', (s) => <TermsRouteScreen argument={s.arguments} />],
  ['/terms-details', () => <TermsDetailsScreen />],
  ['/terms-consent', () => <TermsConsentScreen />],
  ['/home', () => <HomeScreen />],
  ['/telehealth-claim-form', telehealthRoute],
  ['/screening', () => <HealthScreeningScreen />],
  ['/screening-questions', () => <ScreeningQuestionsScreen />],
  ['/screening-result', () => <ScreeningResultScreen />],
  ['/screening-landing', () => <ScreeningLandingScreen />],
  ['/boosts-countdown-screen', () => <BoostCountdownScreen />],
  ['/boosts-celebratory-screen', () => <BoostCelebratoryScreen />],
]);

/** The screen of a named route; nothing for a name that has none here. */
export function RouteScreen({ name, settings }: { readonly name: string; readonly settings: RouteSettings }): ReactNode {
  return screens.get(name)?.(settings) ?? null;
}
