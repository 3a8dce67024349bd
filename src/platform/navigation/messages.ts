// The navigator's own few texts. The localisation layer replaces them with the member's language.
export interface NavigationMessages {
  /** Accessible name of a barrier that closes its dialog or sheet when tapped. */
  readonly dismiss: string;
  /** Heading of the page shown for a route name nobody knows. */
  readonly pageNotFound: string;
  readonly back: string;
}

let current: NavigationMessages = {
  dismiss: 'Dismiss',
  pageNotFound: 'Page not found',
  back: 'Back',
};

export function navigationMessages(): NavigationMessages {
  return current;
}

export function setNavigationMessages(messages: Partial<NavigationMessages>): void {
  current = { ...current, ...messages };
}
