// The Quintara GraphQL service: one POST "/graphql" that takes the member's raw access token in
// "authorization" (no scheme word), executes the document against the schema and answers from in-memory
// state seeded from the fixtures. Documents are told apart by their root fields, not by their names.
import { randomUUID } from 'node:crypto';
import { buildSchema, graphql, GraphQLError } from 'graphql';
import type { Sandbox } from '../api.ts';
import {
  activityDays,
  activityServiceDays,
  challengeEntries,
  connectedDatasources,
  datasources,
  leaderboardEntries,
  leaderboards,
  sleepDays,
  user,
  type ActivityDayRow,
  type ChallengeEntryRow,
  type DatasourceUserRow,
  type LeaderboardEntryRow,
  type LeaderboardRow,
  type UserRow,
} from '../fixtures/graphql/index.ts';
import { json, type Reply, type SandboxRequest } from '../http.ts';
import { stateSlice, type SandboxState } from '../state.ts';
import { partnerUserOf } from './telehealth-partner.ts';
import type { AccessClaims } from '../tokens.ts';
import { graphqlSchemaText } from './graphql-schema.ts';

/**
 * What the service remembers between requests. The maps by member are keyed by uid, while
 * authorizations is keyed by the page's one-time state. Challenge entries and leaderboard rows
 * name their member by the token's sub, held as identity_id.
 */
export interface GraphqlState {
  readonly entries: ChallengeEntryRow[];
  readonly leaderboards: LeaderboardRow[];
  readonly leaderboardEntries: LeaderboardEntryRow[];
  readonly users: Map<string, UserRow>;
  readonly activity: Map<string, ActivityDayRow[]>;
  /** When today's figures of a member come in, counted from the first look at the member's days. */
  readonly todayArrives: Map<string, number>;
  readonly connected: Map<string, DatasourceUserRow[]>;
  /** Authorization pages handed out by a connect, by their one-time state: whose and which source. */
  readonly authorizations: Map<string, { uid: string; datasource: string }>;
  /** Every accepted activity push, its data decoded. */
  readonly pushes: { datasource: string; datasource_user_id: string; data: unknown }[];
  /**
   * Counts up with each join and gives ids such as "entry-joined-1". Leaving a challenge does not
   * turn it back, so an id is not given out twice.
   */
  nextEntry: number;
}

/**
 * The fixtures are copied because resolvers change rows in place; without the copies such a change
 * would show up in states created later. The activity map starts empty and is filled when a
 * member's days are first needed.
 */
export const graphqlState = stateSlice<GraphqlState>((state) => ({
  entries: structuredClone([...challengeEntries]),
  leaderboards: structuredClone([...leaderboards]),
  leaderboardEntries: structuredClone([...leaderboardEntries]),
  users: new Map([[user.id, { ...user }]]),
  activity: new Map(),
  todayArrives: new Map(),
  connected: new Map([[state.member.uid, recentlySynced(connectedDatasources, new Date())]]),
  authorizations: new Map(),
  pushes: [],
  nextEntry: 1,
}));

/** The demo member's connections, their latest data a few hours before now. */
function recentlySynced(rows: readonly DatasourceUserRow[], now: Date): DatasourceUserRow[] {
  // At 12:00 UTC, hoursAgo(3) gives 09:00 UTC of the same day. A row whose latest data is null
  // keeps the null below, so no time is made up for it.
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
  return rows.map((row) => ({
    ...structuredClone(row),
    activity_latest_data: row.activity_latest_data === null ? null : hoursAgo(3),
    sleep_latest_data: row.sleep_latest_data === null ? null : hoursAgo(9),
  }));
}

/** Connects the source of an authorization page's state for its member; false for an unknown state. */
export function allowAuthorization(root: SandboxState, key: string): boolean {
  const state = graphqlState(root);
  const pending = state.authorizations.get(key);
  if (!pending) return false;
  // Deleted before the source is added, so a state works once and a second allow with it returns
  // false.
  state.authorizations.delete(key);
  const list = state.connected.get(pending.uid) ?? [];
  // A source that is already connected keeps its row unchanged, and the allow still counts as
  // taken.
  if (!list.some((d) => d.datasource === pending.datasource)) {
    list.push({
      datasource: pending.datasource,
      datasource_user_id: `${pending.datasource}-${pending.uid.slice(0, 8)}`,
      permissions: ['activity', 'sleep'],
      permissions_latest: ['activity', 'sleep'],
      activity_latest_data: new Date(Date.now() - 3_600_000).toISOString(),
      sleep_latest_data: null,
    });
  }
  // Needed for a member without a list so far, since the empty array made above is not in the map
  // yet.
  state.connected.set(pending.uid, list);
  return true;
}

