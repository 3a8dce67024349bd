/*
 * Pins how marked-up message texts are cut into pieces for display. Accent and link texts become
 * lists of pieces, while the three split functions return two named parts, or undefined when there
 * is no place to cut.
 */
import { accentPieces, documentLinkPieces, splitAtFirstBlank, splitAtLastWord, splitAtToken } from './markers';

/**
 * Puts accented pieces in brackets, so one list of strings checks both the text and the accent
 * flag: "My |-Health" reads as "My " and "[Health]".
 */
const shown = (text: string) => accentPieces(text).map((p) => (p.accent ? `[${p.text}]` : p.text));

describe('markers', () => {
  it.each([
    ['My |-Health', ['My ', '[Health]']],
    ['-Explorar', ['[Explorar]']],
    ['Mi |-meta| de salud', ['Mi ', '[meta]', ' de salud']],
    ['-Smoking| Tracker', ['[Smoking]', ' Tracker']],
    ['-Stress|-Tracker', ['[Stress]', '[Tracker]']],
    ['|-Entdecken personalisieren', ['', '[Entdecken personalisieren]']],
    ['Hai 3 nuove notifiche', ['Hai 3 nuove notifiche']],
    ['a|+b', ['a', '+b']],
  ])('accent pieces of %j', (text, pieces) => {
    // The bar separates pieces and a leading minus marks the accent; neither stays in the text. A
    // bar at the very start leaves an empty first piece, and a plus is ordinary text.
    expect(shown(text)).toEqual(pieces);
  });

  it('finds the document link pieces after "[t]" and "[p]"', () => {
    expect(documentLinkPieces('Please accept our |[t]Terms| and read our |[p]Privacy| to continue.')).toEqual([
      { text: 'Please accept our ' },
      { text: 'Terms', link: 'terms' },
      { text: ' and read our ' },
      { text: 'Privacy', link: 'privacy' },
      { text: ' to continue.' },
    ]);
  });

  it('splits at the first provider token only', () => {
    expect(splitAtToken('Call <provider> or <provider>.', '<provider>')).toEqual({ before: 'Call ', after: ' or <provider>.' });
    expect(splitAtToken('No token', '<provider>')).toBeUndefined();
  });

  // The blank stays at the start of rest, so joining both parts gives the whole text back. A text
  // without a blank, as in Japanese, gives undefined.
  it.each([
    ['Meditation newbie?', { first: 'Meditation', rest: ' newbie?' }],
    ['Die heutige Umfrage', { first: 'Die', rest: ' heutige Umfrage' }],
    ['瞑想は初めてですか？', undefined],
  ])('cuts %j at the first blank', (text, cut) => {
    expect(splitAtFirstBlank(text)).toEqual(cut);
  });

  // Here the blank stays with head instead, and a single word gives undefined rather than an empty
  // head.
  it.each([
    ['No Rewards Purchased', { head: 'No Rewards ', last: 'Purchased' }],
    ['Keine', undefined],
  ])('cuts %j before the last word', (text, cut) => {
    expect(splitAtLastWord(text)).toEqual(cut);
  });
});
