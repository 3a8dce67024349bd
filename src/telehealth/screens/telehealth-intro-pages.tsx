// The two pages that introduce a telehealth partner: the AI doctor's page of the health tab, and the
// landing page the telehealth home shows until the member has started.
import type { ReactNode } from 'react';
import { CtaButton, ScreenBackground, cssColor, palette, showAdaptiveAlertDialog, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import bare from '#/design/foundations/bare-button.module.css';
import type { AppLocalizations } from '#/l10n';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { TelehealthContactsSection } from './telehealth-contacts-section';

/**
 * Marks the dialog's Cancel choice, not Proceed.
 */
const ALERT_RED = 0xffff3b30;

/** The help screens live in the help feature; the app hands them in. */
export interface TelehealthHelpScreens {
  /** The telehealth FAQ page with the given contacts below its entries. */
  readonly faq: (contacts: ReactNode) => ReactNode;
  readonly aiChat: () => ReactNode;
}

/**
 * In force until setTelehealthHelpScreens is called: bare pages with nothing but a label. The
 * route builders below read this variable when they run, so a replacement reaches pages built
 * after it.
 */
let helpScreens: TelehealthHelpScreens = {
  faq: () => <main aria-label="TelehealthFaqScreen" />,
  aiChat: () => <main aria-label="AbiHealthScreen" />,
};

export function setTelehealthHelpScreens(screens: TelehealthHelpScreens): void {
  // Replaces both builders together. This is a plain variable and not React state, so setting it
  // re-renders nothing by itself.
  helpScreens = screens;
}

/** Pushes the telehealth FAQ page with the partners' contacts; completes when it is closed. */
export async function openTelehealthFaqPage(navigator: NavigatorState): Promise<void> {
  // The contacts are created here and passed in, so the FAQ page needs no import of this feature's
  // section.
  await navigator.push(new PageRoute({ builder: () => helpScreens.faq(<TelehealthContactsSection />) }));
}

const whiteText = (size: number, family: 'MorvaneSansRegular' | 'MorvaneSansMedium' = 'MorvaneSansRegular') => textStyle(family, size, palette.white);

/** A text link at the bottom of a page. */
export function HelpAndFaqLink({ t, onPressed }: { readonly t: AppLocalizations | undefined; readonly onPressed: () => void }) {
  // Caps the member's text scale: a setting of 2 is drawn at 1.4. The other text on these pages
  // has caps of its own.
  const scale = useClampedTextScale({ maximum: 1.4 });
  return (
    <button type="button" className={bare.bare} onClick={onPressed} style={{ ...textStyleCss(whiteText(16, 'MorvaneSansMedium'), scale), textDecoration: 'underline', padding: '12px 16px' }}>
      {t?.helpAndFaqButton ?? ''}
    </button>
  );
}

/** A page whose content is at least as high as the visible area less the bottom inset. */
export function FullHeightColumn({ children, footer }: { readonly children: ReactNode; readonly footer: ReactNode }) {
  // With a bottom inset of 34 the column is at least calc(100% - 34px) high. The first child takes
  // the spare height and so presses the footer to the bottom, while longer content stretches the
  // column and moves the footer down with it. The percentage works only inside a parent of
  // definite height.
  const { insets } = useMediaInfo();
  return (
    <div style={{ minHeight: `calc(100% - ${insets.bottom}px)`, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '0 24px' }}>
      <div style={{ flex: 1 }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>{footer}</div>
    </div>
  );
}

/**
 * The doctor button never opens the chat directly: it runs transfer, which shows the third-party
 * dialog, and only that dialog's primary action runs proceed. The FAQ link in the footer pushes
 * its page without asking.
 */
export function AbiHealthIntroPage() {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale({ maximum: 1.5 });
  // The chat builder is looked up when the route is built. Nothing has to happen once the chat
  // closes, so the promise is dropped.
  const proceed = () => void navigator.push(new PageRoute({ builder: () => helpScreens.aiChat() }));
  const transfer = () =>
    showAdaptiveAlertDialog(navigator, {
      title: t?.abiThirdPartyDialogTitle ?? '',
      message: t?.abiThirdPartyDialogCopy ?? '',
      primaryText: t?.proceed ?? '',
      onPrimary: proceed,
      secondaryText: t?.cancel ?? '',
      secondaryColour: ALERT_RED,
      secondaryPosition: 0,
    });
  // The const assertion keeps 'center' a literal type, as a plain string would not fit the style
  // property. The heading spreads this first and sets marginTop afterwards, so its 32 overrides
  // the zero top margin.
  const centred = { margin: '0 0 16px', textAlign: 'center' as const };
  return (
    <FullHeightColumn footer={<HelpAndFaqLink t={t} onPressed={() => void openTelehealthFaqPage(navigator)} />}>
      <h2 style={{ ...centred, marginTop: 32, ...textStyleCss(whiteText(26, 'MorvaneSansMedium'), scale) }}>{t?.abiMainTitle ?? ''}</h2>
      <p style={{ ...centred, ...textStyleCss(whiteText(16), scale) }}>{t?.abiSecondaryTitle ?? ''}</p>
      <p style={{ ...centred, ...textStyleCss(whiteText(16), scale) }}>{t?.abiTertiaryTitle ?? ''}</p>
      <div style={{ display: 'grid', minHeight: 54 }}>
        <CtaButton label={t?.askAoctorNow ?? ''} onPressed={transfer} />
      </div>
    </FullHeightColumn>
  );
}

/**
 * One stretch of the title in a single face. Runs are kept in reading order, and their texts are
 * drawn one after another with nothing added between.
 */
export interface TitleRun {
  readonly text: string;
  readonly serif: boolean;
}

/** The landing title in its two faces: before "|-" light, after it serif; without it split at the first blank. */
export function landingTitleRuns(title: string): TitleRun[] {
  // The marker wins over any blank. For 'My |-Health' it is found at 3, so the runs are 'My ' and,
  // from 5 on, 'Health'. A title that begins or ends with the marker would leave an empty run,
  // which the filter drops.
  const marker = title.indexOf('|-');
  if (marker >= 0) return [{ text: title.slice(0, marker), serif: false }, { text: title.slice(marker + 2), serif: true }].filter((r) => r.text !== '');
  const blank = title.indexOf(' ');
  // A single word is all serif. An empty title also ends here, as one empty run, so the heading
  // still renders while there are no texts.
  if (blank < 0) return [{ text: title, serif: true }];
  // The second run starts at the blank itself: 'Kesehatan Saya' splits at 9 into 'Kesehatan' and '
  // Saya'. Joined again, the runs give the whole title, and the heading's pre-wrap keeps that
  // blank visible.
  return [{ text: title.slice(0, blank), serif: false }, { text: title.slice(blank), serif: true }];
}

export interface TelehealthLandingPageProps {
  /**
   * Called straight from the button. The page does not navigate, so what starting means is up to
   * the caller.
   */
  readonly onStart: () => void;
}

export function TelehealthLandingPage({ onStart }: TelehealthLandingPageProps) {
  const t = useLocalizationsOf();
  // The title and the texts may grow to 1.4 times their size, the button label only to 1.2.
  const titleScale = useClampedTextScale({ maximum: 1.4 });
  const textScale = useClampedTextScale({ maximum: 1.4 });
  const buttonScale = useClampedTextScale({ maximum: 1.2 });
  // Both faces share one size and one scale, so the two runs differ only in typeface. The runs can
  // use their index as key because they come from the title alone and are never reordered
  // individually.
  const light = textStyle('MorvaneSansLight', 26, palette.white);
  const serif = textStyle('Ogg', 26, palette.white);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }} data-view="telehealthLandingPage">
      <ScreenBackground />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', padding: '8px 24px 24px', boxSizing: 'border-box', gap: 16 }}>
        <h2 style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
          {landingTitleRuns(t?.myHealthTitle ?? '').map((run, i) => (
            <span key={i} style={textStyleCss(run.serif ? serif : light, titleScale)}>
              {run.text}
            </span>
          ))}
        </h2>
        <div style={{ flex: 1, minHeight: 60, display: 'flex', justifyContent: 'center' }}>
          <svg viewBox="0 0 300 220" aria-hidden style={{ maxWidth: '100%', maxHeight: '100%' }}>
            <circle cx="150" cy="110" r="100" fill="#fff" fillOpacity="0.24" />
            <rect x="105" y="30" width="90" height="160" rx="14" fill="#fff" />
            <rect x="114" y="45" width="72" height="126" rx="6" fill="#2bc2a8" />
            <path d="M141 80h18v19h19v18h-19v19h-18v-19h-19V99h19z" fill="#fff" />
          </svg>
        </div>
        <p style={{ margin: 0, textAlign: 'center', ...textStyleCss(whiteText(20, 'MorvaneSansMedium'), textScale) }}>{t?.telehealthLandingHeadline ?? ''}</p>
        <p style={{ margin: 0, textAlign: 'center', ...textStyleCss(whiteText(16), textScale) }}>{t?.telehealthLandingDescription ?? ''}</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className={bare.bare}
            onClick={onStart}
            style={{
              padding: '12px 48px',
              borderRadius: 27,
              border: `1px solid ${cssColor(palette.white)}`,
              background: cssColor(palette.white),
              ...textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff023275), buttonScale),
            }}
          >
            {t?.getStarted ?? ''}
          </button>
        </div>
      </div>
    </div>
  );
}
