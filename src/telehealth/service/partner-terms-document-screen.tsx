// One of the partner's terms documents as a page of its own: the title over the document text.
import { buildAppBar, textStyle, textStyleCss, typeStyles, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { ClientTerms } from './partner-records';

export interface PartnerTermsDocumentScreenProps {
  readonly terms: ClientTerms;
}

const titleStyle = textStyle('MorvaneSansLight', 30, 0xff2167ae);

/**
 * The title and the body share one text scale, so they grow together. The body is rendered as
 * plain text, so markup in it would show literally, while its line breaks survive through pre-wrap
 * and overlong words wrap instead of widening the page.
 */
export function PartnerTermsDocumentScreen({ terms }: PartnerTermsDocumentScreenProps) {
  // The strings can be absent, in which case the back label becomes an empty text.
  const t = useLocalizationsOf();
  const scale = useClampedTextScale({ maximum: 2 });
  return (
    <main aria-label={terms.title} style={{ minHeight: '100%', background: '#fff' }}>
      {buildAppBar({ backLabel: t?.back ?? '' })}
      <article style={{ padding: '0 20px 40px' }}>
        <h1 style={{ margin: '8px 0 20px', ...textStyleCss(titleStyle, scale) }}>{terms.title}</h1>
        <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...textStyleCss(typeStyles.regular16, scale) }}>
          {terms.body}
        </p>
      </article>
    </main>
  );
}
