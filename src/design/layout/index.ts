// Page structure: app bars, back rows, page views and stacks, insets, size and scale boxes, expandable
// sections, windowed lists, backgrounds, the splash screen.
export { AccentTitleText } from './accent-title-text';
export type { AccentTitleTextProps } from './accent-title-text';
export { ScaleDownBox } from './scale-down-box';
export { SizeAnimated } from './size-animated';
export type { SizeAnimatedProps } from './size-animated';
export { buildAppBar, PlainAppBar, onAppBarBack, APP_BAR_HEIGHT } from './app-bar';
export type { AppBarOptions } from './app-bar';
export { MenuAppBar, menuAppBarHeight, openMainMenu, logMenuClick, MENU_APP_BAR_HEIGHT_WITH_BOTTOM } from './menu-app-bar';
export type { MenuAppBarProps } from './menu-app-bar';
export { InsetBody } from './inset-body';
export type { InsetBodyProps } from './inset-body';
export { ControllerScaleView } from './controller-scale-view';
export type { ControllerScaleViewProps, AnimationValueSource } from './controller-scale-view';
export { PageView, PageController, usePageController } from './page-view';
export type { PageViewProps } from './page-view';
export { buildBrandGradientBackground, BrandPatternBackground, brandGradientCss } from './brand-background';
// The splash itself loads with the launch screen's hold, not with this index.
export { LAUNCH_SCREEN_HOLD_MS, useSplashAfterLaunchScreen } from './launch-screen';
export { showPageLaunchScreen, hidePageLaunchScreen, putPageLaunchScreenBeneath } from './page-launch-screen';
export { ScreenBackground } from './screen-background';
export type { ScreenBackgroundProps } from './screen-background';
export { FadeIndexedStack, FADE_INDEXED_STACK_MS } from './fade-indexed-stack';
export { AnimatedPageContent, ANIMATED_PAGE_CONTENT_MS } from './animated-page-content';
export type { AnimatedPageContentProps } from './animated-page-content';
export type { FadeIndexedStackProps } from './fade-indexed-stack';
export { ExpandableSection, EXPANDABLE_SECTION_MS } from './expandable-section';
export type { ExpandableSectionProps } from './expandable-section';
export { WindowedEntries } from './windowed-entries';
export type { WindowedEntry, WindowedEntriesProps } from './windowed-entries';
