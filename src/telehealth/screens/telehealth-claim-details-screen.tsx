// The member's past consultations with a specialist referral: one is chosen and its details go on to
// the claim summary. Without such a consultation the member is sent to the claim form.
import { Fragment, useState } from 'react';
import type { MouseEvent } from 'react';
import { LoadingIndicator, SvgIcon, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { storedSession } from '#/core/session';
import { logErrorFromContext } from '#/core/log';
import { formatDatePattern, useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useOpening, useProviderRef } from '#/platform/state';
import bare from '#/design/foundations/bare-button.module.css';
import { CLAIM_FORM_ROUTE, CLAIM_SELECTION_TAG, eligibleConsultations, initPlaceholderPatientRecord, loadClaimSelection } from '../service';
import type { ClaimFormArguments, ConsultationDocument, EligibleConsultation, PatientRecord } from '../service';
import { buildClaimCard } from './claim-card';
import { ChoiceTick, ClaimTopBar, CloseImageButton } from './claim-parts';
import { documentTitles } from './claim-document-sheet';
import { documentSheetHeight, openReferralsViewer } from './referrals-viewer';
import { buildStatusBanner } from './status-banner';
import { openClaimSummary } from './telehealth-claim-summary-screen';
import styles from './claim-screens.module.css';

const CHEVRON = 'assets/vantiro/svg/right_chevron.svg';
const COLLAPSE = 'assets/vantiro/svg/collapse_icon.svg';
const EXPAND = 'assets/vantiro/svg/expand_icon.svg';
export const CLAIM_NOTICE = 'Please review your claim details before submitting.';
/**
 * Milliseconds the documents section takes to open or close its grid row.
 */
const EXPAND_MS = 300;

const white16 = textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.4 });
const blue16 = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const link16 = textStyle('MorvaneSansMedium', 16, palette.linkBlue);

/**
 * The start time as the text gives it, not moved to the device's zone: a time written in UTC shows as
 * UTC. Empty when it does not parse.
 */
export function consultationDateText(startTime: string, localeName: string): string {
  // A date and time without a zone is read as local time, so its local fields already match the
  // text.
  const parsed = new Date(startTime);
  // Text that does not parse gives a Date whose time is NaN. Stopping here keeps such a value away
  // from the formatter.
  if (startTime === '' || Number.isNaN(parsed.getTime())) return '';
  // True when the text ends in Z or in an offset such as +0000 or +00:00, in either letter case.
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(startTime);
  // Builds a date whose local fields equal the UTC fields of the parsed one, since the formatter
  // prints local fields. For 2024-03-05T09:07:00Z in Tokyo, parsed reads 18:07 locally while wall
  // reads 09:07. Months count from zero on both sides, so they pass through unadjusted.
  const wall = zoned
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate(), parsed.getUTCHours(), parsed.getUTCMinutes(), parsed.getUTCSeconds())
    : parsed;
  // The quotes keep "at" as literal text instead of pattern letters; the result looks like "March
  // 05 at 9:07AM".
  return formatDatePattern(wall, "LLLL dd 'at' h:mmaa", localeName);
}

/** Opens the summary for the chosen consultation; nothing happens without a choice. */
export function continueToClaimSummary(
  navigator: NavigatorState,
  selectedConsultationId: string,
  consultations: readonly EligibleConsultation[],
  record: PatientRecord,
): void {
  // An empty id is the screen's mark for no choice. The button stays clickable while dimmed, so
  // this check is what stops the tap.
  if (selectedConsultationId === '') return;
  const entry = consultations.find((c) => c.id === selectedConsultationId);
  if (!entry) return;
  // Not awaited, so nothing here depends on how the summary ends. Contacts absent from the record
  // become empty strings, and files is empty because this screen picks none.
  void openClaimSummary(navigator, {
    notice: CLAIM_NOTICE,
    email: record.email ?? '',
    phone: record.phoneNumber ?? '',
    medicalCondition: entry.medicalCondition,
    documents: entry.documents,
    files: [],
    source: '',
  });
}

/**
 * The password and the sheet height are read at the moment of the tap, not kept from an earlier
 * render. Without a stored session the password is an empty string.
 */
function openDocument(navigator: NavigatorState, document: ConsultationDocument): void {
  void openReferralsViewer(navigator, {
    title: documentTitles.get(document.type),
    fileId: document.fileId,
    fileName: document.description,
    createdAt: document.createdAt,
    pdfPassword: storedSession()?.pdfPassword ?? '',
    sheetHeight: documentSheetHeight(),
  });
}

