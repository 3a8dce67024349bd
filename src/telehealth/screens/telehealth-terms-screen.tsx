// The partner's pending terms before the first booking: one box per document, the documents' names
// linked to their full text, and "Continue" once every box is ticked, which accepts them at the partner.
import { useState } from 'react';
import { PlaceholderLinkText, PrimaryButton, ScreenBackground, closeRoute, palette, showToast, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { PlaceholderLink } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { PageRoute, useNavigator, useRoute } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { ClientTermsType } from '../service';
import type { ClientTerms } from '../service';
import { CheckRow } from './booking-step-parts';
import { CloseIconBar } from './close-icon-bar';
import { PartnerTermsDocumentScreen } from './partner-terms-document-screen';
import type { PendingTermsItem, TelehealthTermsBloC } from './telehealth-terms-bloc';
import { useStreamValue } from './use-stream-value';
import styles from './telehealth-terms-screen.module.css';

const PARTNER = 'HealthHero';
/**
 * These tokens stand in the message where a document's name belongs, and the link with the same
 * token supplies the title. The tap handler also tells the documents apart by token, so text, link
 * and handler must use the same constants.
 */
const PRIVACY = '<privacy_policy>';
const TERMS = '<terms_and_conditions>';

/**
 * `text` still contains the raw tokens; each entry of `links` names one token and the title that
 * replaces it.
 */
export interface TermsInstruction {
  readonly text: string;
  readonly links: readonly PlaceholderLink[];
}

/** The instruction and its links by the document types present (the first item of each type counts). */
export function termsInstruction(t: AppLocalizations | undefined, items: Iterable<PendingTermsItem>): TermsInstruction {
  // Copied first because the screen passes `Map.values()`, an iterator that can be walked only
  // once, and the list is searched twice.
  const list = [...items];
  const privacy = list.some((item) => item.terms.type === ClientTermsType.privacyNotice);
  const terms = list.some((item) => item.terms.type === ClientTermsType.termsAndConditions);
  const privacyLink = { token: PRIVACY, replacement: t?.healthHeroPrivacyTitle ?? '' };
  const termsLink = { token: TERMS, replacement: t?.healthHeroTermsTitle ?? '' };
  // The order of `links` does not set the reading order; the position of the tokens in the message
  // does. With both documents present the English sentence names the terms first, although the
  // privacy link is listed first here.
  if (privacy && terms) return { text: t?.healthHeroTermsInstructionTwoDocs(PARTNER, TERMS, PRIVACY) ?? '', links: [privacyLink, termsLink] };
  if (terms) return { text: t?.healthHeroTermsInstructionTerms(PARTNER, TERMS) ?? '', links: [termsLink] };
  if (privacy) return { text: t?.healthHeroTermsInstructionPrivacy(PARTNER, PRIVACY) ?? '', links: [privacyLink] };
  // No known type is present: the map is empty, or it holds only types that the screen has no
  // wording for.
  return { text: '', links: [] };
}

/**
 * A type without wording gets an empty label, but its row is still drawn and counts towards
 * enabling Continue.
 */
function checkboxLabel(t: AppLocalizations | undefined, type: ClientTermsType): string {
  if (type === ClientTermsType.privacyNotice) return t?.healthHeroPrivacyCheckboxTitle ?? '';
  if (type === ClientTermsType.termsAndConditions) return t?.healthHeroTermsCheckboxTitle ?? '';
  return '';
}

/** Not busy: no acceptance runs. */
export function initialTelehealthTermsScreenState() {
  // The cast widens the literal `false` to boolean; without it the state's type would be `false`
  // and `setBusy(true)` would not compile.
  return { busy: false as boolean };
}

/**
 * The screen reads and ticks the bloc's own items and keeps no copy, so the ticks are there when
 * `acceptPendingTerms` looks for them.
 */
export interface TelehealthTermsScreenProps {
  readonly bloc: TelehealthTermsBloC;
}

export function TelehealthTermsScreen({ bloc }: TelehealthTermsScreenProps) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const route = useRoute();
  // While this is undefined only the background and the close bar are drawn, so the member can
  // still leave.
  const pending = useStreamValue(bloc.pendingTerms);
  const [busy, setBusy] = useState(initialTelehealthTermsScreenState().busy);
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const linkScale = useClampedTextScale({ maximum: 2 });

  const openDocument = (terms: ClientTerms) =>
    void navigator.push(new PageRoute({ builder: () => <PartnerTermsDocumentScreen terms={terms} />, maintainState: true }));

  // Flipping the field alone would tell nobody; adding the map again is what reaches the
  // listeners. Setting a key that is already there keeps its position, so the rows do not move.
  const toggle = (id: string, item: PendingTermsItem) => {
    const map = bloc.pendingTerms.value;
    if (!map) return;
    item.accepted = !item.accepted;
    map.set(id, item);
    bloc.pendingTerms.add(map);
  };

  // A close while this runs has already left; the screen then answers nothing more.
  const accept = async () => {
    // Set before the first await, so the button shows busy for the whole run of acceptances.
    setBusy(true);
    const accepted = await bloc.acceptPendingTerms(ref);
    // Must come before the steps below. After a close in the meantime, going on would answer a
    // route that has already been answered, or show a toast over another page.
    if (!route.isActive) return;
    setBusy(false);
    // The opener receives `true` only here; the close bar answers undefined. On failure the bloc
    // has already awaited its new check, so the rows show what is still pending when the toast
    // appears.
    if (accepted) closeRoute(route, true);
    else showToast(navigator, t?.connectionErrorMessage, false);
  };

  const items = pending ? [...pending.entries()] : [];
  const instruction = termsInstruction(t, pending?.values() ?? []);
  // Keyed by type because a tapped link carries only its token, from which the handler derives the
  // type.
  const links = new Map(items.map(([, item]) => [item.terms.type, item.terms] as const));
  // True for an empty map as well. When false, the button gets no handler and is disabled, so
  // `accept` starts only with every row ticked.
  const allTicked = items.every(([, item]) => item.accepted);
  const title = t?.telehealthTermsScreenTitle ?? '';
  return (
    <main className={styles.page} aria-label={title}>
      <ScreenBackground />
      <CloseIconBar onClose={() => closeRoute(route)} />
      {pending !== undefined && (
        <div className={styles.body}>
          <h1 className={styles.title} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.white), titleScale)}>
            {title}
          </h1>
          <PlaceholderLinkText
            text={instruction.text}
            links={instruction.links}
            textScale={linkScale}
            textAlign="center"
            baseStyle={textStyle('MorvaneSansRegular', 16, palette.white, { lineHeight: 1.4 })}
            linkStyle={{ underline: true }}
            onLinkTap={(link) => {
              // Only two tokens are ever handed out, so anything other than PRIVACY means the
              // terms.
              const terms = links.get(link.token === PRIVACY ? ClientTermsType.privacyNotice : ClientTermsType.termsAndConditions);
              if (terms) openDocument(terms);
            }}
          />
          <div className={styles.rows}>
            {items.map(([id, item]) => (
              <CheckRow
                key={id}
                label={checkboxLabel(t, item.terms.type)}
                checked={item.accepted}
                onToggle={() => toggle(id, item)}
                tickColour={palette.brandBlue}
                boxColour={palette.brandBlue}
                maximumTextScale={2}
                gap={15.5}
              />
            ))}
          </div>
          <div className={styles.button}>
            <PrimaryButton variant="light" label={t?.continueButton ?? ''} busy={busy} onPressed={allTicked ? () => void accept() : undefined} />
          </div>
        </div>
      )}
    </main>
  );
}
