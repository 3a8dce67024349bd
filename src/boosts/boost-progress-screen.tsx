// The page of a boost the member joined: title over the blurred picture, a strip of tab chips and a
// pager of Progress, Teams and (step boosts only) Individuals. 250 ms after each tab change, and on every
// return of the app to the foreground, the selected tab's data is fetched again; a finished boost's
// page is read-only and never reloads.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { PageView, buildAppBar, cmsAssetUrl, cssColor, cubic, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo, usePageController } from '#/design';
import { useLocalizations } from '#/l10n';
import { MindfulPageBody } from '#/mindful';
import { AppResumeObserver } from '#/platform/app-lifecycle';
import { clock } from '#/platform/clock';
import { useNavigator } from '#/platform/navigation';
import { useContainer } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import type { Challenge, Team } from '#/services/content';
import { LeaderboardId } from '#/services/graphql';
import { ScoreType } from '#/services/quintara';
import type { Leaderboard, LeaderboardEntry } from '#/services/quintara';
import { BoostParticipantsTab, BoostTeamsTab } from './boost-leaderboard-tabs';
import { openBoostProfileSheet } from './boost-profile-sheet';
import { BoostProgressTab } from './boost-progress-tab';
import { openTeamSheet } from './team-sheet';
import { setStatusBarWhite, useShownBoost, useWhiteStatusBar } from './boost-screen-parts';
import { forgetCachedLeaderboards, leaderboardEntriesNotifierProvider, leaderboardProvider, teamLeaderboardsProvider } from './leaderboards';
import styles from './boost-progress.module.css';

/**
 * Shorter than the chip animation, so after a tap on a neighbouring chip the reload starts while
 * the page is still sliding.
 */
export const TAB_RELOAD_DELAY_MS = 250;
export const CHIP_ANIMATION_MS = 500;
/**
 * The same control points as the CSS "ease" timing function.
 */
const chipCurve = cubic(0.25, 0.1, 0.25, 1.0);

/** The chip row's width: the screen less 90, never under 320. */
export function chipRowWidth(screenWidth: number): number {
  // A 430 wide screen gives 340; a 400 wide one would give 310 and is raised to 320.
  return Math.max(screenWidth - 90, 320);
}

/** The query fields behind each tab, whose cached answers a reload drops so that it reaches the service. */
const tabQueries: readonly string[] = ['GetLeaderboard', 'ListLeaderboards', 'ListLeaderboardEntries'];

/**
 * The index is the tab's position, so tabQueries must keep the order of the tabs and of the switch
 * in reloadBoostTab. An index beyond the list drops nothing.
 */
function forgetCached(container: ProviderContainer, index: number): void {
  const field = tabQueries[index];
  if (field) forgetCachedLeaderboards(container, [field]);
}

/** Fetches the data of the tab at `index` again: the main leaderboard, the teams, or the participants. */
export function reloadBoostTab(container: ProviderContainer, boostId: string, index: number): void {
  // Has to come before the refresh calls, which could otherwise be answered from the cache.
  forgetCached(container, index);
  switch (index) {
    case 0:
      // The main leaderboard is refreshed through the container, the two lists through their own
      // notifiers. The promises of those two are not awaited, so the caller returns before the new
      // data is in.
      container.refresh(leaderboardProvider(boostId));
      return;
    case 1:
      void container.read(teamLeaderboardsProvider(boostId).notifier).refresh();
      return;
    case 2:
      void container.read(leaderboardEntriesNotifierProvider(LeaderboardId.of({ challengeId: boostId })).notifier).refresh();
      return;
    default:
  }
}

/**
 * whiteStatusBarOnExit describes the page underneath: it tells whether the status bar stays white
 * once this page is left.
 */
export interface BoostProgressScreenProps {
  readonly whiteStatusBarOnExit?: boolean;
  readonly boostEnded?: boolean;
}

export function BoostProgressScreen({ whiteStatusBarOnExit = false, boostEnded = false }: BoostProgressScreenProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const boost = useShownBoost();
  useWhiteStatusBar();
  // The title text can carry "|" and "|-" marks, which are removed here: "My |-Boosts" becomes "My
  // Boosts".
  const bar = buildAppBar({
    title: t.myBoostsTitle.replace(/\|-?/g, ''),
    textStyle: { colour: palette.white },
    backgroundColour: palette.transparent,
    // Leaving by this button also sets the status bar for the page that comes into view.
    onBack: () => {
      navigator.pop();
      setStatusBarWhite(whiteStatusBarOnExit);
    },
  });
  // As long as there is no boost, the bar is shown alone, so the member can still go back.
  return (
    <main className={styles.page} aria-label="BoostProgressScreen" style={{ backgroundColor: cssColor(palette.white) }}>
      {boost ? (
        <BoostPage boost={boost} boostEnded={boostEnded} bar={bar} />
      ) : (
        <div className={styles.barOver}>{bar}</div>
      )}
    </main>
  );
}

