// The telehealth home's history: one card per past consultation in the partner's order, with its kind,
// date, reason and documents; a document opens in the viewer, a referral offers a claim.
import { Fragment, useState } from 'react';
import type { ReactNode } from 'react';
import { logErrorFromContext } from '#/core/log';
import {
  APP_BAR_HEIGHT,
  ConnectionFailedWidget,
  LoadingIndicator,
  SvgIcon,
  cssColor,
  measureMediaInfo,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
  useScrollingAncestor,
  WindowedEntries,
} from '#/design';
import bare from '#/design/foundations/bare-button.module.css';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useOpening, useProviderRef } from '#/platform/state';
import type { ProviderRefHandle } from '#/platform/state';
import { ConsultationDocument, FROM_SUBMIT_CLAIM, HealthHeroRepository, PatientRecord, initPlaceholderPatientRecord } from '../service';
import { bookingCardDate } from './booking-steps';
import { openReferralsViewer } from './referrals-viewer';
import { openClaimSummary } from './telehealth-claim-summary-screen';
import { CALENDAR_ICON } from './telehealth-new-appointment-tab';

const TAG = 'TelehealthPastConsultations';
// The chevron glyph of the rows, as the app's own drawing.
const CHEVRON = 'assets/vantiro/svg/right_chevron.svg';
const grey = palette.bodyGrey;
const dividerColour = 0xffd1d2d7;
/** A card with a document or two and its gap. */
const estimatedCardHeight = 220;

type Json = Record<string, unknown>;
/**
 * The null check is needed because typeof null is also 'object'; arrays are ruled out so that a
 * list is never walked as a record.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Follows the keys one at a time. Once a step is missing or not an object, `at` stays undefined
 * for the remaining keys, so a broken path gives undefined instead of throwing.
 */
const objectAt = (v: unknown, ...path: string[]): Json | undefined => {
  let at: unknown = v;
  for (const key of path) at = isObject(at) ? at[key] : undefined;
  return isObject(at) ? at : undefined;
};
/**
 * Splits off the last key, finds the object holding it through `objectAt`, and accepts only a
 * string there. For 'booking', 'data', 'id' it walks to `data` and reads `id`; a numeric id would
 * give undefined. At least one key must be passed.
 */
const textAt = (v: unknown, ...path: string[]): string | undefined => {
  const last = path.at(-1)!;
  const value = objectAt(v, ...path.slice(0, -1))?.[last];
  return typeof value === 'string' ? value : undefined;
};

/** A consultation of the history as the card shows it. */
export interface PastConsultation {
  /**
   * True only for the exact type 'Phone'; anything else, even a missing type, is shown as a video
   * consultation.
   */
  readonly isPhone: boolean;
  /**
   * Undefined when the date is missing or can't be parsed; the card then leaves the date text
   * blank.
   */
  readonly start: Date | undefined;
  /**
   * Empty when there is no booking or no reason, and the card then leaves out the whole paragraph.
   */
  readonly reason: string;
  readonly cancelled: boolean;
  /** Every output, in the consultation's order. */
  readonly outputs: readonly ConsultationDocument[];
}

