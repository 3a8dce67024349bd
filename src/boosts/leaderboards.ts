// Rankings of a boost: the main leaderboard, the team leaderboards ranked against each other, the
// participants of a leaderboard, the member's own rank and picture, and the score as shown.
import { logError } from '#/core/log';
import { futureProvider, Notifier, notifierProvider, provider, stateProvider } from '#/platform/state';
import type { ProviderReader } from '#/core/log';
import type { Ref } from '#/platform/state';
import { list, opt, other, union } from '#/records';
import type { RecordMethods } from '#/records';
import { LeaderboardEntryRequest, LeaderboardId, LeaderboardRequest, graphQLClientProvider } from '#/services/graphql';
import { fetchProvider } from '#/services/http';
import { accessTokenProvider, tokenSubjectProvider } from '#/services/identity';
import { leaderboardProvider, profilePictureImageProvider, quintaraRepositoryProvider, ScoreType } from '#/services/quintara';
import type { Leaderboard, LeaderboardEntry } from '#/services/quintara';
import type { Team } from '#/services/content';
import { selectedBoostProvider } from './challenges';
import { enrolmentProvider, latestEntryProvider } from './enrolment';

/** Steps as stored; mindful seconds in whole minutes, halves away from zero. */
export function shownScore(score: number, scoreType: ScoreType | undefined): number {
  if (scoreType !== ScoreType.mindfulTotal) return score;
  return Math.sign(score) * Math.round(Math.abs(score) / 60);
}

const StateDef = union(
  'LeaderboardEntryState',
  {
    init: {},
    data: { podiumEntries: list(other<unknown>()), highlightEntry: opt(other<unknown>()), restEntries: list(other<unknown>()) },
    noData: {},
    error: {},
  },
  { generic: true },
);

type Methods = RecordMethods<object>;

/**
 * A ranked leaderboard of rows of type R: first load pending, rows loaded, nothing to show, or a first
 * load that failed (shown with a retry, never as a spinner that does not end).
 */
export type LeaderboardEntryState<R> =
  | (Methods & { readonly variant: 'init' })
  | (Methods & {
      readonly variant: 'data';
      /** One to three rows, the winner in the middle when there are three. */
      readonly podiumEntries: readonly R[];
      /** The member's own row or team. */
      readonly highlightEntry: R | undefined;
      readonly restEntries: readonly R[];
    })
  | (Methods & { readonly variant: 'noData' })
  | (Methods & { readonly variant: 'error' });

export type RowType = 'Leaderboard' | 'LeaderboardEntry';

export const LeaderboardEntryState = {
  init<R>(rowType: RowType): LeaderboardEntryState<R> {
    return StateDef.init({}, rowType) as unknown as LeaderboardEntryState<R>;
  },
  noData<R>(rowType: RowType): LeaderboardEntryState<R> {
    return StateDef.noData({}, rowType) as unknown as LeaderboardEntryState<R>;
  },
  error<R>(rowType: RowType): LeaderboardEntryState<R> {
    return StateDef.error({}, rowType) as unknown as LeaderboardEntryState<R>;
  },
  data<R>(rowType: RowType, podiumEntries: readonly R[], highlightEntry: R | undefined, restEntries: readonly R[]): LeaderboardEntryState<R> {
    return StateDef.data({ podiumEntries, highlightEntry, restEntries }, rowType) as unknown as LeaderboardEntryState<R>;
  },
};

/** The podium and the rest of a ranked, non-empty list; three or more put the winner in the middle. */
export function podiumSplit<R>(rows: readonly R[]): { podium: R[]; rest: R[] } {
  if (rows.length < 3) return { podium: [...rows], rest: [] };
  return { podium: [rows[1], rows[0], rows[2]], rest: rows.slice(3) };
}

const teamPageSize = 100;
const entriesPageSize = 500;

/** A ranked board: its failed first load is the error state, and a retry shows the spinner again. */
abstract class BoardNotifier<R> extends Notifier<LeaderboardEntryState<R>> {
  protected abstract readonly rowType: RowType;

  abstract refresh(): Promise<void>;

  protected fail(): void {
    if (this.mounted) this.state = LeaderboardEntryState.error(this.rowType);
  }

  retry(): Promise<void> {
    this.state = LeaderboardEntryState.init(this.rowType);
    return this.refresh();
  }
}

/** The team leaderboards of one boost, by score, the member's team highlighted. */
export class TeamLeaderboardsNotifier extends BoardNotifier<Leaderboard> {
  protected readonly rowType = 'Leaderboard';
  private kept: Leaderboard[] = [];
  private nextToken: string | undefined;

  constructor(readonly boostId: string) {
    super();
  }

