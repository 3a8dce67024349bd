// The card of one challenge participant or team: a large avatar for the member's own entry, a smaller
// one for the others, the name and a second line beneath, and a small badge disc on the avatar's edge.
import { ProfileAvatar } from './profile-avatar';
import { cssColor, palette } from '../foundations/palette';
import { useClampedTextScale } from '../foundations/text-scale';
import { themeColours } from '../foundations/theme';
import { textStyle, textStyleCss } from '../foundations/type-styles';
import bare from '../foundations/bare-button.module.css';
import styles from './participant-card.module.css';

/** Names shown when a participant or team has none. */
export const DEFAULT_PARTICIPANT_NAME = 'Vantiroer';
export const DEFAULT_TEAM_NAME = 'Unknown Team';

const OWN_RADIUS = 50;
const OTHER_RADIUS = 39;
const BADGE_SIZE = 18;

const nameStyle = textStyle('MorvaneSansMedium', 14, palette.white);
const secondLineStyle = textStyle('MorvaneSansMedium', 16, palette.white);
const badgeStyle = textStyle('MorvaneSansMedium', 14, themeColours.primary);

export interface ParticipantCardProps {
  readonly ownEntry?: boolean;
  readonly picture?: string;
  /** "Vantiroer" for a person, "Unknown Team" for a team, unless given. */
  readonly name?: string;
  /** Whether the card stands for a team; chooses the default name. */
  readonly team?: boolean;
  readonly secondLine: string;
  readonly badge: string;
  readonly onTap?: () => void;
}

export function ParticipantCard({ ownEntry = false, picture, name, team = false, secondLine, badge, onTap }: ParticipantCardProps) {
  const textScale = useClampedTextScale({ maximum: 1.5 });
  const s = ownEntry ? OWN_RADIUS : OTHER_RADIUS;
  const shownName = name ?? (team ? DEFAULT_TEAM_NAME : DEFAULT_PARTICIPANT_NAME);
  const avatar = <ProfileAvatar name={shownName} picture={picture} radius={s} borderWidth={2} accentColour={palette.brandTeal} />;
  return (
    <div className={styles.card} data-own-entry={ownEntry}>
      {onTap ? (
        // Named by a text of its own rather than a label: the initials it shows are no part of the name.
        <button type="button" className={`${bare.bare} ${styles.avatar}`} onClick={onTap}>
          {avatar}
          <span className={bare.unseen}>{shownName}</span>
        </button>
      ) : (
        <span className={styles.avatar}>{avatar}</span>
      )}
      {/* One line in a box of fixed width: a long name (or a large text setting) ends in an ellipsis. */}
      <span className={styles.name} data-ellipsis style={{ maxWidth: 2 * s + 10, ...textStyleCss(nameStyle, textScale) }}>
        {shownName}
      </span>
      <span className={styles.secondLine} style={textStyleCss(secondLineStyle, textScale)}>
        {secondLine}
      </span>
      <span
        className={styles.badge}
        style={{
          left: s - 5,
          top: 2 * s - 5,
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: BADGE_SIZE / 2,
          backgroundColor: cssColor(palette.white),
          ...textStyleCss(badgeStyle, 1),
        }}
      >
        {badge}
      </span>
    </div>
  );
}
