import { navigationMessages } from './messages';
import { PageRoute } from './route';
import type { Route, RouteSettings } from './route';

function UnknownRoutePage({ route }: { readonly route: Route }) {
  const navigator = route.navigator;
  const messages = navigationMessages();
  return (
    <main className="vnav-unknown">
      <h1>{messages.pageNotFound}</h1>
      {navigator?.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          {messages.back}
        </button>
      )}
    </main>
  );
}

/** Shown for a name that no route source knows, when the app gives no unknown-route handler. */
export function unknownRoutePage(settings: RouteSettings): PageRoute {
  const route: PageRoute = new PageRoute({ builder: () => <UnknownRoutePage route={route} />, settings });
  return route;
}
