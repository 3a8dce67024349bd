// The help-desk form: a subject and a description sent as a ticket; a created ticket is confirmed on a
// screen of its own, a refused one leaves the form as it was and says so. Both texts are required and
// have a length the help desk takes, counted under the field.
import { useState } from 'react';
import { hasText, lengthCounter, MenuAppBar, palette, PrimaryButton, showToast, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { supportTicketServiceProvider } from './support-ticket-service';
import { TicketSubmittedScreen } from './ticket-submitted-screen';
import styles from './tickets.module.css';

const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const descriptionStyle = textStyle('MorvaneSansMedium', 16, 0xff666666, { lineHeight: 1.5 });
const fieldStyle = textStyle('MorvaneSansRegular', 16, 0xff2565a9);
const noteStyle = textStyle('MorvaneSansRegular', 14, 0xff666666);
/**
 * Same face and size as noteStyle and different only in colour, so marking a field does not change
 * the size of its counter.
 */
const requiredStyle = textStyle('MorvaneSansRegular', 14, palette.alertRed);

/** The longest subject and description a ticket takes. */
export const maxSubjectLength = 150;
/**
 * Like the subject's limit, used both as the field's maxLength and as the total in its counter;
 * keep one constant for both so that they agree.
 */
export const maxDetailLength = 2000;

export interface ContactSupportScreenProps {
  /** The help topic of the page that opened the form. */
  readonly topic?: string;
}

/**
 * Holds the two texts and two flags as local state; the marks and counters are worked out from
 * these on every render. The topic is not shown, only passed along with the ticket.
 */
export function ContactSupportScreen({ topic }: ContactSupportScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  // The heading has a text scale of its own, capped at 1.5; the rest of the form shares the scale
  // below.
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  const [subject, setSubject] = useState('');
  const [detail, setDetail] = useState('');
  const [busy, setBusy] = useState(false);
  // Set by the first submit and not reset, so an untouched form shows no errors. After that the
  // marks follow the current texts: typing into a marked field clears its mark, and emptying it
  // brings the mark back.
  const [checked, setChecked] = useState(false);

  // Checks, sends, then either replaces the form or shows the toast. The texts go out as typed,
  // and nothing here clears them, so a refused ticket can be sent again unchanged.
  const submit = async () => {
    setChecked(true);
    // Text made only of blanks or line breaks counts as missing. This return comes before setBusy,
    // so an incomplete form neither calls the service nor turns the button busy.
    if (!hasText(subject) || !hasText(detail)) return;
    setBusy(true);
    try {
      const created = await ref.read(supportTicketServiceProvider).createSupportTicket(subject, detail, topic);
      if (created) {
        // Replacing the route rather than pushing one means that going back from the confirmation
        // does not return to the form already sent.
        await navigator.pushReplacement(new PageRoute({ builder: () => <TicketSubmittedScreen />, fullscreenDialog: true }));
      } else showToast(navigator, t?.connectionErrorMessage, false);
    } finally {
      // In finally, so the button is released after a refusal and also when the service or the
      // navigation throws.
      setBusy(false);
    }
  };

  const field = textStyleCss(fieldStyle, scale);
  // The line under a field: the error text on one side and the counter on the other. The first
  // span is rendered even when empty, so the counter remains the second child. The id must equal
  // the field's aria-describedby, which is how assistive technology links the note to its input.
  const note = (value: string, maximum: number, id: string) => (
    <p id={id} className={styles.note} style={textStyleCss(checked && !hasText(value) ? requiredStyle : noteStyle, scale)}>
      <span>{checked && !hasText(value) ? (t?.fieldValueRequiredErrorText ?? '') : ''}</span>
      <span>{lengthCounter(value, maximum)}</span>
    </p>
  );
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
          maxLength={maxSubjectLength}
          aria-invalid={checked && !hasText(subject)}
          aria-describedby="ticket-subject-note"
          onChange={(e) => setSubject(e.target.value)}
        />
        {note(subject, maxSubjectLength, 'ticket-subject-note')}
        <textarea
          className={styles.detail}
          style={field}
          rows={6}
          value={detail}
          placeholder={t?.shareDetail ?? ''}
          aria-label={t?.shareDetail ?? ''}
          maxLength={maxDetailLength}
          aria-invalid={checked && !hasText(detail)}
          aria-describedby="ticket-detail-note"
          onChange={(e) => setDetail(e.target.value)}
        />
        {note(detail, maxDetailLength, 'ticket-detail-note')}
        <div className={styles.submit}>
          <PrimaryButton label={t?.submit ?? ''} variant="dark" busy={busy} minimumWidth={80} onPressed={() => void submit()} />
        </div>
      </div>
    </main>
  );
}