/** The name of the source an authorization page's state is for. */
export function authorizationSource(root: SandboxState, key: string): string | undefined {
  // Only looks, without using the state up. A source missing from the fixtures goes by its id, so
  // an undefined result means that the state is unknown.
  const pending = graphqlState(root).authorizations.get(key);
  return pending ? (datasources.find((d) => d.id === pending.datasource)?.name ?? pending.datasource) : undefined;
}

/**
 * Parsed once at load, so a syntax error in the schema text shows up on import and not at the
 * first request.
 */
const schema = buildSchema(graphqlSchemaText);

/**
 * The context of one execution. Resolvers tell whose data to touch from the verified claims, and
 * root is kept beside state for lookups in another service's state.
 */
interface Caller {
  readonly claims: AccessClaims;
  readonly state: GraphqlState;
  readonly origin: string;
  readonly root: SandboxState;
}

type Args = Record<string, unknown>;

function unauthorized(message: string): Reply {
  return json({ errors: [{ errorType: 'UnauthorizedException', message }] }, 401);
}

/** A page of a list: `token` is the offset the previous page ended at. */
function page<T>(items: readonly T[], size: unknown, token: unknown): { items: T[]; next_token: string | null } {
  // With 5 items, size 2 and token "2", the page holds the items at 2 and 3, and next_token is
  // "4". The page after that holds the last item and a null token. A token that is not all digits
  // starts at 0, and without a positive size the rest of the list is returned.
  const from = typeof token === 'string' && /^\d+$/.test(token) ? Number(token) : 0;
  const count = typeof size === 'number' && size > 0 ? size : items.length;
  const slice = items.slice(from, from + count);
  return { items: slice, next_token: from + count < items.length ? String(from + count) : null };
}

/** A short while after the member first looks, as a phone's upload would, so the app shows a goal syncing. */
export const todayArrivesAfterMs = 8_000;

/**
 * Builds the member's list on first use and later brings in today's figures. No timer runs: the
 * figures are added by the first call at or after the due time, whether a read or a push makes it.
 */
function days(c: Caller): ActivityDayRow[] {
  const uid = c.claims.uid;
  let list = c.state.activity.get(uid);
  if (!list) {
    list = activityServiceDays(new Date());
    c.state.activity.set(uid, list);
    c.state.todayArrives.set(uid, Date.now() + todayArrivesAfterMs);
  }
  const arrives = c.state.todayArrives.get(uid);
  if (arrives !== undefined && Date.now() >= arrives) {
    // Removed so that the figures come in once. If it stayed, each later call would add today's
    // mindful seconds again.
    c.state.todayArrives.delete(uid);
    const [today] = activityDays(new Date(), 1);
    const pushed = list.find((d) => d.day === today.day);
    // An earlier push may have made today's row already. Its seconds are kept and added up, so 60
    // pushed and 300 arriving give 360, while the other figures are taken from the arriving row.
    if (pushed) Object.assign(pushed, { ...today, mindful: pushed.mindful + today.mindful });
    else list.unshift(today);
  }
  return list;
}

