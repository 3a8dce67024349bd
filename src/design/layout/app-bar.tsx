// The plain top bar of inner pages: a back chevron, usually the word "back", optionally a title and
// trailing actions. It never casts a shadow.
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { ActionList } from './actions';
import { BackRow } from './back-row';
import { FitText } from '../foundations/fit-text';
import { useMediaInfo } from '../foundations/media-info';
import { cssColor, palette } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import { mergeTextStyle, typeStyles } from '../foundations/type-styles';
import type { TextStyle } from '../foundations/type-styles';
import styles from './app-bar.module.css';

export const APP_BAR_HEIGHT = 56;
const DEFAULT_BACKGROUND: Colour = 0xf0ebefef;

export interface AppBarOptions {
  readonly actions?: readonly ReactNode[];
  /** What the back row does; without it the back row pops the current route. */
  readonly onBack?: () => void;
  readonly backgroundColour?: Colour;
  readonly centreTitle?: boolean;
  /** Without a title the bar is a `PlainAppBar`. */
  readonly title?: string;
  readonly backLabel?: string;
  /** Merged over the bar's text style; its colour also tints the chevron. */
  readonly textStyle?: TextStyle;
}

/** The back row's tap: the caller's handler, else a pop of the top route. */
export function onAppBarBack(navigator: NavigatorState, onBack: (() => void) | undefined): void {
  if (onBack) onBack();
  else navigator.pop();
}

export function buildAppBar(options: AppBarOptions = {}): ReactElement {
  return options.title === undefined ? <PlainAppBar {...options} /> : <TitledAppBar {...options} title={options.title} />;
}

function useBackRow({ onBack, backLabel, textStyle }: AppBarOptions, withActions: readonly ReactNode[] | undefined) {
  const navigator = useNavigator();
  const style = mergeTextStyle(typeStyles.medium18, textStyle);
  return {
    style,
    row: (
      <BackRow
        label={backLabel}
        labelStyle={style}
        chevronColour={textStyle?.colour ?? palette.barBlue}
        onTap={() => onAppBarBack(navigator, onBack)}
        actions={withActions}
        grow={withActions !== undefined}
      />
    ),
  };
}

/** The bar without a title: 56 high below the status bar, the back row across its whole width. */
export function PlainAppBar(options: Omit<AppBarOptions, 'title' | 'centreTitle'>) {
  const { insets } = useMediaInfo();
  const { row } = useBackRow(options, options.actions ?? []);
  return (
    <header
      className={`${styles.bar} ${styles.plain}`}
      style={{
        height: APP_BAR_HEIGHT,
        marginTop: insets.top,
        backgroundColor: cssColor(options.backgroundColour ?? DEFAULT_BACKGROUND),
      }}
    >
      {row}
    </header>
  );
}

function TitledAppBar(options: AppBarOptions & { readonly title: string }) {
  const { insets, textScale } = useMediaInfo();
  const { row, style } = useBackRow(options, undefined);
  const centred = options.centreTitle ?? true;
  return (
    <header
      className={`${styles.bar} ${styles.titled} ${centred ? styles.centred : styles.start}`}
      style={{
        height: APP_BAR_HEIGHT + insets.top,
        paddingTop: insets.top,
        backgroundColor: cssColor(options.backgroundColour ?? DEFAULT_BACKGROUND),
      }}
    >
      {row}
      <FitText
        as="h1"
        className={styles.title}
        style={style}
        textScale={textScale}
        align={centred ? 'center' : 'start'}
        text={options.title}
      />
      <ActionList className={styles.actions} actions={options.actions ?? []} />
    </header>
  );
}
