// One of the partner's terms documents in full: its title by type, the date it took effect and the
// markdown body, drawn as sanitised text (no raw HTML, no images, links only to safe addresses).
import { MarkdownBody } from '#/content';
import { cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { formatDatePattern, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { ClientTermsType } from '../service';
import type { ClientTerms } from '../service';
import { CloseIconBar } from './booking-step-parts';
import styles from './partner-terms-document-screen.module.css';

export const TERMS_DATE_PATTERN = 'd MMMM y';

/** The page's title by the document's type; another type has none. */
export function partnerTermsTitle(t: AppLocalizations | undefined, type: ClientTermsType): string {
  if (type === ClientTermsType.privacyNotice) return t?.healthHeroPrivacyTitle ?? '';
  if (type === ClientTermsType.termsAndConditions) return t?.healthHeroTermsTitle ?? '';
  return '';
}

export interface PartnerTermsDocumentScreenProps {
  readonly terms: ClientTerms;
}

export function PartnerTermsDocumentScreen({ terms }: PartnerTermsDocumentScreenProps) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const title = partnerTermsTitle(t, terms.type);
  const date = t ? t.lastDocumentUpdated(formatDatePattern(terms.activeFrom, TERMS_DATE_PATTERN, t.localeName)) : '';
  return (
    <main className={styles.page} aria-label={title || terms.title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <CloseIconBar onClose={() => navigator.pop()} />
      <article className={styles.document}>
        <h1 className={styles.title} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.white), scale)}>
          {title}
        </h1>
        <p className={styles.date} style={textStyleCss(textStyle('MorvaneSansRegular', 14, palette.white), scale)}>
          {date}
        </p>
        <MarkdownBody source={terms.body} style={{ ...textStyleCss(textStyle('MorvaneSansRegular', 14, palette.white), scale), color: cssColor(palette.white) }} />
      </article>
    </main>
  );
}
