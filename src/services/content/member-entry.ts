// Which of the entries a query found is the member's. The query by the member's group entries comes
// first: one item is the answer; of more, the first linked to the member's group, else the first. When it
// finds nothing, an older query by client and group pairs runs: of more items, the first whose pair is
// not a default one, else the first; with none it fails. A failed query does not fall back.
import type { Ref } from '#/platform/state';
import { tokenPayloadProvider } from '#/services/identity';
import { queryLocale, runContentQuery } from './content-query';
import type { JsonObject } from '#/services/json';
import { NoElementError } from './errors';
import { defaultGroupId, memberGroupEntryIds } from './groups';
import type { Group } from './groups';

/** Client ids whose older pair queries use another client code. */
export const legacyContentClientCodes: ReadonlyMap<string, string> = new Map([
  ['PL_UK', 'P&L_UK'],
  ['ARGENTINA', 'ARGENTINA'],
  ['CREW_DESK', 'CREW_DESK'],
]);

/** The pairs of an older query: the member's own group, then the client's default. */
export function legacyPairList(clientId: string, groupId: string): string {
  const code = legacyContentClientCodes.get(clientId) ?? clientId;
  return `${code}:${groupId},${code}:${defaultGroupId}`;
}

export interface MemberEntryPlan<T> {
  readonly tag: string;
  readonly legacyTag: string;
  /** The provider's fixed keys around the one filter that differs between the two queries. */
  readonly query: (filter: readonly [string, string]) => readonly (readonly [string, string])[];
  readonly reader: (item: JsonObject) => T;
  readonly groupsOf: (item: T) => readonly Group[] | undefined;
  readonly pairOf: (item: T) => string | undefined;
}

/** The older query by client and group pairs. */
export async function legacyMemberEntry<T>(
  ref: Ref,
  plan: MemberEntryPlan<T>,
  locale: string,
  clientId: string,
  groupId: string,
): Promise<T> {
  const { items } = await runContentQuery(ref, {
    tag: plan.legacyTag,
    fixed: plan.query(['fields.clientIdAndGroupId[in]', legacyPairList(clientId, groupId)]),
    locale,
    reader: plan.reader,
  });
  if (items.length === 0) throw new NoElementError('no entry for the client and group pairs');
  if (items.length === 1) return items[0];
  return (
    items.find((item) => {
      const pair = plan.pairOf(item);
      return pair !== undefined && !pair.includes(defaultGroupId);
    }) ?? items[0]
  );
}

/** The member's entry: by the member's group entries, else by the older pair query. */
export async function memberEntry<T>(ref: Ref, plan: MemberEntryPlan<T>): Promise<T> {
  const claims = await ref.watch(tokenPayloadProvider.future);
  const ids = await memberGroupEntryIds(ref);
  const locale = queryLocale(ref);
  const { items } = await runContentQuery(ref, {
    tag: plan.tag,
    fixed: plan.query(['fields.mGroupId.sys.id[in]', ids]),
    locale,
    reader: plan.reader,
  });
  if (items.length === 0) return legacyMemberEntry(ref, plan, locale, claims.mClientId, claims.mGroupId ?? '');
  if (items.length === 1) return items[0];
  return items.find((item) => (plan.groupsOf(item) ?? []).some((g) => g.fields?.id === claims.mGroupId)) ?? items[0];
}
