// What the shared views need of the app frame beyond its log: analytics events, the main menu's
// content and the notification centre page (those screens live above the design system). The root
// view provides them; without a provider analytics events are dropped and there is no menu or centre
// to open (views rendered alone, in tests).
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export interface DesignFrame {
  sendAnalyticsEvent(name: string, parameters: Readonly<Record<string, unknown>>): void | Promise<void>;
  /** The content of the main-menu sheet that the menu top bar opens. */
  readonly mainMenu?: () => ReactNode;
  /** The notification centre page that the notification bell opens. */
  readonly notificationCentre?: () => ReactNode;
}

const detachedFrame: DesignFrame = { sendAnalyticsEvent: () => undefined };

const DesignFrameContext = createContext<DesignFrame>(detachedFrame);

export const DesignFrameProvider = DesignFrameContext.Provider;

export function useDesignFrame(): DesignFrame {
  return useContext(DesignFrameContext);
}

/** Sends an event; what the analytics sink does with it never reaches the calling view. */
export function sendDesignEvent(frame: DesignFrame, name: string, parameters: Readonly<Record<string, unknown>>): void {
  try {
    const sent = frame.sendAnalyticsEvent(name, parameters);
    if (sent) void sent.catch(() => undefined);
  } catch {
    // Analytics must never break a tap.
  }
}
