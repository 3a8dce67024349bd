// The request records of the GraphQL operations. They are the keys of the operation providers (equal
// requests share an entry) and they write the operation's variables: every key always, unset ones as null.
import { int, opt, record, text } from '#/records';
import { withNulls } from '#/services/json';

type Variables = Record<string, unknown>;

export const ChallengeEntryRequest = record('ChallengeEntryRequest', {
  challengeId: text,
  teamId: opt(text),
  pageSize: opt(int),
  nextToken: opt(text),
});
export type ChallengeEntryRequest = typeof ChallengeEntryRequest.Type;

export function challengeEntryRequestVariables(r: ChallengeEntryRequest): Variables {
  return withNulls({ challenge_id: r.challengeId, team_id: r.teamId, page_size: r.pageSize, next_token: r.nextToken });
}

/** Names one leaderboard: a boost's own, or one of its teams'. */
export const LeaderboardId = record('LeaderboardId', { challengeId: text, teamId: opt(text) });
export type LeaderboardId = typeof LeaderboardId.Type;

/** The id as the service writes it: the challenge id, then "#" and the team id when there is one. */
export function leaderboardIdText(id: LeaderboardId): string {
  const challenge = id.challengeId ?? '';
  return id.teamId === undefined ? challenge : `${challenge}#${id.teamId}`;
}

export const LeaderboardEntryRequest = record('LeaderboardEntryRequest', {
  leaderboardId: LeaderboardId,
  identityId: opt(text),
  before: opt(text),
  after: opt(text),
  limit: opt(int),
});
export type LeaderboardEntryRequest = typeof LeaderboardEntryRequest.Type;

export function leaderboardEntryRequestVariables(r: LeaderboardEntryRequest): Variables {
  return withNulls({
    leaderboard_id: leaderboardIdText(r.leaderboardId),
    identity_id: r.identityId,
    before: r.before,
    after: r.after,
    page_size: r.limit,
  });
}

export const LeaderboardRequest = record('LeaderboardRequest', {
  leaderboardId: text,
  limit: int,
  nextToken: opt(text),
});
export type LeaderboardRequest = typeof LeaderboardRequest.Type;

export function leaderboardRequestVariables(r: LeaderboardRequest): Variables {
  return withNulls({ leaderboard_id: r.leaderboardId, page_size: r.limit, next_token: r.nextToken });
}

/** A member's entry in a challenge, as the service answers it and as a join sends it. */
export const ChallengeEntry = record('ChallengeEntry', {
  challengeId: opt(text),
  name: opt(text),
  teamId: opt(text),
  image: opt(text),
  id: opt(text),
});
export type ChallengeEntry = typeof ChallengeEntry.Type;

export function challengeEntryVariables(e: ChallengeEntry): Variables {
  return withNulls({ challenge_id: e.challengeId, name: e.name, team_id: e.teamId, image: e.image, id: e.id });
}

/** A change of an entry's team or picture; both update documents send all three keys. */
export const ChallengeEntryUpdateRequest = record('ChallengeEntryUpdateRequest', {
  id: text,
  teamId: opt(text),
  image: opt(text),
});
export type ChallengeEntryUpdateRequest = typeof ChallengeEntryUpdateRequest.Type;

export function challengeEntryUpdateVariables(r: ChallengeEntryUpdateRequest): Variables {
  return withNulls({ id: r.id, team_id: r.teamId, image: r.image });
}

/** A data source of the device partner, with the member's id there once connected. */
export const RuruvuveDataSource = record('RuruvuveDataSource', { dataSourceId: text, dataSourceUserId: opt(text) });
export type RuruvuveDataSource = typeof RuruvuveDataSource.Type;

export function ruruvuveDataSourceVariables(s: RuruvuveDataSource): Variables {
  return withNulls({ dataSourceId: s.dataSourceId, dataSourceUserId: s.dataSourceUserId });
}
