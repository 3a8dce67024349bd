// A mindful walk of a mindfulness boost: the member starts, pauses and resumes it with the ring button;
// each walked stretch is queued and all are pushed when the walk stops. The close icon stops it and
// shows the summary in this page's place, unless nothing was walked.
import { useEffect, useRef } from 'react';
import { showShortToast, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator, useRoute } from '#/platform/navigation';
import { useContainer, useWatch } from '#/platform/state';
import type { MindfulSessionPageProps } from './mindful-activity';
import { MindfulPageBody } from './mindful-page-body';
import { mindfulImageAddress } from './mindful-activity';
import { MindfulSessionScreen } from './mindful-session-screen';
import { PlayPauseRing } from './play-pause-ring';
import { SessionClockText } from './session-clock-text';
import { walkingProvider } from './session-timers';
import { CloseBar, SessionHeader, closePage, mindfulPageRoute, replacePage, useWhiteStatusBar } from './session-page-parts';
import styles from './mindful-pages.module.css';

/** Shown as the walk opens: the walk has no sound yet. */
export const AUDIO_COMING_SOON = 'Audio is coming soon';

export function MindfulWalkScreen({ boost, activity }: MindfulSessionPageProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const { insets } = useMediaInfo();
  const provider = walkingProvider(activity.sessionLength);
  const state = useWatch(provider);
  const closed = useRef(false);
  useWhiteStatusBar();

  const toastShown = useRef(false);
  useEffect(() => {
    if (toastShown.current) return;
    toastShown.current = true;
    showShortToast(navigator, AUDIO_COMING_SOON);
  }, [navigator]);

  const tap = () => {
    const walk = container.read(provider.notifier);
    if (state.isActive) walk.pauseWalk();
    else walk.startSession();
  };

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const walked = state.progress;
    container.read(provider.notifier).stopWalk();
    if (walked === 0) closePage(navigator, route);
    else replacePage(navigator, route, mindfulPageRoute('MindfulSessionScreen', () => <MindfulSessionScreen boost={boost} activity={activity} />));
  };

  const minutes = Math.trunc(activity.sessionLength / 60_000);
  return (
    <main className={styles.page} aria-label="MindfulWalkScreen">
      <MindfulPageBody image={mindfulImageAddress(activity.image)}>
        <CloseBar label={t.close} onClose={close} />
        <div className={styles.centredColumn} style={{ paddingBottom: insets.bottom + 40 }}>
          <SessionHeader lengthText={t.minuteCount(minutes)} name={t.mindfulWalk} />
          <PlayPauseRing progress={state.progress} isActive={state.isActive} onTap={tap} />
          <SessionClockText duration={state.duration} />
        </div>
      </MindfulPageBody>
    </main>
  );
}
