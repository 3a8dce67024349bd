// The FAQ of one help topic: the general FAQ's sections tagged with the topic (for "Other" those
// without a tag), and at the end the link to the help-desk form with the topic.
import { useMemo } from 'react';
import { ConnectionFailedWidget, LoadingIndicator, MenuAppBar, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useProviderRef, useWatch } from '#/platform/state';
import { faqCollectionProvider } from '#/services/content';
import type { FaqCollection } from '#/services/content';
import { faqTopicExpandedQuestionsProvider } from '../faq/faq-expanded-questions';
import { FaqQuestionItem } from '../faq/faq-question';
import { buildFaqRichTextRenderers } from '../faq/faq-rich-text-renderers';
import { ContactSupportLink } from './contact-support-link';
import styles from './help-topics.module.css';

/**
 * Shows the part of the general FAQ that belongs to one help topic, and below it the link to the
 * help-desk form. FaqTopicScreen watches the same collection as FAQScreen and passes it to
 * FaqTopicList, which filters the sections and draws their questions. Expanded questions go
 * through a holder other than the tabbed list's default. The topic travels unchanged from the
 * screen to the filter and on to the form.
 */
const titleStyle = textStyle('MorvaneSansMedium', 18, 0xff666666);

export function buildTopicListFooter(topic: string | undefined) {
  return (
    <div className={styles.footer}>
      <ContactSupportLink topic={topic} />
    </div>
  );
}

export interface FaqTopicListProps {
  /** Absent while the FAQ loads. */
  readonly collection: FaqCollection | undefined;
  /**
   * Undefined is a real choice here, the topic "Other", and not a sign that the topic is still
   * loading.
   */
  readonly topic: string | undefined;
}

export function FaqTopicList({ collection, topic }: FaqTopicListProps) {
  const scale = useClampedTextScale();
  const renderers = useMemo(() => buildFaqRichTextRenderers(scale), [scale]);
  // Stays below the hooks: they must run on the loading render too, or their number would change
  // when the data arrives.
  if (collection === undefined) return <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />;
  // Strict equality serves both cases. With sections tagged undefined, "boosts" and
  // "data_protection", the topic "boosts" keeps the second and undefined keeps the first. A topic
  // that matches nothing leaves just the footer.
  const sections = (collection.fields.sections ?? []).filter((s) => s.fields.focusTag === topic);
  return (
    <div className={styles.topicList}>
      {sections.map((section, i) => (
        <section key={i} aria-label={section.fields.displayName ?? ''}>
          <h2 className={styles.sectionTitle} style={textStyleCss(titleStyle, scale)}>
            {section.fields.displayName ?? ''}
          </h2>
          <div className={styles.divider} />
          {(section.fields.questions ?? []).map((question, j) => (
            <FaqQuestionItem key={j} question={question} holder={faqTopicExpandedQuestionsProvider} renderers={renderers} />
          ))}
        </section>
      ))}
      {buildTopicListFooter(topic)}
    </div>
  );
}

export interface FaqTopicScreenProps {
  readonly topic: string | undefined;
}

export function FaqTopicScreen({ topic }: FaqTopicScreenProps) {
  const ref = useProviderRef();
  const collection = useWatch(faqCollectionProvider(undefined));
  return (
    <main className={styles.page} aria-label={topic ?? 'other'}>
      <MenuAppBar showBack />
      {collection.when({
        data: (value) => <FaqTopicList collection={value} topic={topic} />,
        loading: () => <FaqTopicList collection={undefined} topic={topic} />,
        // Uses the same argument as the watch above, so the collection that failed is the one
        // loaded again.
        error: () => <ConnectionFailedWidget retry={() => ref.invalidate(faqCollectionProvider(undefined))} />,
      })}
    </main>
  );
}