/**
 * Holds no open state of its own: the parent passes open and changes it through onToggle. The rows
 * exist only while open, so a closed section has no hidden buttons to find or focus, and the grid
 * row moves between 0fr and 1fr to animate the height.
 */
function DocumentsSection({ documents, open, onToggle }: { readonly documents: readonly ConsultationDocument[]; readonly open: boolean; readonly onToggle: () => void }) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <div style={{ marginTop: 12 }}>
      <button type="button" aria-expanded={open} className={`${bare.bare} ${styles.linkRow} ${styles.spread}`} style={textStyleCss(blue16, scale)} onClick={onToggle}>
        <span>{t?.attachments ?? ''}</span>
        <SvgIcon asset={open ? COLLAPSE : EXPAND} width={24} height={24} />
      </button>
      <div style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${EXPAND_MS}ms` }}>
        <div style={{ overflow: 'hidden' }}>
          {open &&
            documents.map((document, index) => (
              <button
                key={index}
                type="button"
                className={`${bare.bare} ${styles.linkRow} ${styles.spread}`}
                style={{ ...textStyleCss(link16, scale), padding: '8px 0' }}
                onClick={() => openDocument(navigator, document)}
              >
                <span>{t?.viewFileType(documentTitles.get(document.type) ?? '') ?? ''}</span>
                <SvgIcon asset={CHEVRON} width={24} height={24} />
              </button>
            ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the choice but does not keep it. A tap only reports to the parent, which decides whether
 * it selects or clears.
 */
function SelectionRow({ selected, onTap }: { readonly selected: boolean; readonly onTap: () => void }) {
  const t = useLocalizationsOf();
  const scale = useClampedTextScale({ maximum: 1.2 });
  return (
    <button type="button" role="radio" aria-checked={selected} className={`${bare.bare} ${styles.linkRow}`} style={{ ...textStyleCss(blue16, scale), gap: 5 }} onClick={onTap}>
      <ChoiceTick chosen={selected} colour={palette.brandBlue} restingBorder={palette.bodyGrey} restingFill={palette.white} size={20} radius={10} />
      <span>{t?.selectToContinue ?? ''}</span>
    </button>
  );
}

/**
 * The outcome of one load, stored in a single state update so that the list, the flag and the
 * record always belong together.
 */
interface Loaded {
  readonly consultations: readonly EligibleConsultation[];
  /**
   * Whether the partner's answer held any consultation at all, before filtering. An answer with
   * only an unreferred consultation gives true here and an empty consultations list.
   */
  readonly listed: boolean;
  /**
   * Set even when the partner has no record; a placeholder then stands in, so readers need no
   * check for undefined.
   */
  readonly record: PatientRecord;
}

/** No error shown, no consultation chosen; the log name and the document titles (the patient record comes with the load). */
export function initialTelehealthClaimDetailsScreenState() {
  // The cast types errorShown as boolean, so the state started from it can later take true.
  return { errorShown: false as boolean, screenTag: CLAIM_SELECTION_TAG, selectedConsultationId: '', documentTitles };
}

/**
 * Loads once, then renders from loaded. A tap on a card changes selectedConsultationId, and
 * Continue looks that id up in the loaded list and passes the entry on with the patient record. If
 * nothing is eligible, the link to the claim form takes the place of the cards and the button.
 */
export function TelehealthClaimDetailsScreen() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  // Undefined while loading, 'failed' when the load was rejected, otherwise the loaded data. A
  // failure that was only reported through the callback still ends in loaded data.
  const [loaded, setLoaded] = useState<Loaded | 'failed' | undefined>(undefined);
  const [initial] = useState(initialTelehealthClaimDetailsScreenState);
  const [errorShown, setErrorShown] = useState(initial.errorShown);
  // At most one consultation is chosen, and an empty string means none.
  const [selectedConsultationId, setSelected] = useState(initial.selectedConsultationId);
  // Ids of the consultations whose documents are unfolded. It is separate from the choice, so
  // several sections can be open at once and choosing a card does not fold any.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  // Once per opening, strict mode's second mount included.
  useOpening(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen has gone sets no
    // state and writes no log record.
    let live = true;
    // The flag is set as the failures come; the banner shows with the joined result.
    let failed = false;
    // Failures come two ways. The callback only notes that something failed while the promise may
    // still resolve with usable data; a rejection goes to the second handler and leaves no data to
    // show.
    loadClaimSelection(ref, () => (failed = true)).then(
      ([document, record]) => {
        if (!live) return;
        setErrorShown(failed);
        setLoaded({
          consultations: eligibleConsultations(document),
          listed: Array.isArray(document.data) && document.data.length > 0,
          record: record ?? initPlaceholderPatientRecord(),
        });
      },
      (error: unknown) => {
        if (!live) return;
        logErrorFromContext(ref, CLAIM_SELECTION_TAG, 'Error', error);
        setErrorShown(true);
        // Leaves the body empty and selects the longer banner message.
        setLoaded('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [ref]);

  const title = t?.yourClaimDetails ?? '';
  // Opens the form with nothing filled in. The default action is prevented first, before the
  // await, because the link's href would otherwise change the page address.
  const openEmptyForm = async (event: MouseEvent) => {
    event.preventDefault();
    const args: ClaimFormArguments = { phoneNumber: '', medicalCondition: '', documents: [] };
    // Resolves when the form's route closes, so the pop below removes this screen and not the
    // form. The form's result is ignored.
    await navigator.pushNamed(CLAIM_FORM_ROUTE, { arguments: args });
    navigator.pop();
  };

  const body = () => {
    if (loaded === undefined) return <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} onBlue width={36} height={36} />;
    if (loaded === 'failed') return null;
    const { consultations, listed, record } = loaded;
    return (
      <>
        {consultations.length > 0 ? (
          <p className={styles.text} style={textStyleCss(white16, scale)}>
            {t?.claimDetailsTitle ?? ''}
          </p>
        ) : (
          <p className={styles.text} style={{ ...textStyleCss(white16, scale), whiteSpace: 'pre-line' }}>
            {t?.emptyClaimDetailsTitle ?? ''}
            <a href="#" style={{ color: cssColor(palette.lightGreen) }} onClick={(event) => void openEmptyForm(event)}>
              here.
            </a>
          </p>
        )}
        {listed &&
          consultations.map((entry) => (
            <Fragment key={entry.id}>
              <div style={{ height: 16 }} />
              {buildClaimCard(
                entry.documents.length > 0
                  ? [
                      <DocumentsSection
                        key="documents"
                        documents={entry.documents}
                        open={expanded.has(entry.id)}
                        onToggle={() =>
                          setExpanded((now) => {
                            // Copies the set because React compares state by reference; changing
                            // the old set and returning it would not render again.
                            const next = new Set(now);
                            // delete returns whether the id was there, so one line toggles it:
                            // with c-1 open the delete succeeds and closes it, and otherwise c-1
                            // is added.
                            if (!next.delete(entry.id)) next.add(entry.id);
                            return next;
                          })
                        }
                      />,
                    ]
                  : [],
                '20px 20px 16px 20px',
                entry.medicalCondition,
                <SelectionRow selected={selectedConsultationId === entry.id} onTap={() => setSelected((id) => (id === entry.id ? '' : entry.id))} />,
                consultationDateText(entry.startTime, t?.localeName ?? 'en'),
              )}
            </Fragment>
          ))}
        {consultations.length > 0 && (
          <button
            type="button"
            className={bare.bare}
            aria-disabled={selectedConsultationId === ''}
            onClick={() => continueToClaimSummary(navigator, selectedConsultationId, consultations, record)}
            style={{ alignSelf: 'center', marginTop: 32, minWidth: 149, minHeight: 54, borderRadius: 27, padding: '0 16px', backgroundColor: cssColor(palette.linkBlue) }}
          >
            <span style={{ ...textStyleCss(textStyle('MorvaneSansRegular', 20, palette.white), scale), opacity: selectedConsultationId === '' ? 0.6 : 1 }}>{t?.continueButton ?? ''}</span>
          </button>
        )}
      </>
    );
  };

  // Depends on how the load ended, not on whether the banner is visible. Closing the banner clears
  // only errorShown, so after a rejected load the body stays empty.
  const message = loaded === 'failed' ? 'Something went wrong. Please try again later.' : 'Something went wrong.';
  return (
    <main className={styles.page} aria-label={title} style={{ backgroundColor: cssColor(palette.brandBlue) }}>
      <ClaimTopBar title={title} action={<CloseImageButton onPressed={() => navigator.pop()} />} />
      <div className={styles.scroll} style={{ padding: '20px 24px 40px', display: 'flex', flexDirection: 'column' }}>
        {body()}
      </div>
      <div className={styles.bannerLayer}>{buildStatusBanner(() => setErrorShown(false), true, message, errorShown)}</div>
    </main>
  );
}

