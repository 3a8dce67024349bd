// The shimmering placeholders of the poll, toolkit and meditation cards while their content loads.
import type { CSSProperties } from 'react';
import { Shimmer, palette } from '#/design';
import styles from './feed-placeholders.module.css';

const mint = { baseColour: palette.mintBright, highlightColour: palette.mint } as const;
const grey = { baseColour: 0xeeeeeeee, highlightColour: palette.white } as const;

/**
 * A plain function called inline, not a component. It sets no size of its own, so each caller
 * passes at least a height.
 */
const box = (style: CSSProperties) => <div className={styles.box} style={style} />;

/**
 * The two boxes stand outside any Shimmer, while each answer row holds its own mint one. Only the
 * first row gets the 16px bottom margin, which separates the two.
 */
export function buildPollCardLoading() {
  return (
    <div className={styles.column} style={{ padding: '0 24px 64px' }} aria-busy="true">
      {box({ height: 45, margin: '0 64px' })}
      {box({ height: 45, margin: '32px 0' })}
      {[0, 1].map((i) => (
        <div key={i} className={styles.answerRow} style={{ marginBottom: i === 0 ? 16 : 0 }} data-testid="poll-placeholder-row">
          <Shimmer {...mint} style={{ width: 80, height: 24, borderRadius: 8 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * With no margin passed, React leaves the property out of the inline style, so the class alone
 * decides the row's spacing.
 */
function ToolkitItemPlaceholder({ margin }: { readonly margin?: string }) {
  return (
    <div className={styles.itemRow} style={{ margin }} data-testid="toolkit-placeholder-row">
      <Shimmer {...mint} style={{ width: 104, height: 104, borderRadius: '25px 0 0 25px' }} />
      <div className={styles.itemPanel}>
        <Shimmer {...mint} style={{ width: 175, maxWidth: '100%', height: 48, borderRadius: 8 }} />
        <Shimmer {...mint} style={{ width: 48, height: 18, marginTop: 6, borderRadius: 8 }} />
      </div>
    </div>
  );
}

/**
 * Only the middle row carries a margin, 16px above and below, which spaces all three rows.
 */
export function buildToolkitCardLoading() {
  return (
    <div className={styles.column} style={{ padding: '0 24px 64px' }} aria-busy="true">
      {box({ width: 200, height: 45 })}
      {box({ width: 80, height: 24, margin: '4px 0 32px' })}
      <ToolkitItemPlaceholder />
      <ToolkitItemPlaceholder margin="16px 0" />
      <ToolkitItemPlaceholder />
    </div>
  );
}

/** By the meditation card's variant: 2 a row, 1 a circle with two bars, any other a circle with three. */
export function buildMeditationCardLoading(variant: number) {
  // One number sets both sides: 88 in the row layout, 240 in the column.
  const circle = (size: number) => <div className={styles.circle} style={{ width: size, height: size }} />;
  // Variant 2 returns here, so the code below only has to tell 1 from everything else.
  if (variant === 2) {
    return (
      <Shimmer {...grey} style={{ padding: '8px 32px 0' }}>
        <div className={styles.meditationRow} aria-busy="true" data-variant="2">
          {circle(88)}
          <div className={styles.meditationText}>
            {box({ height: 24, marginBottom: 4 })}
            {box({ height: 18 })}
          </div>
        </div>
      </Shimmer>
    );
  }
  // A single grey Shimmer wraps the whole column. Any unexpected variant falls through to the
  // fullest layout: 7, for example, gets data-variant "0" and keeps the 40px bar that variant 1
  // drops. The bars have no width, so each stretches itself against the column's centring.
  return (
    <Shimmer {...grey} style={{ padding: '0 32px 64px' }}>
      <div className={styles.column} style={{ alignItems: 'center' }} aria-busy="true" data-variant={variant === 1 ? '1' : '0'}>
        {circle(240)}
        {box({ alignSelf: 'stretch', height: 21, margin: '16px 0 8px' })}
        {variant !== 1 && box({ alignSelf: 'stretch', height: 40, margin: '8px 0 16px' })}
        {box({ alignSelf: 'stretch', height: 26, margin: '0 64px' })}
      </div>
    </Shimmer>
  );
}
