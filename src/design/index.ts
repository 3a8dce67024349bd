/**
 * Design system: the palette, type styles and text-scale caps, and the shared views every screen
 * draws with.
 *
 * How styles are written in this folder:
 * - Each view has a CSS module next to it (`name.module.css`, imported by the view) for its static
 *   structure: layout, shapes, pressed and focus states, transitions and animations.
 * - Values from the design tokens (palette colours, type styles scaled by the capped text scale) and
 *   values that follow the view's props (variant colours, preferred heights, opacities) are set inline
 *   from `palette.ts` and `type-styles.ts`, so each value has one source and view tests can see it.
 * - Font families are declared by name in `fonts.css` over open-licensed faces shipped with the app,
 *   loaded when first drawn and swapped in without holding the first paint.
 *
 * What the app frame provides: a `MediaInfoProvider` at the root (text scale, size, insets,
 * platform) and a `DesignFrameProvider` (analytics events, main-menu content). The few texts the
 * shared views show themselves come from the message object in scope (`useLocalizationsOf`); without
 * one they are empty.
 */
import './fonts.css';

export { palette, cssColor, withAlpha, withOpacity, lerpColour } from './palette';
export type { Colour, PaletteName } from './palette';
export { themeColours, buildAppTheme, AppThemeProvider, useAppTheme } from './theme';
export type { AppTheme } from './theme';
export { typeStyles, textStyle, textStyleCss, mergeTextStyle, fontStack } from './type-styles';
export type { FontFamily, TextStyle } from './type-styles';
export { decorationCss } from './decoration';
export type { BoxDecoration, BoxShadow, LinearGradient } from './decoration';

export { MediaInfoProvider, useMediaInfo, measureMediaInfo, zeroInsets } from './media-info';
export type { MediaInfo, MediaInfoProviderProps, EdgeInsets } from './media-info';
export { clampedTextScale, useClampedTextScale, DEFAULT_MIN_TEXT_SCALE, DEFAULT_MAX_TEXT_SCALE } from './text-scale';
export type { TextScaleBounds } from './text-scale';
export { applyLightSystemBars, applySystemBarStyle, useSystemBarStyle, defaultSystemBarStyle } from './system-bars';
export type { SystemBarStyle } from './system-bars';

export { DesignFrameProvider, useDesignFrame, sendDesignEvent } from './frame';
export type { DesignFrame } from './frame';

export { assetUrl, assets } from './assets';
export { SvgIcon } from './svg-icon';
export type { SvgIconProps } from './svg-icon';
export { MaterialIcon, materialIcons } from './material-icon';
export { IconTheme, useIconTheme } from './icon-theme';
export type { IconThemeData } from './icon-theme';
export type { MaterialIconProps } from './material-icon';

export { LoadingIndicator } from './loading-indicator';
export type { LoadingIndicatorProps } from './loading-indicator';
export { ConnectionFailedWidget, ConnectionFailedCard } from './connection-failed';
export type { ConnectionFailedWidgetProps, ConnectionFailedCardProps } from './connection-failed';
export { ViewErrorBoundary } from './view-error-boundary';
export type { ViewErrorBoundaryProps } from './view-error-boundary';
export { NotFoundWidget } from './not-found-widget';
export type { NotFoundWidgetProps } from './not-found-widget';

export { PrimaryButton, PRIMARY_BUTTON_HEIGHT } from './primary-button';
export type { PrimaryButtonProps, ButtonVariant } from './primary-button';

export { AccentTitleText } from './accent-title-text';
export type { AccentTitleTextProps } from './accent-title-text';
export { FitText, fittedFontSize } from './fit-text';
export type { FitTextProps } from './fit-text';
export { ScaleDownBox } from './scale-down-box';
export { useElementResize } from './use-element-resize';
export { SizeAnimated } from './size-animated';
export type { SizeAnimatedProps } from './size-animated';
export { TabController, useTabController, useTabIndex } from './tab-controller';
export { PillTabBar, PILL_TAB_BAR_HEIGHT } from './pill-tab-bar';
export type { PillTabBarProps } from './pill-tab-bar';

export { buildAppBar, PlainAppBar, onAppBarBack, APP_BAR_HEIGHT } from './app-bar';
export type { AppBarOptions } from './app-bar';
export { MenuAppBar, menuAppBarHeight, openMainMenu, logMenuClick, MENU_APP_BAR_HEIGHT_WITH_BOTTOM } from './menu-app-bar';
export type { MenuAppBarProps } from './menu-app-bar';

