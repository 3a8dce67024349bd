// The FAQ tab view: the section list as the first page, the extra pages after it, driven by the tab
// controller the top bar shares. With a focus tag the list jumps once to that tag's section.
import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { LoadingIndicator, palette, textStyle, textStyleCss, useClampedTextScale, useTabIndex } from '#/design';
import type { TabController } from '#/design';
import type { FaqCollection, FaqSection } from '#/services/content';
import { faqExpandedQuestionsProvider } from './faq-expanded-questions';
import type { ExpandedQuestionsHolder } from './faq-expanded-questions';
import { FaqQuestionItem } from './faq-question';
import { buildFaqRichTextRenderers } from './faq-rich-text-renderers';
import styles from './faq.module.css';

const titleStyle = textStyle('MorvaneSansMedium', 18, 0xff666666);

type Entry = { readonly kind: 'title'; readonly section: FaqSection } | { readonly kind: 'divider' } | { readonly kind: 'question'; readonly section: FaqSection; readonly index: number };

/** Per section its title, a divider, then one entry per question. */
export function faqEntries(collection: FaqCollection): Entry[] {
  const entries: Entry[] = [];
  for (const section of collection.fields.sections ?? []) {
    entries.push({ kind: 'title', section }, { kind: 'divider' });
    (section.fields.questions ?? []).forEach((_, index) => entries.push({ kind: 'question', section, index }));
  }
  return entries;
}

/**
 * The entry the list jumps to: the title of the last section with the tag. A match in the first
 * section, or none, stays at the top.
 */
export function faqJumpPosition(collection: FaqCollection, focusTag: string | undefined): number | undefined {
  if (focusTag === undefined) return undefined;
  let position = 0;
  let found: number | undefined;
  for (const section of collection.fields.sections ?? []) {
    if (section.fields.focusTag === focusTag) found = position;
    position += 2 + (section.fields.questions?.length ?? 0);
  }
  return found !== undefined && found > 0 ? found : undefined;
}

export interface FaqSectionListProps {
  readonly collection: FaqCollection;
  readonly focusTag?: string;
  readonly holder?: ExpandedQuestionsHolder;
}

export function buildFaqSectionList({ collection, focusTag, holder = faqExpandedQuestionsProvider }: FaqSectionListProps) {
  return <FaqSectionList collection={collection} focusTag={focusTag} holder={holder} />;
}

function FaqSectionList({ collection, focusTag, holder = faqExpandedQuestionsProvider }: FaqSectionListProps) {
  const scale = useClampedTextScale();
  const renderers = useMemo(() => buildFaqRichTextRenderers(scale), [scale]);
  const entries = useMemo(() => faqEntries(collection), [collection]);
  const listRef = useRef<HTMLDivElement>(null);
  const jumpPending = useRef(true);
  const target = faqJumpPosition(collection, focusTag);

  useEffect(() => {
    if (target === undefined || !jumpPending.current) return undefined;
    // After the first frame, once the entries have their places; at most once per tab view.
    const frame = requestAnimationFrame(() => {
      if (!jumpPending.current) return;
      jumpPending.current = false;
      const list = listRef.current;
      const entry = list?.children.item(target) as HTMLElement | null | undefined;
      if (list && entry) list.scrollTop = entry.offsetTop - list.offsetTop;
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <div ref={listRef} className={styles.sectionList}>
      {entries.map((entry, i) => {
        switch (entry.kind) {
          case 'title':
            return (
              <h2 key={i} className={styles.sectionTitle} style={textStyleCss(titleStyle, scale)}>
                {entry.section.fields.displayName ?? ''}
              </h2>
            );
          case 'divider':
            return <div key={i} className={styles.divider} />;
          case 'question':
            return (
              <FaqQuestionItem key={i} question={entry.section.fields.questions![entry.index]} holder={holder} renderers={renderers} />
            );
        }
      })}
    </div>
  );
}

export interface FaqTabViewProps {
  /** Absent while the FAQ loads. */
  readonly collection: FaqCollection | undefined;
  readonly tabController: TabController;
  readonly extraPages: readonly ReactNode[];
  readonly focusTag?: string;
}

export function FaqTabView({ collection, tabController, extraPages, focusTag }: FaqTabViewProps) {
  const index = useTabIndex(tabController);
  if (collection === undefined) {
    return <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />;
  }
  // Pages stay mounted so the list keeps its place when the member comes back to it.
  return (
    <div className={styles.tabView}>
      <div className={styles.tabPage} hidden={index !== 0}>
        {buildFaqSectionList({ collection, focusTag })}
      </div>
      {extraPages.map((page, i) => (
        <div key={i} className={styles.tabPage} hidden={index !== i + 1}>
          {page}
        </div>
      ))}
    </div>
  );
}
