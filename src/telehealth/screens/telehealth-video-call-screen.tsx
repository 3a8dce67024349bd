// A running video consultation: the clinician's video (or the waiting panel), the member's own preview,
// the call controls, the clinician's name and the call time. The session itself runs in the host.
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo, withOpacity } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { closeRoute } from '#/design/overlays/modal-surface';
import { NativeView } from '#/platform/platform-view';
import { PopScope, useNavigator, useRoute } from '#/platform/navigation';
import { Booking, VideoConsultationSession } from '../service';
import type { ConsultationHub, Stopwatch } from '../service';
import styles from './telehealth-video-call-screen.module.css';
import { useOpening } from '#/platform/state';
import { useOwned } from '#/platform/state/owned';

const backdrop = withOpacity(0xff005aab, 0.42);
const white = (size = 16) => textStyle('MorvaneSansRegular', size, palette.white);

/**
 * Route arguments are untyped, so anything that is not a Booking becomes undefined, which the
 * screen accepts as its booking.
 */
export function videoCallBookingArgument(argument: unknown): Booking | undefined {
  return argument instanceof Booking ? argument : undefined;
}

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The call time for whole milliseconds: empty at 0, with the recording notice below 10 s. */
export function callDurationText(ms: number, t: AppLocalizations | undefined): string {
  // Also catches negative values, which the arithmetic below is not meant for.
  if (ms <= 0) return '';
  // For 3,725,000 ms: 3,725 % 60 leaves 5 seconds, 62 % 60 leaves 2 minutes and 1 % 24 leaves 1
  // hour, which reads "01:02:05".
  const seconds = two(Math.floor(ms / 1000) % 60);
  const minutes = two(Math.floor(ms / 60_000) % 60);
  // Hours wrap after a day: at 86,405,000 ms this is 24 % 24 = 0, the hours part is dropped and
  // the text is "00:05".
  const hours = two(Math.floor(ms / 3_600_000) % 24);
  const hoursPart = hours === '00' ? '' : `${hours}:`;
  // Below 10 s the hours part is always empty, so 5,000 ms puts "00:05" into the notice. From
  // 10,000 ms on, the bare time is shown.
  if (ms < 10_000) return t?.callRecordingDuration(hoursPart, minutes, seconds) ?? '';
  return `${hoursPart}${minutes}:${seconds}`;
}

export interface CallDurationLabelProps {
  readonly stopwatch: Stopwatch;
  /** The session's one-second ticker, started with the label. */
  readonly startTicker: (onTick: () => void, isShown: () => boolean) => void;
}

/**
 * Redraws by itself once a second, so a tick does not redraw the video and the controls.
 */
export function CallDurationLabel({ stopwatch, startTicker }: CallDurationLabelProps) {
  const t = useLocalizationsOf();
  // The counter only forces a redraw. The time shown is read from the stopwatch, so a late or lost
  // tick does not make it drift.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Each run has its own `shown` flag, which the clean-up sets to false so that the ticker can
  // learn that its label is gone. The screen passes an inline function as `startTicker`, so a
  // redraw of the screen can run this effect again with a new flag.
  useEffect(() => {
    let shown = true;
    startTicker(tick, () => shown);
    return () => {
      shown = false;
    };
  }, [startTicker]);
  const text = callDurationText(Math.floor(stopwatch.elapsedMs), t);
  // At 0 the paragraph stays in the page, without badge or text.
  if (text === '') return <p className={styles.duration} aria-live="off" />;
  return (
    <p className={styles.duration} style={textStyleCss(white(), 1)}>
      <span className={styles.badge} aria-hidden>
        <span className={styles.dot} />
      </span>
      <span>{text}</span>
    </p>
  );
}

/**
 * Fills its parent, which therefore has to set the size. `onCreated` hands on the id of the native
 * view, which the session needs to hear about.
 */
export function VideoPublisherView({ publisherId, onCreated }: { readonly publisherId: string; readonly onCreated?: (viewId: number) => void }) {
  return <NativeView viewType="vonage-video-publisher" creationParams={{ publisherId }} onCreated={onCreated} width="100%" height="100%" />;
}

/**
 * Also fills its parent; the stage gives that parent the ratio of the video.
 */
