// The Teams and Individuals tabs of a boost page: a podium of the first places, the member's own row
// (own team or own entry) highlighted, and the rest as a list. The page keeps their data fresh; the
// tabs only watch it.
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import {
  ConnectionFailedWidget,
  DEFAULT_PARTICIPANT_NAME,
  DEFAULT_TEAM_NAME,
  LeaderboardRow,
  LoadingIndicator,
  ParticipantCard,
  WindowedEntries,
  cmsAssetUrl,
  palette,
  useMediaInfo,
  useScrollingAncestor,
} from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useContainer, useWatch } from '#/platform/state';
import type { Challenge, Team } from '#/services/content';
import { LeaderboardId } from '#/services/graphql';
import { ScoreType } from '#/services/quintara';
import type { Leaderboard, LeaderboardEntry } from '#/services/quintara';
import { formatCompactScore } from './boost-texts';
import { entryPictureImageProvider, leaderboardEntriesNotifierProvider, teamByIdProvider, teamLeaderboardsProvider } from './leaderboards';
import type { LeaderboardEntryState } from './leaderboards';
import styles from './boost-progress.module.css';

/** Opens a participant's profile sheet. */
export type OpenParticipant = (entry: LeaderboardEntry) => void;
/** Opens a team's sheet with its standing and, when known, the team. */
export type OpenTeam = (standing: Leaderboard, team: Team | undefined) => void;

/** A row with the gap and line above it. */
const estimatedRowHeight = 64;

/**
 * Compares with undefined instead of testing for truth, so a rank of 0 would still be shown as
 * "0"; a missing rank gives an empty text.
 */
const rankText = (rank: number | undefined) => (rank === undefined ? '' : String(rank));

/** The score with the minutes wording on a mindful boost (team rows only). */
export function teamScoreText(score: number | undefined, unit: ScoreType | undefined, t: AppLocalizations): string {
  // The score is shortened first and the wording wrapped around the result; any other unit, or
  // none, leaves the bare number text.
  const text = formatCompactScore(score, t);
  return unit === ScoreType.mindfulTotal ? t.mindfulMins(text) : text;
}

/**
 * The frame both tabs share. R is the kind of standing, a participant's entry or a team's, and the
 * three render callbacks decide how it looks in each place, so loading, failure and layout are
 * handled once here.
 */
function Board<R>({ state, retry, podium, own, row }: {
  readonly state: LeaderboardEntryState<R>;
  /** Loads the board again after a failed first load. */
  readonly retry: () => void;
  readonly podium: (entry: R, index: number) => ReactNode;
  readonly own: (entry: R) => ReactNode;
  /**
   * The index counts from 0 within the rest list and is not the rank, which comes from the entry
   * itself.
   */
  readonly row: (entry: R, index: number) => ReactNode;
}) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const { insets } = useMediaInfo();
  const { rootRef, scrollRef } = useScrollingAncestor();
  if (state.variant === 'error') {
    return (
      <div className={styles.boardLoading}>
        <ConnectionFailedWidget retry={retry} backgroundColour={palette.transparent} messageColour={palette.white} />
      </div>
    );
  }
  // Every state other than error and data ends here, so the code below can rely on the entries
  // being present.
  if (state.variant !== 'data') {
    return (
      <div className={styles.boardLoading}>
        <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} onBlue />
      </div>
    );
  }
  // A board of a big boost holds hundreds of rows: only those near the screen are drawn. Every row but
  // the first carries the line above it, so a row keeps its height whichever rows are drawn.
  const rows = state.restEntries.map((entry, i) => ({
    key: String(i),
    view: (
      <div role="listitem" className={i === 0 ? undefined : styles.restItemAfter}>
        {row(entry, i)}
      </div>
    ),
  }));
  // The own row is left out when there is no highlighted entry. The list ends with 20 pixels plus
  // the bottom inset, so an inset of 34 gives 54 and the last row can scroll clear of the screen
  // edge.
  return (
    <div ref={rootRef} className={styles.board}>
      <div className={styles.podium} data-part="podium">
        {state.podiumEntries.map((entry, i) => (
          <Fragment key={i}>{podium(entry, i)}</Fragment>
        ))}
      </div>
      <div className={styles.panel}>
        {state.highlightEntry !== undefined && <div className={styles.ownRow}>{own(state.highlightEntry)}</div>}
        <div role="list" className={styles.rest} style={{ paddingBottom: 20 + insets.bottom }}>
          <WindowedEntries entries={rows} scrollRef={scrollRef} estimatedHeight={estimatedRowHeight} />
        </div>
      </div>
    </div>
  );
}

export interface BoostLeaderboardTabProps {
  readonly boost: Challenge;
  readonly boostEnded: boolean;
}

export interface BoostParticipantsTabProps extends BoostLeaderboardTabProps {
  /**
   * Without a handler the cards and rows get no onTap at all, since "onOpen &&" passes the
   * undefined on instead of wrapping it in a function.
   */
  readonly onOpenParticipant?: OpenParticipant;
}

/**
 * A hook cannot be skipped, so the provider is watched even without a key, under an empty one, and
 * its result is then ignored. While the picture loads or when it has none, the answer is
 * undefined.
 */
function useEntryPicture(key: string | undefined): string | undefined {
  const picture = useWatch(entryPictureImageProvider(key ?? ''));
  return key === undefined ? undefined : picture.valueOrNull ?? undefined;
}

/**
 * On the podium ownEntry follows rank 1, not whose entry it is, so two entries sharing first place
 * would both get it.
 */
