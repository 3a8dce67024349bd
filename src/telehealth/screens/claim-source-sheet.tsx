// Asks where the member's specialist referral comes from: a consultation with the app's GP service or
// the member's own GP. The sheet only reports the answer through its opener's actions.
import { useState } from 'react';
import { SvgIcon, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, useMediaInfo, withOpacity } from '#/design';
import { closeRoute } from '#/design/overlays/modal-surface';
import bare from '#/design/foundations/bare-button.module.css';
import { appLocalizationsIfLoaded, useLocalizationsOf } from '#/l10n';
import { BottomSheetRoute, useRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';

/**
 * The empty string stands for no choice; the other two values decide which action "Continue" runs.
 */
export type ClaimSource = '' | 'useVantiro' | 'useOwnGP';

/**
 * The sheet calls these without arguments and does not close itself afterwards, so an action that
 * should end the sheet has to use the close function given by openClaimSourceSheet.
 */
export interface ClaimSourceSheetProps {
  readonly appGpAction: () => void;
  readonly ownGpAction: () => void;
}

const CHECK = 'assets/vantiro/svg/check_v2.svg';

/** No source chosen, so continuing does nothing until one is picked. */
export function initialClaimSourceSheetState() {
  // The cast keeps the literal type: a bare '' here would widen to string and no longer fit the
  // ClaimSource state.
  return { chosen: '' as ClaimSource };
}

export function ClaimSourceSheet({ appGpAction, ownGpAction }: ClaimSourceSheetProps) {
  const t = useLocalizationsOf();
  const route = useRoute();
  const { size, insets } = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.2 });
  // The initialiser runs on mount only, so later renders keep the member's choice, while a newly
  // opened sheet starts without one.
  const [chosen, setChosen] = useState<ClaimSource>(() => initialClaimSourceSheetState().chosen);
  // Nine tenths of the height between the insets. A screen 800 high with insets of 50 and 30 gives
  // 0.9 * 720 = 648, and the scrolling part below is then capped at 648 - 63 = 585.
  const height = 0.9 * (size.height - insets.top - insets.bottom);
  // Builds one radio button. Its type excludes '', so no option can stand for "nothing chosen";
  // that state is reached by tapping the chosen option again, which the updater detects by
  // comparing with the current value.
  const option = (value: Exclude<ClaimSource, ''>, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={chosen === value}
      className={bare.bare}
      onClick={() => setChosen((c) => (c === value ? '' : value))}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px 0', textAlign: 'start', ...textStyleCss(textStyle('MorvaneSansRegular', 16, palette.bodyGrey), scale) }}
    >
      <span
        style={{
          flex: 'none',
          width: 20,
          height: 20,
          borderRadius: 10,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: chosen === value ? cssColor(palette.linkBlue) : 'transparent',
          border: chosen === value ? 'none' : `1px solid ${cssColor(palette.bodyGrey)}`,
        }}
      >
        {chosen === value && <SvgIcon asset={CHECK} width={12} height={12} colour={palette.white} />}
      </span>
      <span>{label}</span>
    </button>
  );
  // With nothing chosen neither branch matches, and the reset changes nothing. After an action has
  // run, the reset makes a second press harmless: choosing 'useOwnGP' and pressing twice calls
  // ownGpAction once. The reset comes last, so an action that throws leaves the choice in place.
  const proceed = () => {
    if (chosen === 'useVantiro') appGpAction();
    else if (chosen === 'useOwnGP') ownGpAction();
    setChosen('');
  };
  // The height is a maximum, so short content gives a lower sheet; longer content scrolls inside
  // the radio group while the handle and close button stay put.
  return (
    <div data-view="claimSourceSheet" style={{ maxHeight: height, display: 'flex', flexDirection: 'column', background: cssColor(palette.white), borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <span style={{ width: 24, height: 4, borderRadius: 10, background: cssColor(palette.handleGrey) }} />
      </div>
      <div style={{ padding: '4px 16px' }}>
        <button type="button" className={bare.bare} onClick={() => route && closeRoute(route)} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.closeBlue), scale)}>
          {t?.close ?? 'Close'}
        </button>
      </div>
      <div role="radiogroup" aria-label={t?.referralModalHeading ?? ''} style={{ maxHeight: height - 63, overflowY: 'auto', background: cssColor(withOpacity(palette.trackGrey, 0.8)), padding: `24px 24px ${insets.bottom + 42}px` }}>
        <h2 style={{ margin: '0 0 16px', textAlign: 'center', ...textStyleCss(textStyle('MorvaneSansRegular', 22, palette.barBlue), scale) }}>{t?.referralModalHeading ?? ''}</h2>
        {option('useVantiro', t?.referralModalOptionOne ?? '')}
        {option('useOwnGP', t?.referralModalOptionTwo ?? '')}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <button
            type="button"
            className={bare.bare}
            onClick={proceed}
            style={{ minWidth: 149, minHeight: 54, borderRadius: 27, background: cssColor(palette.linkBlue), ...textStyleCss(textStyle('MorvaneSansRegular', 20, palette.white), scale) }}
          >
            {t?.continueButton ?? ''}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet; its actions run with the sheet still open and are handed its close. */
export function openClaimSourceSheet(navigator: NavigatorState, actions: (close: () => void) => ClaimSourceSheetProps): Promise<unknown> {
  // The close function reads route only when it is called, by which time the constant is assigned.
  // The actions factory runs whenever the builder does, so it should only create callbacks and not
  // act by itself. The label is read once, at opening, and is undefined if the texts are not
  // loaded yet.
  const route: BottomSheetRoute = new BottomSheetRoute({
    builder: () => <ClaimSourceSheet {...actions(() => void closeRoute(route))} />,
    bare: true,
    backgroundColor: 'transparent',
    label: appLocalizationsIfLoaded()?.referralModalHeading,
  });
  // Pushing on navigator.root keeps the sheet out of a nested navigator when one is passed in.
  return navigator.root.push(route);
}
