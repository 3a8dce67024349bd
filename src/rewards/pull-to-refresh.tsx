// Pull to refresh for a page whose list is at its top: a pull of 40 px starts the refresh, and the
// indicator stays until the refresh has ended.
import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import { LoadingIndicator, palette } from '#/design';
import styles from './pull-to-refresh.module.css';

const PULL_PX = 40;

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children?: ReactNode }) {
  const start = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const down = (event: PointerEvent<HTMLDivElement>) => {
    const list = event.currentTarget.lastElementChild;
    start.current = (list?.scrollTop ?? 0) <= 0 ? event.clientY : undefined;
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = undefined;
    if (from === undefined || refreshing || event.clientY - from < PULL_PX) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <div className={styles.area} onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = undefined)}>
      {refreshing && (
        <div className={styles.indicator} role="progressbar" aria-busy>
          <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.brandBlue} width={32} height={32} />
        </div>
      )}
      {children}
    </div>
  );
}
