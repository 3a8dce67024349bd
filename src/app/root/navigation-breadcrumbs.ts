// Route changes as crash-report breadcrumbs, so a report shows how the member got where it happened.
import { crashReports } from '#/platform/crash-reports';
import type { NavigatorObserver, Route } from '#/platform/navigation';

const category = 'navigation';

/**
 * Falls back from the route's name to its kind, and to 'none' when there is no route. A first push
 * of "/" with nothing beneath it therefore reads "push / over none".
 */
function nameOf(route: Route | null): string {
  return route?.settings.name ?? (route ? route.kind : 'none');
}

export function crashReportNavigationObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => crashReports.addBreadcrumb(category, `push ${nameOf(route)} over ${nameOf(previous)}`),
    didPop: (route, previous) => crashReports.addBreadcrumb(category, `pop ${nameOf(route)} to ${nameOf(previous)}`),
    // The breadcrumb names the old route first, so the trail reads in the order the member moved.
    didReplace: ({ newRoute, oldRoute }) =>
      crashReports.addBreadcrumb(category, `replace ${nameOf(oldRoute)} with ${nameOf(newRoute)}`),
    didRemove: (route) => crashReports.addBreadcrumb(category, `remove ${nameOf(route)}`),
  };
}
