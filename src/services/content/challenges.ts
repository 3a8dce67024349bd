// Boosts as the content service holds them: the editorial side of a time-limited challenge, its teams and
// the client groups that may see it.
import { futureProvider } from '#/platform/state';
import { bool, dateTime, json, list, map, opt, record, text } from '#/records';
import { ScoreType, scoreTypeName } from '#/services/quintara';
import { queryLocale, runContentQuery } from './content-query';
import type { QueryEntries } from './content-query';
import { optBool, optText } from '#/services/json';
import { asEntry, dateAt, isoText, mapAt, mapsAt, present, requireResolved, requiredMap } from './entry-json';
import { NoElementError } from './errors';
import { Group, groupToJson, readGroup } from './groups';
import { readSysOf, SystemFields, systemFieldsToJson } from './system-fields';

/**
 * The editorial data of a team; both fields may be absent.
 */
export const TeamFields = record('TeamFields', {
  name: opt(text),
  /** The team's picture asset, as delivered (a bare link when the answer did not carry it). */
  image: opt(map(json)),
});
export type TeamFields = typeof TeamFields.Type;

export const Team = record('Team', { sys: SystemFields, fields: TeamFields });
export type Team = typeof Team.Type;

/**
 * Everything but `archived` may be missing from an entry. That flag is a plain truth value because
 * the reader turns its absence into false.
 */
export const ChallengeFields = record('ChallengeFields', {
  title: opt(text),
  description: opt(text),
  /** The picture asset, as delivered. */
  image: opt(map(json)),
  descriptionShort: opt(text),
  start: opt(dateTime),
  end: opt(dateTime),
  goalUnit: opt(ScoreType),
  goal: opt(text),
  prizes: opt(text),
  archived: bool,
  teams: opt(list(Team)),
  groups: opt(list(Group)),
});
export type ChallengeFields = typeof ChallengeFields.Type;

export const Challenge = record('Challenge', { sys: SystemFields, fields: ChallengeFields });
export type Challenge = typeof Challenge.Type;

/** "MINDFUL_TOTAL" is counted in mindful time; every other score type counts steps. */
function readGoalUnit(name: string | undefined): ScoreType | undefined {
  // No score type stays undefined, so callers can tell "not set" from "counts steps".
  if (name === undefined) return undefined;
  // Unknown names fall back to steps instead of failing the read. Writing such a challenge back
  // gives the steps name, not the one delivered.
  return name === scoreTypeName(ScoreType.mindfulTotal) ? ScoreType.mindfulTotal : ScoreType.stepsTotal;
}

/** A linked team; an unresolved link fails the read. */
export function readTeam(value: unknown): Team {
  const json = asEntry(value);
  // A bare link has no fields to read, so it fails here instead of becoming a team without a name.
  // As `readChallenge` reads its teams through this function, one unresolved team fails the whole
  // challenge.
  const fields = requireResolved(json);
  return Team.of({ sys: readSysOf(json), fields: TeamFields.of({ name: optText(fields, 'name'), image: mapAt(fields, 'image') }) });
}

/**
 * Turns one delivered entry into a `Challenge`, handing teams and groups to their own readers.
 * Absent optional fields are accepted, but malformed ones are not: a start of "1 May" or an
 * archived flag of "no" throws a `FormatError`.
 */
export function readChallenge(value: unknown): Challenge {
  const json = asEntry(value);
  const fields = requiredMap(json, 'fields');
  return Challenge.of({
    sys: readSysOf(json),
    fields: ChallengeFields.of({
      title: optText(fields, 'title'),
      description: optText(fields, 'description'),
      image: mapAt(fields, 'image'),
      descriptionShort: optText(fields, 'description_short'),
      start: dateAt(fields, 'start'),
      end: dateAt(fields, 'end'),
      goalUnit: readGoalUnit(optText(fields, 'score_type')),
      goal: optText(fields, 'goal'),
      prizes: optText(fields, 'prizes'),
      archived: optBool(fields, 'archived') ?? false,
      teams: mapsAt(fields, 'teams', readTeam),
      groups: mapsAt(fields, 'groups', readGroup),
    }),
  });
}

function teamToJson(team: Team): Record<string, unknown> {
  return { sys: systemFieldsToJson(team.sys), fields: present({ name: team.fields.name, image: team.fields.image }) };
}

/**
 * Writes the keys that `readChallenge` reads, so the two must change together: a field added to
 * only one of them is lost on a round trip. The names differ for `descriptionShort`, written as
 * `description_short`, and `goalUnit`, written as `score_type`.
 */
export function challengeToJson(challenge: Challenge): Record<string, unknown> {
  const f = challenge.fields;
  return {
    sys: systemFieldsToJson(challenge.sys),
    fields: present({
      title: f.title,
      description: f.description,
      image: f.image,
      description_short: f.descriptionShort,
      start: isoText(f.start),
      end: isoText(f.end),
      score_type: f.goalUnit === undefined ? undefined : scoreTypeName(f.goalUnit),
      goal: f.goal,
      prizes: f.prizes,
      archived: f.archived,
      teams: f.teams?.map(teamToJson),
      groups: f.groups?.map(groupToJson),
    }),
  };
}

/** One challenge, with its picture, teams with their pictures and groups with their clients. */
export const challengeEntryProvider = futureProvider.autoDispose.family(
  async (ref, extra: QueryEntries | undefined): Promise<Challenge> => {
    // The fixed entries are defaults, since a key in `extra` replaces the fixed one of the same
    // name. Depth 2 is needed to reach the pictures of the teams, which are links inside linked
    // entries.
    const { items } = await runContentQuery(ref, {
      tag: 'challengeEntryProvider',
      fixed: [
        ['content_type', 'challenge'],
        ['include', '2'],
        ['limit', '1'],
      ],
      locale: queryLocale(ref),
      reader: readChallenge,
      extra,
    });
    // Thrown before `keepAlive`, so an empty answer isn't held and the next read asks the service
    // again. A failed query leaves the function even earlier, with the same effect.
    if (items.length === 0) throw new NoElementError('no challenge matches the query');
    // Without this the provider would be disposed once nobody listens; from here on, later reads
    // with an equal query get this answer without a new request.
    ref.keepAlive();
    return items[0];
  },
  { name: 'challengeEntryProvider' },
);

/** The challenges that match the caller's filters, in the answer's order. */
export const challengeEntriesProvider = futureProvider.autoDispose.family(
  async (ref, extra: QueryEntries | undefined): Promise<readonly Challenge[]> => {
    // The list follows links one level deep, against two for a single challenge, so a team's
    // picture may be a bare link here.
    const { items } = await runContentQuery(ref, {
      tag: 'challengeEntriesProvider',
      fixed: [
        ['content_type', 'challenge'],
        ['include', '1'],
      ],
      locale: queryLocale(ref),
      reader: readChallenge,
      extra,
    });
    // Reached after any successful query. Unlike the single challenge, an empty list is a valid
    // answer and is kept too.
    ref.keepAlive();
    return items;
  },
  { name: 'challengeEntriesProvider' },
);
