// The points history, month by month: the balance, the month's earned and spent totals and one card per
// points event. It keeps a rewards state of its own, and closes with true when the member picks the shop.
import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { useScreenView } from '#/core/analytics';
import {
  LoadingIndicator,
  SvgIcon,
  useAccessibleNames,
  assets,
  closeRoute,
  cssColor,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import type { Colour } from '#/design';
import { formatDatePattern, rewardEventName, useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { showModalBottomSheet, useRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer, useOpening } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';
import { MemberInfoService, fetchMemberInfo } from '#/services/rest';
import type { JsonMap } from '#/services/http';
import { joinMonthOf, isSameMonth, monthOf, nextMonthEnabled, previousMonthEnabled, shiftMonth } from './history-months';
import { dayMonthYear, fieldText, recordOf } from './reward-fields';
import { RewardsCubit } from './rewards-cubit';
import { useUpdates } from './use-updates';
import styles from './rewards-history.module.css';

/**
 * The balance is a fixed value for as long as the sheet is open, and it is shown only while the
 * selected month is the current one.
 */
export interface RewardsHistoryScreenProps {
  /** The current balance as the opener knows it. */
  readonly balance: number;
}

/**
 * Tint of a month control's chevron while the control is disabled.
 */
const disabledTint: Colour = 0xff9bb9d5;
/** How far the sheet must be pulled down before letting go closes it. */
const DRAG_CLOSE_DISTANCE = 120;

/**
 * Styles whose colour does not change are built once here. The total tiles and event amounts build
 * theirs while rendering, because their colour depends on what they show.
 */
const closeStyle = textStyle('MorvaneSansRegular', 16, palette.bodyGrey);
const shopStyle = textStyle('MorvaneSansMedium', 16, palette.linkBlue);
const monthStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const balanceStyle = textStyle('MorvaneSansRegular', 40, palette.bodyGrey);
const balanceUnitStyle = textStyle('MorvaneSansRegular', 30, palette.bodyGrey);
const labelStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const emptyStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const eventStyle = textStyle('MorvaneSansMedium', 16, palette.profileBlue);
const dateStyle = textStyle('MorvaneSansMedium', 14, palette.bodyGrey);

/** A number field's value, 0 for a record that lacks it (a failed load answers an empty record). */
function amountOf(record: JsonMap, key: string): number {
  // A number sent as text counts as missing too, and so do NaN and infinity, so the arithmetic and
  // the text that follow get a finite number.
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The month's name with its first character in upper case ("märz" → "März"). */
export function monthTitle(date: Date, localeName: string): string {
  // An empty name would stay empty, since charAt and slice both accept it.
  const name = formatDatePattern(date, 'MMMM', localeName);
  // Locale names may come as "de_DE", but toLocaleUpperCase expects a language tag with hyphens
  // and throws a RangeError on the underscore. The locale matters for the letter itself: Turkish
  // turns "i" into "İ".
  return name.charAt(0).toLocaleUpperCase(localeName.replace(/_/g, '-')) + name.slice(1);
}

/** An event's amount: "+ " only above 0, in green; 0, negative or missing read "- " in red. */
export function eventAmount(event: JsonMap): { readonly text: string; readonly colour: Colour } {
  // The sign is written separately from the number, so the number goes through Math.abs: -20 gives
  // "- 20 pts" and not "- -20 pts", while 10 gives "+ 10 pts".
  const amount = amountOf(event, 'amount');
  const earned = amount > 0;
  return { text: `${earned ? '+ ' : '- '}${Math.abs(amount)} pts`, colour: earned ? palette.pointsGreen : palette.alertRed };
}

/** Shows the history as a sheet named `label`; true when the member chose the shop there. */
export function openRewardsHistory(navigator: NavigatorState, balance: number, label: string): Promise<boolean | undefined> {
  // The promise resolves with whatever the screen passes to closeRoute: true from the shop label,
  // undefined from the close label or a drag. The balance is captured at the call, so a later
  // change at the opener does not reach an open sheet.
  return showModalBottomSheet<boolean>(navigator, {
    builder: () => <RewardsHistoryScreen balance={balance} />,
    label,
    useRootNavigator: false,
    backgroundColor: 'transparent',
    bare: true,
  });
}

/** Waiting for the member info until it is known (the cubit and the month are made by the screen). */
export function initialRewardsHistoryScreenState() {
  // Typed as boolean, not as the literal true, because the state that starts from it is later set
  // to false.
  return { loading: true as boolean };
}

/**
 * Two separate waits shape what is shown. Until the member info has been dealt with, the panel is
 * replaced by a spinner, because the join month limits the previous control. After that the month
 * header stays in place, and only the body below it gives way to a spinner while a month loads.
 */
export function RewardsHistoryScreen({ balance }: RewardsHistoryScreenProps) {
  useScreenView('RewardsHistoryScreen');
  const t = useLocalizations();
  const container = useContainer();
  const route = useRoute();
  const media = useMediaInfo();
  // The cubit belongs to this screen: it is made for it and closed with it, so browsing old months
  // does not touch the rewards state of the page behind.
  const rewards = useOwned(() => new RewardsCubit(container), (made) => made.close());
  // Holds the latest history update. The loading flag is read from the cubit separately, during
  // rendering.
  const latest = useUpdates(rewards.historyUpdates);
  // The clock is read once, when the screen mounts. The value keeps its day, so on 31 March the
  // selected date is the 31st until the first move.
  const [selectedMonth, setSelectedMonth] = useState(() => clock.now());
  const [waitingForMemberInfo, setWaitingForMemberInfo] = useState(() => initialRewardsHistoryScreenState().loading);
  // The callback is wrapped because close is declared further down. Passing close itself would
  // read the constant before its initialisation and throw; the arrow reads it when a drag ends.
  const drag = useSheetDrag(() => close());

  // Starts the first history load and the member lookup side by side; neither waits for the other.
  // The lookup is skipped when an earlier screen already learned the join date.
  useOpening(() => {
    // Set to false by the cleanup, so a member answer that arrives after the screen has gone no
    // longer sets state.
    let live = true;
    const { year, month } = monthOf(clock.now());
    void rewards.loadHistory(year, month);
    void (async () => {
      // The outcome is not inspected. When the answer brings no join date, the wait still ends and
      // the previous control simply has no lower limit.
      if (MemberInfoService.memberSince === undefined) await fetchMemberInfo(container);
      if (live) setWaitingForMemberInfo(false);
    })();
    return () => {
      live = false;
    };
  }, [rewards, container]);

  const close = (result?: boolean) => void closeRoute(route, result);

  // Moves the selection by a number of calendar months, -1 or 1 from the header, and loads the
  // month it lands on. No load can overlap another through the next control, which is closed while
  // one runs; the previous control stays open during a load when the join month is unknown.
  const move = (delta: number) => {
    const next = shiftMonth(selectedMonth, delta);
    setSelectedMonth(next);
    // Taken from next and not from selectedMonth, which still holds the old month until the next
    // render.
    const { year, month } = monthOf(next);
    void rewards.loadHistory(year, month);
  };

  // Nine tenths of the height left between the insets: a screen of 800 with insets of 50 and 30
  // gives 720 * 0.9 = 648.
  const height = (media.size.height - media.insets.top - media.insets.bottom) * 0.9;
  const closeScale = useClampedTextScale({ maximum: 1.2 });

  // The labels sit outside the waiting condition, so the sheet can be left while anything loads.
  // Their handlers call close through an arrow, because passing it directly would send the click
  // event as the route's result. The shift is undefined at rest, so no transform is left on the
  // sheet after a pull.
  return (
    <section
      className={styles.sheet}
      aria-label="RewardsHistoryScreen"
      style={{ height, transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
    >
      <div className={styles.grab} {...drag.handlers}>
        <div className={styles.handle} style={{ backgroundColor: cssColor(palette.handleGrey) }} />
        <div className={styles.topRow}>
          <button type="button" className={styles.textButton} style={textStyleCss(closeStyle, closeScale)} onClick={() => close()}>
            {t.close}
          </button>
          <button type="button" className={styles.textButton} style={textStyleCss(shopStyle, closeScale)} onClick={() => close(true)}>
            {t.shop}
          </button>
        </div>
      </div>
      {waitingForMemberInfo ? (
        <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />
      ) : (
        <div className={styles.panel} style={{ backgroundColor: cssColor(palette.pageGrey) }}>
          <MonthHeader
            t={t}
            selectedMonth={selectedMonth}
            previousEnabled={previousMonthEnabled(selectedMonth, joinMonthOf(MemberInfoService.memberSince), rewards.historyLoading)}
            nextEnabled={nextMonthEnabled(selectedMonth, clock.now(), rewards.historyLoading)}
            onMove={move}
          />
          {latest.kind !== 'value' || rewards.historyLoading ? (
            <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} height={120} />
          ) : (
            <MonthBody t={t} record={latest.value} balance={isSameMonth(selectedMonth, clock.now()) ? balance : undefined} />
          )}
        </div>
      )}
    </section>
  );
}

/** The route's page: the history with a balance of 0. */
export function RewardsHistoryPage() {
  // The 0 is a real balance to the month body, so the current month shows 0 here and not the
  // record's figure.
  return (
    <main className={styles.page} aria-label="RewardsHistoryScreen">
      <RewardsHistoryScreen balance={0} />
    </main>
  );
}

/**
 * The header holds no limits of its own; the screen works out both flags on each render and passes
 * them down.
 */
interface MonthHeaderProps {
  readonly t: AppLocalizations;
  readonly selectedMonth: Date;
  readonly previousEnabled: boolean;
  readonly nextEnabled: boolean;
  readonly onMove: (delta: number) => void;
}

function MonthHeader({ t, selectedMonth, previousEnabled, nextEnabled, onMove }: MonthHeaderProps) {
  const names = useAccessibleNames();
  const scale = useClampedTextScale({ maximum: 1.5 });
  // Builds either arrow button; delta is the number of months it moves. A closed control loses its
  // click handler as well as being disabled, so onMove cannot be reached through it.
  const control = (delta: number, enabled: boolean, asset: string, label: string) => (
    <button
      type="button"
      className={styles.monthControl}
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? () => onMove(delta) : undefined}
    >
      <SvgIcon asset={asset} width={24} height={24} colour={enabled ? undefined : disabledTint} />
    </button>
  );
  return (
    <div className={styles.monthHeader}>
      {control(-1, previousEnabled, assets.leftChevron, names.previousMonthLabel)}
      <h2 className={styles.monthTitle} style={textStyleCss(monthStyle, scale)}>
        {monthTitle(selectedMonth, t.localeName)}
      </h2>
      {control(1, nextEnabled, assets.rightChevron, names.nextMonthLabel)}
    </div>
  );
}

interface MonthBodyProps {
  readonly t: AppLocalizations;
  /**
   * May be an empty record after a failed load, so every field is read with a fallback.
   */
  readonly record: JsonMap;
  /** The opener's balance in the current month; a past month shows the record's closing balance. */
  readonly balance: number | undefined;
}

/**
 * Shows one loaded month. Whether balance is defined settles both the figure and its label, so the
 * two cannot disagree.
 */
function MonthBody({ t, record, balance }: MonthBodyProps) {
  const amountScale = useClampedTextScale({ maximum: 1.2 });
  const scale = useClampedTextScale({ maximum: 1.5 });
  // Anything but an array counts as no events; an empty object in the history field leads to the
  // no-transactions text.
  const events = Array.isArray(record.history) ? record.history.map((e) => recordOf(e) as JsonMap) : [];
  // The balance is chosen with ?? and not ||, so an opener's balance of 0 is kept and does not
  // fall through to the record.
  return (
    <div className={styles.body}>
      <p className={styles.balance}>
        <span style={textStyleCss(balanceStyle, amountScale)}>{balance ?? amountOf(record, 'balance')}</span>
        <span style={textStyleCss(balanceUnitStyle, amountScale)}> pts</span>
      </p>
      <p className={styles.balanceLabel} style={textStyleCss(labelStyle, scale)}>
        {balance === undefined ? t.closingBalance : t.currentBalance}
      </p>
      <div className={styles.totals}>
        <TotalTile sign="+" colour={palette.pointsGreen} label={t.earned} amount={Math.abs(amountOf(record, 'earned'))} />
        <TotalTile sign="-" colour={palette.alertRed} label={t.spent} amount={Math.abs(amountOf(record, 'spent'))} />
      </div>
      <h3 className={styles.eventsHeading} style={textStyleCss(labelStyle, scale)}>
        {t.transactions}
      </h3>
      {events.length === 0 ? (
        <p className={styles.empty} style={textStyleCss(emptyStyle, scale)}>
          {t.noTransactionsForThisMonth}
        </p>
      ) : (
        <ul className={styles.events}>
          {events.map((event, index) => (
            <EventCard key={index} t={t} event={event} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The amount comes without a sign, because the sign is drawn as a text of its own: a spent total
 * of -45 arrives as "-" and 45.
 */
interface TotalTileProps {
  readonly sign: string;
  readonly colour: Colour;
  readonly label: string;
  readonly amount: number;
}

/**
 * The data-part attribute marks the tile for lookups in the document; the one colour is used for
 * the tile and for all its texts.
 */
function TotalTile({ sign, colour, label, amount }: TotalTileProps) {
  const scale = useClampedTextScale({ maximum: 1.5 });
  return (
    <div className={styles.tile} data-part="total-tile" style={{ color: cssColor(colour) }}>
      <span className={styles.sign} style={textStyleCss(textStyle('MorvaneSansRegular', 16, colour), scale)}>
        {sign}
      </span>
      <span className={styles.tileColumn}>
        <span style={textStyleCss(textStyle('MorvaneSansMedium', 14, colour), scale)}>{label}</span>
        <span className={styles.tileAmount}>
          <span style={textStyleCss(textStyle('MorvaneSansLight', 30, colour), scale)}>{amount}</span>
          <span style={textStyleCss(textStyle('MorvaneSansRegular', 20, colour), scale)}> pts</span>
        </span>
      </span>
    </div>
  );
}

/**
 * One points event, with its name and date on one side and its amount on the other. The list uses
 * the position as key, since no identifier is read from an event.
 */
function EventCard({ t, event }: { readonly t: AppLocalizations; readonly event: JsonMap }) {
  const scale = useClampedTextScale({ maximum: 1.5 });
  const amount = eventAmount(event);
  return (
    <li className={styles.event} data-part="event">
      <span className={styles.eventText}>
        <span style={textStyleCss(eventStyle, scale)}>{rewardEventName(t, fieldText(event, 'eventname'))}</span>
        <span style={textStyleCss(dateStyle, scale)}>{dayMonthYear(fieldText(event, 'datetimestamp'))}</span>
      </span>
      <span className={styles.eventAmount} style={textStyleCss(textStyle('MorvaneSansMedium', 16, amount.colour), scale)}>
        {amount.text}
      </span>
    </li>
  );
}

/** Pulling the sheet's top down far enough closes it; a shorter pull springs back. */
function useSheetDrag(onClose: () => void) {
  // The pointer that began the pull and where it began. It is a ref because changing it needs no
  // render; the offset is state because the sheet has to be redrawn as it moves.
  const start = useRef<{ readonly id: number; readonly y: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  // Ends a pull and decides by the distance at release, not by the furthest point reached: from
  // 100 to 260 is 160 and closes, from 100 to 150 is 50 and does not. The start and the shift are
  // cleared first in both cases.
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    // Ignores a release without a pull, or one from a second finger, so the pull under way goes
    // on.
    if (!from || from.id !== event.pointerId) return;
    start.current = undefined;
    setOffset(0);
    if (event.clientY - from.y >= DRAG_CLOSE_DISTANCE) onClose();
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        // A new press replaces a pull already under way, and from then on only the newer pointer
        // counts.
        start.current = { id: event.pointerId, y: event.clientY };
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        const from = start.current;
        // Pulling up is held at 0, so the sheet cannot rise above its resting place.
        if (from && from.id === event.pointerId) setOffset(Math.max(0, event.clientY - from.y));
      },
      onPointerUp: end,
      // A cancelled pointer puts the sheet back however far it was pulled; it does not count as
      // letting go.
      onPointerCancel: () => {
        start.current = undefined;
        setOffset(0);
      },
    },
  };
}
