// Texts of a meditation's length and description.

/** "10:05" for 605.9 s: whole minutes, then the whole seconds left, two digits. */
export function formatMediaLength(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The text without its tags; it is shown as plain text only. */
export function stripHtmlTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}
