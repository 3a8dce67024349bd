/*
 * Checks how flags are read from and written as texts, over a map in memory, and under which names
 * the browser's local storage keeps them. The first group seeds the stored texts itself, so it can
 * also hold one that is no flag; the second works on the page's real localStorage, which is
 * emptied after each test.
 */
import { MemoryPreferenceTexts, TextPreferences, localStoragePreferenceTexts } from './preferences';

describe('TextPreferences', () => {
  it.each([
    ['true', true],
    ['false', false],
    [undefined, undefined],
  ])('reads the flag %s as %s', async (stored, flag) => {
    const prefs = new TextPreferences(new MemoryPreferenceTexts(stored === undefined ? {} : { HAS_RUN: stored }));
    expect(await prefs.getBool('HAS_RUN')).toBe(flag);
  });

  it('fails on an entry that holds no flag, and writes flags it can read back', async () => {
    const texts = new MemoryPreferenceTexts({ HAS_RUN: 'yes' });
    const prefs = new TextPreferences(texts);
    // An undefined answer is kept for a missing entry, so a text such as 'yes' must reject
    // instead.
    await expect(prefs.getBool('HAS_RUN')).rejects.toThrow('holds no flag');
    await prefs.setBool('HAS_RUN', true);
    expect(await prefs.getBool('HAS_RUN')).toBe(true);
    await prefs.remove('HAS_RUN');
    expect(await prefs.getString('HAS_RUN')).toBeUndefined();
  });
});

describe('the browser preferences', () => {
  afterEach(() => localStorage.clear());

  it('read and write the entries under the names the plugin gives them in a browser', async () => {
    localStorage.setItem('CapacitorStorage.HAS_RUN', 'true');
    // The bare name holds the opposite flag, so a read or remove that left out the prefix would
    // show here.
    localStorage.setItem('HAS_RUN', 'false');
    const prefs = new TextPreferences(localStoragePreferenceTexts(localStorage));
    expect(await prefs.getBool('HAS_RUN')).toBe(true);
    await prefs.setString('PREFERRED', 'x');
    expect(localStorage.getItem('CapacitorStorage.PREFERRED')).toBe('x');
    await prefs.remove('HAS_RUN');
    expect([localStorage.getItem('CapacitorStorage.HAS_RUN'), localStorage.getItem('HAS_RUN')]).toEqual([null, 'false']);
    expect(await prefs.getString('MISSING')).toBeUndefined();
  });
});
