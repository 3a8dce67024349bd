/** A text on one line as the content cards show it: line breaks dropped, a backslash before each quote. */
export function oneLineQuoted(value: string): string {
  return value.replace(/[\r\n]/g, '').replace(/"/g, '\\"');
}
