// Reading the payload of a JSON Web Token (compact form: header, payload and signature joined by ".").
// The signature is never checked: the app only reads its own access token's claims.

import { isJsonObject } from '#/records';

export type JwtClaims = Record<string, unknown>;

/** A wrong argument, such as a token of other than three parts; reaches the caller. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Bad base64url, bad UTF-8 or bad JSON in a part of the token. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const base64Url = /^[A-Za-z0-9_-]*$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64url with the missing padding supplied. */
export function decodeBase64Url(part: string): Uint8Array {
  if (!base64Url.test(part) || part.length % 4 === 1) throw new FormatError('Invalid base64url text');
  const padded = part.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (part.length % 4)) % 4);
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    throw new FormatError('Invalid base64url text');
  }
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** One part of a token: base64url, then UTF-8, then JSON. Every failure is a `FormatError`. */
export function decodeJsonPart(part: string): unknown {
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


function requireObject(v: unknown, what: string): JwtClaims {
  if (!isJsonObject(v)) throw new TypeError(`The token's ${what} is not a JSON object`);
  return v;
}

const none = Symbol('none');

function decodedOrNone(decode: () => unknown): unknown {
  try {
    return decode();
  } catch (error) {
    if (error instanceof FormatError) return none;
    throw error;
  }
}

/**
 * The token's payload as a map, or none for the empty token and for parts that do not decode.
 * A token of other than three parts is an `ArgumentError`; a header or payload that is JSON but not an
 * object is a `TypeError`; both reach the caller.
 */
export function decodeJwtPayload(token: string): JwtClaims | undefined {
  if (token === '') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) throw new ArgumentError(`A JSON Web Token has three parts, this one has ${parts.length}`);
  const header = decodedOrNone(() => decodeJsonPart(parts[0]));
  if (header === none) return undefined;
  requireObject(header, 'header');
  const payload = decodedOrNone(() => {
    decodeBase64Url(parts[2]);
    return decodeJsonPart(parts[1]);
  });
  if (payload === none) return undefined;
  return requireObject(payload, 'payload');
}
