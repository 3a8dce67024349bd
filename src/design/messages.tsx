// The few messages the shared views show themselves. They come from the screen's message object;
// without one the views show empty texts (and the menu bar's back label its English word).
import { createContext, useContext } from 'react';

export interface DesignMessages {
  readonly back: string;
  readonly tapToRetry: string;
  readonly reload: string;
  readonly notFoundOnServerErrorTitle: string;
  readonly notFoundOnServerErrorMessage: string;
}

const DesignMessagesContext = createContext<DesignMessages | null>(null);

export const DesignMessagesProvider = DesignMessagesContext.Provider;

/** The message object of the view, or null when none is above it. */
export function useDesignMessages(): DesignMessages | null {
  return useContext(DesignMessagesContext);
}
