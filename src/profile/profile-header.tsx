// The first item of the main menu: the member's avatar and name, and the link to the profile page.
import { palette, ProfileAvatar, Shimmer, SvgIcon, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useWatch } from '#/platform/state';
import { oktaUserProvider, profileDisplayName } from './okta-user';
import { useProfilePicture } from './profile-picture';
import { profileProvider } from './profile-state';
import { ProfileScreen } from './profile-screen';
import styles from './profile.module.css';

/**
 * Both styles carry unscaled sizes; the member's text scale is applied when they are turned into
 * CSS at render time.
 */
const nameStyle = textStyle('MorvaneSansMedium', 18, palette.brandBlue);
const linkStyle = textStyle('MorvaneSansMedium', 14, 0xff078ec9);

/**
 * The user info decides which card appears, while the profile state only feeds the picture.
 * `noData` draws nothing, `loading` draws shimmer shapes in place of avatar and name, and with
 * user info both are drawn.
 */
export function ProfileHeader() {
  const user = useWatch(oktaUserProvider);
  const profile = useWatch(profileProvider);
  const picture = useProfilePicture(profile);
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  // This return has to stay below the hook calls: React needs the same hooks in the same order at
  // every render, and the variant can change between two renders.
  if (user.variant === 'noData') return null;
  // Shared by the loading card and the finished one, so the profile page can be opened before the
  // user info has arrived. Without localizations the label is an empty text and only the chevron
  // shows.
  const link = (
    <button type="button" className={styles.headerLink} onClick={() => void navigator.push(new PageRoute({ builder: () => <ProfileScreen /> }))}>
      <span style={textStyleCss(linkStyle, scale)}>{t?.viewProfile ?? ''}</span>
      <SvgIcon asset="assets/vantiro/svg/right_chevron.svg" width={16} height={16} />
    </button>
  );
  if (user.variant === 'loading') {
    return (
      <div className={styles.headerCard} data-testid="profile-header-loading">
        <Shimmer baseColour={0xffbdffec} highlightColour={0xffaae7dc} style={{ width: 74, height: 74, borderRadius: '50%', flex: 'none' }} />
        <div className={styles.headerColumn}>
          <Shimmer baseColour={0xffbdffec} highlightColour={0xffaae7dc} style={{ width: 140, height: 18, borderRadius: 9 }} />
          {link}
        </div>
      </div>
    );
  }
  const name = profileDisplayName(user.userInfo);
  return (
    <div className={styles.headerCard}>
      <ProfileAvatar name={name} picture={picture} radius={36} borderWidth={1} />
      <div className={styles.headerColumn}>
        <span className={styles.headerName} style={textStyleCss(nameStyle, scale)}>
          {name}
        </span>
        {link}
      </div>
    </div>
  );
}
