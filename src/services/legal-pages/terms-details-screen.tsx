// "/terms-details": the privacy notice or the terms on the blue page, opened from the links of the
// acceptance page with {"type": "privacy" | "terms"}; it fetches the documents itself.
import { useMemo } from 'react';
import { LoadingIndicator, MaterialIcon, MenuAppBar, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { SystemBarStyle } from '#/design';
import { RichTextDocumentView } from '#/design/rich-text';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator, useRouteArguments } from '#/platform/navigation';
import { useWatch } from '#/platform/state';
import { legalDocumentsProvider } from '#/services/content';
import { DocumentDateLine } from './document-date-line';
import { legalDocumentRenderers, legalWhite } from './legal-renderers';
import styles from './legal-pages.module.css';

const barStyle: SystemBarStyle = { statusBarForeground: 'light', navigationBarColour: palette.black, navigationBarForeground: 'light' };
const closeCodePoint = 0xe16a;

/** The argument map's "type", the empty text without one. */
function documentType(args: unknown): string {
  // Route arguments can be anything, so each step is checked: no arguments, a plain text or a map
  // whose "type" is a number all give the empty text instead of throwing.
  if (typeof args !== 'object' || args === null) return '';
  const type = (args as { type?: unknown }).type;
  return typeof type === 'string' ? type : '';
}

/**
 * Shows the loading indicator until the documents have a value, then draws the chosen one in
 * white. The title does not wait for the documents, as it depends only on the route's type and the
 * localizations.
 */
export function TermsDetailsScreen() {
  const type = documentType(useRouteArguments());
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  // The title has its own limit of 1.5 on the text scale, apart from the scale that the document's
  // text is drawn with.
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const textScale = useClampedTextScale();
  const documents = useWatch(legalDocumentsProvider, (v) => v.valueOrNull);
  const title = (type === 'terms' ? t?.termsAndConditions : t?.privacyPolicy) ?? '';
  const document = documents && (type === 'privacy' ? documents.fields.privacyPolicy : documents.fields.termsConditions);
  const content = document?.fields.content;
  // Building the renderers walks the whole document to find its heading levels, so it is repeated
  // only when the scale or the content changes. A document using heading-2 and heading-4 gets h2
  // and h3, following the h1 in the bar. No onHeadingError is passed, so a heading whose value is
  // not a text throws while the page renders.
  const renderers = useMemo(() => legalDocumentRenderers({ colour: legalWhite, textScale, content }), [textScale, content]);
  // The key is needed because the button is handed to the bar inside an array.
  const close = (
    <button key="close" type="button" className={styles.closeButton} aria-label={t?.close ?? ''} onClick={() => navigator.pop()}>
      <MaterialIcon codePoint={closeCodePoint} colour={palette.white} />
    </button>
  );
  return (
    <main className={styles.bluePage} aria-label={title}>
      <MenuAppBar
        lightContent
        systemBarStyle={barStyle}
        actions={[close]}
        bottom={
          <h1 className={styles.barTitle} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.white), titleScale)}>
            {title}
          </h1>
        }
      />
      {document ? (
        <div className={styles.scroll}>
          <DocumentDateLine date={document.fields.lastUpdate} colour={legalWhite} maxScale={1.2} />
          <RichTextDocumentView document={document.fields.content} renderers={renderers} />
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </main>
  );
}
