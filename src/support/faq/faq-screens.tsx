// The tabbed FAQ screens: the general module's FAQ beside Get Support, and the telehealth module's FAQ
// beside the telehealth contacts. A failed load offers a retry instead of spinning for ever.
import type { ReactNode } from 'react';
import { useScreenView } from '#/core/analytics';
import { ConnectionFailedWidget, MenuAppBar, useTabController } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef, useWatch } from '#/platform/state';
import { faqCollectionProvider, FaqModule } from '#/services/content';
import { GetSupportPage } from '../get-support/get-support-page';
import { FaqTabView } from './faq-tab-view';
import styles from './faq.module.css';

/**
 * Shows an FAQ list and one extra page under a shared two-tab app bar. FaqPage owns the tab
 * controller and watches the FAQ collection of the given module; the two exported screens record
 * their screen view, choose labels and extra page, and leave the rest to it. The app bar and the
 * tab view receive the same controller, so both follow one selected index. The bar stays in place
 * in every load state, and only the body below it changes.
 */
interface FaqPageProps {
  readonly module: FaqModule | undefined;
  readonly backLabel?: string;
  readonly tabLabels: readonly [string, string];
  readonly extraPage: ReactNode;
  readonly focusTag?: string;
  readonly title: string;
}

function FaqPage({ module, backLabel, tabLabels, extraPage, focusTag, title }: FaqPageProps) {
  // Two matches the pair in tabLabels and the pages of FaqTabView, the list plus the single
  // extraPage; change them together.
  const tabController = useTabController(2);
  const ref = useProviderRef();
  const collection = useWatch(faqCollectionProvider(module));
  const body = collection.when({
    data: (value) => <FaqTabView collection={value} tabController={tabController} extraPages={[extraPage]} focusTag={focusTag} />,
    // FaqTabView returns its spinner before it looks at extraPages, so the second tab also waits
    // for the FAQ.
    loading: () => <FaqTabView collection={undefined} tabController={tabController} extraPages={[extraPage]} />,
    // Must name the same module as the watch above, or the retry would reload a different
    // collection and leave this error standing.
    error: () => <ConnectionFailedWidget retry={() => ref.invalidate(faqCollectionProvider(module))} />,
  });
  return (
    <main className={styles.screen} aria-label={title}>
      <MenuAppBar showBack backLabel={backLabel} bottomTexts={tabLabels} tabController={tabController} />
      {body}
    </main>
  );
}

export interface FAQScreenProps {
  /** The section to jump to: "boosts", "data_protection", … */
  readonly focusTag?: string;
}

export function FAQScreen({ focusTag }: FAQScreenProps) {
  useScreenView('FAQScreen');
  const t = useLocalizationsOf();
  const labels: [string, string] = [t?.faqsTabTitle ?? 'FAQs', t?.getSupport ?? 'Get Support'];
  return <FaqPage module={undefined} tabLabels={labels} extraPage={<GetSupportPage />} focusTag={focusTag} title={labels[0]} />;
}

export interface TelehealthFaqScreenProps {
  /** The telehealth contacts, which the telehealth screens hand in. */
  readonly contactsSection?: ReactNode;
}

export function TelehealthFaqScreen({ contactsSection }: TelehealthFaqScreenProps) {
  useScreenView('Telehealth-FAQ-Screen');
  const t = useLocalizationsOf();
  const labels: [string, string] = [t?.faqsTabTitle ?? 'FAQs', t?.getSupportTabTitle ?? 'Get Support'];
  return (
    <FaqPage
      module={FaqModule.telehealth}
      backLabel={t?.telehealthHelpScreenBackTitle ?? ''}
      tabLabels={labels}
      extraPage={contactsSection ?? <section aria-label="TelehealthContactsSection" data-screen="TelehealthContactsSection" />}
      title={labels[0]}
    />
  );
}
