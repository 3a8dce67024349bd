// The app's named routes: the fixed table, the builder of the routes it lacks, and the page for a name
// nobody knows. Screens load with their route, so the first paint carries only the first screen.
import { lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { LoadingScreen } from '#/app/first-screen';
// The welcome screen is the first screen of every member who is not signed in (and the page of an
// unknown route): it comes with the main chunk instead of a second round trip after it.
import { WelcomeScreen } from '#/profile/welcome-screen';
import { PageRoute } from '#/platform/navigation';
import type { NamedRouteBuilder, Route, RouteSettings } from '#/platform/navigation';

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
const telehealthRoute = (settings: RouteSettings) => page(<TelehealthRouteScreen settings={settings} />);

function page(view: ReactNode): ReactNode {
  return <Suspense fallback={null}>{view}</Suspense>;
}

/** The route arguments as a truth value, `absent` when they are not one. */
function flagArgument(settings: RouteSettings, absent: boolean): boolean {
  return typeof settings.arguments === 'boolean' ? settings.arguments : absent;
}

/** Each opens its screen in the standard page route. */
export const fixedRoutes: Readonly<Record<string, NamedRouteBuilder>> = {
  '/debug': () => page(<ApplicationLogsScreen />),
  '/developer': () => page(<DeveloperScreen />),
  '/manage-interests': () => page(<InterestsPage fullPage />),
  '/manage-devices-new': () => page(<ConnectDevicesScreen />),
  '/telehealth-vonage': telehealthRoute,
  '/telehealth-booking': telehealthRoute,
  '/telehealth-claim-details': telehealthRoute,
  '/telehealth-booking-time': telehealthRoute,
  '/telehealth-symptoms': telehealthRoute,
  '/telehealth-personal-details': telehealthRoute,
  '/telehealth-address': telehealthRoute,
  '/telehealth-cp-details': telehealthRoute,
  '/telehealth-pharmacy-details': telehealthRoute,
  '/telehealth-booking-summary': telehealthRoute,
  '/telehealth-modify-booking': telehealthRoute,
  '/telehealth-booking-result': telehealthRoute,
  '/telehealth-chat': telehealthRoute,
  '/rewards-info-screen': () => page(<RewardInfoScreen />),
  '/rewards-history-screen': () => page(<RewardsHistoryPage />),
  '/rewards-earn-screen': () => page(<RewardsEarnScreen />),
  '/boosts-details-screen': () => page(<BoostDetailsScreen />),
  '/boosts-help': () => page(<FAQScreen focusTag="boosts" />),
  '/completed-meditations': (s) => page(<CompletedMeditationsScreen meditationId={typeof s.arguments === 'string' ? s.arguments : ''} />),
  '/boosts-progress-screen': () => page(<BoostProgressScreen whiteStatusBarOnExit={false} boostEnded={false} />),
};

export const fadeTransitionMs = 500;

/** A page route that fades the new page in over 500 ms. */
export function fadePageRoute(builder: () => ReactNode, settings: RouteSettings): PageRoute {
  return new PageRoute({ builder, settings, transition: 'fade', transitionDuration: fadeTransitionMs });
}

type RouteMaker = (settings: RouteSettings) => Route;

const fade = (build: (settings: RouteSettings) => ReactNode): RouteMaker => (settings) =>
  fadePageRoute(() => page(build(settings)), settings);

const initialRoutes: ReadonlyMap<string, RouteMaker> = new Map<string, RouteMaker>([
  ['/', fade(() => <LoadingScreen />)],
  ['/welcome', fade((s) => <WelcomeScreen flag={flagArgument(s, true)} />)],
  ['/login', fade((s) => <LoginScreen flag={flagArgument(s, false)} />)],
  ['/onboarding-vantiro2', fade(() => <OnboardingIntroScreen />)],
  ['/terms', fade((s) => <TermsRouteScreen argument={s.arguments} />)],
  ['/terms-details', fade(() => <TermsDetailsScreen />)],
  ['/terms-consent', fade(() => <TermsConsentScreen />)],
  ['/home', fade(() => <HomeScreen />)],
  [
    '/telehealth-claim-form',
    (settings) => new PageRoute({ builder: () => telehealthRoute(settings), settings }),
  ],
  ['/screening', fade(() => <HealthScreeningScreen />)],
  ['/screening-questions', fade(() => <ScreeningQuestionsScreen />)],
  ['/screening-result', fade(() => <ScreeningResultScreen />)],
  ['/screening-landing', fade(() => <ScreeningLandingScreen />)],
  ['/boosts-countdown-screen', (settings) => new PageRoute({ builder: () => page(<BoostCountdownScreen />), settings, fullscreenDialog: true })],
  ['/boosts-celebratory-screen', (settings) => new PageRoute({ builder: () => page(<BoostCelebratoryScreen />), settings, fullscreenDialog: true })],
]);

/** The route for a name the fixed table lacks, or none for a name it does not know either. */
export function buildInitialRoute(settings: RouteSettings): Route | null {
  const make = settings.name === undefined ? undefined : initialRoutes.get(settings.name);
  return make ? make(settings) : null;
}

/** Any name nobody knows opens the welcome screen. */
export function buildUnknownRoute(settings: RouteSettings): Route {
  return new PageRoute({ builder: () => page(<WelcomeScreen flag />), settings });
}
