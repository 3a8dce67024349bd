// One breathing session of a mindfulness boost. It starts by itself a second after the page opens,
// runs for the activity's length and is then summed up on the summary page, which takes this page's
// place; the close icon ends it early the same way. Leaving by the back gesture records nothing.
import { useEffect, useRef, useState } from 'react';
import { useAnimationController, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { clock } from '#/platform/clock';
import { useNavigator, useRoute } from '#/platform/navigation';
import { useContainer, useListen, useWatch } from '#/platform/state';
import { MindfulPageBody } from './mindful-page-body';
import type { MindfulSessionPageProps } from './mindful-activity';
import { mindfulImageAddress } from './mindful-activity';
import { BREATHING_CYCLE_MS, BreathingAnimation, repeatBreathing } from './breathing-animation';
import { MindfulSessionScreen } from './mindful-session-screen';
import { SessionClockText } from './session-clock-text';
import { breathingProvider } from './session-timers';
import { CloseBar, SessionHeader, mindfulPageRoute, replacePage, useWhiteStatusBar } from './session-page-parts';
import styles from './mindful-pages.module.css';

export const BREATHING_START_DELAY_MS = 1000;

export function BreathingExerciseScreen({ boost, activity }: MindfulSessionPageProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const { insets } = useMediaInfo();
  const provider = breathingProvider(activity.sessionLength);
  const state = useWatch(provider);
  const controller = useAnimationController({ durationMs: BREATHING_CYCLE_MS });
  const [headerOpacity, setHeaderOpacity] = useState(1);
  // A one-way latch shared by start, toSummary and close. It is a ref because a change must be
  // seen at once by the next call, before any new render.
  const ended = useRef(false);
  useWhiteStatusBar();

  // Both the opening delay and a tap on the ring come here, so it can run more than once. The
  // isAnimating test keeps a second repeat loop from driving the same controller.
  const start = () => {
    if (ended.current) return;
    if (!controller.isAnimating) repeatBreathing(controller, () => !ended.current);
    container.read(provider.notifier).startSession();
    setHeaderOpacity(0);
  };
  // The timer's effect runs only once, so it reaches the current render's start through this ref
  // and not the closure of the first render.
  const startRef = useRef(start);
  startRef.current = start;

  // Clearing the timer on unmount means that leaving within the first second starts no session.
  useEffect(() => {
    const timer = clock.setTimeout(() => startRef.current(), BREATHING_START_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);

  // The latch is set before the controller is reset, so the repeat loop finds its running check
  // false and begins no further cycle.
  const toSummary = () => {
    if (ended.current) return;
    ended.current = true;
    controller.reset();
    replacePage(navigator, route, mindfulPageRoute('MindfulSessionScreen', () => <MindfulSessionScreen boost={boost} activity={activity} />));
  };

  // An inactive state also follows from finishSession in close, so toSummary may be reached twice
  // for one ending; the latch lets only the first call replace the page.
  useListen(provider, (_previous, next) => {
    if (!next.isActive) toSummary();
  });

  const close = () => {
    if (ended.current) return;
    container.read(provider.notifier).finishSession();
    toSummary();
  };

  // Part minutes are dropped: 240,000 ms shows as 4 minutes, 239,999 ms as 3.
  const minutes = Math.trunc(activity.sessionLength / 60_000);
  return (
    <main className={styles.page} aria-label="BreathingExerciseScreen">
      <MindfulPageBody image={mindfulImageAddress(activity.image)}>
        <CloseBar label={t.close} onClose={close} />
        <div className={styles.centredColumn} style={{ paddingBottom: insets.bottom + 40 }}>
          <SessionHeader lengthText={t.minuteCount(minutes)} name={t.breathingExercise} style={{ opacity: headerOpacity }} />
          <BreathingAnimation
            controller={controller}
            labels={[t.mindfulInhale, t.mindfulHold, t.mindfulExhale, t.mindfulHold]}
            accessibleName={t.breathingExercise}
            onTap={start}
          />
          <SessionClockText duration={state.duration} />
        </div>
      </MindfulPageBody>
    </main>
  );
}
