// Views shown over a screen: the modal surface, alert dialogs, action sheets, toasts, snack bars,
// progress dialogs, info sheets, the date picker.
export { showToast, showShortToast, toastColour, TOAST_DURATION_MS, SHORT_TOAST_DURATION_MS } from './toast';
export { showProgressDialog, progressDialog } from './progress-dialog';
export { showSnackBar } from './snack-bar';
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
export { showDatePicker, dateFieldText, dateOfFieldText } from './date-picker';
export type { DatePickerOptions } from './date-picker';
