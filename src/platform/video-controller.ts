// A video's playback controller: one HTMLVideoElement per video, whose picture view can be moved between
// the inline and the full-screen player so playback goes on without a break. Times are in milliseconds.
export interface VideoValue {
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly volume: number;
}

export interface VideoController {
  readonly value: VideoValue;
  readonly isPlaying: boolean;
  /** Starts loading; callers do not wait for it. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): () => void;
  /** The picture to place in a view; undefined for a fake. */
  readonly element?: HTMLVideoElement;
}

abstract class ListenedController {
  private readonly listeners: (() => void)[] = [];
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }
  protected tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class HtmlVideoController extends ListenedController implements VideoController {
  readonly element: HTMLVideoElement;

  constructor(readonly address: string) {
    super();
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'metadata';
    for (const event of ['timeupdate', 'durationchange', 'play', 'pause', 'ended', 'volumechange', 'error']) element.addEventListener(event, () => this.tell());
    this.element = element;
  }

  get value(): VideoValue {
    const e = this.element;
    return {
      position: e.currentTime * 1000,
      duration: Number.isFinite(e.duration) ? e.duration * 1000 : 0,
      isPlaying: !e.paused && !e.ended,
      volume: e.muted ? 0 : e.volume,
    };
  }

  get isPlaying(): boolean {
    return this.value.isPlaying;
  }

  async initialize(): Promise<void> {
    this.element.src = this.address;
    this.element.load();
  }
  async play(): Promise<void> {
    await this.element.play().catch(() => undefined);
  }
  async pause(): Promise<void> {
    this.element.pause();
  }
  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
  }
  async setVolume(volume: number): Promise<void> {
    this.element.muted = false;
    this.element.volume = volume;
  }
}

/** A scripted controller for tests: it records calls and moves its value on demand. */
export class FakeVideoController extends ListenedController implements VideoController {
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  value: VideoValue = { position: 0, duration: 0, isPlaying: false, volume: 1 };

  constructor(readonly address: string) {
    super();
  }
  get isPlaying(): boolean {
    return this.value.isPlaying;
  }
  async initialize(): Promise<void> {
    this.calls.push(['initialize']);
  }
  async play(): Promise<void> {
    this.calls.push(['play']);
    this.emit({ isPlaying: true });
  }
  async pause(): Promise<void> {
    this.calls.push(['pause']);
    this.emit({ isPlaying: false });
  }
  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(['seekTo', positionMs]);
    this.emit({ position: positionMs });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(['setVolume', volume]);
    this.emit({ volume });
  }
  emit(changes: Partial<VideoValue>): void {
    this.value = { ...this.value, ...changes };
    this.tell();
  }
}

export type VideoControllerFactory = (address: string) => VideoController;

let factory: VideoControllerFactory = (address) => new HtmlVideoController(address);

export function createVideoController(address: string): VideoController {
  return factory(address);
}

/** Tests put a factory of fakes here; undefined restores the video element. */
export function setVideoControllerFactory(next: VideoControllerFactory | undefined): void {
  factory = next ?? ((address) => new HtmlVideoController(address));
}

const pictureHolders = new WeakMap<HTMLVideoElement, HTMLElement[]>();

/**
 * Shows the controller's picture in `box`. The box attached last holds it; releasing a box hands the
 * picture back to the one attached before it, so the full-screen player can borrow it from the inline one.
 */
export function attachVideoPicture(controller: VideoController, box: HTMLElement): () => void {
  const element = controller.element;
  if (!element) return () => undefined;
  const holders = pictureHolders.get(element) ?? [];
  pictureHolders.set(element, holders);
  holders.push(box);
  box.appendChild(element);
  return () => {
    const at = holders.lastIndexOf(box);
    if (at < 0) return;
    holders.splice(at, 1);
    const top = holders.at(-1);
    if (top) {
      if (element.parentElement !== top) top.appendChild(element);
    } else if (element.parentElement === box) {
      box.removeChild(element);
    }
  };
}
