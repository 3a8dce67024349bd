// The meditations the member has completed, as cards; a beginner who has completed none is invited to
// the meditation the page was opened with.
import { useEffect } from 'react';
import { completedMeditationsStateProvider } from '#/content';
import type { CompletedMeditationsItem } from '#/content';
import { LoadingIndicator, buildAppBar, clampedTextScale, cssColor, palette, textStyle, textStyleCss, useMediaInfo } from '#/design';
import { useLocalizations } from '#/l10n';
import { useWatch } from '#/platform/state';
import { systemBars } from '#/platform/system-bars';
import { ContentNotFoundView } from '../content-not-found-view';
import { MeditationCard } from './meditation-card';
import styles from './completed-meditations.module.css';

const blue = palette.brandBlue;
const headingStyle = textStyle('MorvaneSansLight', 30, blue);
const descriptionStyle = textStyle('MorvaneSansMedium', 16, blue);

/** "Meditation newbie?": the first word light, the rest in the display face; one word is all display face. */
export function newbieParts(text: string): { light: string; display: string } {
  // Empty pieces are dropped so that doubled or outer spaces do not count as words.
  const words = text.split(' ').filter((w) => w !== '');
  if (words.length < 2) return { light: '', display: text };
  // Only the first occurrence is removed, and the space after it stays at the head of the display
  // part: "Meditation newbie?" gives "Meditation" and " newbie?", which read together as the
  // original text.
  return { light: words[0], display: text.replace(words[0], '') };
}

/**
 * The index is part of each card's key because the same meditation may be listed more than once,
 * and the id alone would then give duplicate keys.
 */
function CompletedList({ items }: { readonly items: readonly CompletedMeditationsItem[] }) {
  const t = useLocalizations();
  const { textScale } = useMediaInfo();
  // Up to three items are shown as large cards, four or more as compact rows.
  const variant = items.length < 4 ? 1 : 2;
  return (
    <>
      <h2 className={styles.heading} style={textStyleCss(headingStyle, textScale)}>
        {t.completedMeditations}
      </h2>
      <div className={styles.cards}>
        {items.map((item, i) => (
          <MeditationCard key={`${item.idguid}-${i}`} mediaId={item.idguid} fromFeed={false} isLast={i === items.length - 1} variant={variant} />
        ))}
      </div>
    </>
  );
}

/**
 * Uses the large feed card but with fromFeed false, so a tap opens the player without making this
 * meditation the stored one or resetting the stored position.
 */
function NewbieView({ meditationId }: { readonly meditationId: string }) {
  const t = useLocalizations();
  const info = useMediaInfo();
  // The heading stops growing at 1.5 times its size, while the description below follows the full
  // text scale.
  const scale = clampedTextScale(info, { maximum: 1.5 });
  const { light, display } = newbieParts(t.meditationNewbie);
  return (
    <>
      <h2 className={styles.newbie} style={{ ...textStyleCss(textStyle('MorvaneSansLight', 30, blue), scale) }}>
        {light}
        <span style={{ ...textStyleCss(textStyle('Ogg', 30, blue, { lineHeight: 1.1 }), scale) }}>{display}</span>
      </h2>
      <p className={styles.description} style={textStyleCss(descriptionStyle, info.textScale)}>
        {t.firstTimeMeditationDescription}
      </p>
      <MeditationCard mediaId={meditationId} fromFeed={false} isLast variant={0} />
    </>
  );
}

export function CompletedMeditationsScreen({ meditationId }: { readonly meditationId: string }) {
  const t = useLocalizations();
  const state = useWatch(completedMeditationsStateProvider);
  // True for the beginner's page too, since an empty list is also the data state.
  const listShown = state.variant === 'data';
  // Dark icons over the light page, at every build of the list.
  useEffect(() => {
    // With no dependency list the effect runs after every render; while loading or without data it
    // leaves the status bar as it was.
    if (!listShown) return;
    const bars = systemBars();
    // Both calls are left to finish on their own, and a failure is dropped so that it does not
    // surface as an unhandled rejection.
    void bars.setStatusBarColour(palette.transparent).catch(() => undefined);
    void bars.setStatusBarForeground('dark').catch(() => undefined);
  });
  let body;
  switch (state.variant) {
    case 'loading':
      body = <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />;
      break;
    case 'noData':
      body = <ContentNotFoundView height={342} message="Completed meditations not found" />;
      break;
    // The meditationId matters only in this state and only for an empty list; otherwise the cards
    // take their ids from the items.
    case 'data':
      body = (
        <div className={styles.list}>
          {state.completedMeditations.length > 0 ? <CompletedList items={state.completedMeditations} /> : <NewbieView meditationId={meditationId} />}
        </div>
      );
      break;
  }
  return (
    <main className={styles.page} aria-label="CompletedMeditationsScreen" style={{ backgroundColor: cssColor(0xffebefef) }}>
      {buildAppBar({ backLabel: t.back })}
      {body}
    </main>
  );
}
