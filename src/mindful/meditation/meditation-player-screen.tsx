// The meditation player sheet: the meditation's picture under a blur, the close label and the bookmark,
// the player ring and, when opened from the feed, the link to the completed meditations. Leaving while a
// feed meditation plays asks first. The screen stays on while the sheet shows.
import { useEffect, useRef } from 'react';
import type { Media } from '#/content';
import { bookmarksStateProvider } from '#/content';
import { MaterialIcon, contentImageAddress, Shimmer, useAccessibleNames, appAccessibleNames, clampedTextScale, palette, showAdaptiveAlertDialog, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useAppLifecycleState } from '#/platform/app-lifecycle';
import { clock } from '#/platform';
import { showModalBottomSheet, useBackHandler, useIsCurrentRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState, NavigatorTarget } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import { keepScreenAwake } from '#/platform/wake-lock';
import { MemberInfoService } from '#/services/rest';
import { ContentNotFoundView } from '../content-not-found-view';
import { meditationDataProvider } from './meditation-data';
import { meditationPlayerProvider } from './meditation-player';
import { MeditationPlayerRing } from './meditation-player-ring';
import type { MeditationState } from './meditation-state';
import styles from './meditation-player.module.css';

/**
 * Goes with each bookmark added from this sheet, as the first argument of addBookmark.
 */
export const meditationFeatureId = 11;
/** The completed meditations; its argument is the id of the meditation the sheet shows. */
export const completedMeditationsRoute = '/completed-meditations';

const closeStyle = textStyle('MorvaneSansRegular', 16, 0xff666666);
const linkStyle = textStyle('MorvaneSansMedium', 16, palette.white);

/** Shows the sheet over the current screen; completes when it has closed. */
export function openMeditationSheet(navigator: NavigatorTarget, mediaId: string, fromFeed: boolean, dismissible: boolean): Promise<unknown> {
  return showModalBottomSheet(navigator, {
    builder: () => <MeditationPlayerScreen mediaId={mediaId} fromFeed={fromFeed} />,
    useRootNavigator: true,
    isDismissible: dismissible,
    label: appAccessibleNames().meditationPlayerLabel,
    backgroundColor: 'transparent',
    bare: true,
  });
}

/**
 * Coming from the feed changes two things: leaving during play asks first, and the link to the
 * completed meditations appears.
 */
export interface MeditationPlayerScreenProps {
  readonly mediaId: string;
  readonly fromFeed: boolean;
}

/**
 * Nine tenths of the room between the insets: a height of 844 with insets of 47 and 34 leaves 763,
 * so the sheet gets 686.7.
 */
function useSheetHeight(): number {
  const info = useMediaInfo();
  return 0.9 * (info.size.height - info.insets.top - info.insets.bottom);
}

function DragHandle() {
  return <div className={styles.handle} />;
}

/**
 * What a tap does is left to the caller: the waiting sheet pops at once, while the loaded one
 * pauses first and may ask.
 */
function CloseLabel({ onTap }: { readonly onTap: () => void }) {
  const t = useLocalizations();
  const info = useMediaInfo();
  return (
    <button type="button" className={styles.closeLabel} style={textStyleCss(closeStyle, clampedTextScale(info, { maximum: 1.2 }))} onClick={onTap}>
      {t.close}
    </button>
  );
}

/**
 * Stands in for two waits, first for the media and then for the player, so the sheet looks the
 * same until both are ready.
 */
function WaitingSheet() {
  const navigator = useNavigator();
  const height = useSheetHeight();
  return (
    <div className={styles.waitingSheet} style={{ height }} aria-busy="true">
      <DragHandle />
      <div className={styles.waitingBar}>
        <CloseLabel onTap={() => navigator.pop()} />
      </div>
      <Shimmer baseColour={0xeeeeeeee} highlightColour={palette.white} style={{ flex: 1 }} />
    </div>
  );
}

/**
 * The loaded sheet mounts once there is a media item, so its hooks can count on one. A request
 * that failed also arrives as "data", with the empty media; the not-found view is left for
 * "noData".
 */
export function MeditationPlayerScreen({ mediaId, fromFeed }: MeditationPlayerScreenProps) {
  const data = useWatch(meditationDataProvider(mediaId));
  switch (data.variant) {
    case 'loading':
      return <WaitingSheet />;
    case 'noData':
      return <ContentNotFoundView height={342} message="Meditation not found" />;
    case 'data':
      return <RecordSheet media={data.media} fromFeed={fromFeed} />;
  }
}

/** "m" of the leave question: whole minutes of the length less whole minutes played. */
export function minutesLeft(state: MeditationState): number {
  // Each part is cut to whole minutes before the subtraction: 600400 ms with 125900 ms played
  // gives 10 - 2 = 8, although a little less than 8 minutes remain. A missing duration or position
  // counts as 0.
  return Math.trunc((state.duration ?? 0) / 60000) - Math.trunc((state.position ?? 0) / 60000);
}

/**
 * The minutes are worked out once, from the state handed in, and do not run on while the question
 * stands. A result of 0 picks the "under a minute" text, and an unknown member name becomes an
 * empty one.
 */