/** The member's row of a day ("yyyy-MM-dd"); a day the service has no figures of yet gets a row of its own. */
function dayOf(c: Caller, date: string): ActivityDayRow | undefined {
  // Going through days makes sure that the list exists and that figures already due are in it
  // before a push is added.
  const list = days(c);
  const found = list.find((d) => d.day === date);
  // A date in another form gets no row, so a push that carries it changes no figures.
  if (found || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return found;
  const row: ActivityDayRow = { day: date, offset: '+00:00', exercise_minutes: null, steps: null, mindful: 0, hourly: [] };
  // Days in this form compare correctly as text. The first smaller day marks the spot that keeps
  // the newest first: 2024-03-04 goes between 03-05 and 03-03. When no day is smaller, the row
  // goes to the end.
  const at = list.findIndex((d) => d.day < date);
  list.splice(at === -1 ? list.length : at, 0, row);
  return row;
}

/**
 * Matches the id and the owner together, so another member's entry and an id that does not exist
 * give the same error. The row returned is the stored one, and changes to it last.
 */
function ownEntry(c: Caller, id: unknown): ChallengeEntryRow {
  const entry = c.state.entries.find((e) => e.id === id && e.identity_id === c.claims.sub);
  if (!entry) throw new GraphQLError(`No challenge entry "${String(id)}" of this member`, { extensions: { errorType: 'NotFound' } });
  return entry;
}

function ranked(rows: readonly LeaderboardEntryRow[]): (LeaderboardEntryRow & { rank: number })[] {
  // Copied first because sort works in place. Ranks follow the position, so equal scores do not
  // share one: 50, 50 and 10 get the ranks 1, 2 and 3, with the equal ones left in their stored
  // order.
  return [...rows].sort((a, b) => b.score - a.score).map((r, i) => ({ ...r, rank: i + 1 }));
}

function decodedPush(data: unknown): { date?: unknown; mindful?: { dataset?: unknown } } {
  if (typeof data !== 'string') throw new GraphQLError('"data" must be a JSON text');
  try {
    const decoded: unknown = JSON.parse(data);
    // Thrown into the catch just below, so valid JSON that is not an object, such as 5 or [], gets
    // the same BadRequest as text that does not parse.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('not an object');
    return decoded as { date?: unknown; mindful?: { dataset?: unknown } };
  } catch {
    throw new GraphQLError('"data" is not a valid AWSJSON object', { extensions: { errorType: 'BadRequest' } });
  }
}

// Root fields resolve from the root value: each function is given the field's arguments and the caller.
const rootValue: Record<string, (args: Args, c: Caller) => unknown> = {
  // A team_id that is left out or null lists the entries of all teams in the challenge.
  ListChallengeEntries: (a, c) =>
    page(
      c.state.entries.filter((e) => e.challenge_id === a.challenge_id && (a.team_id == null || e.team_id === a.team_id)),
      a.page_size,
      a.next_token,
    ),

  ListLeaderboardEntries: (a, c) => {
    const id = String(a.leaderboard_id);
    // An id with "#" stands for one team's board within a challenge and is matched as a whole. An
    // id without it takes in the rows of all teams through main_leaderboard_id.
    const inBoard = ranked(c.state.leaderboardEntries.filter((e) => (id.includes('#') ? e.leaderboard_id : e.main_leaderboard_id) === id));
    // Ranks are given before this filter, so a member looked up alone still shows the place held
    // on the whole board.
    const chosen = a.identity_id == null ? inBoard : inBoard.filter((e) => e.identity_id === a.identity_id);
    // The cursors are offsets written as text. With 10 rows, after "4" and a page_size of 3, the
    // rows at 4 to 6 are returned, with before "4" and after "7" in the reply.
    const start = typeof a.after === 'string' ? Number(a.after) || 0 : 0;
    const end = typeof a.before === 'string' ? Number(a.before) || chosen.length : chosen.length;
    const size = typeof a.page_size === 'number' && a.page_size > 0 ? a.page_size : chosen.length;
    const items = chosen.slice(start, Math.min(end, start + size));
    const last = start + items.length;
    return { items, before: start > 0 ? String(start) : null, after: last < chosen.length ? String(last) : null };
  },

  // The board whose own id was asked for is left out, so only the others filed under that id are
  // listed, highest score first.
  ListLeaderboards: (a, c) =>
    page(
      c.state.leaderboards.filter((l) => l.leaderboard_id === a.leaderboard_id && l.id !== a.leaderboard_id).sort((x, y) => y.score - x.score),
      a.page_size,
      a.next_token,
    ),

  // Joins are appended to the list, so the last match is the newest one.
  GetLatestChallengeEntry: (a, c) =>
    c.state.entries.findLast((e) => e.challenge_id === a.challenge_id && e.identity_id === c.claims.sub) ?? null,

  GetLeaderboard: (a, c) => c.state.leaderboards.find((l) => l.id === a.id) ?? null,

  // The day as the daily summary matches it: "yyyyMMdd".
  ListActivityDailies: (a, c) => page(days(c).map((d) => ({ ...d, day: d.day.replaceAll('-', '') })), a.page_size, null),

  GetSleepWeek: () => {
    const today = new Date();
    // The index counts days back from today in UTC. Date.UTC carries a day of zero or less into
    // the month before, so no special case is needed at the start of a month.
    const list = sleepDays.map((minutes, i) => ({
      date: new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - i)).toISOString().slice(0, 10),
      minutes_asleep: minutes,
    }));
    const average = sleepDays.reduce((s, m) => s + m, 0) / sleepDays.length;
    return { average_all_minutes_asleep: 418.5, average_week_minutes_asleep: average, days: list };
  },

  GetUser: (a, c) => (a.id === c.claims.uid ? (c.state.users.get(c.claims.uid) ?? null) : null),

  // The token field is a String in the schema, so the partner's token travels inside a JSON text
  // that the client has to parse.
  GetMedsolToken: (_a, c) => {
    const partner = partnerUserOf(c.root, c.claims.uid);
    return { medsol_user_id: partner.userId, token: JSON.stringify({ access_token: partner.token }) };
  },

  ListDatasourceUser: (_a, c) => ({ items: c.state.connected.get(c.claims.uid) ?? [] }),

  ListDatasources: (_a, c) => {
    const connected = new Set((c.state.connected.get(c.claims.uid) ?? []).map((d) => d.datasource));
    return {
      items: datasources.map((d) => {
        // A source that is not connected has no link, and its dates go out as null.
        const link = c.state.connected.get(c.claims.uid)?.find((x) => x.datasource === d.id);
        return {
          ...d,
          connected: connected.has(d.id),
          latest_data: link?.activity_latest_data ?? null,
          activity_latest_data: link?.activity_latest_data ?? null,
          sleep_latest_data: link?.sleep_latest_data ?? null,
        };
      }),
    };
  },

  UpdateUser: (a, c) => {
    if (a.id !== c.claims.uid) throw new GraphQLError('A member can only update their own user record');
    const previous = c.state.users.get(c.claims.uid);
    // An argument that is missing or null falls back to the stored value. Agreeing to the terms
    // therefore leaves the privacy fields alone, and a null cannot clear a field.
    const next: UserRow = {
      id: c.claims.uid,
      terms_agree_time: (a.terms_agree_time as string | null) ?? previous?.terms_agree_time ?? null,
      terms_version: (a.terms_version as string | null) ?? previous?.terms_version ?? null,
      privacy_agree_time: (a.privacy_agree_time as string | null) ?? previous?.privacy_agree_time ?? null,
      privacy_version: (a.privacy_version as string | null) ?? previous?.privacy_version ?? null,
      consent_agree_time: (a.consent_agree_time as string | null) ?? previous?.consent_agree_time ?? null,
    };
    c.state.users.set(c.claims.uid, next);
    return next;
  },

  UpdateChallengeEntry: (a, c) => {
    const entry = ownEntry(c, a.id);
    // Tells an argument that was left out, which keeps the picture, from one given as null, which
    // removes it.
    if ('image' in a) {
      entry.image = (a.image as string | null) ?? null;
      // The leaderboards show the entry's picture.
      for (const row of c.state.leaderboardEntries) {
        if (row.identity_id === c.claims.sub && row.main_leaderboard_id === entry.challenge_id) row.image = entry.image;
      }
    }
    if ('team_id' in a) {
      entry.team_id = (a.team_id as string | null) ?? null;
      const row = c.state.leaderboardEntries.find((e) => e.identity_id === c.claims.sub && e.main_leaderboard_id === entry.challenge_id);
      // The row changes boards through its id: in challenge "c1", joining team "t2" makes it
      // "c1#t2", and leaving the team makes it "c1" again. The score stays.
      if (row) row.leaderboard_id = entry.team_id ? `${entry.challenge_id}#${entry.team_id}` : entry.challenge_id;
    }
    return entry;
  },

  LeaveChallenge: (a, c) => {
    const before = c.state.entries.length;
    const kept = c.state.entries.filter((e) => !(e.challenge_id === a.challenge_id && e.identity_id === c.claims.sub));
    // Emptied and refilled in place, because entries is a readonly field and cannot be given a new
    // array.
    c.state.entries.splice(0, c.state.entries.length, ...kept);
    return { success: kept.length < before };
  },

  JoinChallenge: (a, c) => {
    const entry: ChallengeEntryRow = {
      id: `entry-joined-${c.state.nextEntry++}`,
      challenge_id: String(a.challenge_id),
      team_id: (a.team_id as string | null) ?? null,
      name: String(a.name),
      image: (a.image as string | null) ?? null,
      identity_id: c.claims.sub,
    };
    c.state.entries.push(entry);
    const board = c.state.leaderboards.find((l) => l.id === entry.challenge_id);
    // The board row goes in with the entry, since the leaderboards are read from these rows and
    // not from the entries. A challenge without a board of its own counts steps.
    c.state.leaderboardEntries.push({
      leaderboard_id: entry.team_id ? `${entry.challenge_id}#${entry.team_id}` : entry.challenge_id,
      main_leaderboard_id: entry.challenge_id,
      identity_id: entry.identity_id,
      name: entry.name,
      image: entry.image,
      score: 0,
      score_type: board?.score_type ?? 'STEPS_TOTAL',
      updated_time: new Date().toISOString(),
    });
    return entry;
  },

  ActivityPush: (a, c) => {
    const data = decodedPush(a.data);
    // Recorded before the sessions are looked at, so a push without usable sessions is kept and
    // accepted too. Data that is not a JSON object has already thrown by now.
    c.state.pushes.push({ datasource: String(a.datasource), datasource_user_id: String(a.datasource_user_id), data });
    const sessions = Array.isArray(data.mindful?.dataset) ? (data.mindful.dataset as { value?: unknown }[]) : [];
    const seconds = sessions.reduce((s, x) => s + (typeof x.value === 'number' ? x.value : 0), 0);
    // With no seconds to add, no row is made, so an empty push does not put a day without figures
    // into the list.
    const day = typeof data.date === 'string' && seconds > 0 ? dayOf(c, data.date) : undefined;
    if (day) day.mindful += seconds;
    return { success: true };
  },

  ConnectDatasourceUser: (a, c) => {
    const datasource = String(a.datasource);
    // Without a user id nothing is connected yet: the request is only noted under a new state, and
    // allowAuthorization finishes the connect once the page is answered. With a user id the source
    // is connected at once.
    if (a.datasource_user_id == null) {
      const key = randomUUID();
      c.state.authorizations.set(key, { uid: c.claims.uid, datasource });
      const query = `datasource=${encodeURIComponent(datasource)}&state=${encodeURIComponent(key)}`;
      return { authorize_url: `${c.origin}/datasources/authorize?${query}`, connected: null };
    }
    const list = c.state.connected.get(c.claims.uid) ?? [];
    if (!list.some((d) => d.datasource === datasource)) {
      list.push({
        datasource,
        datasource_user_id: String(a.datasource_user_id),
        permissions: ['activity'],
        permissions_latest: ['activity'],
        activity_latest_data: null,
        sleep_latest_data: null,
      });
    }
    c.state.connected.set(c.claims.uid, list);
    return { authorize_url: null, connected: true };
  },

  DisconnectDatasourceUser: (a, c) => {
    // A source that is not in the list is no error; the rest stays as it was and the answer is the
    // same.
    const list = (c.state.connected.get(c.claims.uid) ?? []).filter((d) => d.datasource !== a.datasource);
    c.state.connected.set(c.claims.uid, list);
    return { authorize_url: null, connected: false };
  },
};

