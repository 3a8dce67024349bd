// Controls a member acts on: buttons, switches, sliders, selectors, dropdowns, text fields and forms,
// wheel pickers, tab bars.
export { PrimaryButton, PRIMARY_BUTTON_HEIGHT } from './primary-button';
export type { PrimaryButtonProps, ButtonVariant } from './primary-button';
export { TabController, useTabController, useTabIndex } from './tab-controller';
export { PillTabBar, PILL_TAB_BAR_HEIGHT } from './pill-tab-bar';
export type { PillTabBarProps } from './pill-tab-bar';
export { SwitchRow, ColourSwitchRow } from './switch-row';
export type { SwitchRowProps, ColourSwitchRowProps } from './switch-row';
export { StepSlider, IconStepSlider } from './step-slider';
export type { StepSliderProps, IconStepSliderProps } from './step-slider';
export { PlaceholderLinkText, placeholderLinkRuns } from './placeholder-link-text';
export type { PlaceholderLink, PlaceholderLinkTextProps, LinkTextStyle, TextRun } from './placeholder-link-text';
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
export { CtaButton, CTATextSize, ctaPadding } from './cta-button';
export type { CtaButtonProps } from './cta-button';
export { OptionDropdown } from './option-dropdown';
export type { OptionDropdownProps } from './option-dropdown';
export { WheelPicker, WHEEL_ITEM_HEIGHT } from './wheel-picker';
export type { WheelPickerProps } from './wheel-picker';
export { WheelDatePicker, settleDate } from './wheel-date-picker';
export type { WheelDatePickerProps } from './wheel-date-picker';
export { ProgressArrowButton, PROGRESS_ARROW_BUTTON_SIZE } from './progress-arrow-button';
export type { ProgressArrowButtonProps } from './progress-arrow-button';
export {
  hasText,
  lengthCounter,
  isPhoneNumber,
  maxAttachmentBytes,
} from './input-checks';
export { PullToRefresh, PULL_DISPLACEMENT, ALL_PULL_INPUTS } from './pull-to-refresh';
export type { PullToRefreshProps, PullInput } from './pull-to-refresh';
