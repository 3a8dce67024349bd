/*
 * Answers queries over a content space held in memory. A request first passes the token and
 * environment checks; then its parameters are validated and turned into predicates, which run over
 * the entries in the shape they are delivered in. The page cut from the matches is the first level
 * of a breadth-first walk along the links, which collects the targets for "includes". A bad
 * parameter ends the request with an error reply before any entry is looked at. The space lives in
 * a state slice that requests only read.
 */
import type { Sandbox } from '../api.ts';
import { json, type Reply, type SandboxRequest } from '../http.ts';
import { contentSpace, type ContentAsset, type ContentEntry, type ContentSpace } from '../fixtures/content/index.ts';
import { stateSlice, type SandboxState } from '../state.ts';

/**
 * The headless content service's delivery API under "/content/": entries by content type, field filters,
 * locale, limit and skip, with the linked entries and assets of the "include" depth in "includes". A link
 * deeper than that depth, or to something the space does not hold, stays a bare link. Requests need a
 * delivery token (43 letters and digits) as a bearer token; the member's token is refused.
 */

type Json = Record<string, unknown>;

const locales = new Set(['en', 'fr', 'de', 'id', 'it', 'ja', 'pt-BR', 'pt-PT', 'es', 'es-AR', 'es-419', 'es-ES']);
/**
 * Anchored at both ends, so 42 or 44 characters are refused as well.
 */
const deliveryToken = /^Bearer [A-Za-z0-9]{43}$/;
/**
 * Fixed times keep the answers equal from run to run; an entry with its own "updatedAt" overrides
 * the second one.
 */
const created = '2023-01-09T08:00:00.000Z';
const updated = '2024-05-06T08:00:00.000Z';

const spaces = stateSlice(() => contentSpace());

/** The content space of the current state, made from the fixtures after every reset. */
export function contentSpaceOf(s: { readonly state: SandboxState }): ContentSpace {
  return spaces(s.state);
}

function serviceError(status: number, id: string, message: string): Reply {
  return json({ sys: { type: 'Error', id }, message, requestId: 'sandbox' }, status);
}

function link(linkType: string, id: string): Json {
  return { sys: { type: 'Link', linkType, id } };
}

function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Gives undefined for anything that is not a complete link, so callers can try it on any value.
 */
function linkOf(v: unknown): { linkType: string; id: string } | undefined {
  if (!isJson(v) || !isJson(v.sys) || v.sys.type !== 'Link') return undefined;
  const { linkType, id } = v.sys;
  return typeof linkType === 'string' && typeof id === 'string' ? { linkType, id } : undefined;
}

/** Every link inside a value: link fields, link lists and the embedded targets of rich text. */
function linksIn(value: unknown, out: { linkType: string; id: string }[] = []): { linkType: string; id: string }[] {
  // The search stops at a link and otherwise goes down through lists and objects. A target linked
  // twice is listed twice; the caller sorts that out.
  const target = linkOf(value);
  if (target) out.push(target);
  else if (Array.isArray(value)) for (const v of value) linksIn(v, out);
  else if (isJson(value)) for (const v of Object.values(value)) linksIn(v, out);
  return out;
}

interface Delivery {
  readonly spaceId: string;
  readonly locale: string;
  readonly origin: string;
}

/**
 * Localized fields are laid over the default ones: with a title "Hello" and a French "Bonjour",
 * "fr" gives "Bonjour", while a locale without a translation keeps "Hello".
 */
function deliveredEntry(e: ContentEntry, d: Delivery): Json {
  return {
    metadata: { tags: [] },
    sys: {
      space: link('Space', d.spaceId),
      id: e.id,
      type: 'Entry',
      createdAt: created,
      updatedAt: e.updatedAt ?? updated,
      environment: link('Environment', 'master'),
      revision: 1,
      contentType: link('ContentType', e.contentType),
      locale: d.locale,
    },
    fields: { ...e.fields, ...e.localized?.[d.locale] },
  };
}

function deliveredAsset(a: ContentAsset, d: Delivery): Json {
  const host = new URL(d.origin).host;
  return {
    metadata: { tags: [] },
    sys: { space: link('Space', d.spaceId), id: a.id, type: 'Asset', createdAt: created, updatedAt: updated, revision: 1, locale: d.locale },
    fields: {
      title: a.title,
      file: {
        url: `//${host}/media/images/content/${a.fileName}`,
        details: { size: a.width * a.height, image: { width: a.width, height: a.height } },
        fileName: a.fileName,
        contentType: a.fileName.endsWith('.svg') ? 'image/svg+xml' : 'image/png',
      },
    },
  };
}

type Filter = (entry: Json) => boolean;

/** The values a field filter compares: the field's value, or each item of a list field. */
function valuesOf(fields: Json, name: string): unknown[] {
  // Only own fields count, so a name such as "constructor" finds nothing. A missing field gives an
  // empty list, which no filter matches.
  const v = Object.hasOwn(fields, name) ? fields[name] : undefined;
  return Array.isArray(v) ? v : v === undefined ? [] : [v];
}

function sysValue(entry: Json, name: string): unknown {
  return isJson(entry.sys) && Object.hasOwn(entry.sys, name) ? entry.sys[name] : undefined;
}

