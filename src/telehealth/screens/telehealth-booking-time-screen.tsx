// The second step of the booking flow: a day of the coming week, a part of that day and a free slot,
// held at the partner before the symptoms step opens.
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { format } from 'date-fns';
import {
  DateStripSelector,
  LoadingIndicator,
  buildAppBar,
  cssColor,
  cubic,
  palette,
  showAdaptiveAlertDialog,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
  withOpacity,
  IconTheme,
} from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PopScope, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { clock } from '#/platform';
import { useProviderRef, useWatch } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { Session, healthStateProvider, isLoading } from '../service';
import type { Appointment, HealthHeroBloC, PartnerFailure } from '../service';
import { BookingProgressBar, bookingStepShare, screenSidePadding, showCancelBookingDialog } from './booking-flow';
import { releaseAndLeave, showSaveFailed } from './booking-steps';
import { SessionTabLabel, sessionIcons } from './session-tab-label';
import { buildStatusBanner } from './status-banner';
import { useStreamValue } from './use-stream-value';
import styles from './telehealth-booking-time-screen.module.css';

/**
 * One day as a fixed span of 24 hours, so the strip's end below lies 7 × 86,400,000 = 604,800,000
 * ms after the moment the screen started.
 */
const DAY_MS = 86_400_000;
/**
 * The wait between a tap on a slot and the start of the scroll. With the 350 ms animation after
 * it, the list comes to rest about half a second after the tap.
 */
export const SCROLL_DELAY_MS = 150;
export const SCROLL_DURATION_MS = 350;
/**
 * The standard ease-out curve: the scroll starts fast and slows down towards its end.
 */
const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
/**
 * The position in this list is the tab index: `tab`, `tabLabels` and the key handling all count by
 * it, so a changed order or length must be followed there.
 */
const sessions = [Session.morning, Session.afternoon, Session.evening] as const;
const textWhite = textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4375 });

/** A slot's local start as "2:30 pm". */
export function slotTimeText(start: Date): string {
  // The `h` pattern is a 12-hour clock without a leading zero, so five past midnight reads "12:05
  // am" and 14:30 reads "2:30 pm".
  return format(start, 'h:mm a').toLowerCase();
}

/** Moves the element's scroll to its end over the duration, eased out, on the clock seam. */
function scrollToEnd(element: HTMLElement): void {
  // Start, end and starting time are read once, before the first step. Content that grows during
  // the animation does not move its target.
  const from = element.scrollTop;
  const to = element.scrollHeight - element.clientHeight;
  const started = clock.nowMs();
  const step = () => {
    // The share is taken from elapsed time, not from counted steps, so late timers shorten the
    // number of steps but not the pace. The cap at 1 makes the last step land exactly on `to` and
    // ends the chain: a step at 352 ms counts as 1, not 1.006.
    const t = Math.min(1, (clock.nowMs() - started) / SCROLL_DURATION_MS);
    element.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) clock.setTimeout(step, 16);
  };
  // The first step runs at once; the later ones schedule themselves about every 16 ms.
  step();
}

/** The partner refused the hold because the slot is gone (taken by another member, or no longer offered). */
const slotGone = (failure: PartnerFailure | undefined) => Array.isArray(failure) && failure.some((e) => e.status === '403' || e.status === '404');

/**
 * Holds the chosen slot; the symptoms step on success, "Not Available" when the partner says the slot is
 * gone, the connection message when the hold could not be asked for.
 */
async function goForward(ref: ProviderRefHandle, navigator: NavigatorState, bloc: HealthHeroBloC, t: ReturnType<typeof useLocalizationsOf>) {
  // The call names no slot: the bloc works from the choice that `choose` has already passed to it.
  // The failure is read further down only after this has answered, because it belongs to this
  // attempt.
  if (await bloc.holdAppointment(ref)) {
    void navigator.pushNamed('/telehealth-symptoms');
    return;
  }
  if (!slotGone(bloc.lastHoldFailure)) {
    showSaveFailed(navigator, t);
    return;
  }
  showAdaptiveAlertDialog(navigator, {
    title: t?.timeSlotNotAvailableAlertTitle ?? '',
    message: t?.timeSlotNotAvailableAlertContent ?? '',
    primaryText: t?.timeSlotNotAvailableAlertDismiss ?? '',
  });
}

/** No error text; the start moment and the session tabs are made by the screen when it starts. */
export function initialTelehealthBookingTimeScreenState() {
  return { errorText: '' };
}

/**
 * Keeps the tab, the error and the highlighted slot as its own state, while the day, the slots and
 * the hold live in the bloc. A new day goes into the bloc's stream, and the slots come back
 * through `timeslots`, already grouped by part of the day, so changing the tab asks for nothing
 * new.
 */