/**
 * The client fills these fields, so they are typed unknown and checked before use.
 */
interface GraphqlBody {
  readonly query?: unknown;
  readonly operationName?: unknown;
  readonly variables?: unknown;
}

export function graphqlService(s: Sandbox): void {
  s.post('/graphql', async (req: SandboxRequest) => {
    const token = req.headers.authorization;
    if (!token) return unauthorized('Valid authorization header not provided.');
    // The whole header value is checked as the token, so a scheme word in front makes it fail.
    const verified = s.tokens.verify(token);
    if (!verified.ok) return unauthorized(verified.reason === 'expired' ? 'Token has expired.' : 'Unauthorized');
    const body = (req.json ?? {}) as GraphqlBody;
    if (typeof body.query !== 'string') return json({ errors: [{ message: 'The request has no "query" text.' }] }, 400);
    const variables = typeof body.variables === 'object' && body.variables !== null ? (body.variables as Args) : undefined;
    const result = await graphql({
      schema,
      source: body.query,
      rootValue,
      contextValue: { claims: verified.claims, state: graphqlState(s.state), origin: req.origin, root: s.state } satisfies Caller,
      variableValues: variables,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
    // Errors in the document and errors thrown by resolvers are reported inside the result, so
    // they do not turn into an HTTP error here.
    return json(result);
  });
}
