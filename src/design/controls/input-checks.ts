// Checks a form makes before it sends: a text that must hold more than blanks, a length the service
// takes, a phone number, and a picked file's size and kind against one shared limit.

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

/** The largest file a member may attach, in megabytes of 1,000,000 bytes, as the texts name it. */
export const maxAttachmentMegabytes = 10;
export const maxAttachmentBytes = maxAttachmentMegabytes * 1_000_000;

/** The kinds of file a member may attach, by extension. */
export const attachmentExtensions: readonly string[] = ['pdf', 'png', 'jpg', 'jpeg'];

export type PickedFileProblem = 'tooLarge' | 'wrongType';

/** What is wrong with a picked file, or undefined when it may be attached. */
export function pickedFileProblem(file: { readonly name: string; readonly size: number }, extensions = attachmentExtensions): PickedFileProblem | undefined {
  const dot = file.name.lastIndexOf('.');
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  if (!extensions.includes(extension)) return 'wrongType';
  if (file.size > maxAttachmentBytes) return 'tooLarge';
  return undefined;
}