function askBeforeLeaving(navigator: NavigatorState, t: ReturnType<typeof useLocalizations>, state: MeditationState, onStay: () => void): void {
  const name = MemberInfoService.cachedMemberName ?? '';
  const m = minutesLeft(state);
  showAdaptiveAlertDialog(navigator, {
    title: t.inTheMiddleOfSomething,
    message: m === 0 ? t.meditationUnderAMinuteLeftToGo(name) : t.meditationMinutesLeftToGo(name, m),
    primaryText: t.yes,
    onPrimary: () => navigator.pop(),
    secondaryText: t.noTakeMeBack,
    onSecondary: onStay,
  });
}

/**
 * The player state comes from one provider shared with the ring and not keyed by the meditation,
 * so the sheet must have its own media prepared before it shows any controls.
 */
function RecordSheet({ media, fromFeed }: { readonly media: Media; readonly fromFeed: boolean }) {
  const names = useAccessibleNames();
  const t = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const state = useWatch(meditationPlayerProvider);
  const bookmarks = useWatch(bookmarksStateProvider);
  const lifecycle = useAppLifecycleState();
  const info = useMediaInfo();
  const height = useSheetHeight();
  // Lets the leave check read the state of the latest render, even when it is called through an
  // older closure.
  const latest = useRef(state);
  latest.current = state;
  const id = media.media.idguid;
  const player = () => container.read(meditationPlayerProvider.notifier);

  const shown = useIsCurrentRoute();
  // Asked at every build of the shown sheet; a lock already held is not asked again.
  useEffect(() => {
    if (shown) keepScreenAwake();
  });

  useEffect(() => {
    // Preparing waits for the foreground and is asked for again at each return to it. That repeat
    // is harmless because the player prepares a given meditation once.
    if (lifecycle !== 'resumed') return undefined;
    // Runs after the effect has finished; if the lifecycle or the media changes before that, the
    // cleanup drops the call.
    const timer = clock.setTimeout(() => void player().initMeditationPlayer(media), 0);
    return () => clock.clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lifecycle, media]);

  // Returns true when the sheet may close. The pause is started without waiting for it, and the
  // ref changes only at a render, so the test below still sees whether the meditation was playing
  // when the user asked to leave.
  const leaveOrAsk = (): boolean => {
    void player().pauseMeditation(media);
    if (fromFeed && latest.current.isPlaying) {
      // The audio has already been told to pause, so staying has to start it again.
      askBeforeLeaving(navigator, t, latest.current, () => void player().playMeditation(media));
      return false;
    }
    return true;
  };
  // The back action goes through the same check as the close label, so neither way skips the pause
  // or the question.
  useBackHandler(leaveOrAsk);

  // Must stay below the hooks: they have to run in the same order at every render, and the effect
  // above is what starts the preparing. Returning earlier would leave this waiting sheet up for
  // good.
  if (!state.meditationInitialized) return <WaitingSheet />;
  const saved = bookmarks.bookmarks.has(id);
  const toggleBookmark = () => {
    const notifier = container.read(bookmarksStateProvider.notifier);
    // Decided by the bookmarks as last rendered, the same value that picks the icon and the
    // pressed state.
    if (saved) void notifier.removeBookmark(id);
    else void notifier.addBookmark(meditationFeatureId, id, media.media.imageid, media.media.text);
  };
  // The picture lies on the content host, as the card's does.
  const image = media.media.imageid === '' ? '' : contentImageAddress(media.media.imageid);
  // Without an image id there is no backdrop at all, and a picture that fails to load hides itself
  // rather than show a broken image.
  return (
    <div className={styles.sheet} style={{ maxHeight: height }} aria-label={media.media.text}>
      {image !== '' && <img className={styles.backdrop} src={image} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />}
      <div className={styles.blur} />
      <div className={styles.whiteStrip} />
      <div className={styles.column}>
        <DragHandle />
        <div className={styles.topBar}>
          <CloseLabel onTap={() => leaveOrAsk() && navigator.pop()} />
          <button type="button" className={styles.bookmark} aria-label={names.bookmarkLabel} aria-pressed={saved} onClick={toggleBookmark}>
            <MaterialIcon codePoint={saved ? 0xe0f1 : 0xe0f4} colour={palette.brandBlue} />
          </button>
        </div>
        <div className={styles.playerArea} style={{ minWidth: info.size.width - 16, maxHeight: height - 63 }}>
          <div style={{ flex: 2 }} />
          <MeditationPlayerRing media={media} />
          <div style={{ flex: 1 }} />
          {fromFeed && (
            <button
              type="button"
              className={styles.completedLink}
              style={{ ...textStyleCss(linkStyle, clampedTextScale(info, { maximum: 1.2 })), paddingTop: height * 0.03 }}
              onClick={() => void navigator.pushNamed(completedMeditationsRoute, { arguments: id })}
            >
              {t.viewCompletedMeditations}
            </button>
          )}
          <div style={{ height: 32, flexShrink: 0 }} />
        </div>
      </div>
    </div>
  );
}
