// The privacy and security menu: the member's privacy notice and terms and, for editions with the
// telehealth partner, the partner's own documents and the claims partner's pages.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { HealthTabFeatures, isHealthTabFeatureEnabled } from '#/core/client-features';
import { sharedSection } from '#/core/flavour';
import { buildAppBar, SvgIcon, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { systemBars } from '#/platform/system-bars';
import { launchUrl } from '#/platform/url-launcher';
import { provider, useOpening, useProviderRef, useWatch } from '#/platform/state';
import { logWarningFromContext } from '#/core/log';
import { legalDocumentsProvider } from '#/services/content';
import { PrivacyPolicyScreen, TermsAndConditionsScreen } from './legal-document-screens';
import { claimsPartnerPaths, partnerTermsSourceProvider } from './partner-terms';
import type { PartnerTermsSource, PartnerTermsSourceLoader } from './partner-terms';
import { useScreenView } from '#/core/analytics';
import styles from './legal-pages.module.css';

const rightChevron = 'assets/vantiro/svg/right_chevron.svg';

/**
 * The label is also the React key, because the rows are collected in an array: a row keeps its
 * identity when the partner's rows appear below it after a later load.
 */
export function buildLegalMenuItem(label: string, onTap: () => void): ReactNode {
  return <LegalMenuItem key={label} label={label} onTap={onTap} />;
}

/**
 * A component of its own because it calls a hook. The menu builds its rows inside conditions,
 * where calling the hook directly would change the order of hooks between renders.
 */
function LegalMenuItem({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const scale = useClampedTextScale();
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <span style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff666666), scale)}>{label}</span>
      <SvgIcon asset={rightChevron} width={24} height={24} />
    </button>
  );
}

function claimsPartnerPage(path: string): string {
  const site = sharedSection('claimsPartnerSite');
  // Trailing slashes are cut because the paths start with one: a site ending in "//" joined with
  // "/privacy-policy" keeps a single slash between them. If the setting is not a text, the path
  // alone is answered.
  return `${typeof site === 'string' ? site.replace(/\/+$/, '') : ''}${path}`;
}

/** Watched in place of the partner's state when there is none: nothing is ever loaded. */
const nothingLoaded = provider((): readonly unknown[] | undefined => undefined, { name: 'noPartnerTerms' });

/** The partner's side of the menu once its code has loaded; undefined until then, or without a loader. */
function useLoadedSource(load: PartnerTermsSourceLoader | undefined): PartnerTermsSource | undefined {
  const ref = useProviderRef();
  // The source is kept together with the loader it came from, so that a render can tell whether it
  // still belongs to the loader now in use.
  const [loaded, setLoaded] = useState<{ readonly load: PartnerTermsSourceLoader; readonly source: PartnerTermsSource }>();
  useEffect(() => {
    if (!load) return;
    // Cleared when the loader changes or the menu closes; a promise that settles after that
    // neither sets state nor writes a log record.
    let alive = true;
    load().then(
      (source) => alive && setLoaded({ load, source }),
      // Without its code the menu lists no partner terms, as after a failed load of them.
      (error: unknown) => alive && logWarningFromContext(ref, 'PrivacySecurityMenuScreen', 'the partner terms did not load', error),
    );
    return () => {
      alive = false;
    };
  }, [load, ref]);
  // When the loader changes, the state still holds the previous source until the new load settles.
  // Comparing loaders answers undefined for that time, and also once the loader itself is
  // undefined.
  return loaded && loaded.load === load ? loaded.source : undefined;
}

export function PrivacySecurityMenuScreen() {
  useScreenView('PrivacySecurityMenuScreen');
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const partnerEnabled = isHealthTabFeatureEnabled(HealthTabFeatures.medsolHealix);
  // Watched whether or not the feature is on, since hooks must run at every render; the next line
  // then passes no loader on for editions without the partner.
  const loadSource = useWatch(partnerTermsSourceProvider);
  const partner = useLoadedSource(partnerEnabled ? loadSource : undefined);
  const documents = useWatch(legalDocumentsProvider, (v) => v.valueOrNull);
  const partnerTerms = useWatch(partner?.state ?? nothingLoaded);

  // After the first frame, as the partner's terms are not needed to draw it.
  useOpening(() => partner?.load(), [partner]);
  // Without a dependency list this runs after every render, so the dark foreground is set anew
  // each time the menu redraws. A platform call that fails is ignored.
  useEffect(() => {
    void systemBars().setStatusBarForeground('dark').catch(() => undefined);
  });

  // Puts the light foreground back before the route is popped, undoing what the effect above has
  // set.
  const leave = () => {
    void systemBars().setStatusBarForeground('light').catch(() => undefined);
    navigator.pop();
  };
  const open = (page: () => ReactNode) => void navigator.push(new PageRoute({ builder: page }));

  const rows: ReactNode[] = [];
  // The member's own two rows depend on these documents alone, so they show even while the
  // partner's side is loading or has failed.
  if (documents) {
    const { privacyPolicy, termsConditions } = documents.fields;
    rows.push(buildLegalMenuItem(t?.viewPrivacyPolicy ?? '', () => open(() => <PrivacyPolicyScreen document={privacyPolicy} />)));
    rows.push(buildLegalMenuItem(t?.viewTermsAndConditions ?? '', () => open(() => <TermsAndConditionsScreen document={termsConditions} />)));
  }
  // An empty list passes this test, undefined does not: with no pending terms the two claims
  // partner rows are still listed, while before the load none of the partner rows are.
  if (partner && partnerTerms) {
    // The first item of each kind gets the row; further items of that kind and those of kind
    // "unknown" are not listed.
    const privacy = partnerTerms.find((item) => partner.kindOf(item) === 'privacyNotice');
    const terms = partnerTerms.find((item) => partner.kindOf(item) === 'termsAndConditions');
    if (privacy !== undefined) {
      rows.push(buildLegalMenuItem(t?.viewPrivacyPolicyHealthHero ?? '', () => open(() => partner.documentPage(privacy))));
    }
    if (terms !== undefined) {
      rows.push(buildLegalMenuItem(t?.viewTermsAndConditionsHealthHero ?? '', () => open(() => partner.documentPage(terms))));
    }
    rows.push(buildLegalMenuItem(t?.viewTermsHealix ?? '', () => void launchUrl(claimsPartnerPage(claimsPartnerPaths.terms))));
    rows.push(buildLegalMenuItem(t?.viewPrivacyPolicyHealix ?? '', () => void launchUrl(claimsPartnerPage(claimsPartnerPaths.privacy))));
  }

  const title = t?.privacyAndSecurity ?? '';
  return (
    <main className={styles.page} aria-label={title}>
      {buildAppBar({ backLabel: t?.back ?? '', onBack: leave })}
      <h1 className={styles.menuTitle} style={textStyleCss(textStyle('MorvaneSansLight', 30, 0xff2167ae), titleScale)}>
        {title}
      </h1>
      <nav className={styles.menuRows} aria-label={title}>
        {rows}
      </nav>
    </main>
  );
}
