// The tracker card's placeholder while the tracker loads.
import { Shimmer, palette, useMediaInfo } from '#/design';
import { TrackerType } from './tracker-model';
import styles from './tracker-feed-widget.module.css';

/** The card's placeholder while the tracker loads. */
export function TrackerFeedLoading({ type }: { readonly type: TrackerType | undefined }) {
  // The width sets the gaps between the three option blocks: the second and the third each begin
  // 0.11 of it after the block before, so a width of 400 leaves 44 between them.
  const { size } = useMediaInfo();
  // Spread into each Shimmer below, so the blocks share one pair of colours and differ only in
  // their styles.
  const block = { baseColour: 0xeeeeeeee, highlightColour: palette.white } as const;
  // An undefined type is no slider either, so a card with an unknown GUID waits with the same
  // three round blocks as mood and stress.
  const slider = type === TrackerType.smoking || type === TrackerType.alcohol;
  return (
    <div className={styles.loading} aria-busy="true">
      <Shimmer {...block} style={{ height: 45, margin: '0 88px', borderRadius: 8 }} />
      <Shimmer {...block} style={{ height: 48, margin: '4px 32px 32px', borderRadius: 8 }} />
      {slider ? (
        <div className={styles.loadingRow} style={{ margin: '0 24px 64px' }}>
          <Shimmer {...block} style={{ width: 64, height: 64, borderRadius: 32 }} />
          <Shimmer {...block} style={{ flex: 1, height: 8, borderRadius: 8 }} />
          <Shimmer {...block} style={{ width: 32, height: 24, borderRadius: 8 }} />
        </div>
      ) : (
        <div className={styles.loadingRow} style={{ margin: '0 36px 64px', justifyContent: 'center' }}>
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles.loadingOption} style={{ marginLeft: i === 0 ? 0 : size.width * 0.11 }}>
              <Shimmer {...block} style={{ width: 64, height: 64, borderRadius: 32 }} />
              <Shimmer {...block} style={{ width: 64, height: 40, borderRadius: 8 }} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
