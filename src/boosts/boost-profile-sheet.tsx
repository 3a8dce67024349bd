// A participant's profile in one boost: picture, name, rank and score, and the cheer section. On the
// member's own sheet of a running boost the picture used in that boost can be added, replaced or hidden.
import { BoostTabFeatures, isBoostTabFeatureEnabled } from '#/core/client-features';
import {
  DEFAULT_PARTICIPANT_NAME,
  LoadingIndicator,
  ProfileAvatar,
  StatTile,
  palette,
  showToast,
  textStyle,
  textStyleCss,
  useAppTheme,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { showModalBottomSheet, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { useContainer, useListen, useWatch } from '#/platform/state';
import type { Challenge } from '#/services/content';
import { tokenSubjectProvider } from '#/services/identity';
import { ScoreType } from '#/services/quintara';
import type { LeaderboardEntry } from '#/services/quintara';
import { changeBoostPicture, useFilePicture } from './boost-picture';
import { BoostSheetFrame } from './boost-sheet-frame';
import { formatCompactScore } from './boost-texts';
import { cheerNotifierProvider } from './cheers';
import { boostPictureFile, enrolmentProvider } from './enrolment';
import type { BoostPictureFile } from './enrolment';
import { entryPictureImageProvider, ownLeaderboardImageProvider } from './leaderboards';
import styles from './boost-sheets.module.css';

/** How long the refresh of the own picture waits for the service to take the change. */
export const PICTURE_REFRESH_DELAY_MS = 1000;

/**
 * boostEnded decides, together with whose entry it is, which of the two variants is drawn. A
 * finished boost shows even the member's own entry without the picture button.
 */
export interface BoostProfileSheetProps {
  readonly boost: Challenge;
  readonly entry: LeaderboardEntry;
  readonly boostEnded: boolean;
}

/** Whether the sheet shows the cheer section: other members' sheets of running boosts, in practice. */
export function showsCheerSection(own: boolean, boostEnded: boolean): boolean {
  // Another member's sheet of a running boost shows the section whatever the feature switch says.
  if (!boostEnded && !own) return true;
  // Past the first check the boost has ended, the sheet is the member's own, or both. With the
  // feature on, the own sheet qualifies in either state, while another member's sheet of an ended
  // boost fails both halves of the bracket.
  return isBoostTabFeatureEnabled(BoostTabFeatures.cheerReceivedNumber) && (!boostEnded || own);
}

/**
 * Decides whose sheet this is and hands over to one of two variants. They are separate components
 * because each watches different providers, and hooks cannot be called conditionally.
 */
export function BoostProfileSheet({ boost, entry, boostEnded }: BoostProfileSheetProps) {
  const subject = useWatch(tokenSubjectProvider);
  // Until the subject has arrived as data the sheet counts as somebody else's. The undefined check
  // keeps an entry without an identity from matching a subject that has no value.
  const own = subject.kind === 'data' && entry.identityId !== undefined && subject.value === entry.identityId;
  // Only the own variant passes a change handler down, so a finished boost has no way to alter the
  // picture. The own flag still travels to the other variant, because the cheer section words
  // itself by it.
  return own && !boostEnded ? (
    <OwnProfile boost={boost} entry={entry} boostEnded={boostEnded} />
  ) : (
    <OtherProfile boost={boost} entry={entry} boostEnded={boostEnded} own={own} />
  );
}

function OtherProfile({ boost, entry, boostEnded, own }: BoostProfileSheetProps & { readonly own: boolean }) {
  // An entry without a picture still has to watch some key, since the hook must run on every
  // render. Whatever that watch yields is dropped when the picture is passed on.
  const key = entry.image ?? '';
  const picture = useWatch(entryPictureImageProvider(key)).valueOrNull;
  return <ProfileContent boost={boost} entry={entry} boostEnded={boostEnded} own={own} picture={key === '' ? undefined : picture} />;
}

function OwnProfile({ boost, entry, boostEnded }: BoostProfileSheetProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const route = useRoute();
  const boostId = boost.sys.id ?? '';
  // A picture file held on the device wins over the one fetched by key, so a new choice shows at
  // once, before the service has answered.
  const held = useFilePicture(useWatch(boostPictureFile));
  const key = useWatch(ownLeaderboardImageProvider(boostId)).valueOrNull ?? '';
  const fromKey = useWatch(entryPictureImageProvider(key)).valueOrNull;
  const picture = held ?? (key === '' ? undefined : fromKey);
  // A function and not a value, so that the asynchronous steps of refresh ask again each time
  // instead of using the answer from the render.
  const isShown = () => route.isActive;

  /** A picture that was not saved is taken back, so the sheet shows the one the service keeps. */
  const refresh = (before: BoostPictureFile | undefined) => async () => {
    // Saving runs even if the sheet is closed meanwhile; only the reload of the shown picture
    // depends on the sheet still being open.
    const saved = await container.read(enrolmentProvider.notifier).saveBoostPicture(boostId);
    if (!saved) {
      // Puts back the file that was held before the change, which may be undefined; the sheet then
      // falls back to the fetched picture.
      container.read(boostPictureFile.notifier).state = before;
      showToast(navigator, t.connectionErrorMessage, false);
      return;
    }
    // With the sheet closed during the save there is no picture on screen to reload, so the wait
    // is skipped too.
    if (!isShown()) return;
    await clock.delay(PICTURE_REFRESH_DELAY_MS);
    // Asked a second time because the sheet can also be closed during the delay.
    if (isShown()) container.refresh(ownLeaderboardImageProvider(boostId));
  };
  // The held file is read when the button is pressed, before changeBoostPicture runs, so refresh
  // receives the earlier state to go back to. Reading it inside refresh would return the new
  // picture and undo nothing.
  const change = () =>
    void changeBoostPicture({ navigator, messages: t, container, isShown, onDone: refresh(container.read(boostPictureFile)), hasPicture: picture !== undefined });

  return <ProfileContent boost={boost} entry={entry} boostEnded={boostEnded} own picture={picture} onChangePicture={change} />;
}

/**
 * Draws both variants. The presence of onChangePicture alone decides whether the picture button
 * appears, and its label follows from whether a picture is showing.
 */
function ProfileContent({ boost, entry, boostEnded, own, picture, onChangePicture }: BoostProfileSheetProps & {
  readonly own: boolean;
  readonly picture: string | undefined;
  readonly onChangePicture?: () => void;
}) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const nameScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  // While an enrolment action is loading, a spinner stands in for the avatar. Its size of 122
  // equals the avatar's two radii of 60 plus a border of 1 on each side, and the row reserves the
  // same height.
  const busy = useWatch(enrolmentProvider).loadingId !== undefined;
  const name = entry.name ?? DEFAULT_PARTICIPANT_NAME;
  // The unit only picks the label of the score tile; the score itself is formatted the same way
  // for both kinds of boost.
  const mindful = boost.fields.goalUnit === ScoreType.mindfulTotal;
  return (
    <BoostSheetFrame>
      <div className={styles.sheetContent} style={{ paddingTop: 29, paddingBottom: 11 }}>
        <div className={styles.centred} style={{ minHeight: 122 }}>
          {busy ? (
            <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} width={122} height={122} />
          ) : (
            <ProfileAvatar name={name} picture={picture} radius={60} borderWidth={1} accentColour={palette.brandTeal} />
          )}
        </div>
        <h2 className={styles.name} style={textStyleCss(textStyle('MorvaneSansMedium', 20, theme.colours.primary), nameScale)}>
          {name}
        </h2>
        {onChangePicture && (
          <button type="button" className={styles.pictureButton} style={textStyleCss(textStyle('MorvaneSansRegular', 16, 0xff1393d1), scale)} onClick={onChangePicture}>
            {picture === undefined ? t.addProfilePhoto : t.boostsHidePhoto}
          </button>
        )}
        <div className={styles.tiles}>
          <StatTile value={entry.rank === undefined ? '' : `#${entry.rank}`} label={t.leaderboardRank} />
          <StatTile value={formatCompactScore(entry.score, t)} label={mindful ? t.mindfulTotalMins : t.totalSteps} />
        </div>
        {showsCheerSection(own, boostEnded) && <CheerSection boostId={boost.sys.id ?? ''} entry={entry} name={name} own={own} />}
      </div>
    </BoostSheetFrame>
  );
}

