// The token document that the last page of the sign-in flow shows as its whole text.
import { bool, record, text } from '#/records';
import { optBool, optText } from '#/services/json';

export const RefreshToken = record(
  'RefreshToken',
  { validationError: bool, token: text, refreshToken: text },
  // The text form never carries the tokens: it may end up in a log record.
  { text: (t) => `RefreshToken(validationError: ${t.validationError}, token: <hidden>, refreshToken: <hidden>)` },
);
export type RefreshToken = typeof RefreshToken.Type;

/** Missing values read as false and empty texts; other keys are ignored. */
export function readRefreshToken(json: Readonly<Record<string, unknown>>): RefreshToken {
  return RefreshToken.of({
    validationError: optBool(json, 'validationError') ?? false,
    token: optText(json, 'token') ?? '',
    refreshToken: optText(json, 'refreshToken') ?? '',
  });
}

export function refreshTokenToJson(t: RefreshToken): Record<string, unknown> {
  return { validationError: t.validationError, token: t.token, refreshToken: t.refreshToken };
}
