// The week chart of the selected goal (seven pills, today at the right, the value bubble over the
// selected day, the sleep band) and the row of its statistics.
import { useEffect, useMemo } from 'react';
import type { CSSProperties } from 'react';
import { clock } from '#/platform';
import { deviceLocaleName } from '#/platform/device-locale';
import { useProviderRef, useWatch } from '#/platform/state';
import {
  cubic,
  ConnectionFailedWidget,
  InsightPillBarFill,
  MaterialIcon,
  Shimmer,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useAnimationController,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { FetchActivityDataSource, UserGoalType } from './goal-data';
import type { UsersGoalDataState } from './goal-data';
import { barBlue, chartMaximum, formatStatValue, pillBarData, pillBarGraphConfigs, statDataType, weekdayInitials } from './goal-week-data';
import { userGoalsProvider } from './user-goals-notifier';

const grey = 0xff666666;
/**
 * Column order from left to right as days before today: 6 is six days ago and 0, at the right end,
 * is today.
 */
const days = [6, 5, 4, 3, 2, 1, 0];
const pillCurve = cubic(0.4, 0, 0.2, 1);

export interface GoalWeekChartProps {
  readonly type: UserGoalType;
  readonly selectedDay: number;
}

/**
 * Draws one day's pill and animates its fill. The bar data is worked out on each render, while the
 * animation restarts only when the target or the day changes.
 */
function DayPill({ type, state, index }: { type: UserGoalType; state: UsersGoalDataState | undefined; index: number }) {
  const bar = pillBarData(type, state, index, clock.now());
  const progress = useAnimationController({ durationMs: 300, upperBound: 100 });
  // The controller runs from 0 to 100. The negative codes for a bar without a value (-1, -2, -3)
  // give an empty pill, and a value above the maximum fills it and no more: sleep of 600 minutes
  // is 600 / 594, about 1.01, and becomes 100.
  const target = bar.value < 0 ? 0 : Math.min(1, bar.value) * 100;
  useEffect(() => {
    let alive = true;
    // Pills start 40 ms apart, beginning with today: index 0 has no delay and index 6 waits 240
    // ms. The timeout is left to run after a cleanup, so `alive` is what stops an outdated target
    // from being animated or an unmounted pill from being touched.
    clock.setTimeout(() => {
      if (alive) void progress.animateTo(target, 300, pillCurve);
    }, 40 * index);
    return () => {
      alive = false;
    };
  }, [progress, target, index]);
  const band = bar.overlay ? ([bar.overlay.start, bar.overlay.end] as const) : null;
  return (
    <InsightPillBarFill
      progress={progress}
      band={band}
      scale={bar.value > 0 ? bar.value : 1}
      colour={bar.colour}
      dayOffset={index}
      dataState={state ?? null}
    />
  );
}

/**
 * Renders either the retry panel or the chart for one goal, reading the same provider as the
 * statistics row. `selectedDay` counts back from today like the pill index, so it moves the bubble
 * without changing the pills.
 */
export function GoalWeekChart({ type, selectedDay }: GoalWeekChartProps) {
  const goals = useWatch(userGoalsProvider);
  const state = goals.data.get(type);
  const ref = useProviderRef();
  const t = useLocalizations();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const initials = useMemo(() => weekdayInitials(deviceLocaleName(), clock.now()), []);
  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order when a goal moves into or out of the error state.
  if (state?.variant === 'error') {
    return (
      <div style={{ height: 239 }}>
        <ConnectionFailedWidget
          backgroundColour={0x00000000}
          retry={() => void ref.container.read(userGoalsProvider.notifier).fetchUserGoals(FetchActivityDataSource.onRetry)}
        />
      </div>
    );
  }
  // The assertion holds because the map has an entry for each of the five goal types; a new type
  // needs one too, or reading `config.band` throws.
  const config = pillBarGraphConfigs.get(type)!;
  // Today's bar is needed whichever day is selected, because its colour marks the initial under
  // the rightmost pill. That initial stays grey while syncing or when today has no entry (-3).
  const today = pillBarData(type, state, 0, clock.now());
  const syncing = state?.variant === 'loading' || state?.variant === 'uploading' || state?.variant === 'uploadingButTimedOut';
  const selected = pillBarData(type, state, selectedDay, clock.now());
  // While a goal uploads, today's figure is still open, so the bubble is held back for day 0 and
  // shown for earlier days. In states not listed here, such as `loading`, it stays hidden.
  const showBubble =
    state?.variant === 'loadingWithData' ||
    state?.variant === 'done' ||
    ((state?.variant === 'uploading' || state?.variant === 'uploadingButTimedOut') && selectedDay !== 0);
  // Keeps the bubble within the chart: a code such as -3 puts it at the bottom (21 px) and 600 /
  // 594 at the top (21 + 234 = 255 px).
  const c = Math.min(1, Math.max(0, selected.value));
  // Pixels per unit for the target lines. For sleep 239 / 594 is about 0.402, so the 420 minute
  // line lies about 169 px above the base at 255, and the 540 minute line about 217 px above it.
  // Goals without a band draw no lines and leave this at 0.
  const v = config.band ? 239 / chartMaximum(config) : 0;
  // The bubble is placed by the same arithmetic as the columns: the width less 32 px of padding,
  // split in seven. It starts 8 px outside its column and is 16 px wider, so it stays centred over
  // the pill. Changing the padding or the number of days means changing both `calc` expressions.
  // Its move takes 400 ms for today and 760 ms for day 6.
  return (
    <div
      role="img"
      aria-label={`${selected.label}`}
      style={{ position: 'relative', height: 289, margin: '6px 0 0', padding: '0 16px' }}
      data-testid="goal-week-chart"
    >
      {config.band && (
        <>
          {[config.lower, config.upper].map((line) => (
            <div key={line} style={{ position: 'absolute', left: 32, right: 16, top: 255 - v * line, height: 1, backgroundColor: cssColor(0x3323356b) }} />
          ))}
          <span style={{ position: 'absolute', left: 4, top: 255 - v * config.lower - 31, ...textStyleCss(textStyle('MorvaneSansMedium', 12, 0x99666666), scale) }}>
            {t.goalBubbleSleepGoal}
          </span>
        </>
      )}
      <div style={{ display: 'flex', height: '100%' }}>
        {days.map((i) => (
          <div key={i} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: 16 }} />
            <div style={{ width: 8, flex: 1, borderRadius: 4, overflow: 'hidden', display: 'flex' }}>
              <DayPill type={type} state={state} index={i} />
            </div>
            <div style={{ height: 16 }} />
            <span
              style={textStyleCss(textStyle('MorvaneSansMedium', 14, i === 0 && !syncing && today.value !== -3 ? today.colour : grey), scale)}
            >
              {(initials.get(i) ?? '').toUpperCase()}
            </span>
            <div style={{ height: 1 }} />
          </div>
        ))}
      </div>
      {showBubble && (
        <div
          data-testid="goal-value-bubble"
          style={{
            position: 'absolute',
            right: `calc(8px + ${selectedDay} * (100% - 32px) / 7)`,
            bottom: 21 + 234 * c,
            width: 'calc((100% - 32px) / 7 + 16px)',
            borderRadius: 16,
            backgroundColor: cssColor(selected.colour === 0x00000000 ? barBlue : selected.colour),
            textAlign: 'center',
            transition: `right ${400 + 60 * selectedDay}ms cubic-bezier(0.4, 0, 0.2, 1), bottom ${400 + 60 * selectedDay}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            ...textStyleCss(textStyle('MorvaneSansSemiBold', 14, palette.white)),
            whiteSpace: 'nowrap',
          }}
        >
          {selected.label || ':'}
        </div>
      )}
    </div>
  );
}

const labelStyle = textStyle('MorvaneSansMedium', 14, grey);
const valueStyle = textStyle('MorvaneSansLight', 26, palette.brandBlue);

/**
 * Shows the averages and the streak of one goal. The goal's state decides between placeholder,
 * blank space and figures; the figures come from `userGoalStats`, a separate map that may have no
 * entry for the goal yet.
 */
export function GoalStatsRow({ type }: { type: UserGoalType }) {
  const goals = useWatch(userGoalsProvider);
  const t = useLocalizations();
  const scale = useClampedTextScale({ maximum: 1.4 });
  const state = goals.data.get(type);
  // A goal without a state counts as loading, so the placeholder shows from the first render.
  const variant = state?.variant ?? 'loading';
  if (variant === 'loading' || variant === 'uploading' || variant === 'uploadingButTimedOut') {
    return (
      <div data-testid="goal-stats-placeholder" style={{ padding: '0 24px' }}>
        <Shimmer baseColour={0xffebefef} highlightColour={0xff2bc2a8} periodMs={1500} direction="rightToLeft" style={{ height: 50, borderRadius: 16, backgroundColor: '#fff' }} />
      </div>
    );
  }
  // Keeps the 50 px of the placeholder, without figures; the retry button is in the chart.
  if (variant === 'error') return <div style={{ height: 50 }} />;
  const stats = goals.userGoalStats?.get(type);
  const dataType = statDataType(type);
  const block: CSSProperties = { display: 'flex', flexDirection: 'column', transition: 'all 300ms' };
  const change = stats?.variationAverage;
  // No change is grey, a rise green and a drop red. The arrows below repeat the green and the red,
  // so the colours have to be changed together.
  const changeColour = change === undefined || change === 0 ? grey : change > 0 ? 0xff4d9460 : 0xffe95140;
  // The three blocks are rendered even when their figure is missing or -1. An empty block still
  // takes its place in the row, so the remaining figures keep their positions.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, padding: '0 24px 24px' }}>
      <div style={block}>
        {stats && stats.sevenDayAverage !== -1 && (
          <>
            <span style={textStyleCss(labelStyle, scale)}>{t.sevenDayAverage}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
              <span style={textStyleCss(valueStyle, scale)}>{formatStatValue(stats.sevenDayAverage, dataType)}</span>
              {change !== undefined && change !== -1 && (
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="goal-variation">
                  {change > 0 && (
                    <span style={{ transform: 'rotate(270deg)', display: 'inline-flex' }}>
                      <MaterialIcon codePoint={0xe4cb} size={12} colour={0xff4d9460} />
                    </span>
                  )}
                  {change < 0 && <span style={{ height: 8 }} />}
                  <span style={{ ...textStyleCss(textStyle('MorvaneSansSemiBold', 12, changeColour), scale), lineHeight: 0.8 }}>{`${change.toFixed(0)}%`}</span>
                  {change < 0 && (
                    <span style={{ transform: 'rotate(90deg)', display: 'inline-flex' }}>
                      <MaterialIcon codePoint={0xe4cb} size={12} colour={0xffe95140} />
                    </span>
                  )}
                </span>
              )}
            </span>
          </>
        )}
      </div>
      <div style={block}>
        {stats && stats.allTimeAverage !== -1 && (
          <>
            <span style={textStyleCss(labelStyle, scale)}>{t.allTimeAverage}</span>
            <span style={{ ...textStyleCss(valueStyle, scale), marginTop: 6 }}>{formatStatValue(stats.allTimeAverage, dataType)}</span>
          </>
        )}
      </div>
      <div style={block}>
        {stats && stats.currentStreak !== -1 && (
          <>
            <span style={textStyleCss(labelStyle, scale)}>{t.streak}</span>
            <span style={{ ...textStyleCss(valueStyle, scale), marginTop: 4 }}>{`${stats.currentStreak}d`}</span>
          </>
        )}
      </div>
    </div>
  );
}
