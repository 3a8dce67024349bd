// Checks a form makes before it sends: a text that must hold more than blanks, a length the service
// takes, a phone number, and the one size limit for attached files that the texts name.

/** A required text: more than blanks. */
export function hasText(value: string): boolean {
  return value.trim() !== '';
}

/** The counter under a field with a maximum length: "12/2000". */
export function lengthCounter(value: string, maximum: number): string {
  return `${value.length}/${maximum}`;
}

/**
 * A phone number as people write one: an optional leading "+", then digits with spaces, dots, dashes or
 * brackets between them; 7 to 15 digits in all (the international limit).
 */
export function isPhoneNumber(value: string): boolean {
  const text = value.trim();
  if (!/^\+?[\d\s().-]+$/.test(text)) return false;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15;
}

/** The most a member may attach, 10 MB of 1,000,000 bytes, as the texts name it. */
export const maxAttachmentBytes = 10 * 1_000_000;
