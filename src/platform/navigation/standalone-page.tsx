// A page laid out as the navigator lays out its only page, for a screen drawn before any navigator is
// mounted: the navigator that opens on the same screen afterwards puts it in the same place. It fades
// in as a pushed fade route does. The attribute tells the page's own scripts and tests which of the
// two they see.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { clock } from '#/platform/clock';
import { prefersReducedMotion } from '#/platform/reduced-motion';
import './navigator.css';

export interface StandalonePageProps {
  readonly children: ReactNode;
  readonly fadeInMs: number;
  /** Called once the page has fully come in. */
  readonly onEntered: () => void;
}

export function StandalonePage({ children, fadeInMs, onEntered }: StandalonePageProps) {
  const [duration] = useState(() => (prefersReducedMotion() ? 0 : fadeInMs));
  const [entered, setEntered] = useState(duration === 0);
  useEffect(() => {
    if (entered) {
      onEntered();
      return;
    }
    const ends = clock.setTimeout(() => setEntered(true), duration);
    return () => clock.clearTimeout(ends);
  }, [entered, duration, onEntered]);
  return (
    <div className="vnav-stack" data-standalone="">
      <div
        className="vnav-entry vnav-page vnav-fade"
        data-phase={entered ? 'idle' : 'entering'}
        style={{ animationDuration: `${duration}ms` }}
      >
        {children}
      </div>
    </div>
  );
}
