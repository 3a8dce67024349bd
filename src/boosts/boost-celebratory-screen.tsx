// The results of a finished boost: the member's team badge with twinkling stars, the member's rank and
// the share of the company goal reached, and a way to the boost's read-only page.
import { FitText, PrimaryButton, ProgressAvatar, StatTile, SvgIcon, cmsAssetUrl, cssColor, palette, textStyle, textStyleCss, useAppTheme, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { formatPercent } from './boost-format';
import { BoostProgressScreen } from './boost-progress-screen';
import { CloseBar, setStatusBarWhite, useWhiteStatusBar } from './boost-screen-parts';
import { selectedBoostId, selectedBoostProvider, selectedBoostState } from './challenges';
import { leaderboardProvider, ownLeaderboardRankProvider, ownTeamProvider } from './leaderboards';
import { goalShare } from './past-boost-card';
import { TwinklingDecoration } from './twinkling-decoration';
import styles from './boost-celebratory.module.css';
import screenStyles from './boost-screens.module.css';

/**
 * The path also decides the size: in the badge's decorations an asset equal to STAR is drawn at
 * 32, anything else at 10.
 */
const STAR = 'assets/vantiro/svg/boosts_star.svg';
const DOT = 'assets/vantiro/svg/boosts_dot.svg';

/**
 * The close bar stands outside the check for loaded data, so the page can be left while the boost
 * is loading or has failed. The body is a separate component because its lookups are hooks that
 * need the loaded boost, and hooks cannot be called conditionally here.
 */
export function BoostCelebratoryScreen() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const boost = useWatch(selectedBoostProvider);
  useWhiteStatusBar();
  const close = () => {
    // Turns the white status bar off before the page goes, so the page underneath is not left with
    // it.
    setStatusBarWhite(false);
    navigator.pop();
  };
  return (
    <main className={screenStyles.darkPage} aria-label="BoostCelebratoryScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      <CloseBar label={t.close} onClose={close} />
      {boost.kind === 'data' && (
        <Celebration
          boost={boost.value}
          open={() => void navigator.push(new PageRoute({ builder: () => <BoostProgressScreen whiteStatusBarOnExit boostEnded /> }))}
        />
      )}
    </main>
  );
}

function Celebration({ boost, open }: { readonly boost: Challenge; readonly open: () => void }) {
  const t = useLocalizations();
  const container = useContainer();
  const scale = useClampedTextScale();
  const { insets } = useMediaInfo();
  // A boost without an id falls back to an empty string, and the rank, leaderboard and team
  // lookups below all use that same value.
  const boostId = boost.sys.id ?? '';
  // Loading, a failure and having no rank all come out as 0. The results row tests `rank >= 1`, so
  // in those cases neither tile is drawn, while the congratulations and the button still are.
  const rank = useWatch(ownLeaderboardRankProvider(boostId)).valueOrNull ?? 0;
  const board = useWatch(leaderboardProvider(boostId));
  // The share is 0 until the leaderboard has loaded. Rank and leaderboard are watched separately,
  // so if the rank arrives first the goal tile appears with a share of 0 and is redrawn when the
  // leaderboard comes.
  const share = board.kind === 'data' ? goalShare(board.value) : 0;
  const team = useWatch(ownTeamProvider(boostId));
  // Undefined while the team is loading, after a failure, and when the member has no team; the
  // badge and its six decorations are then left out together.
  const ownTeam = team.kind === 'data' ? team.value : undefined;
  const line = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });

  // The progress page is built without being given a boost, so both holders are filled before
  // `open()` pushes it. The values are those `holdBoost` writes with `withState: true`. Pushing
  // first would let the page build while the holders still had an earlier selection.
  const showResults = () => {
    container.read(selectedBoostState.notifier).state = boost;
    container.read(selectedBoostId.notifier).state = boostId;
    open();
  };

  return (
    <div className={styles.body}>
      {ownTeam && (
        <div className={styles.badge} data-part="team-badge">
          <ProgressAvatar
            avatarImage={cmsAssetUrl(ownTeam.fields.image)}
            backgroundImage={cmsAssetUrl(boost.fields.image)}
            borderColour={0xffb4f8fd}
            glowColour={0xcc00f3ff}
            borderWidth={8}
            radius={100}
            label={ownTeam.fields.name}
          />
          <div className={styles.decorations} aria-hidden>
            {[STAR, STAR, STAR, DOT, DOT, DOT].map((asset, i) => (
              <span key={i} className={styles.decoration}>
                <TwinklingDecoration>
                  <SvgIcon asset={asset} width={asset === STAR ? 32 : 10} height={asset === STAR ? 32 : 10} />
                </TwinklingDecoration>
              </span>
            ))}
          </div>
        </div>
      )}
      <div className={styles.front} style={{ paddingBottom: insets.bottom + 24 }}>
        <FitText as="h1" text={t.congratulations} style={textStyle('MorvaneSansMedium', 30, palette.white, { lineHeight: 1.5 })} textScale={scale} align="center" />
        <div className={styles.results} data-shown={rank >= 1}>
          {rank >= 1 && (
            <>
              <StatTile variant="dark" value={`#${rank}`} label={t.boostsYourRank} />
              <StatTile variant="dark" value={formatPercent(share)} label={t.boostsCompanyGoal} />
            </>
          )}
        </div>
        <p className={styles.line} style={{ ...textStyleCss(line, scale), marginTop: 22 }}>
          {t.boostsReachedFinishLine(boost.fields.title ?? '')}
        </p>
        <p className={styles.line} style={{ ...textStyleCss(line, scale), marginTop: 16 }}>
          {t.boostsWinnersWillBeContacted}
        </p>
        <div className={styles.button}>
          <PrimaryButton label={t.challengeResults} variant="light" minimumWidth={260} onPressed={showResults} />
        </div>
      </div>
    </div>
  );
}
