// The telehealth home's "Claims" page: the claims the member sent to the claims partner, their outcome
// letters, and the way to a new claim.
import { Fragment, useCallback, useState } from 'react';
import {
  LoadingIndicator,
  PlaceholderLinkText,
  SvgIcon,
  palette,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { logErrorFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { formatDatePattern, useLocalizationsOf } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { clock } from '#/platform';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useOpening, useProviderRef } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import bare from '#/design/foundations/bare-button.module.css';
import { HealixRepository, outcomeLetterUrl, startClaimRoute } from '../service';
import type { ClaimRecord } from '../service';
import { buildClaimCard } from './claim-card';
import { openClaimSourceSheet } from './claim-source-sheet';
import { documentSheetHeight, openReferralsViewer } from './referrals-viewer';
import { buildStatusBanner } from './status-banner';
import { openTelehealthFaqPage } from './telehealth-intro-pages';
import styles from './claim-screens.module.css';

const CALENDAR = 'assets/vantiro/svg/telehealth_calendar_icon.svg';
const CHEVRON = 'assets/vantiro/svg/right_chevron.svg';
/**
 * Passed into the translated sentence and then looked up there to place the link, so both uses
 * must share this constant.
 */
const SUBMIT_TOKEN = '<submit_a_claim>';

/** The submission time in local time as "May 1 at 10:04AM"; empty when it is no ISO-8601 time. */
export function claimDateText(submissionTime: string, localeName: string): string {
  // Date also accepts loose texts such as "May 1 2024", so the year-month-day start is required
  // first. "yesterday" stops here.
  if (!/^\d{4}-\d\d-\d\d/.test(submissionTime)) return '';
  // A time with a zone is converted to local time: 09:04Z on 1 May is 10:04AM in London. By the
  // language's rules, a date and time without a zone is taken as local, but a bare date as
  // midnight UTC.
  const parsed = new Date(submissionTime);
  // "2024-13-45" passes the pattern above but is no real date, and is caught by the NaN check. The
  // quotes in the pattern keep "at" as literal text.
  return Number.isNaN(parsed.getTime()) ? '' : formatDatePattern(parsed, "MMMM d 'at' h:mma", localeName);
}

/** The claims partner's outcome letter of a claim, downloaded with the member's own access token and kept as it is. */
export async function showOutcomeLetter(view: ProviderReader, navigator: NavigatorState, cdui: string): Promise<void> {
  // Stays empty when the provider gives null or its read fails. A failed read is logged and the
  // viewer still opens, so the member sees the outcome there.
  let token = '';
  try {
    token = (await view.read(accessTokenProvider.future)) ?? '';
  } catch (error) {
    logErrorFromContext(view, 'TelehealthClaimsTab', 'Reading the access token failed', error);
  }
  // The viewer is given a URL and a token instead of a file and does the download itself. Password
  // removal is skipped, so the document is not rewritten. The label also names the save button,
  // "Save Outcome letter".
  await openReferralsViewer(navigator, {
    createdAt: clock.now().toISOString(),
    fileId: cdui,
    fileName: `claim-document-${cdui}.pdf`,
    sheetHeight: documentSheetHeight(),
    pdfPassword: '',
    documentUrl: outcomeLetterUrl(cdui),
    bearerToken: token,
    title: '',
    urlMode: true,
    skipPasswordRemoval: true,
    documentLabel: 'Outcome letter',
  });
}


/**
 * Both values sit in one state object so that they change in a single update and a render cannot
 * pair a finished flag with claims of an earlier step.
 */
interface ClaimsLoad {
  /**
   * False before the first answer and again during a reload, when the spinner replaces the list.
   */
  readonly done: boolean;
  /**
   * Kept during a reload, so that a failed one can fall back to them.
   */
  readonly claims: readonly ClaimRecord[];
}

/** No error shown, no claims, no error message yet. */
export function initialTelehealthClaimsTabState() {
  return { errorShown: false as boolean, claims: [] as ClaimsLoad['claims'], errorMessage: '' };
}

/**
 * A key for comparison, not the displayed text, which comes from the translations. A failure must
 * match it exactly, including the capital letter.
 */
const memberNotFound = 'Member not found';

/** What the member reads for a failed claims request: the partner's own member-not-found, else the connection message. */
export function claimsFailureText(t: AppLocalizations | undefined, failure: string): string {
  // An empty message also falls to the connection text. That matters when a reload fails after a
  // good first load: the kept message is empty, yet the banner still has words.
  return (failure === memberNotFound ? t?.memberNotFound : t?.connectionErrorMessage) ?? '';
}

/**
 * Two states drive the screen: the load picks spinner, invitation or list, and the error feeds the
 * banner. The error message does more than supply text, because a non-empty one also blocks
 * starting a new claim.
 */
export function TelehealthClaimsTab() {
  const t = useLocalizationsOf();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  const introScale = useClampedTextScale({ maximum: 2 });
  const [initial] = useState(initialTelehealthClaimsTabState);
  const [load, setLoad] = useState<ClaimsLoad>({ done: false, claims: initial.claims });
  // The message outlives the shown flag: closing the banner resets only the flag.
  const [error, setError] = useState(() => ({ shown: initial.errorShown, message: initial.errorMessage }));

  /** The first load keeps its failure text; a reload after a claim only raises the banner again. */
  const loadClaims = useCallback(
    (keepMessage: boolean) => {
      // Belongs to this one call. getClaims reports a failure through the callback and its promise
      // still resolves, so this flag tells the then step whether the answer may replace the
      // claims.
      let failed = false;
      setLoad((now) => ({ ...now, done: false }));
      void new HealixRepository()
        .getClaims(ref, (text) => {
          failed = true;
          // The fallback "failed" keeps the message non-empty even when the failure has no text,
          // because submitClaim recognises a failed first load by it.
          setError((e) => ({ shown: true, message: keepMessage ? e.message : text || 'failed' }));
        })
        .then((answer) => setLoad((now) => ({ done: true, claims: failed ? now.claims : answer.data })));
    },
    [ref],
  );
  // loadClaims keeps its identity until ref changes, so ordinary renders leave this dependency
  // alone.
  useOpening(() => loadClaims(false), [loadClaims]);

  const submitClaim = () => {
    // After a failed first load the sheet stays shut, whatever the failure was: a 503 first shows
    // the connection text, and tapping the link then shows "Member not found".
    if (error.message !== '') {
      setError({ shown: true, message: memberNotFound });
      return;
    }
    // Reloads only when a claim was made. Passing true keeps the message as it was, so a failed
    // reload shows the banner without blocking further claims.
    const afterRoute = (made: boolean) => {
      if (made) loadClaims(true);
    };
    // The close function goes on to startClaimRoute so that the sheet leaves the stack and the
    // claim route lies directly above the tab. The flag is true for the member's own GP and false
    // for a referral from the app.
    void openClaimSourceSheet(navigator, (close) => ({
      appGpAction: () => void startClaimRoute(navigator, close, false).then(afterRoute),
      ownGpAction: () => void startClaimRoute(navigator, close, true).then(afterRoute),
    }));
  };

  const white16 = textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale);
  const link = textStyleCss(textStyle('MorvaneSansMedium', 16, palette.linkBlue), scale);
  const content = () => {
    // Must be tested before the empty list, because the claims are empty until the first answer
    // too and the invitation would show too early.
    if (!load.done) {
      return (
        <div style={{ paddingTop: 100 }}>
          <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} onBlue width={36} height={36} />
        </div>
      );
    }
    // Also reached after a failed first load, so the invitation can stand together with the error
    // banner.
    if (load.claims.length === 0) {
      return (
        <div style={{ textAlign: 'center', padding: '40px 24px' }}>
          <PlaceholderLinkText
            text={t?.historyOfClaims(SUBMIT_TOKEN) ?? ''}
            links={[{ token: SUBMIT_TOKEN, replacement: (t?.submitClaim ?? '').toLowerCase() }]}
            onLinkTap={submitClaim}
            textScale={introScale}
            baseStyle={textStyle('MorvaneSansMedium', 16, palette.white, { lineHeight: 1.4 })}
            linkStyle={{ colour: palette.lightGreen, underline: true }}
            textAlign="center"
          />
        </div>
      );
    }
    // The index in the key keeps rows apart even if two claims carry the same id. The letter
    // button is built only for a claim with a cdui, and the spacer is left out before the first
    // card.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 24px 40px' }}>
        {load.claims.map((claim, index) => (
          <Fragment key={`${claim.claimId}-${index}`}>
            {index > 0 && <div style={{ height: 16 }} />}
            {buildClaimCard(
              claim.cdui === undefined
                ? []
                : [
                    <button
                      key="letter"
                      type="button"
                      className={`${bare.bare} ${styles.linkRow} ${styles.spread}`}
                      style={{ ...link, marginTop: 12 }}
                      onClick={() => void showOutcomeLetter(ref, navigator, String(claim.cdui))}
                    >
                      <span>{t?.viewOutcomeLetter ?? ''}</span>
                      <SvgIcon asset={CHEVRON} width={24} height={24} />
                    </button>,
                  ],
              '20px 20px 16px 20px',
              `${t?.medicalCondition ?? ''} ${claim.medicalCondition}`,
              claim.status,
              claimDateText(claim.submissionTime, t?.localeName ?? 'en'),
              {
                extra: `${t?.claim ?? ''} #${claim.claimId}`,
                leading: <SvgIcon asset={CALENDAR} width={18} height={18} colour={palette.brandBlue} />,
              },
            )}
          </Fragment>
        ))}
        <button type="button" className={bare.bare} style={{ ...white16, marginTop: 24, alignSelf: 'center' }} onClick={() => void openTelehealthFaqPage(navigator)}>
          {t?.helpAndFaq ?? ''}
        </button>
      </div>
    );
  };

  // The banner sits in a sticky layer outside the content, so it stays in view at the bottom while
  // a long list scrolls.
  return (
    <section aria-label={t?.claimTabTitle ?? ''} data-screen="TelehealthClaimsTab" style={{ position: 'relative', minHeight: '100%' }}>
      <div>{content()}</div>
      <div className={styles.bannerLayer} style={{ position: 'sticky', bottom: 0 }}>
        {buildStatusBanner(() => setError((e) => ({ ...e, shown: false })), true, claimsFailureText(t, error.message), error.shown)}
      </div>
    </section>
  );
}
