// One team of a boost: its picture, name and standing, and its members with their scores; a member
// opens that member's profile sheet, and the list is asked again when that sheet closes.
import {
  LeaderboardRow,
  ProfileAvatar,
  StatTile,
  cmsAssetUrl,
  palette,
  textStyle,
  textStyleCss,
  useAppTheme,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { showModalBottomSheet, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { useContainer, useOpening, useWatch } from '#/platform/state';
import type { Challenge, Team } from '#/services/content';
import { ChallengeEntryRequest, LeaderboardEntryRequest, LeaderboardId } from '#/services/graphql';
import { ScoreType } from '#/services/quintara';
import type { Leaderboard, LeaderboardEntry } from '#/services/quintara';
import { openBoostProfileSheet } from './boost-profile-sheet';
import { BoostSheetFrame } from './boost-sheet-frame';
import { formatCompactScore } from './boost-texts';
import { challengeEntriesPagerProvider, teamEntriesProvider } from './challenge-entries';
import { entryPictureImageProvider, forgetCachedLeaderboards, leaderboardEntriesProvider } from './leaderboards';
import styles from './boost-sheets.module.css';

/**
 * Row limit for the member list of a step boost; boosts with another goal unit send no limit.
 */
const stepBoostMembers = 5;

export interface TeamSheetProps {
  readonly boost: Challenge;
  readonly team: Team;
  /**
   * Supplies the rank and score tiles. The score is only formatted here, not converted, so a
   * mindful standing has to arrive in minutes, as the team leaderboards deliver it: 600 stored
   * seconds come as 10.
   */
  readonly teamStanding: Leaderboard;
  readonly boostEnded: boolean;
}

/** The team's members on its own leaderboard: five for a step boost, all for the others. */
export function memberListRequest(boost: Challenge, team: Team): LeaderboardEntryRequest {
  // Naming both the boost and the team asks for the ranking inside that team rather than the
  // boost's main leaderboard. A missing id becomes an empty string.
  return LeaderboardEntryRequest.of({
    leaderboardId: LeaderboardId.of({ challengeId: boost.sys.id ?? '', teamId: team.sys.id ?? '' }),
    limit: boost.fields.goalUnit === ScoreType.stepsTotal ? stepBoostMembers : undefined,
  });
}

/**
 * Combines three sources: the standing passed in for the rank and score tiles, the team's
 * leaderboard for the member rows, and the team's entries for the mindful member count. The goal
 * unit decides which tiles, heading and score wording appear.
 */
export function TeamSheet({ boost, team, teamStanding, boostEnded }: TeamSheetProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  const navigator = useNavigator();
  const route = useRoute();
  const nameScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  const boostId = boost.sys.id ?? '';
  const unit = boost.fields.goalUnit;
  const mindful = unit === ScoreType.mindfulTotal;
  // Serves as the provider key both for the watch below and for the refresh in openMember, so the
  // list asked again is the one on screen.
  const request = memberListRequest(boost, team);
  const members = useWatch(leaderboardEntriesProvider(request));
  // Until the entries arrive the fallback is an empty list, so the member count reads 0 rather
  // than holding back the sheet.
  const entries = useWatch(teamEntriesProvider(ChallengeEntryRequest.of({ challengeId: boostId, teamId: team.sys.id ?? '' }))).valueOrNull ?? [];
  // Held while the sheet is shown, so the page the sheet asks for is not dropped half-way.
  useWatch(challengeEntriesPagerProvider);

  // Only the mindful layout shows a member count, so other boosts skip this request. It runs as an
  // opening effect because loading a page changes provider state, which must not happen during
  // render.
  useOpening(() => {
    if (unit === ScoreType.mindfulTotal) void container.read(challengeEntriesPagerProvider.notifier).loadNextPage(boostId);
  }, [container, boostId, unit]);

  const name = team.fields.name ?? '';
  // A standing without a rank leaves the tile's value empty instead of showing "#undefined"; rank
  // 3 reads "#3".
  const rank = teamStanding.rank === undefined ? '' : `#${teamStanding.rank}`;
  const score = formatCompactScore(teamStanding.score, t);

  // The await lasts until the profile sheet closes, and this sheet may be gone by then; the route
  // check stops a reload for a list nobody sees.
  const openMember = async (entry: LeaderboardEntry) => {
    await openBoostProfileSheet(navigator, boost, entry, boostEnded);
    if (!route.isActive) return;
    // Has to come before the refresh: with the cached answer still in place, the refresh could be
    // served the old rows.
    forgetCachedLeaderboards(container, ['ListLeaderboardEntries']);
    container.refresh(leaderboardEntriesProvider(request));
  };

  // The header doesn't wait for the member list. A placeholder stands in while the rows load, and
  // after a failure neither placeholder nor rows are drawn.
  return (
    <BoostSheetFrame>
      <div className={styles.teamHeader} style={{ paddingTop: 29 }}>
        <div className={styles.centred}>
          <ProfileAvatar name={name} picture={cmsAssetUrl(team.fields.image)} radius={60} borderWidth={1} accentColour={palette.brandTeal} />
        </div>
        <h2 className={styles.name} style={textStyleCss(textStyle('MorvaneSansMedium', 20, theme.colours.primary), nameScale)}>
          {name}
        </h2>
        <div className={styles.tiles}>
          {mindful ? (
            <>
              <StatTile value={String(entries.length)} label={t.boostMemberCount} />
              <StatTile value={score} label={t.mindfulTotalMins} />
            </>
          ) : (
            <>
              <StatTile value={rank} label={t.leaderboardRank} />
              <StatTile value={score} label={t.totalSteps} />
            </>
          )}
        </div>
        <h3 className={styles.heading} style={textStyleCss(textStyle('MorvaneSansMedium', 16, theme.colours.primary), scale)}>
          {mindful ? t.mindfulTopMeditators : t.topSteppers}
        </h3>
      </div>
      {members.kind === 'loading' && <div className={styles.memberPlaceholder} data-part="members-loading" />}
      {members.kind === 'data' && (
        <ul className={styles.members}>
          {members.value.map((entry, i) => (
            <li key={entry.identityId ?? i}>
              <MemberRow entry={entry} position={i + 1} mindful={mindful} onTap={() => void openMember(entry)} />
            </li>
          ))}
        </ul>
      )}
    </BoostSheetFrame>
  );
}

function MemberRow({ entry, position, mindful, onTap }: { readonly entry: LeaderboardEntry; readonly position: number; readonly mindful: boolean; readonly onTap: () => void }) {
  const t = useLocalizations();
  // An entry without a picture gives an empty key. The hook below still has to run, but the
  // picture provider turns that key down and answers undefined without a download.
  const key = entry.image ?? '';
  const picture = useWatch(entryPictureImageProvider(key)).valueOrNull;
  // Already in shown units, since leaderboardEntriesProvider converts each row: 90 mindful seconds
  // arrive here as 2 minutes.
  const score = formatCompactScore(entry.score, t);
  // The service's rank wins over the place in the list; a third row without a rank shows 3.
  return (
    <LeaderboardRow
      rank={String(entry.rank ?? position)}
      name={entry.name ?? ''}
      score={mindful ? t.mindfulMins(score) : score}
      picture={key === '' ? undefined : picture}
      onTap={onTap}
      leadingGap={0}
      trailingGap={6}
    />
  );
}

/** Shows the team's sheet over the page; ends when it is closed. */
export async function openTeamSheet(navigator: NavigatorTarget, boost: Challenge, team: Team, teamStanding: Leaderboard, boostEnded: boolean): Promise<void> {
  // The standing and the ended flag are captured when the sheet opens, so later changes to them
  // don't reach a sheet already shown.
  await showModalBottomSheet(navigator, {
    builder: () => <TeamSheet boost={boost} team={team} teamStanding={teamStanding} boostEnded={boostEnded} />,
    bare: true,
    label: team.fields.name ?? '',
  });
}
