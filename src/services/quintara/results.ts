// The records the Quintara operations answer, each with its reader of the answer's keys.
import { FormatError } from '#/core/client-context';
import { bool, dateTime, duration, enumeration, int, list, opt, record, text } from '#/records';
import { ChallengeEntry } from '#/services/graphql';
import { JsonReader } from '#/services/json';

/**
 * The same name is declared as a value and as a type, here and for each record below, so one
 * import serves both uses.
 */
export const ScoreType = enumeration('ScoreType', ['stepsTotal', 'mindfulTotal']);
export type ScoreType = typeof ScoreType.Type;

/**
 * The service's names for the score types. scoreTypeName holds the reverse mapping separately, so
 * the two have to be changed together.
 */
const scoreTypes = new Map<string, ScoreType>([
  ['STEPS_TOTAL', ScoreType.stepsTotal],
  ['MINDFUL_TOTAL', ScoreType.mindfulTotal],
]);

export function scoreTypeName(type: ScoreType): string {
  // Everything other than stepsTotal is written as MINDFUL_TOTAL, so a third score type would need
  // its own branch here.
  return type === ScoreType.stepsTotal ? 'STEPS_TOTAL' : 'MINDFUL_TOTAL';
}

/** A missing score type is none; any value other than the two is a format error. */
function readScoreType(r: JsonReader, key: string): ScoreType | undefined {
  const name = r.text(key);
  if (name === undefined) return undefined;
  const type = scoreTypes.get(name);
  // One unknown value fails the whole page it stands in, because pages read their items in a plain
  // map. The repository calls the readers outside its error handling, so the caller's promise
  // rejects.
  if (!type) throw new FormatError(`Unknown score type "${name}"`);
  return type;
}

/** The team part of a leaderboard id: what follows its last "#"; none without a "#". */
export function readLeaderboardTeamId(id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  const at = id.lastIndexOf('#');
  // For "c1#t1" the "#" is at index 2 and the slice from 3 gives "t1". An id that ends in "#"
  // gives an empty text, not undefined.
  return at < 0 ? undefined : id.slice(at + 1);
}

/**
 * The mindful duration is held in milliseconds, although the service sends seconds.
 */
export const ActivityDailyItem = record('ActivityDailyItem', {
  mindful: duration,
  steps: int,
  day: opt(text),
  offset: opt(text),
});
export type ActivityDailyItem = typeof ActivityDailyItem.Type;

export const ActivityDaily = record('ActivityDaily', { items: opt(list(ActivityDailyItem)) });
export type ActivityDaily = typeof ActivityDaily.Type;

export function readActivityDailyItem(json: unknown): ActivityDailyItem {
  const r = JsonReader.of(json, 'an activity day');
  const mindful = r.int('mindful');
  // Only an absent value fails. A day with 0 mindful seconds is valid, which is why the check
  // compares with undefined and does not test for a falsy value.
  if (mindful === undefined) throw new FormatError('An activity day has no "mindful" seconds');
  // Seconds are turned into milliseconds here, so 125 becomes 125,000. Missing steps count as 0,
  // while a missing day or offset stays undefined.
  return ActivityDailyItem.of({ mindful: mindful * 1000, steps: r.int('steps') ?? 0, day: r.text('day'), offset: r.text('offset') });
}

export function readActivityDaily(json: unknown): ActivityDaily {
  // Absent items stay undefined and do not become an empty list, so the result equals the empty
  // one that the repository gives after an error.
  return ActivityDaily.of({ items: JsonReader.of(json, 'activity dailies').optList('items')?.map(readActivityDailyItem) });
}

export const SuccessResponse = record('SuccessResponse', { success: bool });
export type SuccessResponse = typeof SuccessResponse.Type;

export function readSuccessResponse(json: unknown): SuccessResponse {
  // An answer that does not state its success counts as a failure, the same value the repository
  // returns when the operation itself fails.
  return SuccessResponse.of({ success: JsonReader.of(json, 'a success answer').bool('success') ?? false });
}

export const Leaderboard = record('Leaderboard', {
  name: opt(text),
  teamId: opt(text),
  leaderboardId: opt(text),
  score: int,
  scoreType: opt(ScoreType),
  startTime: opt(dateTime),
  endTime: opt(dateTime),
  goal: opt(int),
  /** No query selects it; only a copy with a rank holds one. */
  rank: opt(int),
});
export type Leaderboard = typeof Leaderboard.Type;

/**
 * Every key may be absent. The score then becomes 0, and the other fields stay undefined.
 */
export function readLeaderboard(json: unknown): Leaderboard {
  const r = JsonReader.of(json, 'a leaderboard');
  return Leaderboard.of({
    name: r.text('name'),
    teamId: readLeaderboardTeamId(r.text('id')),
    leaderboardId: r.text('leaderboard_id'),
    score: r.int('score') ?? 0,
    scoreType: readScoreType(r, 'score_type'),
    startTime: r.dateTime('start_time'),
    endTime: r.dateTime('end_time'),
    goal: r.int('goal'),
    rank: r.int('rank'),
  });
}

