// A video consultation: the native host runs the call with the partner's video service through the
// "vonage_video" channel and its event stream, while the app keeps a connection to the partner's
// consultation hub to announce the member and to hear when the clinician leaves.
import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import type { ILogger } from '@microsoft/signalr';
import { unawaited } from '#/core/errors';
import { flavourConfiguration } from '#/core/flavour';
import { redactSecrets } from '#/core/secrets';
import { storedSession } from '#/core/session';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { EventChannel, HostPlatformError, MethodChannel } from '#/platform/host';
import type { Booking } from './partner-records';

export const videoChannel = new MethodChannel('vonage_video');
export const videoEventChannel = new EventChannel('vonage-video-events');
export const PUBLISHER_ID = '0';
export const PUBLISH_PAUSE_MS = 2000;
export const TICK_MS = 1000;

/** One call on the video channel; a platform failure of the host answers "error" and the call goes on. */
async function videoCall(method: string, args: Record<string, unknown>): Promise<string> {
  try {
    const answer = await videoChannel.invokeMethod<string>(method, args);
    return answer ?? '';
  } catch (error) {
    if (error instanceof HostPlatformError) return 'error';
    throw error;
  }
}

export const initSession = (sessionId: string, token: string, apiKey: string) => videoCall('initSession', { sessionId, token, apiKey, sessionOptions: {} });
export const initPublisher = () => videoCall('initPublisher', { publisherId: PUBLISHER_ID, properties: {} });
export const publishStream = (sessionId: string) => videoCall('publish', { sessionId, publisherId: PUBLISHER_ID });
export const subscribeToStream = (streamId: string, sessionId: string) => videoCall('subscribeToStream', { streamId, sessionId, properties: {} });
export const removeSubscriber = (streamId: string) => videoCall('removeSubscriber', { streamId });
export const publishVideo = (pubVideo: boolean) => videoCall('publishVideo', { publisherId: PUBLISHER_ID, pubVideo });
export const publishAudio = (pubAudio: boolean) => videoCall('publishAudio', { publisherId: PUBLISHER_ID, pubAudio });
export const changeCameraPosition = (cameraPositionFront: boolean) =>
  videoCall('changeCameraPosition', { publisherId: PUBLISHER_ID, cameraPositionFront });
export const destroyPublisher = () => videoCall('destroyPublisher', { publisherId: PUBLISHER_ID });
export const disconnectSession = (sessionId: string) => videoCall('disconnectSession', { sessionId });

/** What the session needs of a hub connection. */
export interface ConsultationHub {
  start(): Promise<void>;
  stop(): Promise<void>;
  on(method: string, handler: (...args: unknown[]) => void): void;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/**
 * The hub client's own messages go to the console with "logging". Its messages quote addresses,
 * which carry the partner token, so addresses are left out and any known secret is cleaned away.
 */
export const hubConsoleLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (level < LogLevel.Information) return;
    const text = redactSecrets(message.replace(/\b(?:https?|wss?):\/\/\S+/gi, '[address]'));
    console.info('logging', text);
  },
};

/** The hub's address: the partner base (ending with "/") followed by "/v1/signalr/consultationHub". */
export function consultationHubUrl(): string {
  return `${flavourConfiguration().telehealthApiBase}/v1/signalr/consultationHub`;
}

export function buildConsultationHub(): ConsultationHub {
  return new HubConnectionBuilder()
    .withUrl(consultationHubUrl(), { accessTokenFactory: () => storedSession()?.partnerUserToken ?? '' })
    .configureLogging(hubConsoleLogger)
    .build();
}

/** A consultation id made only of digits as that number; any other text, or none, as null. */
export function consultationIdNumber(id: string | undefined): number | null {
  return id !== undefined && /^\d+$/.test(id) ? Number(id) : null;
}

export class Stopwatch {
  private startedAt: number | undefined;
  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }
  start(): void {
    if (this.startedAt === undefined) this.startedAt = clock.nowMs();
  }
  get elapsedMs(): number {
    return (this.startedAt === undefined ? 0 : clock.nowMs() - this.startedAt);
  }
}

export interface VideoEvent {
  readonly streamId?: string;
  readonly sessionId?: string;
  readonly videoType?: string;
  readonly width?: number;
  readonly height?: number;
}

function videoEventOf(value: unknown): VideoEvent {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const numberOf = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return { streamId: textOf(map.streamId), sessionId: textOf(map.sessionId), videoType: textOf(map.videoType), width: numberOf(map.width), height: numberOf(map.height) };
}

/** The state the video screen keeps for one opening, with the operations its buttons and events run. */
/** Front camera, video on, no preview yet, sound on, call going (in this order); no subscriber size yet. */
export function initialTelehealthVideoCallScreenState() {
  const flags: [boolean, boolean, boolean, boolean, boolean] = [true, true, false, true, false];
  return { flags, subscriberWidth: 0.0, subscriberHeight: 0.0 };
}

