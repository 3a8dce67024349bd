// One of the partner's terms documents in full: its title by type, the date it took effect and the
// markdown body, drawn as sanitised text (no raw HTML, no images, links only to safe addresses).
import type { CSSProperties } from 'react';
import { MarkdownBody } from '#/content';
import { cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { formatDatePattern, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
// The page is loaded by the partner terms state of service/ too, so it names the records' own modules.
import { ClientTermsType } from '../service/partner-enums';
import type { ClientTerms } from '../service/partner-records';
import { CloseIconBar } from './close-icon-bar';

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
    <main aria-label={title || terms.title} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', overflowY: 'auto', backgroundColor: cssColor(palette.brandBlue) }}>
      <CloseIconBar onClose={() => navigator.pop()} />
      <article style={{ padding: '0 24px 40px' }}>
        <h1 style={{ margin: '0 0 12px', textAlign: 'center', overflowWrap: 'anywhere', ...textStyleCss(textStyle('MorvaneSansLight', 30, palette.white), scale) }}>
          {title}
        </h1>
        <p style={{ margin: '0 0 24px', textAlign: 'center', ...textStyleCss(textStyle('MorvaneSansRegular', 14, palette.white), scale) }}>
          {date}
        </p>
        <MarkdownBody source={terms.body} style={{ ...textStyleCss(textStyle('MorvaneSansRegular', 14, palette.white), scale), ...({ '--markdown-link-colour': cssColor(palette.white) } as CSSProperties) }} />
      </article>
    </main>
  );
}