/**
 * Mounted only once a boost is there, so its state, pager and effects can rely on one from their
 * first run.
 */
function BoostPage({ boost, boostEnded, bar }: { readonly boost: Challenge; readonly boostEnded: boolean; readonly bar: ReactNode }) {
  const t = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const { size, insets } = useMediaInfo();
  const chipScale = useClampedTextScale({ maximum: 1.2 });
  const pages = usePageController(0);
  // Chip taps and swipes both write this index, and the chips' look and the reloads follow from it
  // alone.
  const [selected, setSelected] = useState(0);
  // Taken once: the page stays on the boost it opened with.
  const [boostId] = useState(() => boost.sys.id ?? '');
  const steps = boost.fields.goalUnit === ScoreType.stepsTotal;
  // Labels, pages and the cases of reloadBoostTab share one index. Individuals comes last, so a
  // boost without it keeps the positions of the other two.
  const labels = [t.boostsProgressTab, t.boostsTeamsTab, ...(steps ? [t.boostsIndividualsTab] : [])];

  // Carries the newest values to the resume observer, which can then stay registered across tab
  // changes and still reload the tab in view.
  const current = useRef({ boostId, selected });
  current.current = { boostId, selected };

  // The first evaluation only marks the page initialised; each later change reloads the new tab.
  const seen = useRef<string | undefined>(undefined);
  // Opening on "0|b1" only records the key. A tap on Teams makes it "1|b1", which differs, and
  // schedules the reload of tab 1.
  useEffect(() => {
    const key = `${selected}|${boostId}`;
    // The effect can run again with the same tab and boost, for instance when boostEnded changes;
    // that must not count as a tab change.
    if (seen.current === key) return;
    const initialised = seen.current !== undefined;
    seen.current = key;
    if (boostEnded || !initialised) return;
    // The callback keeps the index it was scheduled with, so it reloads the tab whose selection
    // started it.
    clock.setTimeout(() => reloadBoostTab(container, boostId, selected), TAB_RELOAD_DELAY_MS);
  }, [container, boostEnded, boostId, selected]);

  // What observe() returns serves as the effect's cleanup, which ends the observation when the
  // page goes.
  useEffect(() => {
    if (boostEnded) return undefined;
    return new AppResumeObserver(() => reloadBoostTab(container, current.current.boostId, current.current.selected)).observe();
  }, [container, boostEnded]);

  const tapChip = (i: number) => {
    // Neighbours slide and farther pages are jumped to, which with three tabs happens only between
    // the first and the last. A tap on the selected chip moves nothing.
    if (Math.abs(i - selected) === 1) void pages.animateToPage(i, CHIP_ANIMATION_MS, chipCurve);
    else if (i !== selected) pages.jumpToPage(i);
    // Set at once and not when the pager arrives, so the chip lights up and the reload delay
    // starts with the tap.
    setSelected(i);
  };

  const openParticipant = (entry: LeaderboardEntry) => void openBoostProfileSheet(navigator, boost, entry, boostEnded);
  // A standing whose team is not known yet has nothing to open, so the tap is ignored.
  const openTeam = (standing: Leaderboard, team: Team | undefined) => {
    if (team) void openTeamSheet(navigator, boost, team, standing, boostEnded);
  };

  // Built in the order of the labels and under the same condition, since a chip passes its index
  // straight to the pager.
  const tabs = [
    <BoostProgressTab key="progress" boost={boost} boostEnded={boostEnded} />,
    <BoostTeamsTab key="teams" boost={boost} boostEnded={boostEnded} onOpenTeam={openTeam} />,
    ...(steps ? [<BoostParticipantsTab key="participants" boost={boost} boostEnded={boostEnded} onOpenParticipant={openParticipant} />] : []),
  ];

  // The pager reports page changes into the same selection as the chips, so a swipe also
  // highlights the chip and triggers the delayed reload.
  return (
    <MindfulPageBody image={cmsAssetUrl(boost.fields.image)}>
      <div className={styles.barOver}>{bar}</div>
      <div className={styles.column} style={{ paddingTop: insets.top + 54 }}>
        <h2 className={styles.title} style={textStyleCss(textStyle('MorvaneSansRegular', 26, palette.white), 1)}>
          {boost.fields.title}
        </h2>
        <div className={styles.chipStrip} style={{ minWidth: Math.max(size.width - 100, 320) }}>
          <div className={styles.chipRow} role="tablist" aria-label={boost.fields.title ?? ''} style={{ width: chipRowWidth(size.width) }}>
            {labels.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={styles.chip}
                style={{
                  backgroundColor: i === selected ? cssColor(0xffececec) : 'transparent',
                  ...textStyleCss(textStyle('MorvaneSansMedium', 14, i === selected ? 0xff322935 : palette.white), chipScale),
                }}
                onClick={() => tapChip(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.pager}>
          <PageView controller={pages} pages={tabs} onPageChanged={setSelected} onlyInView />
        </div>
      </div>
    </MindfulPageBody>
  );
}
