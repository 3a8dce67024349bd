// Base64 to and from bytes over the platform's own atob and btoa. Malformed text throws as atob does,
// so a caller that only guesses a value is Base64 can tell.

/** The Base64 text of `bytes`. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so a large file does not overflow the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of a Base64 text; throws on a text that is not Base64. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The UTF-8 text a Base64 text carries; throws on a text that is not Base64 or not UTF-8. */
export function textOfBase64(text: string): string {
  return utf8.decode(fromBase64(text));
}

