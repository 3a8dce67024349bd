// The card of a finished boost: its picture, title, end date and how far the company got towards the
// goal. An empty box while the boost's leaderboard loads or when it failed.
import {
  ProgressAvatar,
  RoundedProgressBar,
  cmsAssetUrl,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  withOpacity,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import type { Leaderboard } from '#/services/quintara';
import { formatPercent, shortDate } from './boost-format';
import { leaderboardProvider } from './leaderboards';
import styles from './past-boost-card.module.css';

/** Score over goal; no leaderboard gives 0, no goal counts as 1, and a goal of 0 gives 0. */
export function goalShare(board: Leaderboard | undefined): number {
  // The share is a plain fraction with no upper limit: 40 of 50 gives 0.8, and a score of 3
  // without a goal gives 3, shown as 300%.
  const score = board?.score ?? 0;
  const goal = board?.goal ?? 1;
  // Dividing by a goal of 0 would give Infinity, or NaN for a score of 0, and neither could be
  // shown as a percentage.
  return goal === 0 ? 0 : score / goal;
}

const titleStyle = textStyle('MorvaneSansMedium', 14, palette.brandBlue, { letterSpacing: 0.25 });
const smallStyle = textStyle('MorvaneSansMedium', 12, palette.bodyGrey, { letterSpacing: 0.5 });
const linkStyle = textStyle('MorvaneSansRegular', 14, palette.linkBlue, { letterSpacing: 0.25 });

export interface PastBoostCardProps {
  readonly boost: Challenge;
  /**
   * Called only with a loaded leaderboard, so a handler needs no check for a missing one.
   */
  readonly onTap?: (leaderboard: Leaderboard) => void;
}

export function PastBoostCard({ boost, onTap }: PastBoostCardProps) {
  const t = useLocalizations();
  const board = useWatch(leaderboardProvider(boost.sys.id ?? ''));
  const scale14 = useClampedTextScale({ maximum: 1.4 });
  const scale12 = useClampedTextScale({ maximum: 1.2 });
  // Loading and failure both end here. A loaded answer without a leaderboard goes on and shows a
  // card at 0%, so the value is still checked before a tap is allowed.
  if (board.kind !== 'data') return <div className={styles.placeholder} data-part="past-card-placeholder" />;
  const leaderboard = board.value;
  // The text and the bar take this same number, so they can't disagree; it reaches the bar
  // uncapped, even above 1.
  const share = goalShare(leaderboard);
  const end = boost.fields.end;
  // Left undefined when there is no handler or no leaderboard, which also disables the button laid
  // over the card. The button has no text of its own and takes the boost's title as its label.
  const tap = onTap && leaderboard ? () => onTap(leaderboard) : undefined;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.overlay} aria-label={boost.fields.title ?? ''} onClick={tap} disabled={!tap} />
      <div className={styles.avatar}>
        <ProgressAvatar avatarImage={cmsAssetUrl(boost.fields.image)} borderColour={palette.white} borderWidth={1} radius={42} />
      </div>
      <div className={styles.column}>
        <span className={styles.title} style={textStyleCss(titleStyle, scale14)}>
          {boost.fields.title}
        </span>
        <span className={styles.row} style={textStyleCss(smallStyle, scale12)}>
          {end && <span>{t.endedOn(shortDate(end))}</span>}
          <span>{formatPercent(share)}</span>
        </span>
        <span className={styles.bar}>
          <RoundedProgressBar trackColour={withOpacity(0xffd8d8d8, 0.46)} value={share} />
        </span>
        <span style={{ ...textStyleCss(linkStyle, scale14), color: cssColor(palette.linkBlue) }}>{t.viewResults}</span>
      </div>
    </div>
  );
}
