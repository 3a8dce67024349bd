// Today's mindful activities of a mindfulness boost: the feed's meditation (once it has loaded), the
// breathing exercise and the mindful walk. Breathing and walking go through their intro page, which
// takes this page's place; the meditation closes the page and plays in the player sheet.
import { useRef } from 'react';
import { SvgIcon, cmsAssetUrl, cssColor, cssImageOf, palette, textStyle, textStyleCss, useAppTheme, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { ProviderContainer } from '#/platform/state';
import { releaseScreenWakeLock } from '#/platform/wake-lock';
import type { Challenge } from '#/services/content';
import { MindfulActivityType } from '#/services/graphql';
import { meditationPlayerProvider } from '../meditation/meditation-player';
import { openMeditationSheet } from '../meditation/meditation-player-screen';
import { feedMeditationConfigProvider } from './feed-meditation';
import type { MindfulActivity } from './mindful-activity';
import { breathingActivityProvider, walkingActivityProvider } from './mindful-activity';
import { MindfulActivityIntroScreen } from './mindful-activity-intro-screen';
import { formatSessionLength } from './session-clock';
import { ActivityImage, CloseBar, mindfulPageRoute, replacePage } from './session-page-parts';
import styles from './mindful-pages.module.css';

/**
 * The colour is part of these styles, while the size still depends on the reader's text scale,
 * which textStyleCss applies on each render.
 */
const titleStyle = textStyle('MorvaneSansLight', 30, palette.white);
const paragraphStyle = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });
const rowStyle = textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.3 });

export interface MindfulActivityRowProps {
  readonly activity: MindfulActivity;
  readonly onTap?: (activity: MindfulActivity) => void;
}

/**
 * One list entry. It hands its own activity back through onTap, so the same handler can serve each
 * row, and a row without onTap ignores clicks. The length is formatted from milliseconds: 240 000
 * reads as 4:00, 605 000 as 10:05.
 */
export function MindfulActivityRow({ activity, onTap }: MindfulActivityRowProps) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  return (
    <button type="button" className={styles.row} onClick={() => onTap?.(activity)}>
      <ActivityImage activity={activity} size={80} icon="assets/vantiro/svg/play_circle.svg" />
      <span className={styles.rowText} style={textStyleCss(rowStyle, scale)}>
        {`${activity.name} - ${t.minListen(formatSessionLength(activity.sessionLength))}`}
      </span>
      <SvgIcon asset="assets/vantiro/svg/right_chevron.svg" width={17} height={17} colour={palette.white} />
    </button>
  );
}

/**
 * Plays the meditation in the sheet: the player is prepared first, and once the sheet has closed the
 * screen may sleep again and the opener hears of it.
 */
export async function playMindfulMeditation(
  container: ProviderContainer,
  navigator: NavigatorState,
  activity: MindfulActivity,
  onClosed?: () => void,
): Promise<void> {
  // Awaited, so the sheet opens only when the player holds this media. If preparing fails, the
  // steps below don't run. An activity without media goes straight to the sheet.
  if (activity.media) await container.read(meditationPlayerProvider.notifier).initMeditationPlayer(activity.media);
  // This await lasts as long as the sheet is open, so the two lines after it are the closing
  // steps.
  await openMeditationSheet(navigator, activity.mediaId ?? '', false, false);
  // Runs before the opener's callback, so the wake lock is already given up when that callback
  // starts.
  releaseScreenWakeLock();
  onClosed?.();
}

export interface MindfulBoostScreenProps {
  readonly boost: Challenge;
  /**
   * Called only on the meditation path, after the player sheet has closed. Choosing breathing or
   * walking never calls it.
   */
  readonly onMeditationClosed?: () => void;
}

/**
 * Lists the activities on offer and leaves as soon as one is chosen. The container is handed on to
 * the meditation player because playback carries on after this page has been popped.
 */
export function MindfulBoostScreen({ boost, onMeditationClosed }: MindfulBoostScreenProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const { insets } = useMediaInfo();
  // Undefined until there is a meditation to offer. The page watches the value, so the row appears
  // above the other two without reopening the page.
  const meditation = useWatch(feedMeditationConfigProvider(t));
  const breathing = useWatch(breathingActivityProvider(t));
  const walking = useWatch(walkingActivityProvider(t));
  // A ref and not state, since the new value has to count at once, before another render. It isn't
  // set back, because the page is on its way out after the first choice.
  const leaving = useRef(false);

  const open = (activity: MindfulActivity) => {
    // Drops a second tap made while the page is leaving, which would otherwise pop or replace once
    // more.
    if (leaving.current) return;
    leaving.current = true;
    if (activity.type === MindfulActivityType.meditation) {
      // Popped first, so the sheet opens over the page beneath. For an activity without media the
      // sheet call is reached before the first await finishes, and a pop made afterwards could hit
      // the sheet instead.
      navigator.pop();
      void playMindfulMeditation(container, navigator, activity, onMeditationClosed);
      return;
    }
    // Replacing this route means that going back from the intro leads to the page that opened the
    // boost, not to this list.
    replacePage(navigator, route, mindfulPageRoute('MindfulActivityIntroScreen', () => <MindfulActivityIntroScreen boost={boost} activity={activity} />));
  };

  return (
    <main className={styles.page} aria-label="MindfulBoostScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      <div className={styles.headerPicture} style={{ backgroundImage: cssImageOf(cmsAssetUrl(boost.fields.image)) }} data-transition-tag={boost.sys.id}>
        <div className={styles.headerShade} />
      </div>
      <CloseBar label={t.close} onClose={() => navigator.pop()} />
      <div className={styles.scroll} style={{ paddingBottom: insets.bottom }}>
        <div className={styles.listBlock}>
          <h1 className={styles.paragraph} style={{ ...textStyleCss(titleStyle, scale), fontWeight: 'normal' }}>
            {t.mindfulActivityToday}
          </h1>
          <p className={styles.paragraph} style={textStyleCss(paragraphStyle, scale)}>
            {t.mindfulActivityInstruction}
          </p>
          <p className={styles.paragraph} style={textStyleCss(paragraphStyle, scale)}>
            {t.mindfulActivityUnlockMeditation}
          </p>
          <hr className={styles.divider} />
          <div>
            {meditation && <MindfulActivityRow activity={meditation} onTap={open} />}
            <MindfulActivityRow activity={breathing} onTap={open} />
            <MindfulActivityRow activity={walking} onTap={open} />
          </div>
        </div>
      </div>
    </main>
  );
}
