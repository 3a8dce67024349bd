// The confirmation of a created ticket; "Okay" returns to the screen that opened the form.
import { MenuAppBar, palette, PrimaryButton, SvgIcon, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import styles from './tickets.module.css';

/**
 * Both styles depend on nothing from a render, so they are built once when the module loads; the
 * text scale is applied later by textStyleCss.
 */
const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const descriptionStyle = textStyle('MorvaneSansMedium', 16, 0xff666666, { lineHeight: 1.5 });

export function TicketSubmittedScreen() {
  // The texts may be undefined here, so each label below falls back to an empty string and the
  // page still renders, with its button working.
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  // The large title gets its own cap of 1.5 on the member's text size, while the description uses
  // the hook's default limit.
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  return (
    <main className={styles.page} aria-label={t?.getHelpSubmitted ?? ''}>
      <MenuAppBar />
      <div className={styles.body}>
        <div className={styles.submittedRow}>
          <SvgIcon asset="assets/vantiro/svg/telehealth_booking_confirmation.svg" width={24} height={24} />
          <h1 className={styles.submittedTitle} style={textStyleCss(titleStyle, titleScale)}>
            {t?.getHelpSubmitted ?? ''}
          </h1>
        </div>
        <p className={styles.submittedText} style={textStyleCss(descriptionStyle, scale)}>
          {t?.getHelpSubmittedDescription ?? ''}
        </p>
        <div className={styles.okay}>
          <PrimaryButton label={t?.getHelpSubmittedClose ?? ''} variant="dark" minimumWidth={140} onPressed={() => navigator.pop()} />
        </div>
      </div>
    </main>
  );
}
