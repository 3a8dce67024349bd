// The telehealth partner: its client, records, repository and the partner terms state.
export { HealthHeroProvider, ApiError, configuredPartnerClient, exchangePartnerToken, parseApiErrors, encodeQuery } from './partner-client';
export type { PartnerFailure, PartnerErrorCallback, PartnerCaller, QueryParameters } from './partner-client';
export * from './partner-records';
export { HealthHeroRepository, healthHeroRepositoryProvider } from './partner-repository';
export {
  HealthHeroTermsState,
  HealthHeroTermsNotifier,
  healthHeroTermsProvider,
  refreshPartnerTerms,
  partnerTermsSource,
} from './partner-terms-state';
export { BlocStream, BlocEvents } from './bloc-stream';
export {
  HealthHeroBloC,
  Session,
  sessionText,
  groupTimeslotsBySession,
  initPlaceholderPatientRecord,
  isAddressComplete,
  isValidEmail,
  HOLD_RENEWAL_MS,
} from './booking-bloc';
export type { Timeslots, BookingForm } from './booking-bloc';
export {
  HealthStateNotifier,
  UpcomingBookingHolder,
  healthStateProvider,
  healthStateCopyWith,
  isLoading,
  isUpcomingBooking,
} from './health-state-notifier';
export { placeholderPatientEmail, partnerSitePage, claimsPartnerSitePage, partnerContacts } from './telehealth-settings';
export type { PartnerContacts } from './telehealth-settings';
export { ConsultationDocument, prepareClaimLetters, unlockConsultationDocument, MISSING_BIRTH_DATE } from './consultation-documents';
export type { ClaimLetterState, PickedClaimFile } from './consultation-documents';
export { HealixRepository, claimsEndpointUrl, claimsPartnerHost, outcomeLetterUrl, readClaimRecord, CLAIM_POST_TIMEOUT_MS } from './healix-repository';
export { startClaimRoute, loadClaimSelection, eligibleConsultations, CLAIM_SELECTION_TAG } from './claims-list';
export type { EligibleConsultation } from './claims-list';
export type { ClaimRecord } from './healix-repository';
export { ClaimSubmission, ClaimFormBloC, claimFormSummary, isClaimFormArguments } from './claim-form-bloc';
export type { ClaimFormArguments, ClaimFileReference, ClaimFormSummary } from './claim-form-bloc';
export { offerNotificationPrompt } from './notification-offer';
export {
  ClaimSummaryState,
  submitClaim,
  editClaimDetails,
  cancelClaim,
  closeFlowAt,
  CLAIM_SUMMARY_TAG,
  CLAIM_FORM_ROUTE,
  CLAIM_DETAILS_ROUTE,
  FROM_CLAIM_FORM,
  FROM_SUBMIT_CLAIM,
} from './claim-submission';
export type { ClaimSummarySource, ClaimSummaryValues, ClaimSummarySnapshot, PickedClaimFileEntry, SubmitClaimDependencies } from './claim-submission';
export { Message, MessageData, messageListConverter, messageFromJson, messageToJson, messageDataFromJson, isPatientMessage } from './chat-records';
export { chatEventChannel, joinChatChannel, sendChatMessage, listenToChatEvents } from './consultation-chat';
export {
  VideoConsultationSession,
  Stopwatch,
  videoChannel,
  videoEventChannel,
  buildConsultationHub,
  consultationHubUrl,
  consultationIdNumber,
  hubConsoleLogger,
  initSession,
  initPublisher,
  publishStream,
  subscribeToStream,
  removeSubscriber,
  publishVideo,
  publishAudio,
  changeCameraPosition,
  destroyPublisher,
  disconnectSession,
  PUBLISH_PAUSE_MS,
} from './video-consultation';
export type { ConsultationHub, VideoEvent } from './video-consultation';
export { ReferralsViewerController, savedFileName, DEFAULT_DOCUMENT_LABEL, DEFAULT_VIEWER_TITLE } from './referrals-viewer';
export type { ReferralsViewerParams, ViewerState, ViewerNotices, ViewerDependencies } from './referrals-viewer';