export const LeaderboardConnection = record('LeaderboardConnection', {
  items: list(Leaderboard),
  nextToken: opt(text),
});
export type LeaderboardConnection = typeof LeaderboardConnection.Type;

export function readLeaderboardConnection(json: unknown): LeaderboardConnection {
  const r = JsonReader.of(json, 'a page of leaderboards');
  // The list is required: a page without "items" throws, while an absent "next_token" just leaves
  // nextToken undefined.
  return LeaderboardConnection.of({ items: r.list('items').map(readLeaderboard), nextToken: r.text('next_token') });
}

/**
 * Stricter and looser than Leaderboard at once: the score type is required here, but an absent
 * score stays undefined instead of becoming 0.
 */
export const LeaderboardEntry = record('LeaderboardEntry', {
  leaderboardId: opt(text),
  score: opt(int),
  scoreType: ScoreType,
  updatedTime: opt(dateTime),
  rank: opt(int),
  name: opt(text),
  identityId: opt(text),
  teamId: opt(text),
  image: opt(text),
});
export type LeaderboardEntry = typeof LeaderboardEntry.Type;

/**
 * The keys differ from those of a leaderboard. Here "main_leaderboard_id" is the plain board id
 * and "leaderboard_id" carries the team, so "c1" and "c1#t1" give leaderboardId "c1" and teamId
 * "t1". In readLeaderboard the team comes from "id" and the board from "leaderboard_id".
 */
export function readLeaderboardEntry(json: unknown): LeaderboardEntry {
  const r = JsonReader.of(json, 'a leaderboard entry');
  const scoreType = readScoreType(r, 'score_type');
  if (!scoreType) throw new FormatError('A leaderboard entry has no "score_type"');
  return LeaderboardEntry.of({
    leaderboardId: r.text('main_leaderboard_id'),
    score: r.int('score'),
    scoreType,
    updatedTime: r.dateTime('updated_time'),
    rank: r.int('rank'),
    name: r.text('name'),
    identityId: r.text('identity_id'),
    teamId: readLeaderboardTeamId(r.text('leaderboard_id')),
    image: r.text('image'),
  });
}

/**
 * This page has a token for each direction, before and after, where the other two connections have
 * a single nextToken.
 */
export const LeaderboardEntryConnection = record('LeaderboardEntryConnection', {
  items: list(LeaderboardEntry),
  before: opt(text),
  after: opt(text),
});
export type LeaderboardEntryConnection = typeof LeaderboardEntryConnection.Type;

export function readLeaderboardEntryConnection(json: unknown): LeaderboardEntryConnection {
  const r = JsonReader.of(json, 'a page of leaderboard entries');
  return LeaderboardEntryConnection.of({
    items: r.list('items').map(readLeaderboardEntry),
    before: r.text('before'),
    after: r.text('after'),
  });
}

/**
 * Serves both reads and writes: the repository uses it for a looked-up entry and for the answers
 * to joining, changing the team and updating the image. The team id comes straight from its own
 * key and is not cut out of a longer id.
 */
export function readChallengeEntry(json: unknown): ChallengeEntry {
  const r = JsonReader.of(json, 'a challenge entry');
  return ChallengeEntry.of({
    challengeId: r.text('challenge_id'),
    name: r.text('name'),
    teamId: r.text('team_id'),
    image: r.text('image'),
    id: r.text('id'),
  });
}

export const ChallengeEntryConnection = record('ChallengeEntryConnection', {
  items: list(ChallengeEntry),
  nextToken: opt(text),
});
export type ChallengeEntryConnection = typeof ChallengeEntryConnection.Type;

export function readChallengeEntryConnection(json: unknown): ChallengeEntryConnection {
  const r = JsonReader.of(json, 'a page of challenge entries');
  // Absent items give an empty page and keep the token, unlike the two leaderboard pages, which
  // throw without them.
  return ChallengeEntryConnection.of({
    items: (r.optList('items') ?? []).map(readChallengeEntry),
    nextToken: r.text('next_token'),
  });
}

/** A data source the member has connected, with the permissions granted there. */
export const ConnectedDataSource = record('ConnectedDataSource', { datasource: opt(text), permissions: list(text) });
export type ConnectedDataSource = typeof ConnectedDataSource.Type;

export function readConnectedDataSource(item: unknown): ConnectedDataSource {
  // A null item is read as an empty object, so one gap in the list does not fail the others.
  const r = JsonReader.of(item ?? {}, 'a connected data source');
  // The key is looked for first, so a source without "permissions" ends up with an empty list and
  // callers can go through the permissions without a check.
  return ConnectedDataSource.of({ datasource: r.text('datasource'), permissions: r.has('permissions') ? r.texts('permissions') : [] });
}
