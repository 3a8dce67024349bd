// The telehealth screens and the small views they are assembled from.
export { BookingOptionSection } from './booking-option-section';
export type { BookingOptionSectionProps } from './booking-option-section';
export { ThemedSvgIcon, themedTint } from './themed-svg-icon';
export type { ThemedSvgIconProps } from './themed-svg-icon';
export { SessionTabLabel, SessionTab, sessionIcons } from './session-tab-label';
export type { SessionTabLabelProps } from './session-tab-label';
export { ChatMessageBubble, chatMessageTime } from './chat-message-bubble';
export type { ChatMessageBubbleProps, ChatMessageLike } from './chat-message-bubble';
export { ClaimFileRow, AttachmentNameRow } from './claim-file-row';
export type { ClaimFileRowProps, AttachmentNameRowProps } from './claim-file-row';
export { ProviderLinkText, PROVIDER_PLACEHOLDER, splitAtProvider } from './provider-link-text';
export type { ProviderLinkTextProps } from './provider-link-text';
export { DocumentDownloadTile, DocumentRow, documentImages } from './document-download-tile';
export type { DocumentDownloadTileProps } from './document-download-tile';
export { ScreenBackground } from '#/design';
export {
  BookingProgressBar,
  bookingStepShare,
  screenSidePadding,
  showCancelBookingDialog,
  showEmergencyNoticeSheet,
  leaveBookingFlow,
} from './booking-flow';
export type { BookingProgressBarProps } from './booking-flow';
export { buildStatusBanner, bannerImages } from './status-banner';
export { TelehealthTermsBloC, PendingTermsItem } from './telehealth-terms-bloc';
export { TelehealthTermsScreen, termsInstruction } from './telehealth-terms-screen';
export { PartnerTermsDocumentScreen, partnerTermsTitle, TERMS_DATE_PATTERN } from './partner-terms-document-screen';
export { TelehealthBookingScreen, openAppointmentTimes, genderOptions } from './telehealth-booking-screen';
export { TelehealthBookingTimeScreen, SessionSlotsPage, slotTimeText } from './telehealth-booking-time-screen';
export { useStreamValue } from './use-stream-value';
export {
  showTestFlavourErrorDialog,
  requiredFieldValidator,
  popRoutesUntil,
  confirmLeaveBooking,
  isBookingStepComplete,
  bookingCardDate,
  AppointmentCard,
} from './booking-steps';
export { TelehealthAddressScreen, copyResidentialAddress } from './telehealth-address-screen';
export { TelehealthGpDetailsScreen, TelehealthCpDetailsScreen } from './telehealth-gp-details-screen';
export { TelehealthSymptomsScreen, attachmentOf, removeAttachment, baseName } from './telehealth-symptoms-screen';
export { TelehealthPersonalDetailsScreen, emailFieldValidator, latestBirthDate, sexIndex, BIRTH_DATE_PATTERN } from './telehealth-personal-details-screen';
export { TelehealthPharmacyDetailsScreen } from './telehealth-pharmacy-details-screen';
export { TelehealthBookingSummaryScreen, confirmationMessage, submitBooking } from './telehealth-booking-summary-screen';
export { TelehealthBookingResultScreen, addAppointmentToCalendar, bookingCalendarEvent, BOOKING_MADE } from './telehealth-booking-result-screen';
export { showDocumentToast, showDocumentErrorDialog, DOCUMENT_TOAST_MS } from './document-notices';
export { TelehealthModifyBookingScreen, bookingArgument, bookingDateText, loadPatientDetails } from './telehealth-modify-booking-screen';
export { pickSymptomsAttachment, buildAttachmentSourceSheet } from './symptoms-attachment-picking';
export type { AttachmentSource } from './symptoms-attachment-picking';
export { TelehealthChatScreen, chatBookingArgument, chatEventEffect, animateScrollToEnd, CHAT_SCROLL_MS } from './telehealth-chat-screen';
export { ReferralsViewer, openReferralsViewer, documentSheetHeight } from './referrals-viewer';
export { DocumentPdfView, buildPdfView, DocumentErrorText, DocumentProgressText, clearPdfCache } from './document-pdf-view';
export type { DocumentPdfViewProps } from './document-pdf-view';
export { documentRowName, documentAddedText } from './referrals-viewer-body';
export { showClaimDocument, documentTitles } from './claim-document-sheet';
export type { ShownClaimFile } from './claim-document-sheet';
export { TelehealthClaimSummaryScreen, openClaimSummary, pickedFileLabel } from './telehealth-claim-summary-screen';
export type { TelehealthClaimSummaryScreenProps } from './telehealth-claim-summary-screen';
export {
  TelehealthClaimFormScreen,
  pickAndEncodeClaimFile,
  letterFieldValue,
  letterError,
  FILE_CORRUPTED,
} from './telehealth-claim-form-screen';
export type { TelehealthClaimFormScreenProps, PickClaimFileOptions, LetterFieldValue } from './telehealth-claim-form-screen';
export { buildClaimCard, capitaliseWords } from './claim-card';
export { TelehealthClaimDetailsScreen, continueToClaimSummary, consultationDateText, CLAIM_NOTICE } from './telehealth-claim-details-screen';
export { TelehealthClaimsTab, showOutcomeLetter, claimDateText } from './telehealth-claims-tab';
export { TelehealthContactsSection, PartnerContactCard } from './telehealth-contacts-section';
export type { PartnerContactCardProps, ContactIssue } from './telehealth-contacts-section';
export { ClaimSourceSheet, openClaimSourceSheet } from './claim-source-sheet';
export type { ClaimSourceSheetProps, ClaimSource } from './claim-source-sheet';
export { TelehealthScreen, TelehealthTabPage, startVideoConsultation, markIntroPresented, CROSS_FADE_MS, PAGE_MOVE_MS } from './telehealth-screen';
export type { TelehealthScreenProps } from './telehealth-screen';
export { TelehealthNewAppointmentTab, TelehealthSectionHeader, isJoinable, bookAppointment, modifyBooking, startClaim, NEW_BOOKING_RESULT } from './telehealth-new-appointment-tab';
export type { TelehealthNewAppointmentTabProps } from './telehealth-new-appointment-tab';
export { AbiHealthIntroPage, TelehealthLandingPage, openTelehealthFaqPage, setTelehealthHelpScreens, landingTitleRuns } from './telehealth-intro-pages';
export type { TelehealthHelpScreens, TitleRun } from './telehealth-intro-pages';
export { TelehealthPastConsultations, readPastConsultations, documentTitleOf } from './telehealth-past-consultations';
export type { PastConsultation } from './telehealth-past-consultations';
export {
  TelehealthVideoCallScreen,
  CallDurationLabel,
  VideoPublisherView,
  VideoSubscriberView,
  callDurationText,
  videoAspect,
  videoCallBookingArgument,
} from './telehealth-video-call-screen';
export type { CallDurationLabelProps } from './telehealth-video-call-screen';
export { TelehealthRouteScreen } from './telehealth-route-screen';