function CheerSection({ boostId, entry, name, own }: { readonly boostId: string; readonly entry: LeaderboardEntry; readonly name: string; readonly own: boolean }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const loading = useWatch(cheerNotifierProvider).loading;
  // The outcome of a cheer is reported here and not where it is sent, because sendCheer is not
  // awaited. States other than success and failed pass without a message.
  useListen(cheerNotifierProvider, (_previous, next) => {
    if (next.variant === 'success') showToast(navigator, t.userHasReceivedYourCheer(name), true);
    else if (next.variant === 'failed') showToast(navigator, t.sendingCheerFailed, false);
  });
  // Held in a constant so that the undefined check on the next line still narrows the type inside
  // the click handler.
  const identityId = entry.identityId;
  // There is no handler on the own sheet, nor for an entry without an identity, since sendCheer
  // needs somebody to address.
  const cheer = own || identityId === undefined ? undefined : () => void container.read(cheerNotifierProvider.notifier).sendCheer(boostId, identityId);
  return (
    <div className={styles.cheer}>
      <p className={styles.cheerHeading} style={textStyleCss(textStyle('MorvaneSansMedium', 16, theme.colours.primary), scale)}>
        {own ? t.yourCheers(name) : t.cheerUserOn(name)}
      </p>
      <button type="button" className={styles.clap} onClick={cheer} disabled={own} aria-busy={loading || undefined}>
        {loading ? <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} width={20} height={20} /> : <span style={{ fontSize: 32 }}>👏</span>}
        {own && (
          <span className={styles.clapCount} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)}>
            x 0
          </span>
        )}
      </button>
    </div>
  );
}

/** Shows the participant's sheet over the page; ends when it is closed. */
export async function openBoostProfileSheet(navigator: NavigatorTarget, boost: Challenge, entry: LeaderboardEntry, boostEnded: boolean): Promise<void> {
  // The entry is captured on opening, so the sheet keeps that rank and score even when the
  // leaderboard behind it is loaded again. The label falls back to the same default name as the
  // heading.
  await showModalBottomSheet(navigator, {
    builder: () => <BoostProfileSheet boost={boost} entry={entry} boostEnded={boostEnded} />,
    bare: true,
    label: entry.name ?? DEFAULT_PARTICIPANT_NAME,
  });
}
