// The home scaffold: the destination pages stacked, the current one shown, above the bottom bar. A page
// is built the first time it is shown and then kept alive, so each tab keeps its place; a kept page's
// animations draw again only once it shows.
import { useState } from 'react';
import { AnimationsOnScreen, useMediaInfo } from '#/design';
import type { TabController } from '#/design';
import type { HomeDestination } from '#/core/home';
import { HomeBottomBar, bottomBarHeight } from './home-bottom-bar';
import { HomeDestinationPage } from './home-destination-page';
import styles from './home-scaffold.module.css';

export interface HomeScaffoldProps {
  readonly destinations: readonly HomeDestination[];
  readonly currentIndex: number;
  readonly telehealthTabController: TabController;
  readonly onBottomBarTap: (index: number) => void;
}

export function HomeScaffold({ destinations, currentIndex, telehealthTabController, onBottomBarTap }: HomeScaffoldProps) {
  const { size, insets } = useMediaInfo();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!built.has(currentIndex)) setBuilt(new Set([...built, currentIndex]));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {destinations.map((destination, position) =>
          built.has(position) || position === currentIndex ? (
            <div
              key={destination.name}
              hidden={position !== currentIndex}
              data-destination={destination.name}
              className={styles.page}
            >
              <AnimationsOnScreen shown={position === currentIndex}>
                <HomeDestinationPage
                  destination={destination}
                  position={position}
                  telehealthTabController={telehealthTabController}
                />
              </AnimationsOnScreen>
            </div>
          ) : null,
        )}
      </div>
      <div style={{ height: bottomBarHeight(size.width, insets.bottom), flex: 'none' }}>
        <HomeBottomBar currentIndex={currentIndex} destinations={destinations} onTap={onBottomBarTap} />
      </div>
    </div>
  );
}