/** Reads the partner's consultations document: each consultation with its booking's reason and its outputs. */
export function readPastConsultations(document: unknown): PastConsultation[] {
  // A document of the wrong shape reads as an empty list, not as an error. Request failures are
  // tracked separately in `usePastConsultations`.
  const data = isObject(document) && Array.isArray(document.data) ? document.data : [];
  const included = isObject(document) && Array.isArray(document.included) ? document.included.filter(isObject) : [];
  // Both type and id must match, since a file and an output may carry the same id. The first match
  // wins.
  const find = (type: string, id: string | undefined) => included.find((r) => r.type === type && r.id === id);
  // Entries that aren't objects are dropped, and the rest keep the order in which they arrived.
  return data.filter(isObject).map((consultation) => {
    const booking = find('bookings', textAt(consultation, 'relationships', 'booking', 'data', 'id'));
    const references = objectAt(consultation, 'relationships', 'outputs')?.data;
    // Each reference gives one document or none: flatMap removes those whose output isn't among
    // the included resources. With references o-1, o-9 and o-2 where o-9 is absent, the result is
    // o-1 and o-2, in that order.
    const outputs = (Array.isArray(references) ? references.filter(isObject) : []).flatMap((reference) => {
      const output = find('consultationOutputs', typeof reference.id === 'string' ? reference.id : undefined);
      if (!output) return [];
      return [
        new ConsultationDocument(
          textAt(output, 'attributes', 'type') ?? '',
          textAt(output, 'relationships', 'file', 'data', 'id') ?? '',
          textAt(output, 'attributes', 'description') ?? '',
          textAt(output, 'attributes', 'createdAt') ?? '',
        ),
      ];
    });
    const startText = textAt(consultation, 'attributes', 'start');
    // Parsing an unreadable string doesn't throw but gives a Date whose time is NaN, which is why
    // the time is tested before the value is used below.
    const start = startText === undefined ? undefined : new Date(startText);
    return {
      isPhone: textAt(consultation, 'attributes', 'scheduled', 'consultationType') === 'Phone',
      start: start && !Number.isNaN(start.getTime()) ? start : undefined,
      reason: textAt(booking, 'attributes', 'reasonForBooking') ?? '',
      cancelled: textAt(consultation, 'attributes', 'status') === 'BookingCancelled',
      outputs,
    };
  });
}

