// The first step of joining: the name other participants will see; the next step chooses the team.
import { useEffect } from 'react';
import {
  InsetBody,
  LabelledTextField,
  PrimaryButton,
  ProfileAvatar,
  buildAppBar,
  cssColor,
  hasText,
  palette,
  textStyle,
  textStyleCss,
  useAppTheme,
  useClampedTextScale,
  useTextEditingController,
  withOpacity,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { PageRoute, useNavigator, useRoute } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import { MemberInfoService } from '#/services/rest';
import { CloseIconButton } from './boost-screen-parts';
import { changeBoostPicture, useFilePicture } from './boost-picture';
import { boostDisplayName, boostPictureFile } from './enrolment';
import { TeamChoiceScreen } from './team-choice-screen';
import styles from './boost-screens.module.css';

/** The longest name the leaderboards show. */
export const maxLeaderboardNameLength = 50;

/**
 * The typed name lives in two places: the controller holds what the field shows, and
 * boostDisplayName holds what the rest of the flow reads. Each edit is copied into the provider by
 * onChanged, and the watch on it then redraws the avatar and the Next button, so neither of them
 * reads the controller.
 */
export function BoostJoinFormScreen() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const name = useWatch(boostDisplayName);
  const controller = useTextEditingController(name);

  // The member's name may have been read after the holder was made.
  useEffect(() => {
    // An empty held name is the condition for filling in, so a name already typed or kept from an
    // earlier visit is not overwritten. Both writes are needed: the provider enables Next and
    // feeds the avatar, the controller fills the visible field. The name is not a dependency, so
    // clearing the field by hand does not by itself bring the cached name back.
    const known = MemberInfoService.cachedMemberName;
    if (container.read(boostDisplayName) === '' && known) {
      container.read(boostDisplayName.notifier).state = known;
      controller.text = known;
    }
  }, [container, controller]);

  // Next is disabled by passing no handler while hasText finds nothing in the name; three spaces
  // count as nothing.
  return (
    <main className={styles.darkPage} aria-label="BoostJoinFormScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      {buildAppBar({
        title: t.boostsYourProfile,
        textStyle: { colour: palette.white },
        backgroundColour: palette.transparent,
        actions: [<CloseIconButton key="close" label={t.close} onPressed={() => navigator.pop()} />],
      })}
      <InsetBody padding={{ left: 32, top: 32, right: 32, bottom: 52 }}>
        <div className={styles.formColumn}>
          <div className={styles.formTop}>
            <p style={{ ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 }), scale), margin: 0 }}>
              {t.boostsProfileDescription}
            </p>
            <PictureBlock name={name} />
            <div className={styles.nameField}>
              <LabelledTextField
                label={t.yourNameOnLeaderboard}
                controller={controller}
                colour={palette.white}
                textCapitalization="words"
                inputStyle={textStyle('MorvaneSansRegular', 16, withOpacity(palette.white, 0.8))}
                cursorColour={palette.white}
                maxLength={maxLeaderboardNameLength}
                onChanged={(text) => (container.read(boostDisplayName.notifier).state = text)}
              />
            </div>
          </div>
          <div className={styles.formBottom}>
            <PrimaryButton
              label={t.boostsNext}
              variant="light"
              minimumWidth={190}
              onPressed={!hasText(name) ? undefined : () => void navigator.push(new PageRoute({ builder: () => <TeamChoiceScreen />, settings: { name: '/boosts-team-choice' } }))}
            />
          </div>
        </div>
      </InsetBody>
    </main>
  );
}

/** The avatar the member joins with, and the link that adds, replaces or hides its picture. */
function PictureBlock({ name }: { readonly name: string }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  // The route is asked through a callback each time, not read once, because the flow waits on
  // sheets and the picker and this page may have gone in the meantime.
  const route = useRoute();
  const scale = useClampedTextScale();
  // The address arrives later than the file, so the link follows the file itself and can already
  // offer hiding while the avatar has no image yet.
  const picture = useFilePicture(useWatch(boostPictureFile));
  const picked = useWatch(boostPictureFile) !== undefined;
  // Nothing is left for onDone to do, since the watch on boostPictureFile redraws this block. The
  // link opens the action sheet in both states; hasPicture just adds the removal entry to it.
  const change = () =>
    void changeBoostPicture({ navigator, messages: t, container, isShown: () => route.isActive, onDone: () => {}, hasPicture: picked });
  return (
    <div className={styles.pictureBlock}>
      <ProfileAvatar name={name} picture={picture} radius={40} borderWidth={4} accentColour={palette.brandTeal} />
      <button type="button" className={styles.textLink} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)} onClick={change}>
        {picked ? t.boostsHidePhoto : t.addProfilePhoto}
      </button>
    </div>
  );
}
