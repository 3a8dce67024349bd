// The help-desk form: a subject and a description sent as a ticket; a created ticket is confirmed on a
// screen of its own, a refused one leaves the form as it was.
import { useState } from 'react';
import { MenuAppBar, palette, PrimaryButton, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { supportTicketServiceProvider } from './support-ticket-service';
import { TicketSubmittedScreen } from './ticket-submitted-screen';
import styles from './tickets.module.css';

const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const descriptionStyle = textStyle('MorvaneSansMedium', 16, 0xff666666, { lineHeight: 1.5 });
const fieldStyle = textStyle('MorvaneSansRegular', 16, 0xff2565a9);

export interface ContactSupportScreenProps {
  /** The help topic of the page that opened the form. */
  readonly topic?: string;
}

export function ContactSupportScreen({ topic }: ContactSupportScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  const [subject, setSubject] = useState('');
  const [detail, setDetail] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    try {
      const created = await ref.read(supportTicketServiceProvider).createSupportTicket(subject, detail, topic);
      if (created) {
        await navigator.pushReplacement(new PageRoute({ builder: () => <TicketSubmittedScreen />, fullscreenDialog: true }));
      }
    } finally {
      setBusy(false);
    }
  };

  const field = textStyleCss(fieldStyle, scale);
  return (
    <main className={styles.page} aria-label={t?.contactSupport ?? ''}>
      <MenuAppBar showBack />
      <div className={styles.body}>
        <h1 className={styles.title} style={textStyleCss(titleStyle, titleScale)}>
          {t?.contactSupport ?? ''}
        </h1>
        <p className={styles.description} style={textStyleCss(descriptionStyle, scale)}>
          {t?.contactSupportDescription ?? ''}
        </p>
        <input
          className={styles.subject}
          style={field}
          value={subject}
          placeholder={t?.getHelpHeader ?? ''}
          aria-label={t?.getHelpHeader ?? ''}
          autoCapitalize="off"
          onChange={(e) => setSubject(e.target.value)}
        />
        <textarea
          className={styles.detail}
          style={field}
          rows={6}
          value={detail}
          placeholder={t?.shareDetail ?? ''}
          aria-label={t?.shareDetail ?? ''}
          onChange={(e) => setDetail(e.target.value)}
        />
        <div className={styles.submit}>
          <PrimaryButton label={t?.submit ?? ''} variant="dark" busy={busy} minimumWidth={80} onPressed={() => void submit()} />
        </div>
      </div>
    </main>
  );
}