export function VideoSubscriberView({ streamId }: { readonly streamId: string }) {
  return <NativeView viewType="vonage-video-subscriber" creationParams={{ streamId }} width="100%" height="100%" />;
}

/**
 * A closed set, so that the `Record` below does not compile until every code has its strokes.
 */
type Glyph = 0xe800 | 0xe801 | 0xe802 | 0xe803 | 0xe804 | 0xe805 | 0xe806;

/** The call controls' glyphs, drawn as our own strokes in a 24 × 24 box. */
const glyphPaths: Record<Glyph, string[]> = {
  0xe800: ['M4 5h16v11H9l-5 4z'],
  0xe801: ['M3 14c5-5 13-5 18 0l-2.5 2.5-3-2v-2.5c-2-.7-5-.7-7 0V14.5l-3 2z'],
  0xe802: ['M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3', 'M6 11a6 6 0 0 0 12 0', 'M12 17v4', 'M4 4l16 16'],
  0xe803: ['M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3', 'M6 11a6 6 0 0 0 12 0', 'M12 17v4'],
  0xe804: ['M4 8h3l2-2h6l2 2h3v11H4z', 'M9.5 13.5a2.5 2.5 0 0 1 4.5-1.5', 'M14.5 13.5a2.5 2.5 0 0 1-4.5 1.5'],
  0xe805: ['M3 7h12v10H3z', 'M15 10l6-3v10l-6-3', 'M3 4l18 16'],
  0xe806: ['M3 7h12v10H3z', 'M15 10l6-3v10l-6-3'],
};

/**
 * `size` is the drawn glyph; the circle adds padding around it, 16 for the large end-call button
 * and 14 for the others. `data-glyph` exposes the code, such as 0xE805, so that the icon in use
 * can be told from the page. The strokes are keyed by their path text, so one glyph must not
 * repeat a path.
 */
function CallButton({ glyph, label, size, fill, onPressed }: { readonly glyph: Glyph; readonly label: string; readonly size: number; readonly fill: string; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.callButton} aria-label={label} data-glyph={`0x${glyph.toString(16).toUpperCase()}`} onClick={onPressed}>
      <span className={styles.circle} style={{ background: fill, padding: size === 50 ? 16 : 14 }}>
        <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
          {glyphPaths[glyph].map((d) => (
            <path key={d} d={d} />
          ))}
        </svg>
      </span>
    </button>
  );
}

/**
 * Shown whenever there is no clinician's stream, both before the first one and after it is lost;
 * `disconnected` changes only the second line. The status role lets screen readers announce that
 * change.
 */
function WaitingPanel({ disconnected, t }: { readonly disconnected: boolean; readonly t: AppLocalizations | undefined }) {
  const scale = useClampedTextScale({ maximum: 1.3 });
  return (
    <div className={styles.waiting} role="status">
      <p style={textStyleCss(white(20), scale)}>{t?.pleaseWait ?? ''}</p>
      <p style={{ marginTop: 8, ...textStyleCss(white(), scale) }}>{disconnected ? (t?.pleaseWaitForGpDisconnected ?? '') : (t?.pleaseWaitForGpNotConnected ?? '')}</p>
      <p className={styles.notice} style={{ background: cssColor(0xff0f3371), ...textStyleCss(white(14), scale) }}>
        {t?.gpJoiningEmailNotification ?? ''}
      </p>
    </div>
  );
}

/** The side ratio of the clinician's video; a side of 0 takes the screen's own ratio. */
export function videoAspect(width: number, height: number, screen: { width: number; height: number }): number {
  // Both sides must be positive, as a 0 would give a ratio of 0 or a division by zero. 640 by 480
  // gives about 1.33; 0 by 480 on a 390 by 844 screen gives about 0.46.
  if (width > 0 && height > 0) return width / height;
  // A screen without height, as before any layout, falls back to a square.
  return screen.height > 0 ? screen.width / screen.height : 1;
}

export interface TelehealthVideoCallScreenProps {
  readonly booking: Booking | undefined;
  /** The consultation hub; the partner's unless given (tests). */
  readonly hub?: ConsultationHub;
}

/**
 * Draws what the session's fields say and passes taps back to it; the screen keeps no call state
 * of its own. A change in the session calls `rebuild`, and the fields are then read afresh.
 */
