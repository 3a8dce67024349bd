// One row of a leaderboard: rank, avatar, name and score; the member's own row is highlighted. Its
// placeholder shimmers in the row's shape while the board loads.
import type { CSSProperties } from 'react';
import { ProfileAvatar } from './profile-avatar';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { Shimmer } from '../status/shimmer';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import bare from '../foundations/bare-button.module.css';
import styles from './leaderboard-row.module.css';

/**
 * Height of a highlighted row, in pixels. It stays at 62 while the texts inside scale up to 1.5
 * times; an ordinary row follows its content instead.
 */
export const LEADERBOARD_ROW_HIGHLIGHT_HEIGHT = 62;
/**
 * Alpha is the top byte, so the leading ff makes this fill opaque.
 */
const HIGHLIGHT_FILL: Colour = 0xffe7f6f4;
const HIGHLIGHT_RADIUS = 28;

const rankStyle = textStyle('MorvaneSansMedium', 14, palette.bodyGrey);
const nameStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const scoreStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey);

export interface LeaderboardRowProps {
  readonly rank: string;
  /** The name the avatar's initials come from; the name unless given. */
  readonly avatarName?: string;
  /**
   * Shown as the row's text, and also the source of the initials when no avatar name is given.
   */
  readonly name: string;
  readonly picture?: string;
  /**
   * Printed as it stands, so the caller formats it, for example "12,000".
   */
  readonly score: string;
  readonly highlighted?: boolean;
  /**
   * Its presence decides the element: a button with it, a plain div without.
   */
  readonly onTap?: () => void;
  readonly leadingGap?: number;
  readonly trailingGap?: number;
}

/**
 * Builds the content once and puts it in one of two wrappers, so tappable and plain rows look
 * alike inside. An avatar name that is an empty string is kept, because the fallback to the name
 * applies to null and undefined alone.
 */
export function LeaderboardRow({
  rank,
  avatarName,
  name,
  picture,
  score,
  highlighted = false,
  onTap,
  leadingGap = 0,
  trailingGap = 0,
}: LeaderboardRowProps) {
  const textScale = useClampedTextScale({ maximum: 1.5 });
  // An undefined entry leaves its property out of the inline style, so the style sheet decides
  // there. The gaps default to 0 and are written in both forms.
  const box = {
    height: highlighted ? LEADERBOARD_ROW_HIGHLIGHT_HEIGHT : undefined,
    backgroundColor: highlighted ? cssColor(HIGHLIGHT_FILL) : undefined,
    borderRadius: highlighted ? HIGHLIGHT_RADIUS : undefined,
    paddingLeft: leadingGap,
    paddingRight: trailingGap,
  };
  const content = (
    <>
      <span className={styles.rank} style={textStyleCss(rankStyle, textScale)}>
        {rank}
      </span>
      <ProfileAvatar name={avatarName ?? name} picture={picture} radius={22} borderWidth={1} accentColour={palette.brandTeal} />
      <span className={styles.texts}>
        <span data-ellipsis className={styles.name} style={textStyleCss(nameStyle, textScale)}>
          {name}
        </span>
        <span className={styles.score} style={textStyleCss(scoreStyle, textScale)}>
          {score}
        </span>
      </span>
    </>
  );
  // Spread into both wrappers, so the box and the highlight mark cannot differ between them.
  const shared = { style: box, 'data-highlighted': highlighted };
  return onTap ? (
    <button type="button" className={`${bare.bare} ${styles.row}`} {...shared} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row} {...shared}>
      {content}
    </div>
  );
}

/**
 * Both shimmer colours are translucent: the alpha bytes are 0xee and 0xdd.
 */
const SHIMMER_BASE: Colour = 0xeeeeeeee;
const SHIMMER_HIGHLIGHT: Colour = 0xddffffff;
const SHIMMER_MS = 1500;

/** The row's shape while the leaderboard loads: rank, avatar and name as shimmering blocks. */
export function LeaderboardRowPlaceholder() {
  // A plain function rather than a component: the calls share colours, period and direction, and
  // differ in the style they pass.
  const block = (style: CSSProperties) => (
    <Shimmer baseColour={SHIMMER_BASE} highlightColour={SHIMMER_HIGHLIGHT} periodMs={SHIMMER_MS} direction="leftToRight" style={style} />
  );
  // Hidden from assistive technology, as the blocks carry no information. The 46 circle matches
  // the row's avatar, whose inner size is 2 * (22 + 1).
  return (
    <div className={styles.placeholder} aria-hidden data-placeholder="leaderboard-row">
      {block({ width: 14, height: 14, borderRadius: 2 })}
      {block({ width: 46, height: 46, borderRadius: '50%' })}
      {block({ flex: 1, height: 14, borderRadius: 2, marginRight: 6 })}
    </div>
  );
}
