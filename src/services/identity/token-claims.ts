// Claims, expiry and validity of an access token.
import { clock } from '#/platform';
import { FormatError, jwtClaimsOrNone } from '#/core/client-context';
import type { JwtClaims } from '#/core/client-context';

/** The payload's claims; the empty map for a token that does not decode. */
export function readTokenClaims(token: string): JwtClaims {
  return jwtClaimsOrNone(token) ?? {};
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

/**
 * Expired when the token does not decode, has no "exp", or expires strictly before now; an expiry
 * equal to now is not yet expired.
 */
export function isTokenExpired(token: string | undefined): boolean {
  const payload = jwtClaimsOrNone(token);
  if (!payload) return true;
  const exp = wholeExp(payload);
  if (exp === undefined) return true;
  return exp * 1000 < clock.nowMs();
}

/** A token the app can use at all: three parts that decode and a whole-number "exp". */
export function isDecodableToken(token: string | undefined): boolean {
  const payload = jwtClaimsOrNone(token);
  return payload !== undefined && wholeExp(payload) !== undefined;
}