export class VideoConsultationSession {
  private readonly initial = initialTelehealthVideoCallScreenState();
  cameraFront = this.initial.flags[0];
  videoOn = this.initial.flags[1];
  publisherShown = this.initial.flags[2];
  audioOn = this.initial.flags[3];
  callEnded = this.initial.flags[4];
  subscriberStreamId: string | undefined;
  subscriberWidth = this.initial.subscriberWidth;
  subscriberHeight = this.initial.subscriberHeight;
  readonly callStopwatch = new Stopwatch();
  readonly consultationHub: ConsultationHub;
  private readonly listeners = new Set<() => void>();
  private stopEvents: (() => void) | undefined;
  private ticker: TimerHandle | undefined;
  readonly publisherChannels = new Map<number, MethodChannel>();
  private ended = false;

  constructor(
    readonly booking: Booking | undefined,
    /** Closes the video screen. */
    private readonly close: () => void,
    hub: ConsultationHub = buildConsultationHub(),
  ) {
    this.consultationHub = hub;
  }

  /** Each change calls the listeners, so the screen rebuilds. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private rebuild(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen's start: the consultation not awaited, its failure reported as uncaught. */
  start(screenWidth: number, screenHeight: number): void {
    unawaited(() => this.startConsultation());
    clock.setTimeout(() => {
      this.subscriberWidth = screenWidth;
      this.subscriberHeight = screenHeight;
    }, 0);
  }

  async startConsultation(): Promise<void> {
    const details = this.booking?.sessionDetails;
    await initSession(details?.sessionId ?? '', details?.token ?? '', details?.apiKey ?? '');
    await this.consultationHub.start();
    this.consultationHub.on('consultationEvent', (...args) => this.handleConsultationEvent(args));
    const config = flavourConfiguration();
    this.consultationHub
      .invoke('PatientConnected', config.telehealthClientNumber, storedSession()?.partnerUserId ?? null, consultationIdNumber(this.booking?.consultationId))
      .catch(() => undefined);
    this.stopEvents = videoEventChannel.listen({ event: (value) => void this.handleVideoEvent(value) });
  }

  async handleVideoEvent(value: unknown): Promise<void> {
    const event = videoEventOf(value);
    console.info(JSON.stringify(value));
    if (event.streamId !== undefined && event.videoType === 'publisher') {
      this.publisherShown = true;
      this.rebuild();
    }
    if (event.videoType === 'close') {
      void destroyPublisher();
      void removeSubscriber(this.subscriberStreamId ?? '');
      void publishVideo(false);
      this.subscriberWidth = 0.0;
      this.subscriberHeight = 0.0;
      this.subscriberStreamId = undefined;
      this.publisherShown = false;
      this.callEnded = true;
      this.rebuild();
    }
    if (event.streamId === undefined) return;
    if (event.videoType === 'camera') {
      this.subscriberWidth = event.width ?? 0.0;
      this.subscriberHeight = event.height ?? 0.0;
      this.subscriberStreamId = event.streamId;
      this.rebuild();
      console.info('now sub to stream');
      await subscribeToStream(event.streamId, event.sessionId ?? '');
      console.info('now init pub');
      await initPublisher();
      await clock.delay(PUBLISH_PAUSE_MS);
      console.info('now pub');
      await publishStream(event.sessionId ?? '');
      this.callStopwatch.start();
    }
  }

  /** The clinician leaving ends the call as the end-call button does, then closes the screen. */
  handleConsultationEvent(args: readonly unknown[]): void {
    const first = args[0];
    const type = typeof first === 'object' && first !== null ? (first as Record<string, unknown>).eventType : undefined;
    if (type === 'ClinicalPractitionerDisconnected') this.endCall();
  }

  toggleAudio(): void {
    this.audioOn = !this.audioOn;
    void publishAudio(this.audioOn);
    this.rebuild();
  }

  toggleVideo(): void {
    this.videoOn = !this.videoOn;
    void publishVideo(this.videoOn);
    this.rebuild();
  }

  switchCamera(): void {
    this.cameraFront = !this.cameraFront;
    void changeCameraPosition(this.cameraFront);
    this.rebuild();
  }

  /** The end-call steps: none waits for the host or the hub; a call ends once. */
  endCall(): void {
    if (this.ended) return;
    this.ended = true;
    void destroyPublisher();
    void disconnectSession(this.booking?.sessionDetails?.sessionId ?? '');
    void this.consultationHub.stop().catch(() => undefined);
    this.dispose();
    this.close();
  }

  /** Rebuilds the call-duration label once a second while it is shown. */
  startCallDurationTicker(onTick: () => void, isShown: () => boolean): void {
    clock.clearInterval(this.ticker);
    this.ticker = clock.setInterval(() => {
      if (isShown()) onTick();
    }, TICK_MS);
  }

  /** The publisher view exists: its own channel answers the host's calls with no value. */
  onPublisherViewCreated(viewId: number): void {
    const channel = new MethodChannel(`vonage-video-publisher_${viewId}`);
    channel.setMethodCallHandler((call) => {
      if (call.method === 'publisherId') console.info('test');
      return undefined;
    });
    this.publisherChannels.set(viewId, channel);
  }

  /** Stops listening and ticking; the screen calls it when it goes. */
  dispose(): void {
    this.stopEvents?.();
    this.stopEvents = undefined;
    clock.clearInterval(this.ticker);
    for (const channel of this.publisherChannels.values()) channel.setMethodCallHandler(undefined);
  }
}
