// The tracker card of the explore feed: today's question with three round buttons (mood, stress) or
// the three-step slider (smoking, alcohol) on one side of a flip card, the last seven days on the
// other, and a link to the full history.
import { useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import {
  AccentTitleText,
  NotFoundWidget,
  SvgIcon,
  palette,
  textStyle,
  textStyleCss,
  useAnimationValue,
  useClampedTextScale,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { useFlipCardController } from './flip-card-controller';
import type { FlipCardController } from './flip-card-controller';
import { TrackerType, trackerCardTexts, trackerTypeForGuid } from './tracker-model';
import type { FullTracker } from './tracker-model';
import { trackerNotFound } from './tracker-icon';
import { TrackerLoadFailed } from './tracker-load-failed';
import { trackerDataProvider, trackerStateProvider } from './tracker-notifiers';
import { openTrackerScreen } from './tracker-screen';
import { TrackerFeedLoading } from './tracker-feed-loading';
import { TrackerInputSide } from './tracker-input-side';
import { TrackerWeekSide } from './tracker-week-side';
import styles from './tracker-feed-widget.module.css';

const historyLinkStyle = textStyle('MorvaneSansMedium', 14, palette.linkBlue);

export interface TrackerFeedWidgetProps {
  readonly trackerId: string;
  readonly height?: number;
}

/**
 * Watches the load state of this tracker and picks one view by its variant. Only the data variant
 * carries a tracker, so the flip card and its controller exist only while there is something to
 * show.
 */
export function TrackerFeedWidget({ trackerId }: TrackerFeedWidgetProps) {
  const ref = useProviderRef();
  // Looking up an unknown GUID logs a warning, so the result is kept until the id changes; without
  // the memo, redraws of the card would log it again.
  const type = useMemo(() => trackerTypeForGuid(ref, trackerId), [ref, trackerId]);
  const data = useWatch(trackerDataProvider(trackerId));
  switch (data.variant) {
    case 'loading':
      return <TrackerFeedLoading type={type} />;
    case 'data':
      return <TrackerFeedContent trackerId={trackerId} tracker={data.tracker} type={type} />;
    case 'noData':
      return <NotFoundWidget height={170} reason={trackerNotFound(trackerId)} />;
    // The retry button of this view calls loadTracker on the notifier of the same provider that is
    // watched above.
    case 'onError':
      return <TrackerLoadFailed trackerId={trackerId} />;
  }
}

/** The turning part of the card: only it redraws while the card turns. */
function FlipTurner({ controller, children }: { readonly controller: FlipCardController; readonly children: ReactNode }) {
  // The value is read here and not in TrackerFeedContent, so a frame of the turn doesn't render
  // both sides again. A turn of 0.5 gives 90 degrees and 1 gives 180; at 0 the transform is
  // dropped altogether.
  const turn = useAnimationValue(controller.animation);
  return (
    <div className={styles.turner} style={{ transform: turn === 0 ? 'none' : `rotateY(${turn * 180}deg)` }} data-turn={turn}>
      {children}
    </div>
  );
}

/**
 * Renders the caller again only when showsFront changes its value, however often the controller
 * notifies. The controller's subscribe has to return the function that unsubscribes, as React
 * calls it on unmount.
 */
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
  // An absent flag counts as false, which puts the last seven days in front.
  const inputInFront = state.showTrackerInsteadOfHistory === true;
  const input = <TrackerInputSide trackerId={trackerId} tracker={tracker} type={type} controller={controller} />;
  const week = <TrackerWeekSide tracker={tracker} type={type} state={state} controller={controller} />;
  // Front and back are places on the card, not fixed contents, so showsFront alone doesn't tell
  // whether the question is visible. When the flag changes, each place gets a different component
  // and React mounts both sides anew, losing their local state.
  const [front, back] = inputInFront ? [input, week] : [week, input];
  // The spoken label drops the "|" and "-" characters, which stay in the text given to
  // AccentTitleText: "a|b-c" is read as "abc". Both sides remain mounted, and inert keeps the
  // hidden one out of reach of clicks, focus and screen readers.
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

