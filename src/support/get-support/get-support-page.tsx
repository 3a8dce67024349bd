// The Get Support tab: an invitation to write to the support mailbox, with the address as a link that
// opens a prepared e-mail.
import { AccentTitleText, LoadingIndicator, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef, useWatch } from '#/platform/state';
import { identityUserInfoProvider } from '#/services/identity';
import type { UserInfo } from '#/services/identity';
import { composeSupportEmail, supportMailbox } from './support-email';
import styles from './get-support.module.css';

/**
 * Invites the member to write to support once the user info has loaded. GetSupportPage watches
 * that info and chooses between a spinner, an empty div and the section; a click on the address
 * passes the user on to composeSupportEmail, which gathers the facts and opens the mail. The
 * address on the page and the recipient of the mail both come from supportMailbox, so they agree.
 */
const textStyleOfPage = textStyle('MorvaneSansMedium', 16, palette.brandBlue, { lineHeight: 1.5 });

export function buildSupportLoading() {
  return <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />;
}

export function buildNeedHelpSection({ user }: { readonly user: UserInfo | undefined }) {
  return <NeedHelpSection user={user} />;
}

function NeedHelpSection({ user }: { readonly user: UserInfo | undefined }) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const scale = useClampedTextScale({ maximum: 2.0 });
  const style = textStyleCss(textStyleOfPage, scale);
  const mailbox = supportMailbox();
  const write = () => void composeSupportEmail(ref, t, user);
  return (
    <div className={styles.section}>
      <AccentTitleText text={t?.needHelp ?? 'Need |-Help'} colour={palette.barBlue} />
      <p className={styles.text} style={style}>
        {t?.supportPageDescriptionHeader ?? ''}{' '}
        <a
          className={styles.mailLink}
          href={`mailto:${encodeURIComponent(mailbox)}`}
          onClick={(event) => {
            // The href holds only the bare address, so the browser must not follow it: the
            // prepared mail with subject and body is opened instead.
            event.preventDefault();
            write();
          }}
        >
          {mailbox}
        </a>
      </p>
      <p className={styles.text} style={style}>
        {t?.supportPageDescriptionFooter ?? ''}
      </p>
    </div>
  );
}

export function GetSupportPage() {
  const answer = useWatch(identityUserInfoProvider);
  return answer.when({
    loading: buildSupportLoading,
    error: () => <div />,
    // A response of another variant still shows the section, with no user: the mail then says
    // "null" for the Okta email and "none" for both ids. Only a failed load leaves the page empty.
    data: (response) => buildNeedHelpSection({ user: response.variant === 'data' ? response.data : undefined }),
  });
}

/** The name the telehealth screens use for the same section. */
export const SupportUserInfoSection = GetSupportPage;
