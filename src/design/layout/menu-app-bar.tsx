// The top bar of the main pages: the menu button (or a back row), the page heading in the middle and
// optionally a second row with a title or a pill tab bar.
import type { CSSProperties, ReactNode } from 'react';
import { logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { showModalBottomSheet, useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import type { NavigatorState } from '#/platform/navigation';
import { AccentTitleText } from './accent-title-text';
import { FitText } from '../foundations/fit-text';
import { appAccessibleNames, useAccessibleNames } from '../foundations/accessible-names';
import { ActionList } from './actions';
import { APP_BAR_HEIGHT } from './app-bar';
import { assets } from '../foundations/assets';
import { BackRow } from './back-row';
import { sendDesignEvent, useDesignFrame } from '../foundations/frame';
import type { DesignFrame } from '../foundations/frame';
import { useMediaInfo } from '../foundations/media-info';
import { palette } from '../foundations/palette';
import { PillTabBar } from '../controls/pill-tab-bar';
import { ScaleDownBox } from './scale-down-box';
import { SvgIcon } from '../foundations/svg-icon';
import { defaultSystemBarStyle, useSystemBarStyle } from '../foundations/system-bar-style';
import type { SystemBarStyle } from '../foundations/system-bar-style';
import type { TabController } from '../controls/tab-controller';
import { useClampedTextScale } from '../foundations/text-scale';
import { textStyle } from '../foundations/type-styles';
import styles from './menu-app-bar.module.css';

export const MENU_APP_BAR_HEIGHT_WITH_BOTTOM = 96;
/** Width kept for the leading part: the toolbar's usual slot with the menu button, more for a back row. */
const LEADING_WIDTH = { menu: 56, back: 100, none: 80 } as const;

export interface MenuAppBarProps {
  /** Shown in the middle as an accent title. */
  readonly heading?: string;
  readonly actions?: readonly ReactNode[];
  /** Applied while the bar is shown. */
  readonly systemBarStyle?: SystemBarStyle;
  readonly showMenu?: boolean;
  /** White menu button, heading and tabs, for bars over blue or images. */
  readonly lightContent?: boolean;
  /** A back row in the leading place (when there is no menu button). */
  readonly showBack?: boolean;
  readonly backLabel?: string;
  readonly tabController?: TabController;
  /** One title, or the labels of the pill tab bar. */
  readonly bottomTexts?: readonly string[];
  /** A ready-made bottom part, used instead of bottomTexts. */
  readonly bottom?: ReactNode;
}

/** 56 with neither bottom texts nor a bottom part (an empty list still counts as given), else 96. */
export function menuAppBarHeight({ bottomTexts, bottom }: Pick<MenuAppBarProps, 'bottomTexts' | 'bottom'>): number {
  return bottomTexts === undefined && bottom === undefined ? APP_BAR_HEIGHT : MENU_APP_BAR_HEIGHT_WITH_BOTTOM;
}

/** Sends the "click_menu" analytics event. */
export function logMenuClick(frame: DesignFrame): void {
  sendDesignEvent(frame, 'click_menu', {});
}

/** Opens the main menu in a sheet that rises from the bottom; resolves once the sheet is shown. */
export async function openMainMenu(navigator: NavigatorState, frame: DesignFrame, log: ProviderReader): Promise<void> {
  const menu = frame.mainMenu;
  if (!menu) {
    logWarningFromContext(log, 'MenuAppBar', 'No main menu to open');
    return;
  }
  // The sheet is on the stack once pushed; its own promise only settles when it closes.
  // The menu draws its own shape on the sheet.
  void showModalBottomSheet(navigator, { builder: menu, bare: true, label: appAccessibleNames().menuLabel });
}

export function MenuAppBar({
  heading,
  actions,
  systemBarStyle = defaultSystemBarStyle,
  showMenu = false,
  lightContent = false,
  showBack = false,
  backLabel,
  tabController,
  bottomTexts,
  bottom,
}: MenuAppBarProps) {
  const names = useAccessibleNames();
  useSystemBarStyle(systemBarStyle);
  const navigator = useNavigator();
  const frame = useDesignFrame();
  const ref = useProviderRef();
  const { insets } = useMediaInfo();
  const contentColour = lightContent ? palette.white : palette.barBlue;
  const leadingKind = showMenu ? 'menu' : showBack ? 'back' : 'none';
  const leadingWidth = LEADING_WIDTH[leadingKind];
  const trailingWidth = actions && actions.length > 0 ? leadingWidth : 0;
  const height = menuAppBarHeight({ bottomTexts, bottom });

  return (
    <header
      className={styles.bar}
      style={{ height: height + insets.top, paddingTop: insets.top }}
    >
      <div className={styles.toolbar} style={{ '--side': `${Math.max(leadingWidth, trailingWidth)}px` } as CSSProperties}>
        <div
          className={`${styles.leading} ${leadingKind === 'back' ? styles.withBack : ''}`}
          // Without a heading beside it, a back label longer than the reserved width widens the slot
          // rather than shrinking its text.
          style={leadingKind === 'back' && heading === undefined ? { minWidth: leadingWidth, maxWidth: '60%' } : { width: leadingWidth }}
        >
          {leadingKind === 'menu' && (
            <button
              type="button"
              className={styles.menuButton}
              aria-label={names.menuLabel}
              onClick={() => {
                logMenuClick(frame);
                void openMainMenu(navigator, frame, ref);
              }}
            >
              <SvgIcon asset={assets.hamburgerIcon} width={32} height={32} fit="fitWidth" colour={contentColour} />
            </button>
          )}
          {leadingKind === 'back' && (
            <BackRow
              label={backLabel ?? names.back}
              labelStyle={textStyle('MorvaneSansMedium', 18, palette.barBlue, { lineHeight: 1.4 })}
              chevronColour={palette.barBlue}
              onTap={() => navigator.pop()}
            />
          )}
        </div>
        {heading !== undefined && (
          <div className={styles.heading}>
            <ScaleDownBox>
              <AccentTitleText text={heading} colour={contentColour} />
            </ScaleDownBox>
          </div>
        )}
        <div className={styles.spacer} />
        {actions && actions.length > 0 && <ActionList className={styles.actions} actions={actions} />}
      </div>
      <MenuBarBottom
        bottom={bottom}
        bottomTexts={bottomTexts}
        tabController={tabController}
        lightContent={lightContent}
      />
    </header>
  );
}

function MenuBarBottom({
  bottom,
  bottomTexts,
  tabController,
  lightContent,
}: Pick<MenuAppBarProps, 'bottom' | 'bottomTexts' | 'tabController'> & { readonly lightContent: boolean }) {
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  let content: ReactNode = bottom;
  if (content === undefined && bottomTexts && bottomTexts.length > 0) {
    content =
      tabController && bottomTexts.length >= 2 ? (
        <PillTabBar labels={bottomTexts} controller={tabController} onBlue={lightContent} />
      ) : (
        <FitText
          as="p"
          className={styles.bottomTitle}
          style={textStyle('Ogg', 30, palette.white)}
          textScale={titleScale}
          text={bottomTexts[0]}
        />
      );
  }
  if (content === undefined || content === null) return null;
  return <div className={styles.bottom}>{content}</div>;
}
