// Reading the payload of a JSON Web Token (compact form: header, payload and signature joined by ".").
// The signature is never checked: the app only reads its own access token's claims.

import { fromBase64 } from '#/platform/base64';
import { isJsonObject } from '#/records';
import { FormatError } from './format-error';

export type JwtClaims = Record<string, unknown>;

const base64Url = /^[A-Za-z0-9_-]*$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64url with the missing padding supplied. */
function decodeBase64Url(part: string): Uint8Array {
  if (!base64Url.test(part) || part.length % 4 === 1) throw new FormatError('Invalid base64url text');
  const padded = part.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (part.length % 4)) % 4);
  try {
    return fromBase64(padded);
  } catch {
    throw new FormatError('Invalid base64url text');
  }
}

/** One part of a token: base64url, then UTF-8, then JSON. Every failure is a `FormatError`. */
function decodeJsonPart(part: string): unknown {
  const bytes = decodeBase64Url(part);
  let textValue: string;
  try {
    textValue = utf8.decode(bytes);
  } catch {
    throw new FormatError('Malformed UTF-8 in a token part');
  }
  try {
    return JSON.parse(textValue);
  } catch {
    throw new FormatError('Invalid JSON in a token part');
  }
}


/** Why a token gave no claims. */
export type JwtFault =
  /** Not three parts joined by ".". */
  | 'parts'
  /** A part that is not base64url, UTF-8 and JSON. */
  | 'encoding'
  /** A header or payload that is JSON but not an object (JSON null included). */
  | 'notAnObject';

/** The one reading of a token: its claims, no token at all, or a token that does not decode and why. */
export type JwtDecoding =
  | { readonly kind: 'claims'; readonly claims: JwtClaims }
  | { readonly kind: 'noToken' }
  | { readonly kind: 'malformed'; readonly fault: JwtFault };

const malformed = (fault: JwtFault): JwtDecoding => ({ kind: 'malformed', fault });

function objectPart(part: string): JwtClaims | JwtFault {
  let value: unknown;
  try {
    value = decodeJsonPart(part);
  } catch (error) {
    if (error instanceof FormatError) return 'encoding';
    throw error;
  }
  return isJsonObject(value) ? value : 'notAnObject';
}

/**
 * Reads a token; never throws. The empty token is no token. Each caller decides what a malformed token
 * means for it.
 */
export function decodeJwt(token: string): JwtDecoding {
  if (token === '') return { kind: 'noToken' };
  const parts = token.split('.');
  if (parts.length !== 3) return malformed('parts');
  const header = objectPart(parts[0]);
  if (typeof header === 'string') return malformed(header);
  if (!base64Url.test(parts[2]) || parts[2].length % 4 === 1) return malformed('encoding');
  const payload = objectPart(parts[1]);
  if (typeof payload === 'string') return malformed(payload);
  return { kind: 'claims', claims: payload };
}

/** The claims of a token that decodes, or none. */
export function jwtClaimsOrNone(token: string | null | undefined): JwtClaims | undefined {
  const decoded = decodeJwt(token ?? '');
  return decoded.kind === 'claims' ? decoded.claims : undefined;
}
