// A joined boost that has not started: the title, the time to the start, the member's team and some
// team mates, with links to change team and to leave. It closes itself when the start is reached and
// when the member is no longer enrolled, and the boost list is fetched again.
import { useEffect, useMemo, useRef } from 'react';
import { ProfileAvatar, buildAppBar, cmsAssetUrl, cssColor, palette, textStyle, textStyleCss, useAppTheme, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { countdownTimerProvider, MindfulPageBody } from '#/mindful';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useContainer, useListen, useWatch } from '#/platform/state';
import { ChallengeEntry, ChallengeEntryRequest } from '#/services/graphql';
import { CloseIconButton, EntryAvatar, setStatusBarWhite, confirmLeave, shuffled, useWhiteStatusBar } from './boost-screen-parts';
import { teamEntriesProvider } from './challenge-entries';
import { challengeNotifierProvider, selectedBoostProvider } from './challenges';
import { CountdownDigits } from './countdown-digits';
import { enrolmentProvider, latestEntryProvider, selectedTeamId } from './enrolment';
import { teamByIdProvider } from './leaderboards';
import { TeamChoiceScreen } from './team-choice-screen';
import styles from './boost-screens.module.css';

/** How many team mates fit in a row of the screen's width. */
export function teamMatesShown(width: number): number {
  // Takes 48 off the width and gives each avatar 44 of the rest, rounded down: a width of 390
  // leaves 342, and 342 / 44 is 7.8, so 7 are shown. The smallest width that fits one is 92.
  return Math.floor((width - 48) / 44);
}

/**
 * Passing a fixed `random` gives a repeatable order. It is a dependency of the draw below, so it
 * has to keep its identity between renders: a function written inline by the caller would
 * reshuffle the avatars at each render.
 */
export function BoostTeamMatesStrip({ entry, random = Math.random }: { readonly entry: ChallengeEntry; readonly random?: () => number }) {
  const t = useLocalizations();
  const { size } = useMediaInfo();
  const scale = useClampedTextScale();
  const request = ChallengeEntryRequest.of({ challengeId: entry.challengeId ?? '', teamId: entry.teamId, pageSize: 200 });
  const loaded = useWatch(teamEntriesProvider(request)).valueOrNull;
  // Keeps one empty array while nothing is loaded. A fresh `[]` at each render would count as a
  // new list and defeat the memo that draws the order.
  const mates = useMemo(() => loaded ?? [], [loaded]);
  // The list is cut to this limit before it is shuffled, so with 12 mates and room for 7 the first
  // 7 are shown in random order. The heading still counts all 12 loaded.
  const limit = teamMatesShown(size.width);
  // Drawn once per list of team mates, so the order holds while the page rebuilds.
  const shown = useMemo(() => shuffled(mates.slice(0, limit), random), [mates, limit, random]);
  // Comes after the hooks so that their order stays the same in each render. Loading and failure
  // look like an empty list here and draw nothing.
  if (mates.length === 0) return null;
  return (
    <div className={styles.mates}>
      <p className={styles.centred} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)}>
        {t.teamMembers(mates.length)}
      </p>
      <div className={styles.avatars} data-part="team-mates">
        {shown.map((mate, i) => (
          <EntryAvatar key={mate.id ?? i} entry={mate} />
        ))}
      </div>
    </div>
  );
}

/**
 * Watches the timer in a component of its own, so a change in the time left redraws the digits
 * without redrawing the page, its team and its avatars.
 */
function Countdown({ start, onStartReached }: { readonly start: Date; readonly onStartReached: () => void }) {
  const t = useLocalizations();
  // Keyed by the time in milliseconds, so two Date objects for the same instant ask for the same
  // timer.
  const provider = countdownTimerProvider(start.getTime());
  const left = useWatch(provider);
  // Checked at opening too: a countdown opened at or after the start closes at once.
  useEffect(() => {
    // Counts whole seconds: 1000 ms left is 1 and the page stays, 999 ms is 0 and it closes, and a
    // time already past is below 1 too. It can call back more than once as the time changes; the
    // `closed` flag in the screen absorbs the repeats.
    if (Math.trunc(left / 1000) < 1) onStartReached();
  }, [left, onStartReached]);
  return <CountdownDigits timeLeftMs={Math.max(0, left)} title={t.startsIn} />;
}

