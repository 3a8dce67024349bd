// Test support: unsigned tokens with chosen claims.
import { toBase64 } from '#/platform/base64';

const encoder = new TextEncoder();

export function base64UrlOf(textValue: string): string {
  return toBase64(encoder.encode(textValue)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A three-part token whose payload is `payload` as JSON (or the given raw JSON text). */
export function tokenWith(payload: Record<string, unknown> | string, header: unknown = { alg: 'RS256' }): string {
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return `${base64UrlOf(JSON.stringify(header))}.${base64UrlOf(body)}.c2ln`;
}