function EntryCard({ entry, onOpen }: { readonly entry: LeaderboardEntry; readonly onOpen?: OpenParticipant }) {
  const t = useLocalizations();
  return (
    <ParticipantCard
      name={entry.name ?? DEFAULT_PARTICIPANT_NAME}
      ownEntry={entry.rank === 1}
      picture={useEntryPicture(entry.image)}
      secondLine={formatCompactScore(entry.score, t)}
      badge={rankText(entry.rank)}
      onTap={onOpen && (() => onOpen(entry))}
    />
  );
}

function EntryRow({ entry, own, onOpen }: { readonly entry: LeaderboardEntry; readonly own: boolean; readonly onOpen?: OpenParticipant }) {
  const t = useLocalizations();
  // The plain name is kept apart from the label: the own row wraps it in the "own entry" wording,
  // while the avatar still gets the name alone.
  const name = entry.name ?? DEFAULT_PARTICIPANT_NAME;
  return (
    <LeaderboardRow
      rank={rankText(entry.rank)}
      name={own ? t.leaderboardOwnEntry(name) : name}
      avatarName={name}
      score={formatCompactScore(entry.score, t)}
      picture={useEntryPicture(entry.image)}
      highlighted={own}
      onTap={onOpen && (() => onOpen(entry))}
      leadingGap={10}
      trailingGap={14}
    />
  );
}

export function BoostParticipantsTab({ boost, onOpenParticipant }: BoostParticipantsTabProps) {
  const container = useContainer();
  // The same provider serves the watch and the retry, so a retry reloads exactly the board that is
  // shown.
  const board = leaderboardEntriesNotifierProvider(LeaderboardId.of({ challengeId: boost.sys.id ?? '' }));
  const state = useWatch(board);
  return (
    <Board
      state={state}
      retry={() => void container.read(board.notifier).retry()}
      podium={(entry) => <EntryCard entry={entry} onOpen={onOpenParticipant} />}
      own={(entry) => <EntryRow entry={entry} own onOpen={onOpenParticipant} />}
      row={(entry) => <EntryRow entry={entry} own={false} onOpen={onOpenParticipant} />}
    />
  );
}

export interface BoostTeamsTabProps extends BoostLeaderboardTabProps {
  readonly onOpenTeam?: OpenTeam;
}

/** The team of a standing once loaded; none while it loads, after a failure or when the boost has no such team. */
function useTeam(standing: Leaderboard): Team | undefined {
  // Loading and failure both come out as undefined, so callers have one fallback to handle and
  // redraw when the team arrives.
  const team = useWatch(teamByIdProvider(standing.teamId ?? ''));
  return team.kind === 'data' ? team.value : undefined;
}

/**
 * Until the team is known the card shows the default name with the real score and rank, but has no
 * picture and cannot be tapped.
 */
function TeamCard({ standing, onOpen }: { readonly standing: Leaderboard; readonly onOpen?: OpenTeam }) {
  const t = useLocalizations();
  const team = useTeam(standing);
  // Built once so that the fallback and the loaded card agree. The score has no minutes wording
  // here, unlike in the team rows.
  const shared = { secondLine: formatCompactScore(standing.score, t), badge: rankText(standing.rank) };
  if (!team) return <ParticipantCard team name={DEFAULT_TEAM_NAME} {...shared} />;
  return (
    <ParticipantCard
      team
      name={team.fields.name ?? DEFAULT_TEAM_NAME}
      ownEntry={standing.rank === 1}
      picture={cmsAssetUrl(team.fields.image)}
      {...shared}
      onTap={onOpen && (() => onOpen(standing, team))}
    />
  );
}

/**
 * Differs from the card in what it does without a team: a list row falls back to the default name,
 * so its place and rank stay visible, whereas the own row draws nothing.
 */
function TeamRow({ standing, own, unit, onOpen }: {
  readonly standing: Leaderboard;
  readonly own: boolean;
  readonly unit: ScoreType | undefined;
  readonly onOpen?: OpenTeam;
}) {
  const t = useLocalizations();
  const team = useTeam(standing);
  const score = teamScoreText(standing.score, unit, t);
  // Shared by both returns, so a row keeps its spacing when the team's name replaces the default
  // one.
  const gaps = { leadingGap: 10, trailingGap: 14 };
  if (!team) return own ? null : <LeaderboardRow rank={rankText(standing.rank)} name={DEFAULT_TEAM_NAME} score={score} {...gaps} />;
  const name = team.fields.name ?? DEFAULT_TEAM_NAME;
  return (
    <LeaderboardRow
      rank={rankText(standing.rank)}
      name={own ? t.leaderboardOwnTeamEntry(name) : name}
      avatarName={name}
      score={score}
      picture={cmsAssetUrl(team.fields.image)}
      highlighted={own}
      onTap={onOpen && (() => onOpen(standing, team))}
      {...gaps}
    />
  );
}

export function BoostTeamsTab({ boost, onOpenTeam }: BoostTeamsTabProps) {
  const container = useContainer();
  const board = teamLeaderboardsProvider(boost.sys.id ?? '');
  const state = useWatch(board);
  // The unit goes to the own row and the list rows but not to the podium cards, so on a mindful
  // boost just the rows speak of minutes.
  const unit = boost.fields.goalUnit;
  return (
    <Board
      state={state}
      retry={() => void container.read(board.notifier).retry()}
      podium={(standing) => <TeamCard standing={standing} onOpen={onOpenTeam} />}
      own={(standing) => <TeamRow standing={standing} own unit={unit} onOpen={onOpenTeam} />}
      row={(standing) => <TeamRow standing={standing} own={false} unit={unit} onOpen={onOpenTeam} />}
    />
  );
}
