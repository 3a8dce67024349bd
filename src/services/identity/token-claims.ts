// Claims, expiry and validity of an access token.
import { clock } from '#/platform';
import { decodeJsonPart, decodeJwtPayload, FormatError } from '#/core/client-context';
import { isJsonObject } from '#/records';
import type { JwtClaims } from '#/core/client-context';

/** The payload's claims; the empty map when the payload part is missing or does not decode. */
export function readTokenClaims(token: string): JwtClaims {
  const payload = token.split('.')[1];
  if (payload === undefined) return {};
  let value: unknown;
  try {
    value = decodeJsonPart(payload);
  } catch (error) {
    if (error instanceof FormatError) return {};
    throw error;
  }
  if (!isJsonObject(value)) throw new TypeError("The token's payload is not a JSON object");
  return value;
}

function wholeExp(claims: JwtClaims): number | undefined {
  const exp = claims.exp;
  return typeof exp === 'number' && Number.isSafeInteger(exp) ? exp : undefined;
}

/** The instant the token expires; none for no token. A token without a whole-number "exp" fails. */
export function tokenExpiry(token: string | undefined): Date | undefined {
  if (token === undefined) return undefined;
  const exp = wholeExp(readTokenClaims(token));
  if (exp === undefined) throw new FormatError('The token has no whole-number expiry');
  return new Date(exp * 1000);
}

/** The payload of a token that decodes fully, or none. */
function decodedPayload(token: string | undefined): JwtClaims | undefined {
  try {
    return decodeJwtPayload(token ?? '');
  } catch {
    return undefined;
  }
}

/**
 * Expired when the token does not decode, has no "exp", or expires strictly before now; an expiry
 * equal to now is not yet expired.
 */
export function isTokenExpired(token: string | undefined): boolean {
  const payload = decodedPayload(token);
  if (!payload) return true;
  const exp = wholeExp(payload);
  if (exp === undefined) return true;
  return exp * 1000 < clock.nowMs();
}

/** A token the app can use at all: three parts that decode and a whole-number "exp". */
export function isDecodableToken(token: string | undefined): boolean {
  const payload = decodedPayload(token);
  return payload !== undefined && wholeExp(payload) !== undefined;
}