export function TelehealthBookingTimeScreen() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const { size } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const bloc = ref.read(healthStateProvider.notifier).bloc;
  // The ref keeps the value of the first render; `clock.now()` runs again on later renders but its
  // result is dropped. The strip therefore keeps the same days even if midnight passes while the
  // screen is open.
  const startMoment = useRef(clock.now()).current;
  const scroller = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState(0);
  const [errorText, setErrorText] = useState(() => initialTelehealthBookingTimeScreenState().errorText);
  // Kept apart from the text because a new answer clears only this flag. The old text may stay in
  // `errorText`, but once slots are there it is not drawn.
  const [hasError, setHasError] = useState(false);
  // Starts from the bloc's choice, so a slot chosen before the screen was opened is highlighted at
  // once.
  const [chosen, setChosen] = useState<Appointment | undefined>(bloc.selectedAppointment);
  const selectedDate = useStreamValue(bloc.selectedDate);
  const slots = useStreamValue(bloc.timeslots);
  const loadingSlots = useWatch(healthStateProvider, (state) => isLoading(state, 'timeslots'));
  const side = screenSidePadding(size.width);

  // Follows the stream for its errors, next to `useStreamValue`, which supplies the slots. What
  // `listen` returns is handed to React as the cleanup, so the subscription ends with the screen
  // or when the bloc changes.
  useEffect(
    () =>
      bloc.timeslots.listen({
        next: () => setHasError(false),
        error: (error) => {
          setHasError(true);
          setErrorText(String(error));
        },
      }),
    [bloc],
  );
  // Choices that reach the bloc from elsewhere also move the highlight here.
  useEffect(() => bloc.appointmentChoice.listen({ next: setChosen }), [bloc]);

  const choose = (slot: Appointment) => {
    setChosen(slot);
    bloc.appointmentChoice.add(slot);
    // The delay lets the new choice be drawn first, so that the end of the list is measured
    // afterwards. The ref is null if the screen has closed in the meantime, and then nothing
    // scrolls.
    clock.setTimeout(() => {
      if (scroller.current) scrollToEnd(scroller.current);
    }, SCROLL_DELAY_MS);
  };

  // Both the app bar's back button and the system's back gesture end here. Without a hold result
  // the screen closes at once and does not wait for the release; with one, the member is asked
  // first, and `releaseAndLeave` runs only from that dialog.
  const leave = () => {
    if (!bloc.holdResult) {
      void bloc.releaseAppointment(ref);
      navigator.pop();
      return;
    }
    showCancelBookingDialog(navigator, () => void releaseAndLeave(navigator, ref, bloc, t), t);
  };

  const title = t?.appointmentTimeScreenTitle ?? '';
  const tabLabels = [t?.appointmentTimeTabMorning, t?.appointmentTimeTabAfternoon, t?.appointmentTimeTabEvening];
  const onTabKey = (event: KeyboardEvent) => {
    // Any other key finds no entry and gives undefined, so the tab stays as it is.
    const next = { ArrowRight: tab + 1, ArrowLeft: tab - 1 }[event.key];
    // Adding 3 before the remainder keeps it from going negative: left from tab 0 gives (-1 + 3) %
    // 3 = 2, and right from tab 2 gives (3 + 3) % 3 = 0. The 3 is the number of sessions.
    if (next !== undefined) setTab((next + 3) % 3);
  };

  // `canPop` is false so that a back gesture reaches `leave` instead of closing the screen; the
  // `didPop` check keeps the pop made by `leave` itself from calling it again. Below the tabs,
  // loading without usable slots shows a spinner, a finished load without them shows the empty
  // text and any error, and the rest goes to `SessionSlotsPage`. A session missing from the map is
  // passed on as an empty list.
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && leave()}>
      <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
        {buildAppBar({ title, backLabel: t?.back ?? '', onBack: leave, backgroundColour: palette.transparent, textStyle: { colour: palette.white } })}
        <div ref={scroller} className={styles.scroll}>
          {selectedDate !== undefined && (
            <DateStripSelector
              start={startMoment}
              end={new Date(startMoment.getTime() + 7 * DAY_MS)}
              enabledBefore={new Date(startMoment.getTime() + 3 * DAY_MS)}
              selected={selectedDate}
              padding={{ left: side, right: side }}
              onSelected={(day) => bloc.selectedDate.add(day)}
            />
          )}
          <p className={styles.instruction} style={{ padding: `26px ${side}px`, ...textStyleCss(textWhite, scale) }}>
            {t?.selectTimeslotInstruction ?? ''}
          </p>
          <div
            className={styles.tabs}
            role="tablist"
            aria-label={title}
            style={{ margin: `6px ${side}px 0`, backgroundColor: cssColor(withOpacity(palette.white, 0.15)) }}
          >
            {sessions.map((session, i) => (
              <button
                key={session}
                type="button"
                role="tab"
                aria-selected={tab === i}
                tabIndex={tab === i ? 0 : -1}
                className={styles.tab}
                onKeyDown={onTabKey}
                onClick={() => setTab(i)}
                style={{
                  backgroundColor: tab === i ? cssColor(palette.white) : 'transparent',
                  color: cssColor(tab === i ? palette.brandBlue : palette.white),
                }}
              >
                <IconTheme colour={tab === i ? palette.brandBlue : palette.white}>
                  <SessionTabLabel icon={sessionIcons[session]} label={tabLabels[i] ?? ''} />
                </IconTheme>
              </button>
            ))}
          </div>
          {(slots === undefined || hasError) && loadingSlots ? (
            // A slow first answer (or the retry after a failure) is still on its way: the day is not empty yet.
            <div className={styles.spinner}>
              <LoadingIndicator width={20} height={20} strokeWidth={4} spinnerColour={palette.white} />
            </div>
          ) : slots === undefined || hasError ? (
            <div style={{ padding: `26px ${side}px 0` }}>
              <p className={styles.noSlots} style={textStyleCss(textWhite, scale)}>
                {t?.noAvailableTimesThisDayText ?? ''}
              </p>
              {errorText !== '' && (
                <div style={{ marginTop: 60 }}>{buildStatusBanner(() => undefined, true, `Error HH: ${errorText}`, true, { showClose: false, withMargin: false })}</div>
              )}
            </div>
          ) : (
            <SessionSlotsPage
              slots={slots.get(sessions[tab]) ?? []}
              selected={chosen}
              side={side}
              width={size.width}
              onChoose={choose}
              onForward={() => void goForward(ref, navigator, bloc, t)}
            />
          )}
        </div>
      </main>
    </PopScope>
  );
}

