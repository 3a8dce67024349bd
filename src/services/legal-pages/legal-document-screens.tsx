// The privacy notice and the terms and conditions on the light pages, opened from the privacy and
// security menu with the document to show.
import { useMemo } from 'react';
import { buildAppBar, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { RichTextDocumentView } from '#/design/rich-text';
import { logErrorFromContext } from '#/core/log';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import { Document } from '#/services/content';
import { DocumentDateLine } from './document-date-line';
import { legalDocumentRenderers, legalGrey } from './legal-renderers';
import { useScreenView } from '#/core/analytics';
import styles from './legal-pages.module.css';

const titleStyle = textStyle('MorvaneSansLight', 30, 0xff2167ae);

interface LightPageProps {
  readonly document: Document;
  readonly title: string;
  /**
   * When true, a heading that cannot be built is reported to the log and left out while the rest
   * of the document stays; when false, the renderers get no error handler.
   */
  readonly guardHeadings: boolean;
}

/**
 * Both light pages end here, so a change to the layout reaches the privacy notice and the terms
 * alike; they differ in title, document and heading guard.
 */
function LightLegalPage({ document, title, guardHeadings }: LightPageProps) {
  // The localizations can be absent, in which case the label is an empty text rather than an
  // error.
  const back = useLocalizationsOf()?.back ?? '';
  const ref = useProviderRef();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const textScale = useClampedTextScale();
  // The renderers are built again only when the guard, the log reference, the text scale or the
  // document changes. `document` is the prop here and hides the browser's global of that name.
  const renderers = useMemo(
    () =>
      legalDocumentRenderers({
        colour: legalGrey,
        textScale,
        content: document.fields.content,
        onHeadingError: guardHeadings
          ? (error) => logErrorFromContext(ref, 'PrivacyPolicyScreen', '_buildHeaderRichText', error)
          : undefined,
      }),
    [guardHeadings, ref, textScale, document],
  );
  return (
    <main className={styles.page} aria-label={title}>
      {buildAppBar({ backLabel: back })}
      <div className={styles.scroll}>
        <h1 className={styles.title} style={textStyleCss(titleStyle, titleScale)}>
          {title}
        </h1>
        <DocumentDateLine date={document.fields.lastUpdate} colour={legalGrey} maxScale={1.5} />
        <RichTextDocumentView document={document.fields.content} renderers={renderers} />
      </div>
    </main>
  );
}

/** The screen's name in its screen view and log records. */
export function initialPrivacyPolicyScreenState() {
  return { screenName: 'PrivacyPolicyScreen' } as const;
}

export function PrivacyPolicyScreen({ document }: { readonly document: Document }) {
  // The screen view is sent from this wrapper, not from the shared layout, so each page reports
  // its own name.
  useScreenView(initialPrivacyPolicyScreenState().screenName);
  const title = useLocalizationsOf()?.privacyPolicy ?? '';
  return <LightLegalPage document={document} title={title} guardHeadings />;
}

export function TermsAndConditionsScreen({ document }: { readonly document: Document }) {
  useScreenView('TermsAndConditionsScreen');
  const title = useLocalizationsOf()?.termsAndConditions ?? '';
  return <LightLegalPage document={document} title={title} guardHeadings={false} />;
}

/** "/terms": the terms page of the document the route was pushed with; without one, nothing to show. */
export function TermsRouteScreen({ argument }: { readonly argument: unknown }) {
  // Read before the early return below, so that the hook runs on every render whatever the
  // argument is.
  const back = useLocalizationsOf()?.back ?? '';
  // The route argument is untyped, so it is checked at run time. A mismatch leaves just the app
  // bar to go back with, and sends no screen view, because that happens inside
  // `TermsAndConditionsScreen`.
  if (!Document.is(argument)) return <main className={styles.page}>{buildAppBar({ backLabel: back })}</main>;
  return <TermsAndConditionsScreen document={argument} />;
}
