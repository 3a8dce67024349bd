// The app's named routes: the fixed table, the builder of the routes it lacks, and the page for a name
// nobody knows. The table names every route, so a push or a deep link finds its route at once; the
// screens past the first one load with the first route that shows one of them.
import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingScreen } from '#/app/first-screen';
// The welcome screen is the first screen of every member who is not signed in (and the page of an
// unknown route): it comes with the main chunk instead of a second round trip after it.
import { WelcomeScreen } from '#/profile/welcome-screen';
import { PageRoute } from '#/platform/navigation';
import { fadeTransitionMs } from './fade-transition';
import type { NamedRouteBuilder, Route, RouteSettings } from '#/platform/navigation';

const RouteScreen = lazy(() => import('./route-screens').then((m) => ({ default: m.RouteScreen })));

function page(view: ReactNode): ReactNode {
  return <Suspense fallback={null}>{view}</Suspense>;
}

const screenOf = (name: string) => (settings: RouteSettings) => <RouteScreen name={name} settings={settings} />;
const pageOf = (name: string) => (settings: RouteSettings) => page(screenOf(name)(settings));

/** The route arguments as a truth value, `absent` when they are not one. */
function flagArgument(settings: RouteSettings, absent: boolean): boolean {
  return typeof settings.arguments === 'boolean' ? settings.arguments : absent;
}

/** Each opens its screen in the standard page route. */
export const fixedRoutes: Readonly<Record<string, NamedRouteBuilder>> = Object.fromEntries(
  [
    '/debug',
    '/developer',
    '/manage-interests',
    '/manage-devices-new',
    '/telehealth-vonage',
    '/telehealth-booking',
    '/telehealth-claim-details',
    '/telehealth-booking-time',
    '/telehealth-symptoms',
    '/telehealth-personal-details',
    '/telehealth-address',
    '/telehealth-cp-details',
    '/telehealth-pharmacy-details',
    '/telehealth-booking-summary',
    '/telehealth-modify-booking',
    '/telehealth-booking-result',
    '/telehealth-chat',
    '/rewards-info-screen',
    '/rewards-history-screen',
    '/rewards-earn-screen',
    '/boosts-details-screen',
    '/boosts-help',
    '/completed-meditations',
    '/boosts-progress-screen',
  ].map((name) => [name, pageOf(name)]),
);

/** A page route that fades the new page in over 500 ms. */
export function fadePageRoute(builder: () => ReactNode, settings: RouteSettings, clear = false): PageRoute {
  return new PageRoute({ builder, settings, transition: 'fade', transitionDuration: fadeTransitionMs, clear });
}

type RouteMaker = (settings: RouteSettings) => Route;

const fade = (build: (settings: RouteSettings) => ReactNode): RouteMaker => (settings) =>
  fadePageRoute(() => page(build(settings)), settings);

const fullscreen = (name: string): RouteMaker => (settings) =>
  new PageRoute({ builder: () => pageOf(name)(settings), settings, fullscreenDialog: true });

const fadedScreens = [
  '/login',
  '/onboarding-vantiro2',
  '/terms',
  '/terms-details',
  '/terms-consent',
  '/home',
  '/screening',
  '/screening-questions',
  '/screening-result',
  '/screening-landing',
];

const initialRoutes: ReadonlyMap<string, RouteMaker> = new Map<string, RouteMaker>([
  // Clear, so that the page's launch screen shows through while the splash is not drawn yet.
  ['/', (settings) => fadePageRoute(() => page(<LoadingScreen />), settings, true)],
  ['/welcome', fade((s) => <WelcomeScreen flag={flagArgument(s, true)} />)],
  ...fadedScreens.map((name): [string, RouteMaker] => [name, fade(screenOf(name))]),
  ['/telehealth-claim-form', (settings) => new PageRoute({ builder: () => pageOf('/telehealth-claim-form')(settings), settings })],
  ['/boosts-countdown-screen', fullscreen('/boosts-countdown-screen')],
  ['/boosts-celebratory-screen', fullscreen('/boosts-celebratory-screen')],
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
