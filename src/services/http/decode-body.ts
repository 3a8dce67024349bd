// Turns a complete response into the map a runner answers.
import type { HttpResponse } from '#/platform/http';
import type { JsonMap } from './http-request';
import { isJsonObject } from '#/records';

/** The charset the content type names; none when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/** The body as text in the charset its content type names; UTF-8 when it names none or one unknown. */
export function bodyText(response: HttpResponse): string {
  const charset = charsetOf(response.headers.get('content-type')) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(response.bodyBytes);
}


/**
 * "{…}" decodes to its map; "[…]" and every other text (empty, or with leading blanks) go under "data".
 * A malformed JSON text throws.
 */
export function decodeBody(textValue: string): JsonMap {
  if (textValue.startsWith('{') || textValue.startsWith('[')) {
    const value: unknown = JSON.parse(textValue);
    return isJsonObject(value) ? value : { data: value };
  }
  return { data: textValue };
}
