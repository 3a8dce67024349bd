// The product REST API: the request runner, the device values it sends, and one provider per endpoint.
export {
  deviceInfoProvider,
  androidDeviceInfoProvider,
  iosDeviceInfoProvider,
  deviceIdProvider,
  timeZoneServiceProvider,
  timeZoneProvider,
  deviceLocaleName,
} from './device-headers';
export { formatDateCalled, formatUtcOffset, utcOffsetHours } from './request-time';
export { restRequestProvider, restAddress, currentToken, freshToken, refreshToken, asksForRefresh } from './rest-request';
export { requestProvider, requestFamily } from './request-providers';
export type { EndpointId } from './endpoint-kinds';
export * from './endpoints';
export type { YearMonth } from './endpoints';
export {
  Form,
  FormData,
  Questions,
  SelectedData,
  Fieldinputids,
  Fields,
  FormQuestion,
  FormFieldId,
  emptyForm,
  noSelection,
  readForm,
  formToJson,
  formDataToJson,
  questionsToJson,
  selectedDataToJson,
  fieldinputidsToJson,
  fieldsToJson,
  formQuestionToJson,
  formFieldIdToJson,
  savedAnswer,
} from './forms-records';
export {
  questionGroupingProvider,
  questionGroupingsProvider,
  storeFormsProvider,
  storeFormAnswersProvider,
  storeFormAnswersStateProvider,
  onboardingRequiredProvider,
  interestsProvider,
  screeningAnswerEntry,
  integerOrText,
} from './forms-endpoints';
export type { ScreeningAnswer } from './forms-endpoints';
export {
  Notification,
  NotificationData,
  NotificationStatus,
  readNotification,
  notificationToJson,
  notificationDataToJson,
  notificationStatusText,
} from './notification-records';
export {
  memberUserInfoProvider,
  notificationsProvider,
  markAllNotificationsReadProvider,
  markNotificationReadProvider,
  deleteAllNotificationsProvider,
  deleteNotificationProvider,
  pushTokenUpsertProvider,
  loginUrlProvider,
  notificationTypeName,
  textTypeName,
} from './member-endpoints';
export { MemberInfoService, fetchMemberInfo, memberName, clearMemberInfo } from './member-info';
