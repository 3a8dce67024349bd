// The contact block of the telehealth FAQ page: the member picks the kind of issue and gets the card of
// the partner concerned (the telehealth partner for consultations, the claims partner for claims).
import { useState } from 'react';
import type { ReactNode } from 'react';
import { MaterialIcon, SvgIcon, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { platform } from '#/platform';
import { showModalBottomSheet, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorTarget } from '#/platform/navigation';
import { launchUrl } from '#/platform/url-launcher';
import { closeRoute } from '#/design/overlays/modal-surface';
import bare from '#/design/foundations/bare-button.module.css';
import { partnerContacts } from '../service';
import type { PartnerContacts } from '../service';
import { PROVIDER_PLACEHOLDER, ProviderLinkText } from './provider-link-text';
import { PickSourceSheet } from './symptoms-attachment-picking';
import styles from './claim-screens.module.css';

/**
 * The empty value means nothing chosen yet and shows the selector alone; the other two decide
 * which partner's card appears.
 */
export type ContactIssue = '' | 'consultation' | 'claim';

const DOWN_ARROW = 'assets/vantiro/svg/down_arrow_icon.svg';
const PHONE_ICON = 0xe4a2;
/**
 * Milliseconds of the card's reveal animation, set inline on the element.
 */
const CARD_MS = 300;
const selectorStyle = textStyle('MorvaneSansRegular', 20, palette.brandBlue);
const contactStyle = textStyle('MorvaneSansMedium', 16, palette.linkBlue, { fontWeight: 600 });
const choiceStyle = textStyle('MorvaneSansRegular', 21, 0xff292929);

/** 1: a telehealth consultation, 2: a claim; none when cancelled. */
type IssueChoice = 1 | 2;

/**
 * Each row closes the sheet's own route with its number, and that number becomes the result
 * chooseIssue waits for.
 */
function IssueSheet({ messages }: { readonly messages: AppLocalizations | undefined }) {
  const route = useRoute();
  const scale = useClampedTextScale();
  const row = (label: string, choice: IssueChoice) => (
    <button type="button" className={bare.bare} style={{ ...textStyleCss(choiceStyle, scale), minHeight: 80, textAlign: 'center', width: '100%' }} onClick={() => closeRoute(route, choice)}>
      {label}
    </button>
  );
  // The minimum of 220 is the 60 high strip plus two rows of 80. As these are minimums apart from
  // the strip, enlarged text can make the sheet taller.
  return (
    <div data-view="issueSheet" style={{ minHeight: 220, backgroundColor: cssColor(0xffd0d0d0), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 60, borderBottom: `1px solid ${cssColor(0xffa4a6a6)}`, flex: 'none' }} />
      {row(messages?.issueOptionTelehealth ?? '', 1)}
      <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(0xffa4a6a6)}` }} />
      {row(messages?.issueOptionClaim ?? '', 2)}
    </div>
  );
}

/** iOS: the action sheet with its cancel action; elsewhere the grey sheet of the two issues. */
function chooseIssue(navigator: NavigatorTarget, t: AppLocalizations | undefined): Promise<IssueChoice | undefined> {
  // Read once per opening, so the sheet and its backdrop are chosen for the same platform.
  const ios = platform() === 'ios';
  // Both sheets must return the same numbers, 1 for a consultation and 2 for a claim, because the
  // caller sets the issue from them without knowing which sheet was used.
  return showModalBottomSheet<IssueChoice>(navigator, {
    builder: () =>
      ios ? (
        <PickSourceSheet
          choices={[
            [t?.issueOptionTelehealth ?? '', 1],
            [t?.issueOptionClaim ?? '', 2],
          ]}
          cancelLabel={t?.cancel ?? ''}
        />
      ) : (
        <IssueSheet messages={t} />
      ),
    useRootNavigator: true,
    bare: true,
    backgroundColor: ios ? 'rgba(0, 0, 0, 0.4)' : 'transparent',
    label: t?.chooseYourIssueDropdown ?? '',
  });
}

/**
 * Serves both states of the section: it shows the prompt before a choice and the chosen issue
 * afterwards, and a tap opens the sheet either way.
 */
function IssueSelector({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const scale = useClampedTextScale({ maximum: 1.4 });
  return (
    <button
      type="button"
      aria-haspopup="dialog"
      className={`${bare.bare} ${styles.linkRow} ${styles.spread}`}
      style={{ ...textStyleCss(selectorStyle, scale), padding: '12px 0', borderBottom: `1px solid ${cssColor(0xffc9d0d2)}` }}
      onClick={onTap}
    >
      <span>{label}</span>
      <SvgIcon asset={DOWN_ARROW} width={24} height={24} colour={palette.brandBlue} />
    </button>
  );
}

/**
 * The card does not know which issue it shows. The caller must pass label, instruction, name and
 * contacts that belong to the same partner.
 */
export interface PartnerContactCardProps {
  /** The chosen issue's own text, shown in the selector. */
  readonly issueLabel: string;
  /**
   * Opens the choice again; the card stays as it is unless another issue is picked.
   */
  readonly onChangeIssue: () => void;
  /**
   * Carries the provider placeholder, which marks where the linked partner name goes in the
   * sentence.
   */
  readonly instruction: string;
  readonly partnerName: string;
  /**
   * The site opens from the linked name; the phone and email are both shown and launched, so one
   * value serves for text and address.
   */
  readonly contacts: PartnerContacts;
}

export function PartnerContactCard({ issueLabel, onChangeIssue, instruction, partnerName, contacts }: PartnerContactCardProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const css = textStyleCss(contactStyle, scale);
  // The selector stays outside the animated block, so only the instruction and the contact rows
  // are revealed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <IssueSelector label={issueLabel} onTap={onChangeIssue} />
      <div data-view="partnerContactCard" className={styles.reveal} style={{ animationDuration: `${CARD_MS}ms` }}>
        <ProviderLinkText text={instruction} providerName={partnerName} onLinkTap={() => launchUrl(contacts.site)} />
        <button type="button" className={`${bare.bare} ${styles.linkRow}`} style={{ ...css, width: 'auto' }} onClick={() => launchUrl(`tel://${contacts.phone}`)}>
          <MaterialIcon codePoint={PHONE_ICON} colour={palette.linkBlue} />
          <span>{contacts.phone}</span>
        </button>
        <button type="button" className={bare.bare} style={css} onClick={() => launchUrl(`mailto:${contacts.email}`)}>
          {contacts.email}
        </button>
      </div>
    </div>
  );
}

