// The last step before a claim goes to the claims partner: what will be sent, the partner's privacy
// terms to accept, the submission, and the partner's confirmation.
import { useState, useSyncExternalStore } from 'react';
import {
  MaterialIcon,
  PlaceholderLinkText,
  SvgIcon,
  cssColor,
  palette,
  showAdaptiveAlertDialog,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
} from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { launchUrl } from '#/platform/url-launcher';
import bare from '#/design/foundations/bare-button.module.css';
import { ClaimSummaryState, cancelClaim, claimsPartnerSitePage, editClaimDetails, submitClaim } from '../service';
import type { ClaimSummaryValues, ConsultationDocument, PickedClaimFileEntry } from '../service';
import { CHECK_ICON, ChoiceTick, ClaimTopBar, CloseImageButton } from './claim-parts';
import { documentTitles, showClaimDocument } from './claim-document-sheet';
import { buildStatusBanner } from './status-banner';
import styles from './claim-screens.module.css';

const ATTACHMENT_ICON = 'assets/vantiro/svg/telehealth_booking_attachment.svg';
const CHEVRON_RIGHT = 0xe15f;

/**
 * These styles are fixed for the module; the member's text scale is applied when they are turned
 * into CSS during rendering.
 */
const white16 = textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.4 });
const detail = textStyle('MorvaneSansMedium', 16, palette.bodyGrey, { lineHeight: 1.4375 });
const link = textStyle('MorvaneSansMedium', 16, palette.linkBlue);

/**
 * The claim's values are the props themselves, so a caller can spread them straight into the
 * component.
 */
export type TelehealthClaimSummaryScreenProps = ClaimSummaryValues;

/** "View file referral" for a picked PDF, "View image referral" for a picture. */
export function pickedFileLabel(t: AppLocalizations | undefined, file: PickedClaimFileEntry): string {
  // Goes by the stored path: ".../referral.pdf" gives "View file referral" and ".../scan.png"
  // gives "View image referral".
  return `${t?.viewFileType(file.file.includes('.pdf') ? 'file' : 'image') ?? ''} referral`;
}

/**
 * Serves both before and after the submission; only the edit row depends on which it is. Documents
 * and picked files share one row layout and open in the same sheet.
 */
function DetailsCard({ values, showEdit, onEdit }: { readonly values: ClaimSummaryValues; readonly showEdit: boolean; readonly onEdit: () => void }) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const detailCss = textStyleCss(detail, scale);
  const linkCss = textStyleCss(link, scale);
  // An empty value makes its expression an empty string, which the filter then drops. With no
  // phone, only the e-mail and the condition remain, and the first remaining row gets no top
  // margin.
  const rows = [
    values.email && `Email: ${values.email}`,
    values.phone && `Phone: ${values.phone}`,
    values.medicalCondition && `${t?.medicalCondition ?? ''} ${values.medicalCondition}`,
  ].filter((row): row is string => row !== '');
  // The prefixes "d" and "f" keep document and file rows apart in their keys: the first of each is
  // d0 and f0.
  const documentRow = (key: string, label: string, open: () => void) => (
    <button key={key} type="button" className={`${bare.bare} ${styles.linkRow}`} style={{ ...linkCss, marginBottom: 8 }} onClick={open}>
      <SvgIcon asset={ATTACHMENT_ICON} width={14} height={18} colour={palette.linkBlue} />
      <span>{label}</span>
    </button>
  );
  return (
    <section className={styles.card} aria-label={t?.yourClaimSummary ?? ''} style={{ padding: '25px 20px 21px 22px' }}>
      {rows.map((row, index) => (
        <p key={row} className={styles.text} style={{ ...detailCss, marginTop: index === 0 ? 0 : 10 }}>
          {row}
        </p>
      ))}
      <div style={{ height: 13 }} />
      {values.documents.map((document: ConsultationDocument, index) =>
        documentRow(`d${index}`, documentTitles.get(document.type) ?? '', () => void showClaimDocument(navigator, document)),
      )}
      {values.files.map((file, index) => documentRow(`f${index}`, pickedFileLabel(t, file), () => void showClaimDocument(navigator, file, file.isPdf)))}
      {showEdit && (
        <button type="button" className={`${bare.bare} ${styles.linkRow} ${styles.spread}`} style={linkCss} onClick={onEdit}>
          <span>{t?.editClaimDetails ?? ''}</span>
          <span style={{ display: 'inline-flex' }} className={styles.chevron}>
            <MaterialIcon codePoint={CHEVRON_RIGHT} colour={palette.brandBlue} />
          </span>
        </button>
      )}
    </section>
  );
}

/**
 * Holds no state of its own: the tick lives in the summary's state, because the main button
 * depends on it too.
 */
function ConsentRow({ ticked, onToggle }: { readonly ticked: boolean; readonly onToggle: () => void }) {
  const t = useLocalizationsOf();
  // The sentence with its links may grow to twice its size, while the rest of the page stops at
  // 1.2.
  const linkScale = useClampedTextScale({ maximum: 2 });
  // The tokens are passed in as the values to insert, so they survive translation in whatever
  // order the language puts them. The link text then swaps each for its visible name, while the
  // checkbox label has them stripped so that a screen reader does not read them out.
  const text = t?.claimSummaryPrivacy('<partner_name>', '<partner_name_pluralised>', '<policy>') ?? '';
  return (
    <div className={styles.consentRow}>
      <button type="button" role="checkbox" aria-checked={ticked} aria-label={text.replace(/<[a-z_]+>/g, '').trim()} className={bare.bare} onClick={onToggle}>
        <ChoiceTick chosen={ticked} colour={palette.brandBlue} restingBorder={palette.white} size={21} radius={3} />
      </button>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <PlaceholderLinkText
          text={text}
          links={[
            { token: '<partner_name>', replacement: 'Healix' },
            { token: '<partner_name_pluralised>', replacement: t?.providerNameHealix ?? '' },
            { token: '<policy>', replacement: t?.healthHeroPrivacyTitle ?? '' },
          ]}
          onLinkTap={(tapped) => launchUrl(claimsPartnerSitePage(tapped.token === '<policy>' ? '/privacy-policy' : ''))}
          textScale={linkScale}
          baseStyle={white16}
          linkStyle={{ colour: palette.lightGreen, underline: true }}
        />
      </div>
    </div>
  );
}