/** One query parameter as a filter; undefined for a parameter that is not a filter, an error for a bad one. */
function filterOf(key: string, value: string): Filter | string | undefined {
  const list = value.split(',');
  // The value is compared whole; a comma makes a list only for the "[in]" filters.
  if (key === 'content_type') return (e) => linkOf(sysValue(e, 'contentType'))?.id === value;
  if (key === 'sys.id') return (e) => sysValue(e, 'id') === value;
  if (key === 'sys.id[in]') return (e) => list.includes(String(sysValue(e, 'id')));
  // For "fields.topic.sys.id[in]" the groups are "topic", ".sys.id" and "[in]": compare the ids of
  // the links in "topic" with a list of values.
  const field = /^fields\.([A-Za-z0-9_]+)(\.sys\.id)?(\[in\])?$/.exec(key);
  // An unknown filter is an error, because ignoring it would return more entries than were asked
  // for. Parameters such as "limit" are no filters and pass.
  if (field === null) return key.startsWith('fields.') || key.startsWith('sys.') ? `Unsupported filter "${key}"` : undefined;
  const [, name, linked, within] = field;
  const wanted = within ? list : [value];
  return (e) => {
    const fields = isJson(e.fields) ? e.fields : {};
    // A list field matches when one of its items does.
    return valuesOf(fields, name).some((v) => {
      // Plain values are compared as text, so the number 5 matches "5". Objects and null match
      // nothing here; a link is compared by its id, and only when the key asks for it.
      const compared = linked ? linkOf(v)?.id : typeof v === 'object' ? undefined : String(v);
      return compared !== undefined && wanted.includes(compared);
    });
  };
}

/**
 * A number for a good or absent parameter, a message for a bad one. Signs, decimals and an empty
 * value are refused, not rounded or replaced by the fallback.
 */
function intParam(query: URLSearchParams, name: string, fallback: number, max: number): number | string {
  const raw = query.get(name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > max) return `"${name}" must be a whole number from 0 to ${max}`;
  return Number(raw);
}

function entries(space: ContentSpace, req: SandboxRequest): Reply {
  const query = req.query;
  const locale = query.get('locale') ?? 'en';
  if (!locales.has(locale)) return serviceError(400, 'BadRequest', `Unknown locale: ${locale}`);
  const include = intParam(query, 'include', 1, 10);
  const limit = intParam(query, 'limit', 100, 1000);
  const skip = intParam(query, 'skip', 0, Number.MAX_SAFE_INTEGER);
  // The casts to number further down rely on this check.
  for (const v of [include, limit, skip]) if (typeof v === 'string') return serviceError(400, 'InvalidQuery', v);
  const filters: Filter[] = [];
  // A key given twice makes two filters, and both must hold.
  for (const [key, value] of query) {
    const filter = filterOf(key, value);
    if (typeof filter === 'string') return serviceError(400, 'InvalidQuery', filter);
    if (filter) filters.push(filter);
  }
  if ([...query.keys()].some((k) => k.startsWith('fields.')) && !query.has('content_type')) {
    return serviceError(400, 'InvalidQuery', 'A field filter needs a "content_type".');
  }

  const d: Delivery = { spaceId: req.params.space, locale, origin: req.origin };
  const entriesById = new Map(space.entries.map((e) => [e.id, e]));
  const assetsById = new Map(space.assets.map((a) => [a.id, a]));
  // Entries are put into their delivered form before filtering, so a field filter sees the text of
  // the requested locale.
  const matching = space.entries.map((e) => deliveredEntry(e, d)).filter((e) => filters.every((f) => f(e)));
  // Only the page is cut here; "total" still counts all matches. With 250 matches, skip 200 and
  // limit 100 give 50 items and a total of 250.
  const items = matching.slice(skip as number, (skip as number) + (limit as number));

  // Each level of "include" adds the targets of the links of the level before.
  const seen = new Set(items.map((e) => `Entry:${String(sysValue(e, 'id'))}`));
  const included: { Entry: Json[]; Asset: Json[] } = { Entry: [], Asset: [] };
  const errors: Json[] = [];
  let level: Json[] = items;
  // An include of 0 skips the walk and leaves both lists empty. The walk also ends early once a
  // level adds no entries.
  for (let depth = 0; depth < (include as number) && level.length > 0; depth++) {
    const next: Json[] = [];
    for (const target of level.flatMap((e) => linksIn(e.fields))) {
      const key = `${target.linkType}:${target.id}`;
      if (seen.has(key)) continue;
      // Marked before it is resolved, so links in a circle come to an end and a missing target is
      // reported once. The items are marked from the start and are not repeated in "includes".
      seen.add(key);
      const entry = target.linkType === 'Entry' ? entriesById.get(target.id) : undefined;
      const asset = target.linkType === 'Asset' ? assetsById.get(target.id) : undefined;
      // Only entries go on to the next level; assets are added but not searched for links.
      if (entry) next.push(deliveredEntry(entry, d));
      else if (asset) included.Asset.push(deliveredAsset(asset, d));
      else errors.push({ sys: { id: 'notResolvable', type: 'error' }, details: { type: 'Link', ...target } });
    }
    included.Entry.push(...next);
    level = next;
  }
  return json({
    sys: { type: 'Array' },
    total: matching.length,
    skip,
    limit,
    items,
    includes: included,
    ...(errors.length > 0 ? { errors } : {}),
  });
}

export function contentService(s: Sandbox): void {
  s.get('/content/spaces/:space/environments/:environment/entries', (req) => {
    // The token is checked first, so a bad one gets 401 even for an unknown environment.
    if (!deliveryToken.test(req.headers.authorization ?? '')) {
      return serviceError(401, 'AccessTokenInvalid', 'The access token you sent could not be found or is invalid.');
    }
    if (req.params.environment !== 'master') return serviceError(404, 'NotFound', 'The resource could not be found.');
    // The space id in the path selects nothing; it is only repeated in the "space" links of the
    // answer.
    return entries(contentSpaceOf(s), req);
  });
}
