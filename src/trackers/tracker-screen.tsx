// The history sheet of one tracker: all-time shares of the three answers and a calendar of the past
// 30 days (from the join day for a newer member).
import { useState } from 'react';
import {
  LoadingIndicator,
  NotFoundWidget,
  PercentBar,
  ScaleDownBox,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { PageRoute, showModalBottomSheet, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { MemberInfoService } from '#/services/rest';
import { ManageTrackersScreen } from './manage-trackers-screen';
import { addDays, dayKey, daysBetween, mondayFirstWeekday, weekdayHeader } from './tracker-days';
import {
  trackerHistoryDescription,
  trackerHistoryTitle,
  trackerOptionIcon,
  trackerOptionId,
  trackerOptionLabel,
  trackerRangeLabel,
  trackerStepColour,
  trackerStepOfOptionId,
  trackerSteps,
  trackerTypeForGuid,
} from './tracker-model';
import type { FullTracker, TrackerType } from './tracker-model';
import { TrackerLoadFailed } from './tracker-load-failed';
import { trackerDataProvider } from './tracker-notifiers';
import { TrackerIconView, trackerNotFound } from './tracker-icon';
import styles from './tracker-screen.module.css';

/** Shows the history sheet over the current page; it may take the full height. */
export function openTrackerScreen(navigator: NavigatorState, trackerId: string): void {
  void showModalBottomSheet(navigator, { builder: () => <TrackerScreen trackerId={trackerId} />, backgroundColor: 'transparent', useRootNavigator: true });
}

/** The share of a count in whole percent, worked out in whole numbers (29 of 100 is 29, not 28). */
export function wholePercent(count: number, total: number): number {
  // The fraction is cut off, not rounded, so three answers given once each show 33% each and 99%
  // together. An empty history gives 0 instead of dividing by zero.
  return total <= 0 ? 0 : Math.trunc((count * 100) / total);
}

/**
 * A blank cell lies outside the period shown. A day without an answer carries its day number for
 * display, and that includes an unanswered current day: 'today' is used only when the current day
 * has an answer.
 */
export type HistoryCell =
  | { readonly kind: 'blank' }
  | { readonly kind: 'noAnswer'; readonly day: number; readonly key: string }
  | { readonly kind: 'answered' | 'today'; readonly optionId: string; readonly key: string };

/** The calendar's days keyed "yyyy-MM-dd"; millisecond keys become local days, the first of a day kept. */
function dayMapOf(historyMap: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const first = historyMap.keys().next();
  // The first key decides for the whole map, so the keys are expected to share one format. Dashed
  // keys already match what dayKey is compared with below and are returned unchanged, as is an
  // empty map.
  if (first.done || first.value.includes('-')) return historyMap;
  const days = new Map<string, string>();
  for (const [key, value] of historyMap) {
    // Two timestamps on the same local day give the same key here. Text that is not all digits
    // counts as millisecond 0, as in the repository's dayOfKey.
    const day = dayKey(new Date(/^\d+$/.test(key) ? Number(key) : 0));
    if (!days.has(day)) days.set(day, value);
  }
  return days;
}

/**
 * The calendar: rows of seven cells, Monday first, from 30 days ago (or the join day when the member
 * joined less than 30 days ago) to today. Weekdays are compared by number, whatever the locale.
 */
export function buildTrackerHistoryGrid(now: Date, joinDate: string | undefined, historyMap: ReadonlyMap<string, string>): HistoryCell[][] {
  // `days` is the offset of the last day, not the number of days: offsets 0 to 30 make 31 days,
  // counting today.
  let start = addDays(now, -30);
  let days = 30;
  if (joinDate !== undefined) {
    // Everything from the "T" on is dropped and the date is built from local parts, so
    // "2024-03-05T23:00:00Z" is 5 March in every time zone. Parsing the whole text could move it
    // to a neighbouring day.
    const [y, m, d] = joinDate.split('T')[0].split('-').map(Number);
    const joined = new Date(y, m - 1, d);
    // Text that gives no valid date leaves the 30-day period in place. The limit is 29 because a
    // join exactly 30 days ago describes the same period as the default.
    if (!Number.isNaN(joined.getTime()) && daysBetween(joined, now) <= 29) {
      start = joined;
      // Never below 0, so the grid holds at least the start day.
      days = Math.max(0, daysBetween(joined, now));
    }
  }
  const dayMap = dayMapOf(historyMap);
  let rowCount = 1;
  // Each Monday after the start opens a row; counting from 1 keeps a Monday start from adding one
  // of its own. A Wednesday start with 30 days meets Mondays at offsets 5, 12, 19 and 26, which
  // makes five rows.
  for (let d = 1; d <= days; d++) if (mondayFirstWeekday(addDays(start, d)) === 0) rowCount++;
  const rows: HistoryCell[][] = [];
  // The offset of the next day to place, not of the cell. It advances only when a day is placed,
  // so leading blanks use up no days.
  let k = 0;
  for (let r = 0; r < rowCount; r++) {
    const row: HistoryCell[] = [];
    for (let column = 0; column < 7; column++) {
      const date = addDays(start, k);
      // Two cases give a blank: the columns before the start's weekday, and those after the last
      // day. With a Wednesday start, columns 0 and 1 stay blank and column 2 takes offset 0; at
      // offset 30 the period ends on a Friday, so the last two columns are blank too.
      if (k > days || mondayFirstWeekday(date) !== column) {
        row.push({ kind: 'blank' });
        continue;
      }
      const key = dayKey(date);
      const value = dayMap.get(key);
      if (value === undefined) row.push({ kind: 'noAnswer', day: date.getDate(), key });
      else row.push({ kind: r === rowCount - 1 && k === days ? 'today' : 'answered', optionId: value, key });
      k++;
    }
    rows.push(row);
  }
  return rows;
}

export function TrackerScreen({ trackerId }: { readonly trackerId: string }) {
  // Only watches the tracker and starts no load itself. A reload begun elsewhere, such as after a
  // save, updates the open sheet, and until its result is set the earlier state stays visible.
  const state = useWatch(trackerDataProvider(trackerId));
  // There is no default case, so a new variant of the data state needs its own case here.
  switch (state.variant) {
    case 'loading':
      return (
        <div className={styles.spinner}>
          <LoadingIndicator strokeWidth={4} />
        </div>
      );
    case 'noData':
      return <NotFoundWidget height={300} reason={trackerNotFound(trackerId)} />;
    case 'onError':
      return <TrackerLoadFailed trackerId={trackerId} />;
    case 'data':
      return <TrackerHistorySheet trackerId={trackerId} tracker={state.tracker} />;
  }
}

const closeStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const manageStyle = textStyle('MorvaneSansMedium', 16, palette.linkBlue);
const descriptionStyle = textStyle('MorvaneSansMedium', 14, palette.bodyGrey);
const percentStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const cellStyle = textStyle('MorvaneSansMedium', 12, palette.bodyGrey);
const todayStyle = textStyle('MorvaneSansMedium', 12, 0xff163677);
const headerStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const rangeStyle = textStyle('MorvaneSansBold', 12, palette.white);

/** The title split on "|": the part with the leading "-" is the accented one. */
export function HistoryTitle({ title }: { readonly title: string }) {
  const scale = useClampedTextScale({ maximum: 2 });
  // An empty title gives an empty first part and no second span; parts after a second "|" are not
  // shown.
  const [first = '', second] = title.split('|');
  // A dash in the first part makes that part the accent: "-Your|days" shows "Your" accented and
  // "days" light, while "Your|-days" does the reverse. In the second form the first character of
  // the second part is cut without a check, so a translation must place its dash there.
  const accentFirst = first.includes('-');
  const light = textStyleCss(textStyle('MorvaneSansLight', 30, palette.barBlue, { lineHeight: 1.1 }), scale);
  const accent = textStyleCss(textStyle('Ogg', 30, palette.barBlue), scale);
  return (
    <h2 className={styles.title}>
      <span style={accentFirst ? accent : light}>{accentFirst ? first.slice(1) : first}</span>
      {second !== undefined && <span style={accentFirst ? light : accent}>{accentFirst ? second : second.slice(1)}</span>}
    </h2>
  );
}

function TrackerHistorySheet({ trackerId, tracker }: { readonly trackerId: string; readonly tracker: FullTracker }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const { size, insets } = useMediaInfo();
  const closeScale = useClampedTextScale({ maximum: 1.2 });
  const scale = useClampedTextScale();
  // Looked up once, when the sheet is first built, and then passed down, so the title, the totals
  // and the grid agree on one type. It can be undefined, and the helpers that take it accept that.
  const [type] = useState(() => trackerTypeForGuid(ref, trackerId));
  // A share of the height between the insets: 800 with insets of 40 and 20 leaves 740, and the
  // sheet takes 703.
  const height = (size.height - insets.top - insets.bottom) * 0.95;
  return (
    <div className={styles.sheet} style={{ height }}>
      <div className={styles.header}>
        <div className={styles.handle} />
        <div className={styles.headerRow}>
          <button type="button" className={styles.headerButton} style={textStyleCss(closeStyle, closeScale)} onClick={() => navigator.pop()}>
            {t.close}
          </button>
          <button
            type="button"
            className={styles.headerButton}
            style={textStyleCss(manageStyle, scale)}
            onClick={() => void navigator.push(new PageRoute({ builder: () => <ManageTrackersScreen /> }))}
          >
            {t.manage}
          </button>
        </div>
      </div>
      <div className={styles.body}>
        <HistoryTitle title={trackerHistoryTitle(t, type) ?? ''} />
        <p className={styles.description} style={textStyleCss(descriptionStyle, scale)}>
          {trackerHistoryDescription(t, type) ?? ''}
        </p>
        {trackerSteps.map((step) => (
          <TotalsRow key={step.name} tracker={tracker} type={type} stepIndex={step.index} />
        ))}
        <div className={styles.divider} />
        <p className={styles.pastDays} style={textStyleCss(descriptionStyle, scale)}>
          {t.pastThirtyDays}
        </p>
        <HistoryGrid tracker={tracker} type={type} />
      </div>
    </div>
  );
}

/**
 * Draws one step's share of all recorded answers: the step gives an option id, the id finds its
 * count in the totals, and the count is set against the total tracked.
 */
function TotalsRow({ tracker, type, stepIndex }: { readonly tracker: FullTracker; readonly type: TrackerType | undefined; readonly stepIndex: number }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const { size } = useMediaInfo();
  const percentScale = useClampedTextScale({ maximum: 1.5 });
  const rangeScale = useClampedTextScale({ minimum: 0.5, maximum: 1.5 });
  const step = trackerSteps[stepIndex];
  // The totals are keyed by the option id as text, so the number has to be turned into text before
  // the lookup.
  const id = String(trackerOptionId(step, type) ?? null);
  // An option that was never chosen has no entry and counts as 0. With 2 of 4 answers this is 50,
  // and the bar below gets 0.5.
  const percent = wholePercent(tracker.totals?.get(id) ?? 0, tracker.totalTracked ?? 0);
  const icon = trackerOptionIcon(step, type);
  const label = trackerOptionLabel(ref, t, id, type) ?? trackerRangeLabel(step, type) ?? '';
  // The spoken name follows what the circle shows: the label beside an icon, otherwise the range.
  // The circle itself is hidden from screen readers so that it is not read twice.
  return (
    <div className={styles.totalsRow} role="group" aria-label={`${icon ? label : trackerRangeLabel(step, type)}: ${percent}%`}>
      <span className={styles.stepCircle} style={{ backgroundColor: cssColor(trackerStepColour(step) ?? palette.white) }} aria-hidden="true">
        {icon ? <TrackerIconView icon={icon} /> : <span style={textStyleCss(rangeStyle, rangeScale)}>{trackerRangeLabel(step, type)}</span>}
      </span>
      <PercentBar value={percent / 100} colour={palette.brandBlue} trackColour={palette.white} />
      <span className={styles.percent} style={{ width: size.width * 0.16, ...textStyleCss(percentStyle, percentScale) }}>
        {`${percent}%`}
      </span>
    </div>
  );
}

function HistoryGrid({ tracker, type }: { readonly tracker: FullTracker; readonly type: TrackerType | undefined }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const scale = useClampedTextScale({ minimum: 0.5, maximum: 1.5 });
  // The clock is read at each render, so a sheet left open past midnight moves its period on at
  // the next render. Without a join date the full 30 days are shown.
  const rows = buildTrackerHistoryGrid(clock.now(), MemberInfoService.memberSince, tracker.historyMap ?? new Map());
  return (
    <ScaleDownBox>
      <table className={styles.grid}>
        <thead>
          <tr>
            {weekdayHeader().map((name) => (
              <th key={name} className={styles.gridCell} style={textStyleCss(headerStyle, scale)}>
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((cell, c) => {
                if (cell.kind === 'blank') return <td key={c} className={styles.gridCell} />;
                if (cell.kind === 'noAnswer') {
                  return (
                    <td key={c} className={styles.gridCell}>
                      <span className={styles.dayCircle} style={{ ...textStyleCss(cellStyle, scale), backgroundColor: '#fff' }}>
                        {cell.day}
                      </span>
                    </td>
                  );
                }
                // The stored option id is mapped back to its step, the reverse of the lookup in
                // TotalsRow.
                const step = trackerStepOfOptionId(cell.optionId);
                const icon = trackerOptionIcon(step, type, true);
                // Today's circle is navy whatever the answer was, so only its icon tells the
                // answer. For other days a step without a colour leaves the circle transparent.
                const colour = cell.kind === 'today' ? palette.navy : trackerStepColour(step);
                // When no label is found, the cell is announced with its day and the bare option
                // id.
                const label = trackerOptionLabel(ref, t, cell.optionId, type);
                return (
                  <td key={c} className={styles.gridCell} aria-label={`${cell.key}: ${label ?? cell.optionId}`}>
                    <span className={styles.dayCircle} style={{ backgroundColor: colour === undefined ? 'transparent' : cssColor(colour) }}>
                      {icon && <TrackerIconView icon={icon} />}
                    </span>
                    {cell.kind === 'today' && (
                      <span className={styles.today} style={textStyleCss(todayStyle, scale)}>
                        Today
                      </span>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </ScaleDownBox>
  );
}
