// "Can't find your answer?" and the link that opens the help-desk form as a full-screen dialog.
import { palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { ContactSupportScreen } from '../tickets/contact-support-screen';
import styles from './help-topics.module.css';

const questionStyle = textStyle('MorvaneSansMedium', 16, 0xff666666);
const linkStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);

/** "Can't find your answer?" and the link that opens the form with the given topic. */
export function ContactSupportLink({ topic }: { readonly topic: string | undefined }) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const open = () => void navigator.push(new PageRoute({ builder: () => <ContactSupportScreen topic={topic} />, fullscreenDialog: true }));
  return (
    <div className={styles.contact}>
      <p className={styles.cantFind} style={textStyleCss(questionStyle, scale)}>
        {t?.cantFindYourAnswer ?? ''}
      </p>
      <button type="button" className={styles.contactLink} style={textStyleCss(linkStyle, scale)} onClick={open}>
        {t?.contactSupportTeam ?? ''}
      </button>
    </div>
  );
}
