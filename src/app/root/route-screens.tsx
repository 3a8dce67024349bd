// The screens of the named routes past the first screen, each loaded with its route. The table of
// names stays with the root; this module comes with the first route that needs one of its screens.
import { lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { RouteSettings } from '#/platform/navigation';

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const LoginScreen = lazyScreen(() => import('#/services/sign-in').then((m) => m.LoginScreen));
const HomeScreen = lazyScreen(() => import('#/app/home').then((m) => m.HomeScreen));
const TermsConsentScreen = lazyScreen(() => import('#/services/terms/screens').then((m) => m.TermsConsentScreen));
const ApplicationLogsScreen = lazyScreen(() => import('#/app/log-viewer').then((m) => m.ApplicationLogsScreen));
const DeveloperScreen = lazyScreen(async () => {
  const [{ DeveloperScreen: Screen }, { flavourEntries }] = await Promise.all([import('#/support/developer'), import('#/app/startup')]);
  return function DeveloperRouteScreen() {
    return <Screen flavourEntries={flavourEntries} />;
  };
});
const HealthScreeningScreen = lazyScreen(() => import('#/screening').then((m) => m.HealthScreeningScreen));
const ScreeningQuestionsScreen = lazyScreen(() => import('#/screening').then((m) => m.ScreeningQuestionsScreen));
const ScreeningResultScreen = lazyScreen(() => import('#/screening').then((m) => m.ScreeningResultScreen));
const ScreeningLandingScreen = lazyScreen(() => import('#/screening').then((m) => m.ScreeningLandingScreen));
const OnboardingIntroScreen = lazyScreen(() => import('#/goals').then((m) => m.OnboardingIntroScreen));
const TermsDetailsScreen = lazyScreen(() => import('#/services/legal-pages').then((m) => m.TermsDetailsScreen));
const InterestsPage = lazyScreen(() => import('#/profile/interests').then((m) => m.InterestsPage));
const TermsRouteScreen = lazyScreen(() => import('#/services/legal-pages').then((m) => m.TermsRouteScreen));
const ConnectDevicesScreen = lazyScreen(() => import('#/devices/screens/connected-apps').then((m) => m.ConnectDevicesScreen));
const FAQScreen = lazyScreen(() => import('#/support/faq/faq-screens').then((m) => m.FAQScreen));
const RewardInfoScreen = lazyScreen(() => import('#/rewards/reward-info-screen').then((m) => m.RewardInfoScreen));
const RewardsEarnScreen = lazyScreen(() => import('#/rewards/rewards-earn-screen').then((m) => m.RewardsEarnScreen));
const RewardsHistoryPage = lazyScreen(() => import('#/rewards/rewards-history-screen').then((m) => m.RewardsHistoryPage));
const BoostDetailsScreen = lazyScreen(() => import('#/boosts').then((m) => m.BoostDetailsScreen));
const BoostCountdownScreen = lazyScreen(() => import('#/boosts').then((m) => m.BoostCountdownScreen));
const CompletedMeditationsScreen = lazyScreen(() => import('#/mindful/meditation/completed-meditations-screen').then((m) => m.CompletedMeditationsScreen));
const BoostProgressScreen = lazyScreen(() => import('#/boosts').then((m) => m.BoostProgressScreen));
const BoostCelebratoryScreen = lazyScreen(() => import('#/boosts').then((m) => m.BoostCelebratoryScreen));

// One loader for every telehealth route, so the files they need are listed in the app once.
const TelehealthRouteScreen = lazyScreen(() => import('#/telehealth').then((m) => m.TelehealthRouteScreen));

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
