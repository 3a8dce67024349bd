// The tracker card of the explore feed: today's question with three round buttons (mood, stress) or
// the three-step slider (smoking, alcohol) on one side of a flip card, the last seven days on the
// other, and a link to the full history.
import { useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { analyticsEventFromJson, sendAnalyticsEvent } from '#/core/analytics';
import { unawaited } from '#/core/errors';
import { logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import {
  AccentTitleText,
  ConnectionFailedCard,
  NotFoundWidget,
  Shimmer,
  SvgIcon,
  cssColor,
  palette,
  showToast,
  textStyle,
  textStyleCss,
  useAnimationValue,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { useFlipCardController } from './flip-card-controller';
import type { FlipCardController } from './flip-card-controller';
import { addDays, dayKey, weekdayLetter } from './tracker-days';
import {
  TrackerType,
  trackerCardTexts,
  trackerOptionAnalyticsText,
  trackerOptionIcon,
  trackerOptionId,
  trackerOptionLabel,
  trackerRangeLabel,
  trackerStepColour,
  trackerStepOfOptionId,
  trackerSteps,
  trackerTypeForGuid,
} from './tracker-model';
import type { FullTracker, TrackerOptions, TrackerState } from './tracker-model';
import { TrackerIconView, trackerNotFound } from './tracker-icon';
import { trackerDataProvider, trackerStateProvider } from './tracker-notifiers';
import { openTrackerScreen } from './tracker-screen';
import { TrackerSliderWidget } from './tracker-slider';
import styles from './tracker-feed-widget.module.css';

const tag = 'TrackerFeedWidget';

/** The tracker's input event: the answer's English text (or type:step) and the tracker's GUID. */
export async function sendTrackerInputEvent(context: ProviderReader, inputValue: string, guid: string): Promise<void> {
  await sendAnalyticsEvent(analyticsEventFromJson({ name: 'tracker_input', parameters: { input_value: inputValue, tracker_name: guid } }), context);
}

/**
 * Records an answer: marks it at once, turns the card, stores and reloads, and sends the event. An answer
 * the service did not store must not read as recorded: the earlier choice comes back, the card turns back to
 * the question and `onNotStored` tells the member.
 */
export function handleTrackerAnswer(
  context: ProviderReader,
  trackerId: string,
  controller: FlipCardController,
  optionIdText: string,
  inputValue: string,
  guid: string,
  onNotStored?: () => void,
): void {
  const view = context.read(trackerStateProvider(trackerId).notifier);
  const previous = context.read(trackerStateProvider(trackerId)).selectedFieldId;
  void view.setSelectedFieldId(optionIdText);
  controller.toggleCard();
  const saved = context.read(trackerDataProvider(trackerId).notifier).saveTrackerAnswer(context, Number.parseInt(optionIdText, 10));
  void saved.then(
    (stored) => {
      if (stored) return;
      void view.setSelectedFieldId(previous);
      const inputShown = (context.read(trackerStateProvider(trackerId)).showTrackerInsteadOfHistory === true) === controller.showsFront;
      if (!inputShown) controller.toggleCard();
      onNotStored?.();
    },
    (error: unknown) => logWarningFromContext(context, tag, `Tracker ${trackerId} answer not stored`, error),
  );
  unawaited(() => sendTrackerInputEvent(context, inputValue, guid.toLowerCase()));
}

const linkStyle = textStyle('MorvaneSansMedium', 16, palette.linkBlue);
const bodyStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const historyLinkStyle = textStyle('MorvaneSansMedium', 14, palette.linkBlue);
const rangeStyle = textStyle('MorvaneSansBold', 12, palette.white);

export interface TrackerFeedWidgetProps {
  readonly trackerId: string;
  readonly height?: number;
}

export function TrackerFeedWidget({ trackerId }: TrackerFeedWidgetProps) {
  const ref = useProviderRef();
  const type = useMemo(() => trackerTypeForGuid(ref, trackerId), [ref, trackerId]);
  const data = useWatch(trackerDataProvider(trackerId));
  switch (data.variant) {
    case 'loading':
      return <TrackerFeedLoading type={type} />;
    case 'data':
      return <TrackerFeedContent trackerId={trackerId} tracker={data.tracker} type={type} />;
    case 'noData':
      return <NotFoundWidget height={170} reason={trackerNotFound(trackerId)} />;
    case 'onError':
      return <ConnectionFailedCard height={160} retry={() => void ref.read(trackerDataProvider(trackerId).notifier).loadTracker()} />;
  }
}

/** The turning part of the card: only it redraws while the card turns. */
function FlipTurner({ controller, children }: { readonly controller: FlipCardController; readonly children: ReactNode }) {
  const turn = useAnimationValue(controller.animation);
  return (
    <div className={styles.turner} style={{ transform: turn === 0 ? 'none' : `rotateY(${turn * 180}deg)` }} data-turn={turn}>
      {children}
    </div>
  );
}

function useFlipSide(controller: FlipCardController): boolean {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.showsFront,
  );
}

interface ContentProps {
  readonly trackerId: string;
  readonly tracker: FullTracker;
  readonly type: TrackerType | undefined;
}

function TrackerFeedContent({ trackerId, tracker, type }: ContentProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const state = useWatch(trackerStateProvider(trackerId));
  const controller = useFlipCardController();
  const showsFront = useFlipSide(controller);
  const texts = trackerCardTexts(t, type);
  const inputInFront = state.showTrackerInsteadOfHistory === true;
  const input = <TrackerInputSide trackerId={trackerId} tracker={tracker} type={type} controller={controller} />;
  const week = <TrackerWeekSide tracker={tracker} type={type} state={state} controller={controller} />;
  const [front, back] = inputInFront ? [input, week] : [week, input];
  return (
    <section className={styles.card} aria-label={texts.title.replace(/[|-]/g, '')}>
      <div className={styles.title}>
        <AccentTitleText text={texts.title} colour={palette.barBlue} />
      </div>
      <div className={styles.flip}>
        <FlipTurner controller={controller}>
          {/* The input side sizes the card; the other side is stretched over it. */}
          <div className={inputInFront ? styles.sizing : styles.stretched} inert={!showsFront}>
            {front}
          </div>
          <div className={`${inputInFront ? styles.stretched : styles.sizing} ${styles.back}`} inert={showsFront}>
            {back}
          </div>
        </FlipTurner>
      </div>
      <button type="button" className={styles.historyLink} onClick={() => openTrackerScreen(navigator, trackerId)}>
        <span style={textStyleCss(historyLinkStyle, scale)}>{texts.historyLink}</span>
        <SvgIcon asset="assets/vantiro/svg/right_chevron.svg" width={8} height={14} colour={palette.linkBlue} />
      </button>
      <div style={{ height: 64 }} />
    </section>
  );
}

interface SideProps {
  readonly tracker: FullTracker;
  readonly type: TrackerType | undefined;
  readonly controller: FlipCardController;
}

function TrackerInputSide({ trackerId, tracker, type, controller }: SideProps & { readonly trackerId: string }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const scale = useClampedTextScale();
  const texts = trackerCardTexts(t, type);
  const navigator = useNavigator();
  const answer = (optionIdText: string, inputValue: string, guid: string) =>
    handleTrackerAnswer(ref, trackerId, controller, optionIdText, inputValue, guid, () => showToast(navigator, t.connectionErrorMessage, false));
  let input: ReactNode;
  if (type === TrackerType.mood || type === TrackerType.stress) {
    input = <TrackerOptionButtons trackerId={trackerId} tracker={tracker} type={type} onAnswer={answer} />;
  } else if (type === TrackerType.smoking || type === TrackerType.alcohol) {
    input = (
      <div className={styles.slider}>
        <TrackerSliderWidget tracker={tracker} trackerId={trackerId} onChanged={answer} />
      </div>
    );
  } else {
    input = <UnknownTrackerType contentidguid={tracker.tracker?.contentidguid ?? trackerId} />;
  }
  return (
    <div className={styles.side}>
      <button type="button" className={styles.sideLink} style={textStyleCss(linkStyle, scale)} onClick={() => controller.toggleCard()}>
        {t.trackerLastSevenDays}
      </button>
      <p className={styles.question} style={textStyleCss(bodyStyle, scale)}>
        {texts.question}
      </p>
      {input}
    </div>
  );
}

function UnknownTrackerType({ contentidguid }: { readonly contentidguid: string }) {
  const ref = useProviderRef();
  useMemo(
    () => logWarningFromContext(ref, tag, `Unknown tracker type, Tracker with contentidguid of '${contentidguid}' is not supported`),
    [ref, contentidguid],
  );
  return <div />;
}

interface ButtonsProps {
  readonly trackerId: string;
  readonly tracker: FullTracker;
  readonly type: TrackerType;
  readonly onAnswer: (optionIdText: string, inputValue: string, guid: string) => void;
}

function TrackerOptionButtons({ trackerId, tracker, type, onAnswer }: ButtonsProps) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const { size } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.5 });
  const { selectedFieldId } = useWatch(trackerStateProvider(trackerId));
  const fields = (tracker.fields ?? []).slice(0, trackerSteps.length);
  return (
    <div className={styles.buttons}>
      {fields.map((_, i) => {
        const step = trackerSteps[i];
        const id = String(trackerOptionId(step, type) ?? null);
        const selected = selectedFieldId === id;
        const colour = selected ? (trackerStepColour(step) ?? palette.white) : palette.white;
        const icon = trackerOptionIcon(step, type, false, selected);
        const label = trackerOptionLabel(ref, t, id, type) ?? '';
        return (
          <button
            key={id}
            type="button"
            className={styles.option}
            style={{ marginLeft: i === 0 ? 0 : size.width * 0.11 }}
            aria-pressed={selected}
            onClick={() => onAnswer(id, trackerOptionAnalyticsText(ref, id, type), tracker.tracker?.contentidguid ?? trackerId)}
          >
            <span className={styles.optionCircle} style={{ backgroundColor: cssColor(colour) }}>
              {icon ? <TrackerIconView icon={icon} /> : <span style={textStyleCss(rangeStyle, scale)}>{trackerRangeLabel(step, type)}</span>}
            </span>
            <span
              className={styles.optionLabel}
              style={textStyleCss(textStyle('MorvaneSansMedium', 14, selected ? palette.navy : palette.brandBlue, { lineHeight: 1.42 }), scale)}
            >
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function TrackerWeekSide({ tracker, type, state, controller }: SideProps & { readonly state: TrackerState }) {
  const t = useLocalizations();
  const scale = useClampedTextScale();
  const texts = trackerCardTexts(t, type);
  const now = clock.now();
  return (
    <div className={styles.side}>
      <button type="button" className={styles.sideLink} style={textStyleCss(linkStyle, scale)} onClick={() => controller.toggleCard()}>
        {t.portalBackToTracker}
      </button>
      <div className={styles.flexible} />
      <p className={styles.question} style={textStyleCss(bodyStyle, scale)}>
        {texts.sevenDayDescription}
      </p>
      <ol className={styles.week}>
        {[6, 5, 4, 3, 2, 1, 0].map((k) => (
          <TrackerDayCell key={k} date={addDays(now, -k)} daysAgo={k} tracker={tracker} type={type} selectedFieldId={state.selectedFieldId} />
        ))}
      </ol>
      <div className={styles.flexible} />
    </div>
  );
}

interface DayCellProps {
  readonly date: Date;
  readonly daysAgo: number;
  readonly tracker: FullTracker;
  readonly type: TrackerType | undefined;
  readonly selectedFieldId: string;
}

function TrackerDayCell({ date, daysAgo, tracker, type, selectedFieldId }: DayCellProps) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const key = dayKey(date);
  const recorded = tracker.historyMap?.get(key);
  // Yesterday's cell follows the answer just given.
  const value = recorded === undefined ? undefined : daysAgo === 1 && selectedFieldId !== '' ? selectedFieldId : recorded;
  const step: TrackerOptions | undefined = trackerStepOfOptionId(value);
  const icon = step === undefined ? undefined : trackerOptionIcon(step, type, true);
  const label = value === undefined ? '-' : (trackerOptionLabel(ref, t, value, type) ?? value);
  return (
    <li className={daysAgo === 0 ? `${styles.day} ${styles.today}` : styles.day} aria-label={`${key}: ${label}`}>
      <span className={styles.letter} aria-hidden="true">
        {weekdayLetter(date)}
      </span>
      <span className={styles.dayCircle} style={{ backgroundColor: cssColor(trackerStepColour(step) ?? palette.white) }} aria-hidden="true">
        {step === undefined ? '-' : icon && <TrackerIconView icon={icon} />}
      </span>
    </li>
  );
}

/** The card's placeholder while the tracker loads. */
export function TrackerFeedLoading({ type }: { readonly type: TrackerType | undefined }) {
  const { size } = useMediaInfo();
  const block = { baseColour: 0xeeeeeeee, highlightColour: palette.white } as const;
  const slider = type === TrackerType.smoking || type === TrackerType.alcohol;
  return (
    <div className={styles.loading} aria-busy="true">
      <Shimmer {...block} style={{ height: 45, margin: '0 88px', borderRadius: 8 }} />
      <Shimmer {...block} style={{ height: 48, margin: '4px 32px 32px', borderRadius: 8 }} />
      {slider ? (
        <div className={styles.loadingRow} style={{ margin: '0 24px 64px' }}>
          <Shimmer {...block} style={{ width: 64, height: 64, borderRadius: 32 }} />
          <Shimmer {...block} style={{ flex: 1, height: 8, borderRadius: 8 }} />
          <Shimmer {...block} style={{ width: 32, height: 24, borderRadius: 8 }} />
        </div>
      ) : (
        <div className={styles.loadingRow} style={{ margin: '0 36px 64px', justifyContent: 'center' }}>
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles.loadingOption} style={{ marginLeft: i === 0 ? 0 : size.width * 0.11 }}>
              <Shimmer {...block} style={{ width: 64, height: 64, borderRadius: 32 }} />
              <Shimmer {...block} style={{ width: 64, height: 40, borderRadius: 8 }} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
