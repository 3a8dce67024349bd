// The system part ("sys") of every entry, asset and link the content service answers. The app itself
// reads only the id; the rest is kept so that an entry writes itself back as it came.
import { FormatError } from '#/core/client-context';
import { dateTime, int, opt, record, text } from '#/records';
import { isJsonObject, optSafeInt, optText } from '#/services/json';
import type { JsonObject } from '#/services/json';
import { dateAt, isoText, mapAt, present, requiredMap } from './entry-json';

export const SystemFields = record('SystemFields', {
  id: opt(text),
  type: opt(text),
  spaceId: opt(text),
  contentTypeId: opt(text),
  linkType: opt(text),
  revision: opt(int),
  createdAt: opt(dateTime),
  updatedAt: opt(dateTime),
  locale: opt(text),
});
export type SystemFields = typeof SystemFields.Type;

/** The id of a link map ({"sys": {"type": "Link", "id": …}}) under `key`; absent when missing. */
function linkIdAt(json: JsonObject, key: string): string | undefined {
  const link = mapAt(json, key);
  if (link === undefined) return undefined;
  const sys = link.sys;
  if (!isJsonObject(sys)) throw new FormatError(`"${key}" is not a link`);
  return optText(sys, 'id');
}

function linkTo(linkType: string, id: string | undefined): JsonObject | undefined {
  return id === undefined ? undefined : { sys: { type: 'Link', linkType, id } };
}

export function readSystemFields(sys: JsonObject): SystemFields {
  return SystemFields.of({
    id: optText(sys, 'id'),
    type: optText(sys, 'type'),
    spaceId: linkIdAt(sys, 'space'),
    contentTypeId: linkIdAt(sys, 'contentType'),
    linkType: optText(sys, 'linkType'),
    revision: optSafeInt(sys, 'revision'),
    createdAt: dateAt(sys, 'createdAt'),
    updatedAt: dateAt(sys, 'updatedAt'),
    locale: optText(sys, 'locale'),
  });
}

/** The "sys" of an entry map, which every entry must have. */
export function readSysOf(entry: JsonObject): SystemFields {
  return readSystemFields(requiredMap(entry, 'sys'));
}

export function systemFieldsToJson(sys: SystemFields): Record<string, unknown> {
  return present({
    id: sys.id,
    type: sys.type,
    space: linkTo('Space', sys.spaceId),
    contentType: linkTo('ContentType', sys.contentTypeId),
    linkType: sys.linkType,
    revision: sys.revision,
    createdAt: isoText(sys.createdAt),
    updatedAt: isoText(sys.updatedAt),
    locale: sys.locale,
  });
}
