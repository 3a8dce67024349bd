// Test support: unsigned tokens with chosen claims.
const encoder = new TextEncoder();

export function base64UrlOf(textValue: string): string {
  let binary = '';
  for (const b of encoder.encode(textValue)) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A three-part token whose payload is `payload` as JSON (or the given raw JSON text). */
export function tokenWith(payload: Record<string, unknown> | string, header: unknown = { alg: 'RS256' }): string {
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return `${base64UrlOf(JSON.stringify(header))}.${base64UrlOf(body)}.c2ln`;
}