  build(): LeaderboardEntryState<Leaderboard> {
    queueMicrotask(() => void this.refresh());
    return LeaderboardEntryState.init('Leaderboard');
  }

  refresh(): Promise<void> {
    this.nextToken = undefined;
    return this.fetchEntries();
  }

  /** A failed request keeps the rows of the previous load; without any it is the error state. */
  async fetchEntries(): Promise<void> {
    if (!this.mounted) return;
    const ref = this.ref;
    try {
      const answer = await ref
        .read(quintaraRepositoryProvider)
        .leaderboards(LeaderboardRequest.of({ leaderboardId: this.boostId, limit: teamPageSize, nextToken: this.nextToken }));
      if (!answer && this.kept.length === 0) return this.fail();
      this.nextToken = answer?.nextToken;
      if (answer && answer.items.length > 0) {
        this.kept = [...answer.items]
          .sort((a, b) => b.score - a.score)
          .map((board, i) => board.copyWith({ rank: i + 1, score: shownScore(board.score, board.scoreType) }));
      }
      if (!this.mounted) return;
      if (this.kept.length === 0) {
        this.state = LeaderboardEntryState.noData('Leaderboard');
        return;
      }
      const { podium, rest } = podiumSplit(this.kept);
      const entry = await ref.read(enrolmentProvider.notifier).latestEntry(this.boostId);
      const teamId = entry?.teamId;
      const highlight = teamId === undefined ? undefined : this.kept.find((board) => board.teamId === teamId);
      if (this.mounted) this.state = LeaderboardEntryState.data('Leaderboard', podium, highlight, rest);
    } catch (error) {
      logError(ref, 'fetchEntries', String(error), error);
      if (this.kept.length === 0) this.fail();
    }
  }
}

/** The participants of one leaderboard in the service's order, the member's own row highlighted. */
export class LeaderboardEntriesNotifier extends BoardNotifier<LeaderboardEntry> {
  protected readonly rowType = 'LeaderboardEntry';
  private kept: LeaderboardEntry[] = [];
  private before: string | undefined;
  private after: string | undefined;
  private identity: Promise<string | undefined> = Promise.resolve(undefined);

  constructor(readonly leaderboardId: LeaderboardId) {
    super();
  }

  build(): LeaderboardEntryState<LeaderboardEntry> {
    // Built again for another member: the rows start over with the new identity.
    this.identity = this.ref.watch(tokenSubjectProvider.future).catch(() => undefined);
    this.kept = [];
    queueMicrotask(() => void this.refresh());
    return LeaderboardEntryState.init('LeaderboardEntry');
  }

  refresh(): Promise<void> {
    this.before = undefined;
    this.after = undefined;
    return this.fetchLeaderboardEntries();
  }

  async fetchLeaderboardEntries(): Promise<void> {
    if (!this.mounted) return;
    const ref = this.ref;
    try {
      const answer = await ref.read(quintaraRepositoryProvider).leaderboardEntries(
        LeaderboardEntryRequest.of({ leaderboardId: this.leaderboardId, before: this.before, after: this.after, limit: entriesPageSize }),
      );
      if (!answer && this.kept.length === 0) return this.fail();
      this.before = answer?.before;
      this.after = answer?.after;
      if (answer && answer.items.length > 0) this.kept = answer.items.map((row, i) => row.copyWith({ rank: i + 1 }));
      if (!this.mounted) return;
      if (this.kept.length === 0) {
        this.state = LeaderboardEntryState.noData('LeaderboardEntry');
        return;
      }
      const { podium, rest } = podiumSplit(this.kept);
      const own = (await this.identity) ?? '';
      const highlight = this.kept.find((row) => row.identityId === own);
      if (this.mounted) this.state = LeaderboardEntryState.data('LeaderboardEntry', podium, highlight, rest);
    } catch (error) {
      logError(ref, 'fetchLeaderboardEntries', String(error), error);
      if (this.kept.length === 0) this.fail();
    }
  }
}

// The mindful pages below the boosts refresh it too, so it lives with the repository.
export { leaderboardProvider };

/** The rows of exactly that request, each with its shown score; ranks as the service sent them. */
export const leaderboardEntriesProvider = futureProvider.autoDispose.family(
  async (ref, request: LeaderboardEntryRequest): Promise<readonly LeaderboardEntry[]> => {
    const answer = await ref.watch(quintaraRepositoryProvider).leaderboardEntries(request);
    return (answer?.items ?? []).map((row) => row.copyWith({ score: shownScore(row.score ?? 0, row.scoreType) }));
  },
  { name: 'leaderboardEntriesProvider' },
);

export const teamLeaderboardsProvider = notifierProvider.autoDispose.family(
  (boostId: string) => new TeamLeaderboardsNotifier(boostId),
  { name: 'teamLeaderboardsProvider' },
);

