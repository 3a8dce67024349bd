// The host page of "/terms-consent": a transparent top bar over the brand background and the pages of
// the acceptance flow below it (today one page).
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { APP_BAR_HEIGHT, FadeIndexedStack, ScreenBackground, applyLightSystemBars, assetUrl, useMediaInfo } from '#/design';
import { TermsOfServiceScreen } from './terms-of-service-screen';
import styles from './terms.module.css';

/** The flow opens on its first page. */
export function initialTermsConsentScreenState() {
  return { pageIndex: 0 };
}

export function TermsConsentScreen() {
  // The bar's button is the only thing that changes the index, and it is drawn only from index 1
  // up, so stepping back cannot go below 0.
  const [pageIndex, setPageIndex] = useState(() => initialTermsConsentScreenState().pageIndex);
  const scroll = useRef<HTMLDivElement>(null);
  const { size, insets } = useMediaInfo();
  const pages: readonly ReactNode[] = [<TermsOfServiceScreen key="terms" />];

  // Without a dependency list this runs after every render, so the light system bars are applied
  // again whenever the page redraws.
  useEffect(() => {
    void applyLightSystemBars();
  });

  // The scroll area starts below the system inset and the bar, and the page height takes off the
  // same two plus the bottom inset. With a height of 800, insets of 40 and 20 and a bar of 56, top
  // is 96 and the page 684, ending at 780, just above the bottom inset. Change both sums together.
  const top = insets.top + APP_BAR_HEIGHT;
  const pageHeight = size.height - insets.top - insets.bottom - APP_BAR_HEIGHT;
  return (
    <main className={styles.screen}>
      <div className={styles.layer}>
        <ScreenBackground />
      </div>
      <header className={styles.bar} style={{ paddingTop: insets.top, height: APP_BAR_HEIGHT }}>
        {pageIndex >= 1 ? (
          <button type="button" className={styles.barPlace} onClick={() => setPageIndex((i) => i - 1)}>
            <img src={assetUrl('assets/vantiro/images/home_arrow.png')} alt="" style={{ transform: 'rotate(90deg)' }} />
          </button>
        ) : (
          <span className={styles.barPlace} />
        )}
      </header>
      <div ref={scroll} className={styles.scroll} style={{ top }}>
        <div style={{ height: pageHeight }}>
          <FadeIndexedStack index={pageIndex}>{pages}</FadeIndexedStack>
        </div>
      </div>
    </main>
  );
}