/** Not consented, nothing sent, no error; the log name and the document titles. */
export function initialTelehealthClaimSummaryScreenState() {
  // The casts widen the literals; without them the type would be false alone and the state could
  // not later hold true.
  return { consent: false as boolean, successText: '', documentTitles, screenName: 'TelehealthClaimSummaryScreen', busy: false as boolean, errorText: '' };
}

/**
 * Shows one page in two phases, told apart by the success text. Before it is set, the page offers
 * the notice, the consent, editing and cancelling; afterwards, the confirmation and a "Done"
 * button. Presses of the main button go through the same service call in both phases.
 */
export function TelehealthClaimSummaryScreen(values: TelehealthClaimSummaryScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const { insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  // Made once per opened page, so consent and errors survive renders but not a new opening. Only
  // the four changing values go into the state; the titles and the log name stay out.
  const [state] = useState(() => {
    const { consent, successText, busy, errorText } = initialTelehealthClaimSummaryScreenState();
    return new ClaimSummaryState({ consent, successText, busy, errorText });
  });
  // Redraws the page when the state reports a change, so service code can update it without
  // knowing about React.
  const snapshot = useSyncExternalStore(state.subscribe, () => state.snapshot);
  // The confirmation text doubles as the mark of a finished claim, so there is no separate flag to
  // keep in step with it.
  const succeeded = snapshot.successText !== '';

  const askToCancel = () =>
    showAdaptiveAlertDialog(navigator, {
      title: t?.claimCancelConfirmation ?? '',
      message: t?.claimCancelConfirmationSub ?? '',
      primaryText: t?.yes ?? '',
      // The source goes along because it decides whether the page beneath the summary closes as
      // well.
      onPrimary: () => cancelClaim(navigator, values.source),
      secondaryText: t?.no ?? '',
    });
  // Receives the state and not the snapshot, so the service can set busy, error and success while
  // the request runs. The promise is not awaited; its outcome reaches the page through that state.
  const submit = () => void submitClaim(state, values, { caller: ref, navigator, messages: t });
  // Only the consent counts here, and a running request does not disable the button. The consent
  // is not reset on success, so the button stays usable as "Done".
  const enabled = snapshot.consent;
  const title = t?.yourClaimSummary ?? '';

  // While busy, the scroll area is marked inert and the label gives way to a spinner, so the
  // button takes an aria-label to keep its name. An error is laid over the page without a close
  // button and stays until the state clears its text.
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <ClaimTopBar title={title} action={succeeded ? undefined : <CloseImageButton onPressed={askToCancel} />} />
      <div className={`${styles.scroll} ${snapshot.busy ? styles.inert : ''}`} aria-busy={snapshot.busy} style={{ padding: '20px 33px 0 31px', display: 'flex', flexDirection: 'column' }}>
        {succeeded && (
          <div className={styles.successHeader}>
            <span className={styles.successIcon} style={{ backgroundColor: cssColor(palette.pointsGreen) }}>
              <SvgIcon asset={CHECK_ICON} width={14} height={14} colour={palette.white} />
            </span>
            <h2 className={styles.text} style={textStyleCss(textStyle('MorvaneSansRegular', 30, palette.white), scale)}>
              {t?.bookingSuccess ?? ''}
            </h2>
          </div>
        )}
        <p className={styles.text} style={{ ...textStyleCss(white16, scale), marginBottom: 22 }}>
          {succeeded ? snapshot.successText : values.notice}
        </p>
        <DetailsCard values={values} showEdit={!succeeded} onEdit={() => editClaimDetails(navigator, values)} />
        {!succeeded && <ConsentRow ticked={snapshot.consent} onToggle={() => state.update({ consent: !snapshot.consent })} />}
        <div style={{ height: 46, flex: 'none' }} />
        <button
          type="button"
          className={`${bare.bare} ${styles.mainButton}`}
          aria-disabled={!enabled}
          aria-label={snapshot.busy ? (succeeded ? t?.done : t?.continueAndSubmit) : undefined}
          style={{ opacity: enabled ? 1 : 0.6, marginBottom: insets.bottom + 20, cursor: enabled ? 'pointer' : 'default' }}
          onClick={enabled ? submit : undefined}
        >
          {snapshot.busy ? (
            <span className={styles.spinner} role="progressbar" aria-label={t?.pleaseWait ?? ''} />
          ) : (
            <span style={textStyleCss(textStyle('MorvaneSansRegular', 20, palette.brandBlue), scale)}>{succeeded ? t?.done : t?.continueAndSubmit}</span>
          )}
        </button>
      </div>
      {snapshot.errorText !== '' && (
        <div className={styles.bannerLayer}>{buildStatusBanner(() => undefined, true, snapshot.errorText, true, { showClose: false })}</div>
      )}
    </main>
  );
}

/** The summary pushed as a page of its own, not by a route name. */
export function openClaimSummary(navigator: NavigatorState, values: ClaimSummaryValues): Promise<unknown> {
  // The page has no route name, so it can be reached only through this call, which needs complete
  // values. The promise settles when the page closes, with the value it was closed with.
  return navigator.push(new PageRoute({ builder: () => <TelehealthClaimSummaryScreen {...values} /> }));
}
