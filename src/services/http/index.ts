// The HTTP records, clients and send step that every runner of the app shares.
export { HttpRequest } from './http-request';
export type { JsonMap } from './http-request';
export { HttpResponseState, HttpStatusError, UnreadableAnswerError, failureLogText, jsonMapTypeName } from './http-response-state';
export type {
  HttpResponseCases,
  HttpResponseData,
  HttpResponseError,
  HttpResponseLoading,
} from './http-response-state';
export { HttpGroup, RetryGroup, defaultRetryGroup } from './groups';
export { MetricHttpClient, JsonApiHttpClient, BearerTokenHttpClient } from './client-wrappers';
export { StatusRetryClient, mayRetry, retryWaitMs, maxRetries } from './retrying-client';
export { bodyText, charsetOf, decodeBody } from './decode-body';
export {
  fetchProvider,
  statusRetryClientProvider,
  retryingClientProvider,
  streamedSendProvider,
  httpSendProvider,
  sendWithRetries,
} from './send-providers';
export { confirmedWrite, confirmedResponseWrite, attemptOfFailure, attemptOfResponse, written, refused, lost } from './confirmed-write';
export type { WriteAttempt, WriteOutcome } from './confirmed-write';
