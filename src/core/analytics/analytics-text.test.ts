/*
 * Pins the exact output of the text helpers with tables of inputs, so that a changed character set
 * or word pattern shows in the rows.
 */
import { capitalize, sanitizeAnalyticsText, toCamelCase } from './analytics-text';

describe('analytics text', () => {
  it.each([
    ['Ünïcödé & Co: a/b!', 100, 'ncd  Co: a/b'],
    ['x'.repeat(150), 100, 'x'.repeat(100)],
    ['k'.repeat(50), 40, 'k'.repeat(40)],
    ['tab\tand-dot.under_score', 100, 'tab\tand-dot.under_score'],
    ['€100 <b>bold</b>', 100, '100 bbold/b'],
  ])('sanitizeAnalyticsText(%j, %i) → %j', (input, limit, expected) => {
    expect(sanitizeAnalyticsText(input, limit)).toBe(expected);
  });

  // In 'parseHTTPResponse2' the run of capitals stops before "Response2", so the words become
  // Parse, Http and Response2 before the first letter is lowered.
  it.each([
    ['google_fit', 'googleFit'],
    ['Google Fit', 'googleFit'],
    ['FITBIT', 'fitbit'],
    ['Sleep & fatigue', 'sleep&Fatigue'],
    ['parseHTTPResponse2', 'parseHttpResponse2'],
    ['', ''],
  ])('toCamelCase(%j) → %j', (input, expected) => {
    expect(toCamelCase(input)).toBe(expected);
  });

  it('capitalize upper-cases only the first character and keeps the empty text', () => {
    expect([capitalize('googleFit'), capitalize('a b'), capitalize('')]).toEqual(['GoogleFit', 'A b', '']);
  });
});
