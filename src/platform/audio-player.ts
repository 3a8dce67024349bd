// An audio player for one file at a time, as the meditation player needs it: play an address from a
// position, pause, seek, and follow the duration, the position, the end of the file and errors. Times are
// in milliseconds. In the browser and the phone's web view it is an HTMLAudioElement; tests script a fake.

export type Unsubscribe = () => void;

export interface AudioPlayer {
  /** Loads the address (when it is not the current one) and plays from `positionMs`: 1 when started, 0 when refused. */
  play(address: string, positionMs: number): Promise<number>;
  /** 1 when paused. */
  pause(): Promise<number>;
  /** Completes when the player is at the position. */
  seek(positionMs: number): Promise<void>;
  onDurationChanged(listener: (durationMs: number) => void): Unsubscribe;
  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe;
  onCompleted(listener: () => void): Unsubscribe;
  onError(listener: (message: string) => void): Unsubscribe;
}

class Listeners<T extends unknown[]> {
  private readonly list: ((...args: T) => void)[] = [];

  add(listener: (...args: T) => void): Unsubscribe {
    this.list.push(listener);
    return () => {
      const at = this.list.indexOf(listener);
      if (at >= 0) this.list.splice(at, 1);
    };
  }

  emit(...args: T): void {
    for (const listener of [...this.list]) listener(...args);
  }

  get size(): number {
    return this.list.length;
  }
}

/** The four event lists every player has. */
abstract class AudioEvents {
  protected readonly durations = new Listeners<[number]>();
  protected readonly positions = new Listeners<[number]>();
  protected readonly completions = new Listeners<[]>();
  protected readonly errors = new Listeners<[string]>();

  onDurationChanged(listener: (durationMs: number) => void): Unsubscribe {
    return this.durations.add(listener);
  }
  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }
  onCompleted(listener: () => void): Unsubscribe {
    return this.completions.add(listener);
  }
  onError(listener: (message: string) => void): Unsubscribe {
    return this.errors.add(listener);
  }
}

/** The player over an audio element; the element is made on first use and kept. */
export class HtmlAudioPlayer extends AudioEvents implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private pendingSeekMs: number | undefined;

  constructor(element: HTMLAudioElement = new Audio()) {
    super();
    this.element = element;
    element.preload = 'auto';
    element.addEventListener('durationchange', () => {
      if (Number.isFinite(element.duration)) this.durations.emit(element.duration * 1000);
    });
    element.addEventListener('timeupdate', () => this.positions.emit(element.currentTime * 1000));
    element.addEventListener('ended', () => this.completions.emit());
    element.addEventListener('error', () => this.errors.emit(element.error?.message || `media error ${element.error?.code ?? 0}`));
    element.addEventListener('loadedmetadata', () => {
      if (this.pendingSeekMs === undefined) return;
      element.currentTime = this.pendingSeekMs / 1000;
      this.pendingSeekMs = undefined;
    });
  }

  async play(address: string, positionMs: number): Promise<number> {
    const absolute = new URL(address, document.baseURI).href;
    if (this.element.src !== absolute) {
      this.element.src = absolute;
      this.pendingSeekMs = positionMs;
    } else {
      this.element.currentTime = positionMs / 1000;
    }
    try {
      await this.element.play();
      return 1;
    } catch {
      return 0;
    }
  }

  async pause(): Promise<number> {
    this.element.pause();
    return 1;
  }

  async seek(positionMs: number): Promise<void> {
    // Before a file is loaded the position waits for its metadata.
    if (this.element.readyState === 0) this.pendingSeekMs = positionMs;
    else this.element.currentTime = positionMs / 1000;
  }

}

/** A scripted player for tests: it records calls, answers the codes it is given and emits on demand. */
export class FakeAudioPlayer extends AudioEvents implements AudioPlayer {
  readonly calls: (readonly [string, ...unknown[]])[] = [];
  playCode = 1;
  pauseCode = 1;

  async play(address: string, positionMs: number): Promise<number> {
    this.calls.push(['play', address, positionMs]);
    return this.playCode;
  }
  async pause(): Promise<number> {
    this.calls.push(['pause']);
    return this.pauseCode;
  }
  async seek(positionMs: number): Promise<void> {
    this.calls.push(['seek', positionMs]);
  }


  emitDuration(ms: number): void {
    this.durations.emit(ms);
  }
  emitPosition(ms: number): void {
    this.positions.emit(ms);
  }
  emitCompleted(): void {
    this.completions.emit();
  }
  emitError(message: string): void {
    this.errors.emit(message);
  }
  /** How many listeners each of the four events has: duration, position, completion, error. */
  get subscriptions(): readonly number[] {
    return [this.durations.size, this.positions.size, this.completions.size, this.errors.size];
  }
}

export type AudioPlayerFactory = () => AudioPlayer;

let factory: AudioPlayerFactory = () => new HtmlAudioPlayer();

/** A new player in media-player mode. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Tests put a factory of fakes here; undefined restores the audio element. */
export function setAudioPlayerFactory(next: AudioPlayerFactory | undefined): void {
  factory = next ?? (() => new HtmlAudioPlayer());
}
