// The screen view a screen sends once, when it is set up.
import { useEffect, useRef } from 'react';
import { appAnalytics } from './analytics-provider';
import { useProviderRef } from '#/platform/state';

export function useScreenView(screenName: string): void {
  const ref = useProviderRef();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void appAnalytics().trackScreenView(ref, screenName);
  }, [ref, screenName]);
}
