// The device's text-size setting as a factor (1 = standard), and its changes. On a phone the shell's
// text-zoom plugin reports the system setting; the web view's own zoom is set to 1 so that the app's
// scaling of its texts is the only one. In a browser the root font size stands for the setting: a
// larger default font raises it, and a change of it is noticed while the app runs.
import { onAppLifecycleChange } from './app-lifecycle';
import { isNativeShell } from './platform';

/** The browser's default root font size. */
const STANDARD_ROOT_FONT_PX = 16;

export type TextScaleListener = (scale: number) => void;

export interface TextSizeSource {
  /** The setting now, where it can be read at once (the browser); undefined on a phone. */
  current(): number | undefined;
  /** Calls `listener` with the setting when it is known and whenever it changes; answers the unsubscribe. */
  watch(listener: TextScaleListener): () => void;
}

/** The text-zoom plugin, as far as the app uses it. */
export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

export function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / STANDARD_ROOT_FONT_PX : 1;
}

export const browserTextSize: TextSizeSource = {
  current: rootFontScale,
  watch(listener) {
    if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined' || !document.body) return () => undefined;
    // A probe one root font size wide changes size exactly when the root font size does.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;overflow:hidden';
    document.body.appendChild(probe);
    let last = rootFontScale();
    const observer = new ResizeObserver(() => {
      const next = rootFontScale();
      if (next === last) return;
      last = next;
      listener(next);
    });
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  },
};

async function loadTextZoom(): Promise<TextZoomPlugin> {
  const { TextZoom } = await import('@capacitor/text-zoom');
  // Wrapped: the plugin answers every property, "then" too, so it must never be a promise's value.
  return { getPreferred: () => TextZoom.getPreferred(), set: (options) => TextZoom.set(options) };
}

/** The phone's setting, read at start and again on each return to the foreground (it is changed outside the app). */
export function shellTextSize(load: () => Promise<TextZoomPlugin> = loadTextZoom): TextSizeSource {
  return {
    current: () => undefined,
    watch(listener) {
      let stopped = false;
      let last: number | undefined;
      const read = async () => {
        try {
          const zoom = await load();
          const { value } = await zoom.getPreferred();
          await zoom.set({ value: 1 });
          if (stopped || !(Number.isFinite(value) && value > 0) || value === last) return;
          last = value;
          listener(value);
        } catch {
          // Without the plugin the texts stay at the standard size.
        }
      };
      void read();
      const stopLifecycle = onAppLifecycleChange((state) => {
        if (state === 'resumed') void read();
      });
      return () => {
        stopped = true;
        stopLifecycle();
      };
    },
  };
}

let override: TextSizeSource | undefined;

export function textSizeSource(): TextSizeSource {
  return override ?? (isNativeShell() ? shellTextSize() : browserTextSize);
}

export function setTextSizeSourceForTesting(source: TextSizeSource | undefined): void {
  override = source;
}