export { SwitchRow, ColourSwitchRow } from './switch-row';
export type { SwitchRowProps, ColourSwitchRowProps } from './switch-row';
export { StepSlider, IconStepSlider } from './step-slider';
export type { StepSliderProps, IconStepSliderProps } from './step-slider';

export { showToast, showShortToast, toastColour, TOAST_DURATION_MS, SHORT_TOAST_DURATION_MS } from './toast';
export { showProgressDialog, progressDialog } from './progress-dialog';
export { showSnackBar } from './snack-bar';
export { PercentBar } from './percent-bar';
export type { PercentBarProps } from './percent-bar';
export type { SnackBarOptions } from './snack-bar';
export type { ProgressDialogOptions, ProgressDialogHandle } from './progress-dialog';
export { showAdaptiveAlertDialog, ALERT_BUTTON_BLUE } from './alert-dialog';
export type { AdaptiveAlertOptions } from './alert-dialog';
export { showActionSheet, actionLabelColour } from './action-sheet';
export type { ActionSheetAction, ActionSheetOptions } from './action-sheet';
export { buildInfoSheetBody, infoSheetBuilder, showInfoSheet, infoSheetMaxHeight } from './info-sheet';
export { ModalSurface, closeRoute } from './modal-surface';
export type { ModalSurfaceProps } from './modal-surface';
export type { SheetAction, InfoSheetContent } from './info-sheet';
export { PlaceholderLinkText, placeholderLinkRuns } from './placeholder-link-text';
export type { PlaceholderLink, PlaceholderLinkTextProps, LinkTextStyle, TextRun } from './placeholder-link-text';
export { FutureProviderBuilder, AsyncProviderView } from './provider-views';
export type { FutureProviderBuilderProps, AsyncProviderViewProps, ResponseState } from './provider-views';
export { InsetBody } from './inset-body';
export type { InsetBodyProps } from './inset-body';
export { ControllerScaleView } from './controller-scale-view';
export type { ControllerScaleViewProps, AnimationValueSource } from './controller-scale-view';

export { OptionSelector, OPTION_SELECTOR_ROW_MIN_WIDTH } from './option-selector';
export type { OptionSelectorProps, OptionSelectorColours, SelectableOption } from './option-selector';
export { DateStripSelector, stripDays } from './date-strip-selector';
export type { DateStripSelectorProps } from './date-strip-selector';
export { LabelledTextField } from './labelled-text-field';
export type {
  LabelledTextFieldProps,
  TextFieldDecoration,
  InputBorder,
  KeyboardType,
  TextCapitalization,
} from './labelled-text-field';
export { TextEditingController, useTextEditingController, useControllerText } from './text-editing-controller';
export { Form, FormController, useFormController, useFormField } from './form';
export type { FormFieldHandle } from './form';

export { AnimationController, AnimationsOnScreen, Curves, cubic, useAnimationController, useAnimationValue } from './animation';
export { PageView, PageController, usePageController } from './page-view';
export type { PageViewProps } from './page-view';
export type { Animation, AnimationControllerOptions, AnimationStatus, Curve } from './animation';
export type { Point, Size, StrokeCap } from './geometry';
export { PaintBox } from './paint-box';
export type { PaintBoxProps } from './paint-box';
export {
  progressRingGeometry,
  linearProgressGeometry,
  breathingCircleGeometry,
  breathingPhaseLabel,
  arrowArcGeometry,
  halfRingGaugeGeometry,
  unitFraction,
} from './painters';
export {
  ProgressRingPainter,
  progressRingNeedsRepaint,
  LinearProgressPainter,
  RoundedProgressBar,
  BreathingPhaseLabelPainter,
  BreathingCirclePainter,
  ArrowArcPainter,
  ImageFillPainter,
  HalfRingGaugePainter,
} from './painter-views';
export type {
  ProgressRingPainterProps,
  LinearProgressPainterProps,
  RoundedProgressBarProps,
  BreathingPhaseLabelPainterProps,
  BreathingCirclePainterProps,
  ArrowArcPainterProps,
  ImageFillPainterProps,
  ImageFit,
  HalfRingGaugePainterProps,
} from './painter-views';
export { ProgressRing, PROGRESS_RING_DURATION_MS } from './progress-ring';
export type { ProgressRingProps } from './progress-ring';
export { CtaButton, CTATextSize, ctaPadding } from './cta-button';
export type { CtaButtonProps } from './cta-button';
export { buildBrandGradientBackground, BrandPatternBackground, brandGradientCss } from './brand-background';
export { Shimmer } from './shimmer';
export type { ShimmerProps, ShimmerDirection } from './shimmer';
export { InsightPillBarFill, insightPillWeights, insightPillShimmer } from './insight-pill-bar';
export type { InsightPillBarFillProps, InsightPillWeights, PillDataState } from './insight-pill-bar';
export { SplashScreen, SplashView, DEVELOPER_ROUTE, showPageLaunchScreen } from './splash-screen';
export type { SplashScreenProps } from './splash-screen';

