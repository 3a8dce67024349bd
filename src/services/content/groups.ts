// Client-group entries, which tie content to the client and group claims of the member's access token,
// and the entry ids of the member's own groups.
import type { ProviderReader } from '#/core/log';
import { futureProvider } from '#/platform/state';
import { list, opt, record, text } from '#/records';
import { tokenPayloadProvider } from '#/services/identity';
import { runContentQuery, queryLocale } from './content-query';
import type { QueryEntries } from './content-query';
import { optText } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { asEntry, isResolved, present, requiredMap, textListAt } from './entry-json';
import { readSysOf, SystemFields, systemFieldsToJson } from './system-fields';

/** The id a group entry has when it stands for a client's default group. */
export const defaultGroupId = 'DEFAULT';

export const ClientFields = record('ClientFields', { name: opt(text), id: opt(text) });
export type ClientFields = typeof ClientFields.Type;

/** A client organisation, linked from its groups. */
export const MClient = record('MClient', { sys: SystemFields, fields: ClientFields });
export type MClient = typeof MClient.Type;

export const GroupFields = record('GroupFields', {
  name: opt(text),
  /** The group id as the "mGroupId" claim carries it, or "DEFAULT". */
  id: opt(text),
  /** None when the answer left the client link unresolved. */
  client: opt(MClient),
  availableAppFeatures: opt(list(text)),
});
export type GroupFields = typeof GroupFields.Type;

export const Group = record('Group', { sys: SystemFields, fields: opt(GroupFields) });
export type Group = typeof Group.Type;

function readMClient(json: JsonObject): MClient | undefined {
  if (!isResolved(json)) return undefined;
  const fields = requiredMap(json, 'fields');
  return MClient.of({
    sys: readSysOf(json),
    fields: ClientFields.of({ name: optText(fields, 'name'), id: optText(fields, 'id') }),
  });
}

function readGroupFields(json: JsonObject): GroupFields {
  return GroupFields.of({
    name: optText(json, 'name'),
    id: optText(json, 'id'),
    client: readMClient(requiredMap(json, 'mClientId')),
    availableAppFeatures: textListAt(json, 'available_app_features'),
  });
}

/** A group entry; an unresolved link reads as a group without fields. */
export function readGroup(value: unknown): Group {
  const json = asEntry(value);
  return Group.of({
    sys: readSysOf(json),
    fields: isResolved(json) ? readGroupFields(requiredMap(json, 'fields')) : undefined,
  });
}

function mClientToJson(client: MClient | undefined): Record<string, unknown> {
  if (client === undefined) return {};
  return { sys: systemFieldsToJson(client.sys), fields: present({ name: client.fields.name, id: client.fields.id }) };
}

export function groupToJson(group: Group): Record<string, unknown> {
  const f = group.fields;
  return {
    sys: systemFieldsToJson(group.sys),
    fields:
      f === undefined
        ? {}
        : present({
            name: f.name,
            id: f.id,
            mClientId: mClientToJson(f.client),
            available_app_features: f.availableAppFeatures,
          }),
  };
}

/** Every group entry; fetched once per run after its first success, again after a failure. */
export const groupEntriesProvider = futureProvider.autoDispose.family(
  async (ref, extra: QueryEntries | undefined): Promise<readonly Group[]> => {
    const answer = await runContentQuery(ref, {
      tag: 'groupEntriesProvider',
      fixed: [
        ['content_type', 'mGroupId'],
        ['include', '1'],
      ],
      locale: queryLocale(ref),
      reader: readGroup,
      extra,
    });
    ref.keepAlive();
    return answer.items;
  },
  { name: 'groupEntriesProvider' },
);

/**
 * The entry ids, joined with ",", of the member's client's default group and of every entry whose id is
 * the member's group claim as a whole ("STAFF,BETA" matches only an entry with that very id).
 */
export async function memberGroupEntryIds(ref: ProviderReader): Promise<string> {
  const claims = await ref.read(tokenPayloadProvider.future);
  const groups = await ref.read(groupEntriesProvider(undefined).future);
  const ids: string[] = [];
  for (const group of groups) {
    const id = group.sys.id;
    const fields = group.fields;
    if (id === undefined || fields === undefined) continue;
    if (fields.client?.fields.id === claims.mClientId && fields.id === defaultGroupId) ids.push(id);
    if (fields.id === claims.mGroupId) ids.push(id);
  }
  return ids.join(',');
}
