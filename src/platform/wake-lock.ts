// Keeps the screen on while a player shows. On a phone the keep-awake plugin does it, in a browser the
// Screen Wake Lock API; tests record the calls. Asking while the lock is held does nothing.
import { isNativeShell } from './platform';

export interface WakeLockSink {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const pluginSink: WakeLockSink = {
  async keepAwake() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  },
  async allowSleep() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  },
};

interface ScreenWakeLockSentinel {
  release(): Promise<void>;
}

let sentinel: ScreenWakeLockSentinel | undefined;

const browserSink: WakeLockSink = {
  async keepAwake() {
    const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLockSentinel> } }).wakeLock;
    // Browsers without the API (or a hidden page) simply let the screen sleep.
    sentinel = await wakeLock?.request('screen').catch(() => undefined);
  },
  async allowSleep() {
    const held = sentinel;
    sentinel = undefined;
    await held?.release().catch(() => undefined);
  },
};

export class RecordingWakeLock implements WakeLockSink {
  readonly calls: string[] = [];
  async keepAwake(): Promise<void> {
    this.calls.push('keepAwake');
  }
  async allowSleep(): Promise<void> {
    this.calls.push('allowSleep');
  }
}

let sink: WakeLockSink | undefined;
let held = false;

/** Tests put a recording sink here; undefined goes back to the platform's. */
export function setWakeLockSink(next: WakeLockSink | undefined): void {
  sink = next;
  held = false;
}

function current(): WakeLockSink {
  return sink ?? (isNativeShell() ? pluginSink : browserSink);
}

export function wakeLockHeld(): boolean {
  return held;
}

/** Asks for the screen to stay on; nothing when it is held already. */
export function keepScreenAwake(): void {
  if (held) return;
  held = true;
  void current().keepAwake().catch(() => {
    held = false;
  });
}

export function releaseScreenWakeLock(): void {
  if (!held) return;
  held = false;
  void current().allowSleep().catch(() => undefined);
}
