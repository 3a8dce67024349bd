// What views know of the screen they are drawn on: the device text scale, the size of the app's frame,
// the safe-area insets and the platform. The root view places one `MediaInfoProvider`; views below read
// it with `useMediaInfo` and re-render when the device changes any of it.
import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { platform } from '#/platform';
import type { PlatformName } from '#/platform';
import { textSizeSource } from '#/platform/text-size';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface MediaInfo {
  /** The device's text-size setting as a factor (1 = standard). */
  readonly textScale: number;
  readonly size: { readonly width: number; readonly height: number };
  /** Parts of the window covered by the status bar, notches and the home indicator. */
  readonly insets: EdgeInsets;
  readonly platform: PlatformName;
}

function readTextScale(): number {
  return textSizeSource().current() ?? 1;
}

// The insets change only with the window (a rotation, a resize), and each reading forces a style pass:
// they are read again only once the window's size has changed.
let heldInsets: { readonly insets: EdgeInsets; readonly width: number; readonly height: number } | undefined;

function readInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return zeroInsets;
  const { innerWidth: width, innerHeight: height } = window;
  if (heldInsets && heldInsets.width === width && heldInsets.height === height) return heldInsets.insets;
  // The safe-area insets are only readable through CSS, so a hidden probe resolves them.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  heldInsets = { insets, width, height };
  return insets;
}

function readSize(frame: HTMLElement | null | undefined): MediaInfo['size'] {
  if (frame && frame.clientWidth > 0) return { width: frame.clientWidth, height: frame.clientHeight };
  const hasWindow = typeof window !== 'undefined';
  return { width: hasWindow ? window.innerWidth : 0, height: hasWindow ? window.innerHeight : 0 };
}

/** Reads the media information now: the size of the frame when given (and laid out), else the window's. */
export function measureMediaInfo(frame?: HTMLElement | null): MediaInfo {
  return {
    textScale: readTextScale(),
    size: readSize(frame),
    insets: readInsets(),
    platform: platform(),
  };
}

/** The held reading when the new one has the same values, else the new one. */
function sameMediaInfo(held: MediaInfo | null, next: MediaInfo): MediaInfo {
  if (held === null) return next;
  const same =
    held.textScale === next.textScale &&
    held.platform === next.platform &&
    held.size.width === next.size.width &&
    held.size.height === next.size.height &&
    (['top', 'right', 'bottom', 'left'] as const).every((edge) => held.insets[edge] === next.insets[edge]);
  return same ? held : next;
}

const MediaInfoContext = createContext<MediaInfo | null>(null);

let fallback: MediaInfo | undefined;

/** The media information of the nearest provider (a one-off reading of the window without one). */
export function useMediaInfo(): MediaInfo {
  const info = useContext(MediaInfoContext);
  if (info) return info;
  fallback ??= measureMediaInfo();
  return fallback;
}

export interface MediaInfoProviderProps {
  /** Fields set here win over what the window reports (tests, and views that fix a text scale). */
  readonly value?: Partial<MediaInfo>;
  /**
   * The element the app is drawn in: its size is the screen size that views read. On a phone it fills
   * the window; in a wide desktop window it is the centred frame, narrower than the window.
   */
  readonly frame?: HTMLElement | null;
  readonly children?: ReactNode;
}

/**
 * Without a provider above, it follows the window and the frame (resizes, rotation, text-size
 * changes); nested in another provider, it takes that one's values and overrides some of them.
 */
export function MediaInfoProvider({ value, frame, children }: MediaInfoProviderProps) {
  const parent = useContext(MediaInfoContext);
  const [measured, setMeasured] = useState<MediaInfo | null>(() => (parent ? null : measureMediaInfo(frame)));
  // The device's text setting as its source reports it (the phone's, or the browser's root font size).
  const [deviceScale, setDeviceScale] = useState<number | undefined>(undefined);

  // Measured before the browser paints, so that a frame narrower than the window never shows a
  // layout made for the window.
  useLayoutEffect(() => {
    if (parent) return;
    // A reading equal to the one held changes nothing: the views below are not drawn again for it.
    const update = () => setMeasured((held) => sameMediaInfo(held, measureMediaInfo(frame)));
    if (frame) update();
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    const observer = frame && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : undefined;
    if (frame) observer?.observe(frame);
    const stopTextSize = textSizeSource().watch(setDeviceScale);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      observer?.disconnect();
      stopTextSize();
    };
  }, [parent, frame]);

  const base = parent ?? measured ?? measureMediaInfo(frame);
  const { textScale, size, insets, platform: platformName } = value ?? {};
  const ownScale = parent ? undefined : deviceScale;
  const info = useMemo<MediaInfo>(
    () => ({
      textScale: textScale ?? ownScale ?? base.textScale,
      size: size ?? base.size,
      insets: insets ?? base.insets,
      platform: platformName ?? base.platform,
    }),
    [base, textScale, ownScale, size, insets, platformName],
  );
  return <MediaInfoContext.Provider value={info}>{children}</MediaInfoContext.Provider>;
}
