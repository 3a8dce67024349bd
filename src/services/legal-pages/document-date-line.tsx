// "Last updated: 05 March 2024": the document's date by the pattern "dd MMMM yyyy" in the language of
// the screen's locale, inside the message.
import { textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { Colour } from '#/design';
import { formatDatePattern, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import styles from './legal-pages.module.css';

export function documentDateText(messages: AppLocalizations | undefined, date: Date): string {
  if (!messages) return '';
  const language = messages.localeName.split('_')[0];
  return messages.lastDocumentUpdated(formatDatePattern(date, 'dd MMMM yyyy', language));
}

export function DocumentDateLine({ date, colour, maxScale }: { readonly date: Date; readonly colour: Colour; readonly maxScale: number }) {
  const messages = useLocalizationsOf();
  const scale = useClampedTextScale({ maximum: maxScale });
  return (
    <p className={styles.dateLine} style={textStyleCss(textStyle('MorvaneSansRegular', 14, colour), scale)}>
      {documentDateText(messages, date)}
    </p>
  );
}
