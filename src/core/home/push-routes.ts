// Where an opened push message leads: a home destination, chosen by its type, and the telehealth
// sub-tab (0 new appointment, 1 history, 2 claims).
import { HomeDestinationType, positionOfType } from './destinations';

export interface PushRoute {
  /** The first of these that the edition has is shown. */
  readonly types: readonly HomeDestinationType[];
  readonly telehealthSubTab: number;
}

const health = [HomeDestinationType.healthHero];
// "approved" and "declined" open the tab that follows the health tab: boosts, or rewards in an edition
// without boosts.
const afterHealth = [HomeDestinationType.boosts, HomeDestinationType.rewards];

const routes = new Map<string, PushRoute>([
  ['BookingCancelled', { types: health, telehealthSubTab: 1 }],
  ['ConsultationOutputCreated', { types: health, telehealthSubTab: 1 }],
  ['ConsultationReminder', { types: health, telehealthSubTab: 0 }],
  ['ConsultationIsReady', { types: health, telehealthSubTab: 0 }],
  ['approved', { types: afterHealth, telehealthSubTab: 1 }],
  ['declined', { types: afterHealth, telehealthSubTab: 1 }],
]);

export interface PushTarget {
  readonly position: number;
  readonly telehealthSubTab: number;
}

/** The target of an event type (exact and case-sensitive) among the member's destinations, or none. */
export function pushTarget(eventType: string, destinationTypes: readonly HomeDestinationType[]): PushTarget | undefined {
  const route = routes.get(eventType);
  if (!route) return undefined;
  const position = positionOfType(destinationTypes, route.types);
  return position === undefined ? undefined : { position, telehealthSubTab: route.telehealthSubTab };
}
