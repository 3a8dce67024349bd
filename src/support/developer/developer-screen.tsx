// The testers' developer options: the log screen, and on the two test flavours the server (flavour)
// the app runs against. Picking a server stores it and restarts the app in it, signed out.
import { useLayoutEffect, useState } from 'react';
import { unawaited } from '#/core/errors';
import { FlavourSwitcher, initialFlavourSwitcherState } from '#/core/flavour-switch';
import type { FlavourEntries } from '#/core/flavour-switch';
import { LoadingIndicator, SvgIcon, assets, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import type { Colour } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { systemBars } from '#/platform/system-bars';
import { signOut } from '#/services/identity';
import { developerTexts as texts } from './texts';
import styles from './developer-screen.module.css';

const chosenColour = palette.brandBlue;
/**
 * The top byte is the opacity: 0x99 is 153 of 255, so the grey 0x666666 is drawn at 60 %.
 */
const otherColour = 0x99666666;

/**
 * The map's keys are both the row labels and the names handed to the switcher; this screen does
 * not read the values.
 */
export interface DeveloperScreenProps {
  /** The test flavours the server choice lists, in order; the app's start-up owns them. */
  readonly flavourEntries: FlavourEntries;
}

/** No flavour chosen, not switching. */
export function initialDeveloperScreenState() {
  return initialFlavourSwitcherState;
}

/**
 * The switcher holds the logic and publishes through setState; the component draws from that state
 * and passes taps back. It never sets the state itself, so the choice on screen changes only when
 * the switcher reports it.
 */
export function DeveloperScreen({ flavourEntries }: DeveloperScreenProps) {
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const back = useLocalizationsOf()?.back ?? texts.back;
  const [state, setState] = useState(initialDeveloperScreenState);
  const ref = useProviderRef();
  // The initialiser function runs once, so one switcher serves the screen for its whole life. It
  // keeps the entries of the first render, while the rows below are drawn from the current prop:
  // the caller should pass the same map throughout.
  const [switcher] = useState(() => new FlavourSwitcher(setState, flavourEntries, () => signOut(ref, { toWelcome: false })));
  // Before the first paint: the screen never shows a choice it has not read yet.
  useLayoutEffect(() => {
    // Raised before the read starts, and on each run of the effect, because the cleanup lowers it
    // on this same object.
    switcher.mounted = true;
    void switcher.loadSelectedFlavour();
    return () => {
      switcher.mounted = false;
    };
  }, [switcher]);

  // The order matters: switchFlavour takes no name, so select has to hand over the choice first.
  // Nothing here filters out the row already chosen; a tap on it takes the same path.
  const pick = (appName: string) => {
    switcher.select(appName);
    unawaited(() => switcher.switchFlavour());
  };
  // The status bar call is not waited for and its rejection is swallowed, so going back does not
  // depend on it.
  const leave = () => {
    void systemBars().setStatusBarForeground('light').catch(() => undefined);
    navigator.pop();
  };

  const { selectedFlavour, switchingFlavour } = state;
  let selection = null;
  // An empty name means that no choice has been read yet. Switching is tested first, so the rows
  // give way to the spinner and cannot be tapped again during a switch. A name that is not among
  // the entries matches neither branch: selection stays null and only the log button is shown.
  if (switchingFlavour || selectedFlavour === '') {
    selection = (
      <div className={styles.spinner}>
        <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />
      </div>
    );
  } else if (flavourEntries.has(selectedFlavour)) {
    selection = (
      <section className={styles.section}>
        <h2 className={styles.heading} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.black), scale)}>
          {texts.serverSelection}
        </h2>
        <div role="radiogroup" className={styles.rows} aria-label={texts.serverSelection}>
          {[...flavourEntries.keys()].map((appName) => {
            // The branch has already checked that the name is one of the keys, so exactly one row
            // is marked.
            const chosen = appName === selectedFlavour;
            const colour = chosen ? chosenColour : otherColour;
            return (
              <div
                key={appName}
                role="radio"
                aria-checked={chosen}
                tabIndex={0}
                className={styles.row}
                onClick={() => pick(appName)}
                onKeyDown={(e) => {
                  // A div with the radio role gets no key handling from the browser, so Enter and
                  // Space are handled here; preventDefault keeps Space from scrolling the page.
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    pick(appName);
                  }
                }}
              >
                <RadioMark chosen={chosen} colour={colour} />
                <span className={styles.name} style={textStyleCss(textStyle('MorvaneSansMedium', 16, colour), scale)}>
                  {appName}
                </span>
              </div>
            );
          })}
        </div>
        <p className={styles.note} style={textStyleCss(textStyle('MorvaneSansRegular', 14, palette.black), scale)}>
          {texts.restartNote}
        </p>
      </section>
    );
  }

  // The bar and the log button stand outside the selection, so both stay usable while the spinner
  // shows.
  return (
    <main className={styles.screen} aria-label={texts.title}>
      <header className={styles.bar}>
        <button type="button" className={styles.leading} aria-label={back} onClick={leave}>
          <SvgIcon asset={assets.leftChevron} width={24} height={24} />
        </button>
        <h1 className={styles.title} style={textStyleCss(textStyle('MorvaneSansMedium', 18, palette.barBlue), scale)}>
          {texts.title}
        </h1>
      </header>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.viewLogs}
          style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.white), scale)}
          onClick={() => void navigator.pushNamed('/debug')}
        >
          {texts.viewLogs}
        </button>
        {selection}
      </div>
    </main>
  );
}

/** The 16 × 16 radio mark: a ring, filled in the middle when chosen. */
function RadioMark({ chosen, colour }: { readonly chosen: boolean; readonly colour: Colour }) {
  // Ring and dot take their colour from the svg's own style through currentColor. The ring's
  // radius of 7 plus half its stroke of 2 reaches 8, just the edge of the 16-wide box.
  return (
    <svg className={styles.radio} viewBox="0 0 16 16" aria-hidden style={{ color: cssColor(colour) }}>
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      {chosen && <circle cx="8" cy="8" r="4" fill="currentColor" />}
    </svg>
  );
}