/** No issue chosen yet; the two partners' contacts from the configuration. */
export function initialTelehealthContactsSectionState() {
  // Reads the contacts when called. The section calls it once per mount, so a later configuration
  // change shows only after it is mounted again.
  return { chosenIssue: '' as ContactIssue, contacts: partnerContacts() };
}

/**
 * Holds only the chosen issue as changing state; label, instruction, partner name and contacts are
 * derived from it on each render and so cannot drift apart.
 */
export function TelehealthContactsSection() {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const [initial] = useState(initialTelehealthContactsSectionState);
  const [issue, setIssue] = useState<ContactIssue>(initial.chosenIssue);
  const { contacts } = initial;
  // Waits for the sheet to close. A cancelled sheet gives undefined, which matches neither branch,
  // so the earlier issue remains.
  const choose = async () => {
    const choice = await chooseIssue(navigator, t);
    if (choice === 1) setIssue('consultation');
    else if (choice === 2) setIssue('claim');
  };
  const section = (content: ReactNode) => (
    <section aria-label={t?.chooseYourIssueDropdown ?? ''} style={{ padding: '16px 24px' }}>
      {content}
    </section>
  );
  if (issue !== '') {
    // The empty value is already excluded, so false here means a claim. Switching issues keeps the
    // same card mounted and changes only its props.
    const telehealth = issue === 'consultation';
    return section(
      <PartnerContactCard
        issueLabel={(telehealth ? t?.issueOptionTelehealth : t?.issueOptionClaim) ?? ''}
        onChangeIssue={() => void choose()}
        instruction={(telehealth ? t?.contactTelehealthProviderInstruction(PROVIDER_PLACEHOLDER) : t?.contactClaimProviderInstruction(PROVIDER_PLACEHOLDER)) ?? ''}
        partnerName={telehealth ? 'HealthHero' : 'Healix'}
        contacts={telehealth ? contacts.telehealth : contacts.claims}
      />,
    );
  }
  // Uses the same handler as the card, so the first choice and a later change take the same path.
  return section(<IssueSelector label={t?.chooseYourIssueDropdown ?? ''} onTap={() => void choose()} />);
}
