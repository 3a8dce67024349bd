// The sheet a bubble tap opens: chips and swipeable pages for the five goals, the goal's daily target,
// its week chart and statistics; it reports the viewed goal to analytics.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appAnalytics } from '#/core/analytics';
import { SizeAnimated, cssColor, cubic, palette, textStyle, textStyleCss, useAnimationController, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useOpening, useProviderRef, useWatch } from '#/platform/state';
import { FetchActivityDataSource, UserGoalType } from './goal-data';
import { GoalStatsRow, GoalWeekChart } from './goal-week-chart';
import { userGoalsProvider } from './user-goals-notifier';
import styles from './goal-detail-sheet.module.css';

/**
 * One selected goal drives the whole sheet, and both the chip strip and the swipeable page row can
 * change it. A chip tap sets the goal first, and layout effects then scroll the strip and the
 * pages to match. A swipe moves the page row first, and its scroll handler sets the goal once a
 * page is nearly in place. The page row lies over the chart, so day taps land on the seven buttons
 * of the selected page, which either choose a day or, when the goal is in its error state, start a
 * new fetch.
 */
const stripScrollMs = 200;
const stripCurve = cubic(0.25, 0.1, 0.25, 1);


/**
 * The texts are functions of the localizations, so the list can be built once at module level and
 * still follow the language at render. The screen name is a fixed string, which keeps analytics
 * names the same in every language.
 */
interface SheetGoal {
  readonly type: UserGoalType;
  readonly title: (t: AppLocalizations) => string;
  readonly description: (t: AppLocalizations) => string;
  readonly screenName: string;
}

/**
 * Chips and pages are both mapped from this list, so a position here is also the page number and
 * the factor in the strip offset. Reordering it moves both together.
 */
export const sheetGoals: readonly SheetGoal[] = [
  { type: UserGoalType.energized, title: (t) => t.allGoals, description: (t) => t.allGoalsDescription, screenName: 'All Goals' },
  { type: UserGoalType.exercise, title: (t) => t.exercise, description: (t) => t.exerciseDescription, screenName: 'Exercise' },
  { type: UserGoalType.steps, title: (t) => t.move, description: (t) => t.moveDescription, screenName: 'Move' },
  { type: UserGoalType.sleep, title: (t) => t.sleep, description: (t) => t.sleepDescription, screenName: 'Sleep' },
  { type: UserGoalType.meditate, title: (t) => t.meditate, description: (t) => t.reflectDescription, screenName: 'Reflect' },
];

/**
 * Steps, for example, is reported as "Wellness Goals : Move", and a type outside the list ends in
 * "unknown".
 */
const screenNameOf = (type: UserGoalType) => `Wellness Goals : ${sheetGoals.find((g) => g.type === type)?.screenName ?? 'unknown'}`;
const grey = 0xff666666;
const heading = 0xff2066ad;

/**
 * The type passed in only seeds the selection; a later change of the prop does not move the sheet
 * to another goal.
 */
