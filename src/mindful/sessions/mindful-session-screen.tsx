// The summary after a mindful session: today's mindful minutes against the length of all three
// activities, what the session was, and a button that reloads the boost's leaderboard on the way out.
import { FitText, PrimaryButton, ProgressAvatar, StatTile, cssColor, palette, textStyle, textStyleCss, useAppTheme, useClampedTextScale, useMediaInfo } from '#/design';
import { dailyMindfulProvider } from '#/devices';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import { MindfulActivityType } from '#/services/graphql';
import { leaderboardProvider } from '#/services/quintara';
import type { MindfulSessionPageProps } from './mindful-activity';
import { combinedSessionLengthProvider } from './feed-meditation';
import { mindfulImageAddress } from './mindful-activity';
import { refreshProviderValue } from './refresh-provider-value';
import { formatSessionLength } from './session-clock';
import { ActivityImage, CloseBar, setStatusBarWhite, useWhiteStatusBar } from './session-page-parts';
import styles from './mindful-pages.module.css';

const labelStyle = textStyle('MorvaneSansRegular', 16, palette.white);
const doneStyle = textStyle('MorvaneSansLight', 26, palette.white);
const headingStyle = textStyle('MorvaneSansLight', 26, palette.white);
const messageStyle = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 });
const titleStyle = textStyle('MorvaneSansMedium', 16, palette.white);

/** Done over the goal, whole minutes; a goal of 0 counts as 1. */
export function summaryProgress(doneMinutes: number, goalMinutes: number): number {
  // The result stays within 0 and 1: 12 of 29 gives 0.41, and 40 of 29 gives 1. Counting a goal of
  // 0 as 1 avoids dividing by zero, so 0 of 0 is 0 and not NaN.
  return Math.min(1, Math.max(0, doneMinutes / Math.max(goalMinutes, 1)));
}

/**
 * Shows the day's standing and not only the session just ended: minutes and steps come from the
 * daily figures, while the activity decides the picture and the middle block. Both ways out pop
 * the page, but only the button refreshes the leaderboard.
 */
export function MindfulSessionScreen({ boost, activity }: MindfulSessionPageProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useAppTheme();
  const scale = useClampedTextScale();
  const { size, insets } = useMediaInfo();
  // Watched and not read once, so minutes that are counted after the page has opened still move
  // the ring and the text.
  const today = useWatch(dailyMindfulProvider);
  const combined = useWatch(combinedSessionLengthProvider);
  useWhiteStatusBar();
  // Part minutes are dropped: 779 999 ms, just under 13 minutes, count as 12. The goal is cut the
  // same way before the share is worked out, so the ring agrees with the whole numbers written
  // beside it.
  const done = Math.trunc(today.mindful / 60_000);
  const goal = Math.trunc(combined / 60_000);
  const progress = summaryProgress(done, goal);
  // One address serves as both the avatar and its background. It is an empty string when a bundled
  // picture has no address.
  const image = mindfulImageAddress(activity.image);
  const css = (style: typeof labelStyle) => textStyleCss(style, scale);

  const close = () => {
    // Set before the pop, so the status bar is already white when the page beneath comes back.
    setStatusBarWhite(true);
    navigator.pop();
  };
  const finish = () => {
    // Started but not awaited, so the page closes at once however long the request takes. A failed
    // refresh is swallowed and doesn't keep the user here. It runs on the container, which doesn't
    // depend on this page staying mounted, and concerns this boost's leaderboard only.
    void refreshProviderValue(leaderboardProvider(boost.sys.id ?? '').future, container).catch(() => undefined);
    navigator.pop();
  };

  // Each branch below assigns it, the default included, so there is a block to draw for whatever
  // type comes in.
  let block;
  switch (activity.type) {
    case MindfulActivityType.breathing:
      block = (
        <>
          <FitText as="h2" text={t.congratulations} style={headingStyle} textScale={scale} />
          <p className={`${styles.centred} ${styles.paragraph}`} style={css(messageStyle)}>
            {t.mindfulBreathingCompletionMessage}
          </p>
        </>
      );
      break;
    // Both tiles show totals for the day. With 4321 steps and 12 mindful minutes today they read
    // 4321 and '12 mins', however long this walk was.
    case MindfulActivityType.walking:
      block = (
        <>
          <FitText as="h2" text={t.congratulations} style={headingStyle} textScale={scale} />
          <p className={`${styles.centred} ${styles.paragraph}`} style={css(messageStyle)}>
            {t.mindfulWalkCompleted}
          </p>
          <div className={styles.tiles}>
            <StatTile variant="dark" value={String(today.steps)} label={t.stepUnit} />
            {/* The duration tile is labelled the same in every language. */}
            <StatTile variant="dark" value={t.mindfulMins(String(done))} label="Duration" />
          </div>
        </>
      );
      break;
    // Meditation lands here, as would a type without a case of its own. The title is taken from
    // the media, not from the activity's name, and stays empty when there is no media.
    default:
      block = (
        <>
          <p className={`${styles.centred} ${styles.paragraph}`} style={css(messageStyle)}>
            {t.mindfulBoostHitMeditationTarget}
          </p>
          <div className={styles.meditationCard}>
            <ActivityImage activity={activity} size={80} />
            <p className={styles.centred} style={css(titleStyle)}>
              {activity.media?.media.text ?? ''}
            </p>
            <p className={styles.centred} style={css(labelStyle)}>
              {t.minListen(formatSessionLength(activity.sessionLength))}
            </p>
          </div>
        </>
      );
  }

  // The texts begin at the screen's width less the top inset, so 390 wide with an inset of 47
  // gives 343. The lower bound of 0 keeps them from starting above the page. The bottom inset plus
  // 24 keeps the button clear of the screen's edge.
  return (
    <main className={styles.page} aria-label="MindfulSessionScreen" style={{ backgroundColor: cssColor(theme.colours.primary) }}>
      <div className={styles.summaryAvatar}>
        <ProgressAvatar
          avatarImage={image}
          backgroundImage={image}
          borderColour={palette.white}
          borderWidth={8}
          radius={100}
          progress={progress}
          label={t.mindfulMinutesCompleted(done, goal)}
        />
      </div>
      <CloseBar label={t.close} onClose={close} />
      <div className={styles.summaryContent} style={{ top: Math.max(0, size.width - insets.top), paddingBottom: insets.bottom + 24 }}>
        <div className={styles.summaryTexts}>
          <p className={styles.centred} style={css(labelStyle)}>
            {t.mindfulEarnedToday}
          </p>
          <p className={styles.centred} style={css(doneStyle)}>
            {t.mindfulMinutesCompleted(done, goal)}
          </p>
          {block}
        </div>
        <div className={styles.buttonRow}>
          <PrimaryButton label={t.done} variant="light" height={54} minimumWidth={260} onPressed={finish} />
        </div>
      </div>
    </main>
  );
}