/** The documents' password: the birth date as "ddMMyyyy". */
export function birthDatePassword(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the added 1, and day and month are padded to two digits: 17 May
  // 1990 becomes 17051990. The parts are read in local time, so the date must have been built in
  // local time too.
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${date.getFullYear()}`;
}

/**
 * Output types handed over with a claim. The set doesn't decide whether a claim is offered; that
 * takes a referral, so a card with only a report has claim documents but no claim row.
 */
const claimTypes = new Set(['SpecialistReferral', 'ConsultationReport']);

/** The title of a document type: the two named kinds, else the appointment report's. */
export function documentTitleOf(t: AppLocalizations | undefined, type: string): string {
  // These two titles are fixed English text, while the fallback is localised and is empty until
  // the localisations are there. A document whose type was missing has type '' and also takes the
  // fallback.
  if (type === 'SpecialistReferral') return 'Specialist Referral';
  if (type === 'ConsultationReport') return 'Consultation Report';
  return t?.viewAppointmentReportButton ?? '';
}

/**
 * Consultations and record exist only in the 'done' state, so the compiler forces a check of
 * `state` before they are read. An undefined record is allowed there and is replaced when the
 * screen draws.
 */
type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly consultations: PastConsultation[]; readonly record: PatientRecord | undefined };

/** Both requests at once; a failed consultations request is a failure, a failed record only leaves none. */
function usePastConsultations(ref: ProviderRefHandle): { load: Load; retry: () => void } {
  // The number itself has no meaning; a new value in the dependency list below is what starts the
  // requests again.
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useOpening(() => {
    // Belongs to one run of the requests. The cleanup clears it, so an answer that arrives after a
    // retry or after the screen has gone can't overwrite newer state.
    let live = true;
    setLoad({ state: 'loading' });
    // Set by the error callback of the consultations request. It is local to the run, so a retry
    // starts without the earlier failure.
    let failed = false;
    const repository = new HealthHeroRepository();
    void Promise.all([
      repository.getConsultations(ref, () => (failed = true)),
      repository.getPatientRecord(ref, () => undefined),
    ]).then(([document, record]) => {
      if (!live) return;
      // Only logs a record of an unexpected kind; the consultations are still shown.
      if (record !== undefined && !(record instanceof PatientRecord)) logErrorFromContext(ref, TAG, 'Missing HealthHero Patient Record');
      // The failure must be tested before the document is read, because a failed request may
      // resolve with empty data and would then pass for an empty history.
      if (failed) setLoad({ state: 'failed' });
      else setLoad({ state: 'done', consultations: readPastConsultations(document), record });
    });
    return () => {
      live = false;
    };
  }, [ref, attempt]);
  return { load, retry: () => setAttempt((n) => n + 1) };
}

/** No documents' password until consultations are shown; the placeholder patient record. */
export function initialTelehealthPastConsultationsState() {
  // The empty password is what the viewer receives when the record has no birth date.
  return { documentPassword: '', patientRecord: initPlaceholderPatientRecord() };
}

/** `afterClaim` runs once a claim was made from a card, so the claims page shows it. */
export function TelehealthPastConsultations({ afterClaim }: { readonly afterClaim?: () => void } = {}) {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const emptyScale = useClampedTextScale({ maximum: 1.4 });
  const { load, retry } = usePastConsultations(ref);
  // The function itself is passed, so React calls it for the first render only and the placeholder
  // record stays the same object across renders.
  const [initial] = useState(initialTelehealthPastConsultationsState);
  // A long history draws only the cards near the screen; the tab's page is what scrolls.
  const { rootRef, scrollRef } = useScrollingAncestor();
  let body: ReactNode;
  if (load.state === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 100 }}>
        <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} onBlue width={36} height={36} />
      </div>
    );
  } else if (load.state === 'failed') {
    body = <ConnectionFailedWidget retry={retry} backgroundColour={palette.transparent} messageColour={palette.white} />;
  } else if (load.consultations.length === 0) {
    body = (
      <p style={{ margin: '33px 0 0', textAlign: 'center', ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), emptyScale) }}>
        {t?.pastConsultationScreenEmpty ?? ''}
      </p>
    );
  } else {
    // A missing record doesn't hide the history: the cards are drawn with the placeholder, whose
    // details a claim would then carry.
    const record = load.record ?? initial.patientRecord;
    const password = record.dateOfBirth ? birthDatePassword(record.dateOfBirth) : initial.documentPassword;
    // Entries are keyed by position because a `PastConsultation` carries no id. The estimated
    // height is given for cards that have not been drawn yet.
    body = (
      <div style={{ paddingTop: 60 }}>
        <WindowedEntries
          entries={load.consultations.map((consultation, i) => ({
            key: String(i),
            view: <ConsultationCard consultation={consultation} t={t} navigator={navigator} password={password} record={record} afterClaim={afterClaim} />,
          }))}
          scrollRef={scrollRef}
          estimatedHeight={estimatedCardHeight}
        />
      </div>
    );
  }
  // The wrapper is rendered in every state, so `rootRef` is attached from the loading state on and
  // the scrolling ancestor can be looked up before any card exists.
  return (
    <div ref={rootRef} style={{ padding: '0 32px 120px' }} data-view="telehealthPastConsultations">
      {body}
    </div>
  );
}

/**
 * A 1 pixel line centred in a 26 pixel band, so the band also provides the space between two rows.
 * The role makes it a separator for assistive technology.
 */
function Divider() {
  return <div role="separator" style={{ height: 26, display: 'flex', alignItems: 'center' }}><span style={{ flex: 1, height: 1, background: cssColor(dividerColour) }} /></div>;
}

interface CardProps {
  readonly consultation: PastConsultation;
  readonly t: AppLocalizations | undefined;
  readonly navigator: NavigatorState;
  readonly password: string;
  readonly record: PatientRecord;
  readonly afterClaim?: () => void;
}

/** The viewer's height in the history: the screen less a top bar and 20. */
function historySheetHeight(): number {
  // Measured when a document is opened rather than when the card is drawn, so a rotated or resized
  // screen gives the current height. On a screen 800 high the result is 780 less the top bar.
  return measureMediaInfo().size.height - APP_BAR_HEIGHT - 20;
}

/**
 * Draws one consultation and starts its two flows. Password and record come from the parent, so
 * every card opens documents with the same password and claims with the same contact details.
 */
function ConsultationCard({ consultation, t, navigator, password, record, afterClaim }: CardProps) {
  const { size } = useMediaInfo();
  const labelScale = useClampedTextScale({ maximum: 1.4 });
  const scale = useClampedTextScale({ maximum: 1.2 });
  // A screen 370 wide gets 28 pixels of side padding and one 369 wide gets 25, leaving narrow
  // screens more room for text.
  const side = size.width >= 370 ? 28 : 25;
  const title = consultation.isPhone ? t?.phoneConsultationWithGp : t?.videoConsultationWithGp;
  // Both the referral and the report go with the claim, while a prescription on the same card is
  // left behind.
  const claimDocuments = consultation.outputs.filter((d) => claimTypes.has(d.type));
  const hasReferral = consultation.outputs.some((d) => d.type === 'SpecialistReferral');
  const openDocument = (document: ConsultationDocument) =>
    void openReferralsViewer(navigator, {
      title: documentTitleOf(t, document.type),
      pdfPassword: password,
      sheetHeight: historySheetHeight(),
      fileName: document.description,
      fileId: document.fileId,
      createdAt: document.createdAt,
    });
  const claim = () =>
    void openClaimSummary(navigator, {
      notice: t?.pleaseReviewYourClaim ?? '',
      email: record.email ?? '',
      phone: record.phoneNumber ?? '',
      medicalCondition: consultation.reason,
      documents: claimDocuments,
      files: [],
      source: FROM_SUBMIT_CLAIM,
    }).then((made) => {
      // The strict comparison matters: closing the summary without a claim gives no result, and
      // `afterClaim` must not run then.
      if (made === true) afterClaim?.();
    });
  // `as const` keeps textAlign a literal type, which the style property requires; as a plain
  // string it would not type-check. The minimum height equals that of the chevron.
  const rowStyle = { display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start' as const, minHeight: 24 };
  // Dividers go between document rows only, so n documents have n - 1, and the claim row brings
  // its own. Three documents with a referral show 3, and a single report shows none.
  return (
    <article
      aria-label={title ?? ''}
      style={{ background: cssColor(palette.white), borderRadius: 24, boxShadow: '0 4px 10px rgba(0, 0, 0, 0.04)', marginBottom: 28, padding: `26px ${side}px 22px`, display: 'flex', flexDirection: 'column' }}
    >
      <p style={{ margin: 0, ...textStyleCss(textStyle('MorvaneSansMedium', 18, grey), labelScale) }}>{title ?? ''}</p>
      <p style={{ margin: '4px 0 0', display: 'flex', alignItems: 'center', gap: 4, ...textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale) }}>
        <SvgIcon asset={CALENDAR_ICON} width={18} height={18} colour={palette.brandBlue} />
        <span>{consultation.start && t ? bookingCardDate(t, consultation.start) : ''}</span>
      </p>
      {consultation.reason !== '' && <p style={{ margin: '3px 0 0', overflowWrap: 'anywhere', ...textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale) }}>{consultation.reason}</p>}
      {consultation.outputs.length > 0 && (
        <div style={{ marginTop: 11 }}>
          {consultation.outputs.map((document, i) => (
            <Fragment key={i}>
              <button type="button" className={bare.bare} style={{ ...rowStyle, ...textStyleCss(textStyle('MorvaneSansMedium', 16, palette.linkBlue), scale) }} onClick={() => openDocument(document)}>
                <span style={{ flex: 1 }}>{t?.viewFileType(documentTitleOf(t, document.type)) ?? ''}</span>
                <SvgIcon asset={CHEVRON} width={24} height={24} colour={palette.linkBlue} />
              </button>
              {i < consultation.outputs.length - 1 && <Divider />}
            </Fragment>
          ))}
        </div>
      )}
      {hasReferral && (
        <>
          <Divider />
          <button type="button" className={bare.bare} style={{ ...rowStyle, gap: 5, ...textStyleCss(textStyle('MorvaneSansMedium', 16, palette.brandBlue), labelScale) }} onClick={claim}>
            <svg width={20} height={20} viewBox="0 0 20 20" fill="none" stroke={cssColor(palette.brandBlue)} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
              <path d="M4 1h8l4 4v14H4Z" />
              <path d="M12 1v4h4M7 10h6M7 13h6M7 16h4" />
            </svg>
            <span style={{ flex: 1 }}>{t?.submitClaim ?? ''}</span>
            <SvgIcon asset={CHEVRON} width={24} height={24} colour={palette.brandBlue} />
          </button>
        </>
      )}
      {consultation.cancelled && <p style={{ margin: '8px 0 0', ...textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale) }}>{t?.cancelledByGp ?? ''}</p>}
    </article>
  );
}
