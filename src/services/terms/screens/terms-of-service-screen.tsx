// The acceptance page: the title, the instruction with its two document links, the two tick boxes and
// "Continue", which records the acceptance and runs the first-screen decision again.
import { useState } from 'react';
import type { MouseEvent } from 'react';
import { runFirstScreenDecision } from '#/services/first-screen';
import { logWarningFromContext } from '#/core/log';
import {
  FitText,
  PrimaryButton,
  SwitchRow,
  palette,
  showActionSheet,
  showProgressDialog,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import { documentLinkPieces, splitAtLastWord, useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { legalDocumentNotifierProvider } from '../legal-document-notifier';
import styles from './terms.module.css';

/** The button's text is the same in every locale. */
export const continueLabel = 'Continue';
/**
 * Shared by the initial state and the failure log, whose text the screen's test matches.
 */
const tag = 'TermsOfServiceScreen';

/** The screen's log name; neither box ticked. */
export function initialTermsOfServiceScreenState() {
  // The casts widen the literal false to boolean; without them the useState calls below would
  // infer a type that might not accept true.
  return { screenName: tag, termsAccepted: false as boolean, consentGiven: false as boolean };
}

/**
 * The type travels as a route argument, so both documents share one route name.
 */
export function openTermsDetails(navigator: NavigatorState, type: 'terms' | 'privacy'): void {
  void navigator.pushNamed('/terms-details', { arguments: { type } });
}

/**
 * Splits off the last word and sets it in a second typeface inside the same heading. A text that
 * cannot be split is shown whole, without the accent.
 */
function TermsTitle({ text }: { readonly text: string }) {
  // The cap bounds the title at 30 × 1.5 = 45 before any shrinking to fit.
  const scale = useClampedTextScale({ maximum: 1.5 });
  // The last word takes its size from the title: a word wider than the screen shrinks the whole title.
  const accent = { ...textStyleCss(textStyle('Ogg', 30, palette.white), scale), fontSize: undefined };
  const cut = splitAtLastWord(text);
  return (
    <FitText
      as="h1"
      wrap
      className={styles.title}
      style={textStyle('MorvaneSansLight', 30, palette.white)}
      textScale={scale}
      text={
        cut ? (
          <>
            {cut.head}
            <span style={accent}>{cut.last}</span>
          </>
        ) : (
          text
        )
      }
    />
  );
}

/** The instruction with its "[t]" and "[p]" pieces as links to the two documents. */
export function TermsInstruction({ t }: { readonly t: AppLocalizations }) {
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.2 });
  // An absent or empty label falls back to a fixed word, so the sentence is not left with a gap
  // where the document's name belongs.
  const text = t.vantiroTermsInstruction(t.termsAndConditions || 'terms', t.privacyPolicy || 'privacy');
  // Called while rendering with the document type, it returns the click handler. Preventing the
  // default keeps the "#" address from changing the page's URL or scroll position, leaving the
  // navigation to the navigator.
  const open = (type: 'terms' | 'privacy') => (event: MouseEvent) => {
    event.preventDefault();
    openTermsDetails(navigator, type);
  };
  return (
    <p className={styles.instruction} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.white), scale)}>
      {documentLinkPieces(text).map((piece, i) =>
        piece.link ? (
          <a key={i} href="#" className={styles.link} onClick={open(piece.link === 'terms' ? 'terms' : 'privacy')}>
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </p>
  );
}

function CheckLabel({ text }: { readonly text: string }) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  return <span style={textStyleCss(textStyle('OpenSans', 16, palette.white), scale)}>{text}</span>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? String(error) : `${error}`;
}

/**
 * Holds the two ticks and runs the acceptance. The button gets a handler only while both are true.
 * The rows are given no value, only a change callback that flips the state here, so the two agree
 * as long as both start unticked and one change gives one call.
 */
export function TermsOfServiceScreen() {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const route = useRoute();
  const [termsAccepted, setTermsAccepted] = useState(() => initialTermsOfServiceScreenState().termsAccepted);
  const [consentGiven, setConsentGiven] = useState(() => initialTermsOfServiceScreenState().consentGiven);

  // Opens the progress dialog, records the acceptance, then either shows the error sheet or goes
  // on to the decision. "Retry" calls this function again from the top, with a new progress dialog
  // and its own failed flag.
  const acceptTermsOfService = async (): Promise<void> => {
    void showProgressDialog(navigator);
    // updateVersion resolves normally even after it has reported a failure, so the callback has to
    // leave a mark that the code after the await can test.
    let failed = false;
    const onError = (error: string) => {
      failed = true;
      // The pop must come before the sheet is shown: it removes the topmost root entry, which is
      // the progress dialog now but would be the sheet afterwards.
      navigator.root.pop();
      void showActionSheet(navigator, {
        title: t.connectionErrorTitle,
        message: t.networkErrorMessage,
        actions: [{ label: t.retry, onPressed: () => void acceptTermsOfService() }],
      });
      logWarningFromContext(ref, tag, 'failed to save terms', error);
    };
    try {
      // Failure comes back in two ways: through the callback when a save failed and the user
      // record does not show it, and as an exception when the check could not be made. Returning
      // with nothing due counts as success, so the decision still runs.
      await ref.read(legalDocumentNotifierProvider.notifier).updateVersion(onError);
    } catch (error) {
      // A save that could not even be tried is a failed save, never a done one.
      onError(errorText(error));
    }
    // Stops here with the error sheet open; going on would run the decision for an acceptance that
    // was not recorded.
    if (failed) return;
    await runFirstScreenDecision(ref, route.popped);
  };

  return (
    <div className={styles.page} style={{ height: '100%' }}>
      <div className={styles.free}>
        <TermsTitle text={t.vantiroTermsScreenTitle} />
        <TermsInstruction t={t} />
        <div className={styles.checks}>
          <SwitchRow
            type="checkbox"
            title={<CheckLabel text={t.vantiroTermsAcceptTerms} />}
            activeColour="#fff"
            boxColour="#fff"
            tickColour="#2861d4"
            onChanged={() => setTermsAccepted((on) => !on)}
          />
          <SwitchRow
            type="checkbox"
            alignment="top"
            title={<CheckLabel text={t.vantiroTermsAcceptConsent} />}
            activeColour="#fff"
            boxColour="#fff"
            tickColour="#2861d4"
            onChanged={() => setConsentGiven((on) => !on)}
          />
        </div>
      </div>
      <div className={styles.button}>
        <PrimaryButton
          variant="dark"
          label={continueLabel}
          minimumWidth={240}
          onPressed={termsAccepted && consentGiven ? () => void acceptTermsOfService() : undefined}
        />
      </div>
    </div>
  );
}
