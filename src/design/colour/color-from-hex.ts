// Colours that arrive as texts (flavour configuration, style maps, screen arguments): "#" and six or
// eight hexadecimal digits, alpha in the top byte.
import type { Colour } from '../foundations/palette';

const HEX = /^[0-9a-f]+$/i;

/** The colour of a hex text; none for no text, 0 for a text that is not hexadecimal. */
export function colorFromHex(text: string | null | undefined): Colour | undefined {
  if (text === undefined || text === null) return undefined;
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX.test(digits)) return 0;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
