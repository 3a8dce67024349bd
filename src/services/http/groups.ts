// Keys of the send step and of the client providers.
import { func, int, opt, other, record } from '#/records';
import type { HttpClient, PreparedRequest } from '#/platform/http';

/** One send: the client and the prepared request, both compared by identity, so every send is its own. */
export const HttpGroup = record('HttpGroup', {
  client: other<HttpClient>(),
  request: other<PreparedRequest>(),
});
export type HttpGroup = typeof HttpGroup.Type;

/** Key of the client providers; every key the app builds holds 3 retries and no callbacks. */
export const RetryGroup = record('RetryGroup', {
  retries: int,
  onRetry: opt(func),
  onRetryError: opt(func),
});
export type RetryGroup = typeof RetryGroup.Type;

/** The key every runner uses. */
export const defaultRetryGroup: RetryGroup = RetryGroup.of({ retries: 3 });