export function BoostCountdownScreen() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale({ maximum: 1.5 });
  const boost = useWatch(selectedBoostProvider).valueOrNull;
  const boostId = boost?.sys.id ?? '';
  const entry = useWatch(latestEntryProvider(boostId)).valueOrNull;
  const team = useWatch(teamByIdProvider(entry?.teamId ?? ''));
  // The start being reached and the enrolment ending can both ask to close. Without this flag the
  // second request would pop the page underneath. A ref is used because it changes at once, while
  // state would still read false until the next render.
  const closed = useRef(false);
  useWhiteStatusBar();

  const closeAndRefresh = useRef(() => {});
  // Replaced at each render so that it uses the current navigator and container, while
  // `startReached` keeps one identity and does not make the countdown's effect run again whenever
  // the page redraws.
  closeAndRefresh.current = () => {
    if (closed.current) return;
    closed.current = true;
    setStatusBarWhite(false);
    navigator.pop();
    // Started after the page has been popped and not waited for. A failed fetch is swallowed,
    // since this page is no longer there to show it; uncaught, it would surface as an unhandled
    // rejection.
    void container.read(challengeNotifierProvider.notifier).fetchChallenges().catch(() => undefined);
  };
  const startReached = useMemo(() => () => closeAndRefresh.current(), []);

  useListen(enrolmentProvider, (_previous, next) => {
    // Closes when no enrolled entry belongs to this boost: leaving another boost keeps the page
    // open. The check for an empty id matters because no entry would match it, and an enrolment
    // update arriving before the boost has loaded would close the page.
    if (!boostId || next.enrolledEntries.some((e) => e.challengeId === boostId)) return;
    closeAndRefresh.current();
  });

  const bar = buildAppBar({
    backgroundColour: palette.transparent,
    actions: [
      <CloseIconButton
        key="close"
        label={t.close}
        onPressed={() => {
          // Closing by hand changes no enrolment, so the boost list is not fetched again on this
          // path.
          setStatusBarWhite(false);
          navigator.pop();
        }}
      />,
    ],
  });
  const teamName = team.valueOrNull?.fields.name ?? '';
  const teamPicture = team.valueOrNull ? cmsAssetUrl(team.valueOrNull.fields.image) : undefined;

  return (
    <main className={styles.darkPage} aria-label="BoostCountdownScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      {boost ? (
        <MindfulPageBody image={cmsAssetUrl(boost.fields.image)}>
          <div className={styles.barOver}>{bar}</div>
          {entry && (
            <div className={styles.countdownScroll}>
              <h1 className={styles.countdownTitle} style={textStyleCss(textStyle('MorvaneSansRegular', 26, palette.white), scale)}>
                {boost.fields.title}
              </h1>
              {boost.fields.start && <Countdown start={boost.fields.start} onStartReached={startReached} />}
              {team.kind === 'data' && (
                <div className={styles.team}>
                  <p className={styles.centred} style={textStyleCss(textStyle('MorvaneSansMedium', 18, palette.white), scale)}>
                    {t.yourTeam(teamName)}
                  </p>
                  <ProfileAvatar name={teamName} picture={teamPicture} radius={60} borderWidth={5} accentColour={palette.brandTeal} />
                </div>
              )}
              <BoostTeamMatesStrip entry={entry} />
              <div className={styles.countdownLinks}>
                <button
                  type="button"
                  className={styles.textLink}
                  style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)}
                  onClick={() => {
                    // Sets the member's present team as the selected one before the team page
                    // opens. An entry without a team leaves the holder as it was.
                    if (entry.teamId) container.read(selectedTeamId.notifier).state = entry.teamId;
                    void navigator.push(new PageRoute({ builder: () => <TeamChoiceScreen existingEntry={entry} />, settings: { name: '/boosts-team-change' } }));
                  }}
                >
                  {t.changeTeam}
                </button>
                <button
                  type="button"
                  className={`${styles.textLink} ${styles.underlined}`}
                  style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xfff77d77), scale)}
                  onClick={() => confirmLeave(navigator, t, container, boostId)}
                >
                  {t.leaveChallenge(boost.fields.title ?? '')}
                </button>
              </div>
            </div>
          )}
        </MindfulPageBody>
      ) : (
        bar
      )}
    </main>
  );
}
