// What the root keeps running that the first screen does not need: the token refresh loop and the
// refresh on each return to the foreground. Their code loads once the first screen has been drawn, and
// the screens of the other routes and the shell's views are fetched then, ahead of the first tap.
import { useEffect } from 'react';
import { useProviderRef, useWatch } from '#/platform/state';
import { tokenRefreshLoopProvider } from '#/services/identity';
import { installResumeObserver } from './resume-observer';

const nothing = () => 0;

export function LaterServices() {
  // Watched only to keep the loop alive: its value never re-renders anything.
  useWatch(tokenRefreshLoopProvider, nothing);
  const ref = useProviderRef();
  useEffect(() => installResumeObserver(ref), [ref]);
  useEffect(() => {
    void import('./route-screens');
    void import('./shell-views');
  }, []);
  return null;
}
