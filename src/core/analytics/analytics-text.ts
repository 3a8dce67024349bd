// The cleaning rule for every name and value sent to analytics, and the word forms of app names.

/** Longest event name and parameter key. */
export const analyticsNameLimit = 40;
/** Longest text parameter value. */
export const analyticsValueLimit = 100;
/** Longest user-property value. */
export const propertyValueLimit = 36;

const notAllowed = /[^\w\s\-:./]+/g;

/** Drops every character but ASCII letters and digits, "_", white space, "-", ":", "." and "/", then cuts. */
export function sanitizeAnalyticsText(value: string, maxLength: number): string {
  return value.replace(notAllowed, '').substring(0, maxLength);
}

export function capitalize(value: string): string {
  return value.charAt(0).toUpperCase() + value.substring(1);
}

const words = /[A-Z]{2,}(?=[A-Z][a-z]+[0-9]*|\b)|[A-Z]?[a-z]+[0-9]*|[A-Z]|[0-9]+/g;
const separators = /(_|-|\s)+/g;

/** "google_fit" → "googleFit", "FITBIT" → "fitbit"; characters that are no word stay. */
export function toCamelCase(value: string): string {
  const joined = value
    .replace(words, (w) => w.charAt(0).toUpperCase() + w.substring(1).toLowerCase())
    .replace(separators, '');
  return joined.charAt(0).toLowerCase() + joined.substring(1);
}
