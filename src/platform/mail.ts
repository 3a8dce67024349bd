// A prepared mail in the device's mail app, through a "mailto:" address (RFC 6068): the recipients, then
// "subject" and "body" as query parameters, each percent-encoded from its UTF-8 bytes.
import { launchableUrl, launchUrl } from './url-launcher';

export interface MailDraft {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** encodeURIComponent keeps exactly the unreserved marks the form allows: - _ . ! ~ * ' ( ). */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const to = recipients.map(encodeURIComponent).join('%2C');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Whether the platform will take the address. */
export function canOpenMail(address: string): boolean {
  return launchableUrl(address)?.protocol === 'mailto:';
}

/** Hands the address to the mail app; answers whether it could. */
export function openMail(address: string): boolean {
  return canOpenMail(address) && launchUrl(address);
}