export function TelehealthVideoCallScreen({ booking, hub }: TelehealthVideoCallScreenProps) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const route = useRoute();
  const { size } = useMediaInfo();
  // The session is a plain object whose changes React does not see, so this counter is what brings
  // them to the page.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The screen owns the session: it is made here and disposed through the second function, so
  // nothing else should dispose it.
  const session = useOwned(
    // Closes this screen only, also under the chat, and only once.
    () => new VideoConsultationSession(booking, () => void closeRoute(route), hub),
    (made) => made.dispose(),
  );
  // Whatever `subscribe` returns serves as the effect's clean-up.
  useEffect(() => session.subscribe(rebuild), [session]);
  // The session starts once per opening of the screen, at the size it opened with.
  useOpening(() => session.start(size.width, size.height), [session]);
  // Undefined means that no clinician's video is there. The waiting panel, the name and the
  // preview all depend on it, so they change together.
  const streamId = session.subscriberStreamId;
  const practitioner = booking?.clinicalPractitioner;
  // Stays empty until the clinician's video is there, even though the booking already knows the
  // name.
  const name = streamId !== undefined && practitioner ? `${practitioner.firstName} ${practitioner.lastName}` : '';
  // All three must hold: the camera is on, the publisher has been reported and the clinician is
  // there. Turning the camera off removes the native view, and turning it on again creates a new
  // one, which reports its id once more.
  const showPreview = session.videoOn && session.publisherShown && streamId !== undefined;
  let stage: ReactNode;
  // `callEnded` chooses between "not connected yet" and "got disconnected"; a new stream replaces
  // the panel in either case.
  if (streamId === undefined) stage = <WaitingPanel disconnected={session.callEnded} t={t} />;
  else {
    stage = (
      <div className={styles.subscriber} style={{ aspectRatio: String(videoAspect(session.subscriberWidth, session.subscriberHeight, size)) }}>
        <VideoSubscriberView streamId={streamId} />
      </div>
    );
  }
  // The system back action is refused, so a call is left through End call or when the session
  // itself closes the route. Chat is pushed above this screen instead of replacing it. The button
  // labels fall back to English while no localizations are loaded, so the controls keep a name for
  // screen readers.
  return (
    <PopScope canPop={false}>
      <main className={styles.page} aria-label="TelehealthVideoCallScreen">
        <div className={styles.stage} style={{ background: cssColor(backdrop) }}>
          {stage}
        </div>
        {showPreview && (
          <div className={styles.preview} style={{ width: 120, height: 200, borderRadius: 32 }}>
            <VideoPublisherView publisherId="0" onCreated={(id) => session.onPublisherViewCreated(id)} />
          </div>
        )}
        <div className={styles.shade} />
        <div className={styles.controls}>
          <CallButton glyph={0xe801} label={t?.endCallLabel ?? 'End call'} size={50} fill="#e95140" onPressed={() => session.endCall()} />
          <div className={styles.row}>
            <CallButton glyph={0xe804} label={t?.switchCameraLabel ?? 'Switch camera'} size={30} fill="rgba(255, 255, 255, 0.28)" onPressed={() => session.switchCamera()} />
            <CallButton glyph={0xe800} label={t?.chatLabel ?? 'Chat'} size={30} fill="rgba(255, 255, 255, 0.28)" onPressed={() => void navigator.pushNamed('/telehealth-chat', { arguments: booking })} />
            <CallButton glyph={session.videoOn ? 0xe806 : 0xe805} label={session.videoOn ? (t?.cameraOffLabel ?? 'Turn camera off') : (t?.cameraOnLabel ?? 'Turn camera on')} size={30} fill="rgba(255, 255, 255, 0.28)" onPressed={() => session.toggleVideo()} />
            <CallButton glyph={session.audioOn ? 0xe803 : 0xe802} label={session.audioOn ? (t?.microphoneOffLabel ?? 'Mute microphone') : (t?.microphoneOnLabel ?? 'Unmute microphone')} size={30} fill="rgba(255, 255, 255, 0.28)" onPressed={() => session.toggleAudio()} />
          </div>
          <p className={styles.name} style={textStyleCss(white(18), 1)}>{name}</p>
          <CallDurationLabel stopwatch={session.callStopwatch} startTicker={(onTick, isShown) => session.startCallDurationTicker(onTick, isShown)} />
        </div>
      </main>
    </PopScope>
  );
}