export function GoalDetailSheet({ type }: { type: UserGoalType }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const media = useMediaInfo();
  const goals = useWatch(userGoalsProvider);
  const [selected, setSelected] = useState(type);
  // Counts back from the rightmost day button, so 0 is the last of the seven. It is kept when the
  // goal changes, so the same day stays chosen across goals.
  const [selectedDay, setSelectedDay] = useState(0);
  const firstViewSent = useRef(false);
  const strip = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  // A type outside the list gives -1 from the search, which becomes 0, so the index always names a
  // real page.
  const index = Math.max(0, sheetGoals.findIndex((g) => g.type === selected));
  const titles = sheetGoals.map((g) => g.title(t));
  const longest = Math.max(...titles.map((s) => s.length));
  const scale14 = useClampedTextScale({ maximum: 1.4 });
  const scale15 = useClampedTextScale({ maximum: 1.5 });

  // This runs during render, so the ref is set before the call to keep later renders from sending
  // the opening view again.
  if (!firstViewSent.current) {
    firstViewSent.current = true;
    void appAnalytics().trackScreenView(ref, screenNameOf(type));
  }
  useOpening(() => {
    void appAnalytics().trackScreenView(ref, screenNameOf(selected));
  }, [ref, selected]);

  // The strip starts at the selected chip's offset and eases to it after each change of the goal.
  const stripScroll = useAnimationController({ durationMs: stripScrollMs, upperBound: Number.MAX_SAFE_INTEGER });
  // Tells the first placement, which jumps, from later ones, which animate. A ref is enough
  // because nothing drawn depends on it.
  const stripPlaced = useRef(false);
  // Copies each step of the animation to the element. The arrow hands back what subscribe returns,
  // which React takes as the effect's cleanup.
  useEffect(
    () =>
      stripScroll.subscribe(() => {
        if (strip.current) strip.current.scrollLeft = stripScroll.value;
      }),
    [stripScroll],
  );
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    // The offset is an estimate from the longest title, not a measured chip position. With 9
    // characters and index 3 it is 5 × 9 × 3 = 135 px; if the content is 500 px in a 390 px strip,
    // it is capped at 110. A strip that fits entirely gets 0.
    const target = Math.min(Math.max(0, el.scrollWidth - el.clientWidth), 5 * longest * index);
    if (!stripPlaced.current) {
      stripPlaced.current = true;
      stripScroll.value = target;
      // Layout effects run before the subscribing effect above, so on the first pass nothing
      // copies the controller's value yet and the element must be set directly.
      el.scrollLeft = target;
      return;
    }
    // The strip can also be scrolled by hand, so the animation starts from where it really is;
    // otherwise it would first jump back to the controller's last value.
    stripScroll.value = el.scrollLeft;
    void stripScroll.animateTo(target, stripScrollMs, stripCurve);
  }, [index, longest, stripScroll]);

  useLayoutEffect(() => {
    const el = pages.current;
    if (!el) return;
    const left = index * el.clientWidth;
    // Pages are each one full width, so index 2 at 360 px starts at 720. The tolerance leaves the
    // row alone when a swipe has already brought it there.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left });
  }, [index]);

  const description = sheetGoals[index]?.description(t) ?? '- -';
  const [fadeKey, setFadeKey] = useState(description);
  // Setting state during render makes React render again at once, and the condition is what ends
  // that loop. The value is the paragraph's key, so a new description mounts a new element instead
  // of changing the text of the old one.
  if (fadeKey !== description) setFadeKey(description);

  const close = () => {
    // The report is started but not awaited, so closing does not wait for analytics.
    void appAnalytics().trackScreenView(ref, 'Goals');
    navigator.pop();
  };
  // Buttons count from the left and the selected day from the right: the leftmost, k = 0, selects
  // 6 and is reported as day 1, while k = 6 selects 0 and is reported as day 7.
  const tapDay = (k: number) => {
    // In the error state a tap on whichever day only retries the fetch; the selected day stays and
    // no day tap is reported.
    if (goals.data.get(selected)?.variant === 'error') {
      void ref.container.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.onRetry);
      return;
    }
    setSelectedDay(6 - k);
    void appAnalytics().trackFunction(`Tapped day ${k + 1}`);
  };
  const onPagesScroll = () => {
    const el = pages.current;
    // Without a width the page number below would come from a division by zero.
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    const goal = sheetGoals[page];
    // The goal changes only within 2 px of a page's start. At 360 px width, an offset of 540
    // rounds to page 2 but is 180 px away and is ignored, while 719 selects it. The check on goal
    // covers a rounded page outside the list.
    if (goal && goal.type !== selected && Math.abs(el.scrollLeft - page * el.clientWidth) < 2) setSelected(goal.type);
  };

  // The first word and the rest are drawn in different fonts. The rest keeps its leading space,
  // and a one-word title leaves it empty.
  const [first, ...rest] = t.wellnessGoals.split(' ');
  const restText = rest.length > 0 ? ` ${rest.join(' ')}` : '';
  // With a height of 800 and insets of 44 and 34, the sheet may grow to 0.9 × 722 = 649.8 px;
  // beyond that its lower part scrolls.
  const maxHeight = 0.9 * (media.size.height - media.insets.top - media.insets.bottom);
  return (
    <section
      aria-label={t.wellnessGoals}
      style={{
        margin: '0 8px',
        backgroundColor: cssColor(palette.white),
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        maxHeight,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'center', width: 24, height: 4, marginTop: 8, borderRadius: 10, backgroundColor: cssColor(0xffd0d0d2) }} />
      <div style={{ padding: '16px 24px' }}>
        <button type="button" onClick={close} style={{ all: 'unset', cursor: 'pointer', ...textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale15) }}>
          {t.close}
        </button>
      </div>
      <div style={{ overflowY: 'auto', backgroundColor: cssColor(palette.pageGrey), flex: 1 }}>
        <h2 style={{ textAlign: 'center', margin: '24px 16px 18px' }}>
          <span style={textStyleCss(textStyle('MorvaneSansLight', 26, heading), scale15)}>{first}</span>
          <span style={textStyleCss(textStyle('Ogg', 26, heading), scale15)}>{restText}</span>
        </h2>
        <div ref={strip} role="tablist" style={{ display: 'flex', height: 40, overflowX: 'auto', overflowY: 'hidden', paddingRight: 16, scrollbarWidth: 'none' }}>
          {sheetGoals.map((goal, i) => {
            const on = goal.type === selected;
            return (
              <button
                key={goal.type.name}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => setSelected(goal.type)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  flex: '0 0 auto',
                  marginRight: 8,
                  padding: '0 14px',
                  borderRadius: 20,
                  display: 'flex',
                  alignItems: 'center',
                  backgroundColor: cssColor(on ? palette.brandBlue : palette.white),
                  ...textStyleCss(textStyle('MorvaneSansMedium', 14, on ? palette.white : grey), scale14),
                }}
              >
                {titles[i]}
              </button>
            );
          })}
        </div>
        <SizeAnimated durationMs={300} easing="cubic-bezier(0.4, 0, 0.2, 1)">
          <p
            key={fadeKey}
            data-testid="goal-description"
            className={styles.description}
            style={{
              textAlign: 'center',
              margin: 0,
              padding: '16px 24px',
              ...textStyleCss(textStyle('MorvaneSansMedium', 16, grey), scale14),
            }}
          >
            {description}
          </p>
        </SizeAnimated>
        <div style={{ position: 'relative', height: 389 + 80 * media.textScale }}>
          <div>
            <GoalWeekChart type={selected} selectedDay={selectedDay} />
            <div style={{ height: 1, backgroundColor: cssColor(0x1a23356b), margin: '26px 40px 8px' }} />
            <GoalStatsRow type={selected} />
          </div>
          <div
            ref={pages}
            onScroll={onPagesScroll}
            style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 319, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
          >
            {sheetGoals.map((goal) => (
              <div key={goal.type.name} style={{ flex: '0 0 100%', display: 'flex', scrollSnapAlign: 'start' }}>
                {goal.type === selected &&
                  [0, 1, 2, 3, 4, 5, 6].map((k) => (
                    <button
                      key={k}
                      type="button"
                      aria-label={`${titles[index]} ${k + 1}`}
                      onClick={() => tapDay(k)}
                      style={{ all: 'unset', flex: 1, height: 319, cursor: 'pointer' }}
                    />
                  ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </section>
  );
}
