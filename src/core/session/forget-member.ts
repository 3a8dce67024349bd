// What the app keeps in memory about the signed-in member, forgotten in one go by the sign-out: the
// stored-session fields, the client context and the client features, and whatever holders above the
// frame have registered (member info, for one). A second member signing in during the same run then
// finds nothing of the first.
import { clientContext } from '#/core/client-context';
import { clientFeatures } from '#/core/client-features';
import { forgetSessionFields } from './session-writes';

const forgetters = new Set<() => void>();

/** Registers how a holder of member data forgets it; answers the function that unregisters it. */
export function onMemberForgotten(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

export function forgetMember(): void {
  forgetSessionFields();
  clientContext.clear();
  clientFeatures.clear();
  for (const forget of forgetters) forget();
}