export { OptionDropdown } from './option-dropdown';
export type { OptionDropdownProps } from './option-dropdown';
export { WheelPicker, WHEEL_ITEM_HEIGHT } from './wheel-picker';
export type { WheelPickerProps } from './wheel-picker';
export { WheelDatePicker, settleDate } from './wheel-date-picker';
export type { WheelDatePickerProps } from './wheel-date-picker';
export { ScreenBackground } from './screen-background';
export type { ScreenBackgroundProps } from './screen-background';

export { CachedImage } from './cached-image';
export type { CachedImageProps, CachedImageFit } from './cached-image';
export {
  RemoteFileDownload,
  downloadRemoteFile,
  startRemoteFileDownload,
  resumeRemoteFileDownload,
  contentImageAddress,
  withoutQuery,
  showableImageAddress,
  cssImageOf,
  DOWNLOAD_FAILED,
} from './remote-file-download';
export type { LocalFile, RemoteFileCheck } from './remote-file-download';
export { FadeIndexedStack, FADE_INDEXED_STACK_MS } from './fade-indexed-stack';
export { AnimatedPageContent, ANIMATED_PAGE_CONTENT_MS } from './animated-page-content';
export type { AnimatedPageContentProps } from './animated-page-content';
export type { FadeIndexedStackProps } from './fade-indexed-stack';
export { ExpandableSection, EXPANDABLE_SECTION_MS } from './expandable-section';
export type { ExpandableSectionProps } from './expandable-section';
export { cmsAssetUrl } from './cms-asset-url';
export type { CmsAsset } from './cms-asset-url';
export { FitnessAppItem, FITNESS_APP_ITEM_HEIGHT } from './fitness-app-item';
export type { FitnessAppItemProps, FitnessAppItemEntry, FitnessAppItemStyle } from './fitness-app-item';
export { ProgressArrowButton, PROGRESS_ARROW_BUTTON_SIZE } from './progress-arrow-button';
export type { ProgressArrowButtonProps } from './progress-arrow-button';
export { ProfileAvatar, initialsOf } from './profile-avatar';
export type { ProfileAvatarProps } from './profile-avatar';
export { ImageChevronCard, IMAGE_CHEVRON_CARD_MIN_HEIGHT, pictureTransitionName } from './image-chevron-card';
export type { ImageChevronCardProps } from './image-chevron-card';
export { LeaderboardRow, LeaderboardRowPlaceholder, LEADERBOARD_ROW_HIGHLIGHT_HEIGHT } from './leaderboard-row';
export type { LeaderboardRowProps } from './leaderboard-row';
export { ParticipantCard, DEFAULT_PARTICIPANT_NAME, DEFAULT_TEAM_NAME } from './participant-card';
export type { ParticipantCardProps } from './participant-card';
export { showDatePicker, dateFieldText, dateOfFieldText } from './date-picker';
export type { DatePickerOptions } from './date-picker';
export { accessibleNames } from './accessible-names';
export { ProgressAvatar, AnimatedProgressRing, RING_DURATION_MS } from './progress-avatar';
export type { ProgressAvatarProps, AnimatedProgressRingProps } from './progress-avatar';
export { StatTile, VALUE_FADE_MS } from './stat-tile';
export type { StatTileProps } from './stat-tile';
export { WindowedEntries } from './windowed-entries';
export { scrollingAncestor, useScrollingAncestor } from './scrolling-ancestor';
export type { WindowedEntry, WindowedEntriesProps } from './windowed-entries';
