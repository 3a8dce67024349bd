import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useRoute } from './context';

/**
 * Lets the view decide whether the back action may pop its route. `willPop` answers false to keep
 * the route; a plain `pop()` from code is not asked.
 */
export function useBackHandler(willPop: () => boolean | Promise<boolean>): void {
  const route = useRoute();
  const latest = useRef(willPop);
  useLayoutEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => route._addPopEntry({ willPop: () => latest.current() }), [route]);
}

export interface PopScopeProps {
  /** False refuses the back action. */
  readonly canPop?: boolean;
  /** Told after each back action or pop that reached the route, with whether it popped. */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
  readonly children?: ReactNode;
}

export function PopScope({ canPop = true, onPopInvoked, children }: PopScopeProps) {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });
  useLayoutEffect(() => {
    latest.current = { canPop, onPopInvoked };
  });
  useEffect(
    () =>
      route._addPopEntry({
        willPop: () => latest.current.canPop,
        onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
      }),
    [route],
  );
  return <>{children}</>;
}