export interface SessionSlotsPageProps {
  readonly slots: readonly Appointment[];
  readonly selected: Appointment | undefined;
  /**
   * The padding in pixels on each side; `width` is the full width of the screen, before this is
   * taken off.
   */
  readonly side: number;
  readonly width: number;
  readonly onChoose: (slot: Appointment) => void;
  readonly onForward: () => void;
}

/** One part of the day: a spinner while the slots load, else the slots in three columns and the progress bar. */
export function SessionSlotsPage({ slots, selected, side, width, onChoose, onForward }: SessionSlotsPageProps) {
  const t = useLocalizationsOf();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const loadingSlots = useWatch(healthStateProvider, (state) => isLoading(state, 'timeslots'));
  // While a hold is running the progress bar gets no forward handler, so a second tap cannot start
  // another hold.
  const holding = useWatch(healthStateProvider, (state) => isLoading(state, 'holdAppointment'));
  // The screen has its own spinner for a first load or a retry. This one covers the case where an
  // earlier day's slots are still at hand: they are hidden until the new day's have come.
  if (loadingSlots) {
    return (
      <div className={styles.spinner} role="tabpanel">
        <LoadingIndicator width={20} height={20} strokeWidth={4} spinnerColour={palette.white} />
      </div>
    );
  }
  // Three equal columns fill the width between the paddings: 390 wide with 24 on each side gives
  // (390 - 48) / 3 = 114.
  const cell = (width - 2 * side) / 3;
  // The chosen slot is matched by id, not by object, so it stays highlighted when the same slots
  // are loaded again as new objects. Without slots the header changes its text and the progress
  // bar is left out.
  return (
    <div role="tabpanel" style={{ paddingTop: 26 }}>
      <p className={styles.slotsHeader} style={{ padding: `0 ${side}px`, marginBottom: 12, ...textStyleCss(textWhite, scale) }}>
        {slots.length > 0 ? (t?.availableTimesHeader ?? '') : (t?.noAvailableTimesText ?? '')}
      </p>
      <div className={styles.grid} style={{ padding: `0 ${side}px`, gridTemplateColumns: `repeat(3, ${cell}px)` }}>
        {slots.map((slot) => (
          <SlotChip key={slot.id} slot={slot} selected={selected?.id === slot.id} onTap={() => onChoose(slot)} />
        ))}
      </div>
      <div style={{ height: 20 }} />
      {slots.length > 0 && <BookingProgressBar share={bookingStepShare['/telehealth-booking-time']} onForward={selected && !holding ? onForward : undefined} />}
    </div>
  );
}

/**
 * A chosen chip swaps its colours, blue on white instead of white on a faint white, and
 * `aria-pressed` tells the same to a screen reader.
 */
function SlotChip({ slot, selected, onTap }: { readonly slot: Appointment; readonly selected: boolean; readonly onTap: () => void }) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={styles.chip}
        aria-pressed={selected}
        onClick={onTap}
        style={{
          backgroundColor: cssColor(selected ? palette.white : withOpacity(palette.white, 0.15)),
          ...textStyleCss(textStyle('MorvaneSansMedium', 14, selected ? palette.brandBlue : palette.white), scale),
        }}
      >
        {slotTimeText(slot.start)}
      </button>
    </div>
  );
}