export const leaderboardEntriesNotifierProvider = notifierProvider.autoDispose.family(
  (leaderboardId: LeaderboardId) => new LeaderboardEntriesNotifier(leaderboardId),
  { name: 'leaderboardEntriesNotifierProvider' },
);

/** The member's own row on the boost's main leaderboard, asked past any cache; none for another member's. */
async function ownMainEntry(ref: Ref, boostId: string): Promise<LeaderboardEntry | undefined> {
  const own = await ref.watch(tokenSubjectProvider.future).catch(() => '');
  const answer = await ref
    .read(quintaraRepositoryProvider)
    .leaderboardEntries(LeaderboardEntryRequest.of({ leaderboardId: LeaderboardId.of({ challengeId: boostId }), identityId: own, limit: 1 }));
  const first = answer?.items[0];
  return first !== undefined && first.identityId === own ? first : undefined;
}

/** 0 when unknown. */
export const ownLeaderboardRankProvider = futureProvider.autoDispose.family(
  async (ref, boostId: string): Promise<number> => (await ownMainEntry(ref, boostId))?.rank ?? 0,
  { name: 'ownLeaderboardRankProvider' },
);

export const ownLeaderboardImageProvider = futureProvider.autoDispose.family(
  async (ref, boostId: string): Promise<string | undefined> => (await ownMainEntry(ref, boostId))?.image,
  { name: 'ownLeaderboardImageProvider' },
);

/**
 * The last score a boost page showed, kept per boost: one boost's page never starts from another's
 * score (steps and minutes would mix).
 */
export const lastBoostScoreProvider = stateProvider.family((_ref, _boostId: string) => 0, { name: 'lastBoostScoreProvider' });

/**
 * The main leaderboard's shown score; the last shown score while it loads or after a failure. The
 * repository answers a failed request as no leaderboard, so none counts as a failure too.
 */
export const boostScoreProvider = provider.autoDispose.family(
  (ref, boostId: string): number => {
    const board = ref.watch(leaderboardProvider(boostId));
    if (board.kind === 'data' && board.value) return shownScore(board.value.score, board.value.scoreType);
    return ref.watch(lastBoostScoreProvider(boostId));
  },
  { name: 'boostScoreProvider' },
);

/**
 * Picture keys come from other members' entries, so only a plain file name is asked for: letters,
 * digits, "_", "-", "." and "#", and not "." or "..".
 */
export function isSafePictureKey(key: string): boolean {
  return /^[A-Za-z0-9_.#-]+$/.test(key) && key !== '.' && key !== '..';
}

/**
 * A participant's picture as a "blob:" address, downloaded with the bearer token so that the token never
 * sits in an address a view holds; released when no view shows it. None for an unsafe key.
 */
export const entryPictureImageProvider = futureProvider.autoDispose.family(
  async (ref, key: string): Promise<string | undefined> => {
    if (!isSafePictureKey(key)) return undefined;
    await ref.read(accessTokenProvider.future);
    const image = ref.watch(profilePictureImageProvider(key));
    const response = await ref.read(fetchProvider)(image.url, { headers: image.headers });
    if (!response.ok) throw new Error(`The picture answered status ${response.status}`);
    const url = URL.createObjectURL(await response.blob());
    if (!ref.mounted) {
      URL.revokeObjectURL(url);
      return undefined;
    }
    ref.onDispose(() => URL.revokeObjectURL(url));
    return url;
  },
  { name: 'entryPictureImageProvider' },
);

/** The member's team in a boost, from the cached entry and the selected boost's teams. */
export const ownTeamProvider = futureProvider.autoDispose.family(
  async (ref, boostId: string): Promise<Team | undefined> => {
    const entry = await ref.watch(latestEntryProvider(boostId).future);
    if (!entry) return undefined;
    const boost = await ref.watch(selectedBoostProvider.future);
    return boost.fields.teams?.find((team) => team.sys.id === entry.teamId);
  },
  { name: 'ownTeamProvider' },
);

export const teamByIdProvider = futureProvider.autoDispose.family(
  async (ref, teamId: string): Promise<Team | undefined> => {
    const boost = await ref.watch(selectedBoostProvider.future);
    return boost.fields.teams?.find((team) => team.sys.id === teamId);
  },
  { name: 'teamByIdProvider' },
);

/**
 * Drops the cached answers of leaderboard queries ("GetLeaderboard", "ListLeaderboards",
 * "ListLeaderboardEntries"), so that a reload reaches the service instead of the client's cache.
 */
export function forgetCachedLeaderboards(reader: ProviderReader, queries: readonly string[]): void {
  reader.read(graphQLClientProvider).valueOrNull?.forgetQueries(queries);
}
