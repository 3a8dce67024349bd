// The identity provider's answers and the token pair as it is stored.
import { bool, int, list, opt, record, text } from '#/records';
import { optBool, optInt, optText, optTextList, withNulls } from '#/services/json';
import type { JsonObject } from '#/services/json';

export { Storage, storageFromEntries, userTokenKey, refreshTokenKey } from './token-pair';

/** The token pair of the identity provider's token answer. */
export const OktaToken = record('OktaToken', { accessToken: opt(text), refreshToken: opt(text) });
export type OktaToken = typeof OktaToken.Type;

/**
 * Either token may be missing without an error, so callers must test for the one they need. A
 * token that is not a text throws a FormatError.
 */
export function readOktaToken(json: JsonObject): OktaToken {
  return OktaToken.of({ accessToken: optText(json, 'access_token'), refreshToken: optText(json, 'refresh_token') });
}

/**
 * An absent token is written as null, which the reader takes as absent again: with only an access
 * token "a" the result is access_token "a" and refresh_token null.
 */
export function oktaTokenToJson(t: OktaToken): Record<string, unknown> {
  return withNulls({ access_token: t.accessToken, refresh_token: t.refreshToken });
}

/** The identity provider's error answer. */
export const OktaError = record('OktaError', { error: opt(text), errorDescription: opt(text) });
export type OktaError = typeof OktaError.Type;

/**
 * JSON with neither key gives a record with both fields unset, not a failure.
 */
export function readOktaError(json: JsonObject): OktaError {
  return OktaError.of({ error: optText(json, 'error'), errorDescription: optText(json, 'error_description') });
}

/**
 * The access token's claims; a missing claim reads as 0, the empty text or the empty list. The group
 * id is a claim of member tokens only: a payload made without it prints it as null.
 */
export const JwtPayload = record('JwtPayload', {
  ver: int,
  jti: text,
  iss: text,
  aud: text,
  iat: int,
  exp: int,
  cid: text,
  uid: text,
  scp: list(text),
  sub: text,
  mGroupId: opt(text),
  mClientId: text,
});
export type JwtPayload = typeof JwtPayload.Type;

/**
 * The defaults cover missing and null claims only; a claim of the wrong kind still throws, for
 * example an "aud" given as a list. The group id also falls back to the empty text, so a payload
 * read here never has it unset, although the record allows that.
 */
export function readJwtPayload(json: JsonObject): JwtPayload {
  const t = (k: string) => optText(json, k) ?? '';
  const n = (k: string) => optInt(json, k) ?? 0;
  return JwtPayload.of({
    ver: n('ver'),
    jti: t('jti'),
    iss: t('iss'),
    aud: t('aud'),
    iat: n('iat'),
    exp: n('exp'),
    cid: t('cid'),
    uid: t('uid'),
    scp: optTextList(json, 'scp') ?? [],
    sub: t('sub'),
    mGroupId: t('mGroupId'),
    mClientId: t('mClientId'),
  });
}

/**
 * Built while the module loads, so it has to stand below the record it uses. Its "exp" and "iat"
 * are 0 and its scopes an empty list.
 */
export const emptyJwtPayload: JwtPayload = readJwtPayload({});

/**
 * The scopes are copied, so a change to the written list does not reach the record.
 */
export function jwtPayloadToJson(p: JwtPayload): Record<string, unknown> {
  return {
    ver: p.ver,
    jti: p.jti,
    iss: p.iss,
    aud: p.aud,
    iat: p.iat,
    exp: p.exp,
    cid: p.cid,
    uid: p.uid,
    scp: [...p.scp],
    sub: p.sub,
    mGroupId: p.mGroupId,
    mClientId: p.mClientId,
  };
}

/** The identity provider's user information. */
export const UserInfo = record('UserInfo', {
  sub: opt(text),
  name: opt(text),
  locale: opt(text),
  email: opt(text),
  preferredUsername: opt(text),
  givenName: opt(text),
  updatedAt: opt(int),
  emailVerified: opt(bool),
  familyName: opt(text),
  mGroupId: opt(text),
  mClientId: opt(text),
});
export type UserInfo = typeof UserInfo.Type;

/**
 * Unlike the token claims, absent values get no default here and stay undefined, so "not sent" can
 * be told from an empty text or false. The two client-specific ids keep their camel-case keys; the
 * other compound names use underscores.
 */
export function readUserInfo(json: JsonObject): UserInfo {
  return UserInfo.of({
    sub: optText(json, 'sub'),
    name: optText(json, 'name'),
    locale: optText(json, 'locale'),
    email: optText(json, 'email'),
    preferredUsername: optText(json, 'preferred_username'),
    givenName: optText(json, 'given_name'),
    updatedAt: optInt(json, 'updated_at'),
    emailVerified: optBool(json, 'email_verified'),
    familyName: optText(json, 'family_name'),
    mGroupId: optText(json, 'mGroupId'),
    mClientId: optText(json, 'mClientId'),
  });
}

/**
 * The reverse of the reader: a key renamed in one must be renamed in the other, or the round trip
 * loses the value.
 */
export function userInfoToJson(u: UserInfo): Record<string, unknown> {
  return withNulls({
    sub: u.sub,
    name: u.name,
    locale: u.locale,
    email: u.email,
    preferred_username: u.preferredUsername,
    given_name: u.givenName,
    updated_at: u.updatedAt,
    email_verified: u.emailVerified,
    family_name: u.familyName,
    mGroupId: u.mGroupId,
    mClientId: u.mClientId,
  });
}
