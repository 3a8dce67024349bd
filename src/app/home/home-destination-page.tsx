// One destination's page in the home scaffold. It hears every tab change and brings its own scroll view
// back to the top, when it has one that scrolls. Kept pages do not redraw when another tab is picked.
import { memo, Suspense, useEffect, useRef, useState } from 'react';
import type { TabController } from '#/design';
import type { HomeDestination } from '#/core/home';
import { HomeEventChannels, homeEventBus, subscribe, unsubscribe } from '#/core/home';
import { tabPages } from './tab-pages';

export const TAB_CHANGE_SCROLL_OFFSET = 0.1;

/** The plain values the page starts with (its scroll controller and bus subscription are made on mount). */
export function initialHomeBottomBarItemState() {
  return { sizes: [56.0, 216.0, 0.0, 0.0, 1.0] as readonly number[], scrollOffset: TAB_CHANGE_SCROLL_OFFSET };
}

export interface HomeDestinationPageProps {
  readonly destination: HomeDestination;
  readonly telehealthTabController: TabController;
  readonly position: number;
}

export const HomeDestinationPage = memo(function HomeDestinationPage({
  destination,
  telehealthTabController,
  position,
}: HomeDestinationPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [{ scrollOffset }] = useState(initialHomeBottomBarItemState);
  useEffect(() => {
    const onTabChanged = () => {
      const el = scroller.current;
      // A page kept under another tab has no scroll view on screen; asking its size would lay out the
      // whole hidden page inside the tap.
      if (!el || el.closest('[hidden]')) return;
      if (el.scrollHeight > el.clientHeight) el.scrollTo({ top: scrollOffset, behavior: 'smooth' });
    };
    subscribe(homeEventBus, onTabChanged, [HomeEventChannels.tabChanged]);
    return () => unsubscribe(homeEventBus, onTabChanged, [HomeEventChannels.tabChanged]);
  }, [scrollOffset]);
  const Page = tabPages[destination.type.name];
  return (
    <div ref={scroller} style={{ height: '100%', overflow: 'hidden' }}>
      <Suspense fallback={null}>
        <Page destination={destination} position={position} telehealthTabController={telehealthTabController} />
      </Suspense>
    </div>
  );
});
