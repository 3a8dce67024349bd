// Puts the linked entries and assets of an answer in place of their links. Targets are looked up by link
// type and id among the answer's items and its "includes"; a link whose target the answer does not carry
// stays as it is (a map with "sys" and no "fields"), which is how readers tell an unresolved link. A link
// back to an entry already on the way there stays a link too, so a cycle in the content ends.
import { isJsonObject, valueAt } from '#/services/json';
import type { JsonObject } from '#/services/json';

/** Deeper than the service ever includes (its greatest include depth is 10). */
const maxDepth = 10;

function keyOf(linkType: unknown, id: unknown): string | undefined {
  return typeof linkType === 'string' && typeof id === 'string' ? `${linkType}\u0000${id}` : undefined;
}

function linkKey(value: JsonObject): string | undefined {
  const sys = valueAt(value, 'sys');
  if (!isJsonObject(sys) || sys.type !== 'Link') return undefined;
  return keyOf(sys.linkType, sys.id);
}

function ownKey(entry: unknown, linkType: string): string | undefined {
  if (!isJsonObject(entry)) return undefined;
  const sys = valueAt(entry, 'sys');
  return isJsonObject(sys) ? keyOf(linkType, sys.id) : undefined;
}

function targetsOf(items: readonly unknown[], includes: unknown): Map<string, JsonObject> {
  const targets = new Map<string, JsonObject>();
  const add = (list: unknown, linkType: string) => {
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      const key = ownKey(entry, linkType);
      if (key !== undefined && !targets.has(key)) targets.set(key, entry as JsonObject);
    }
  };
  add(items, 'Entry');
  if (isJsonObject(includes)) {
    add(valueAt(includes, 'Entry'), 'Entry');
    add(valueAt(includes, 'Asset'), 'Asset');
  }
  return targets;
}

/** The items with their links resolved; each item is a new value, the answer itself is left as it was. */
export function resolveLinks(items: readonly unknown[], includes: unknown): unknown[] {
  const targets = targetsOf(items, includes);
  const path = new Set<string>();

  const resolve = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(resolve);
    if (!isJsonObject(value)) return value;
    const key = linkKey(value);
    if (key === undefined) return resolveFields(value);
    const target = targets.get(key);
    if (target === undefined || path.has(key) || path.size >= maxDepth) return value;
    return within(key, () => resolveFields(target));
  };

  // The system part is kept as it is: its links (space, content type) are not content.
  const resolveFields = (map: JsonObject): JsonObject =>
    Object.fromEntries(Object.entries(map).map(([k, v]) => [k, k === 'sys' ? v : resolve(v)]));

  const within = <T>(key: string, run: () => T): T => {
    path.add(key);
    try {
      return run();
    } finally {
      path.delete(key);
    }
  };

  return items.map((item) => {
    const key = ownKey(item, 'Entry');
    if (!isJsonObject(item)) return item;
    return key === undefined ? resolveFields(item) : within(key, () => resolveFields(item));
  });
}
