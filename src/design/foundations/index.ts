// Foundations: palette and theme, type styles and text scale, decoration, geometry, animation, painters,
// media information, system bars, the design frame, assets and icons.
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
export { applyLightSystemBars } from './system-bars';
export { applySystemBarStyle, useSystemBarStyle, defaultSystemBarStyle } from './system-bar-style';
export type { SystemBarStyle } from './system-bar-style';
export { DesignFrameProvider, useDesignFrame, sendDesignEvent } from './frame';
export type { DesignFrame } from './frame';
export { assetUrl, assets } from './assets';
export { FirstPicture, firstPictures, firstPictureUrl } from './first-pictures';
export { loadAssetUrl } from './load-asset-url';
export { preloadTitleFaceAfterPaint } from './title-face';
export { SvgIcon } from './svg-icon';
export type { SvgIconProps } from './svg-icon';
export { MaterialIcon, loadMaterialIconTable } from './material-icon';
export { IconTheme, useIconTheme } from './icon-theme';
export type { IconThemeData } from './icon-theme';
export type { MaterialIconProps } from './material-icon';
export { FitText, fittedFontSize } from './fit-text';
export type { FitTextProps } from './fit-text';
export { useElementResize } from './use-element-resize';
export { AnimationController, AnimationsOnScreen, Curves, cubic, useAnimationController, useAnimationValue } from './animation';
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
export { accessibleNamesOf, appAccessibleNames, useAccessibleNames } from './accessible-names';
export type { AccessibleNames } from './accessible-names';
export { scrollingAncestor, useScrollingAncestor } from './scrolling-ancestor';
