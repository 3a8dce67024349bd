/*
 * Runs the stored session against in-memory stores, from the first-run check and the loading rules
 * to the setters and clearing. Each test installs its stores and then usually loads, since the
 * session and the first-run check are module state that outlives a single store. Assertions look
 * at both sides, the raw entries in the secure store and the fields in memory, because several
 * rules are about the two differing.
 */
import { MemoryPreferenceTexts, MemorySecureStore, TextPreferences, setPreferences, setSecureStore } from '#/platform/storage';
import { enumeration } from '#/records';
import {
  clearStoredSession,
  firstRunCheck,
  hasStoredUserToken,
  loadStoredSession,
  resetStoredSessionForTests,
  setArticlesRead,
  setGoalOrder,
  setLandingPagePreference,
  setPartnerIntroPresented,
  setPreferredFlavour,
  setPrivacyNoteSeen,
  setPushEnabled,
  setRememberMe,
  setSessionUserToken,
  sessionSecureStore,
  storedSession,
} from '.';

/**
 * Installs new stores and hands them back for inspection. By default the marker says the app has
 * run before; first-run tests pass their own preferences. The loaded session is not reset, so a
 * test can swap the stores beneath it.
 */
function stores(secure: Record<string, string> = {}, prefs: Record<string, string> = { HAS_RUN: 'true' }) {
  const memory = new MemorySecureStore(secure);
  const texts = new MemoryPreferenceTexts(prefs);
  setSecureStore(memory);
  setPreferences(new TextPreferences(texts));
  return { memory, texts };
}

// Without this, a first-run check finished in an earlier test would be reused, and the new store
// would not be emptied.
beforeEach(() => resetStoredSessionForTests());

describe('loading the stored session', () => {
  // A missing marker and a stored "false" are both a first run, since anything but true counts as
  // one.
  it.each([[{}], [{ HAS_RUN: 'false' }]])('empties the store on the first run (preferences %j)', async (prefs) => {
    const { memory, texts } = stores({ USER_TOKEN: 'old.token.here', PUSH_ENABLED: 'true' }, prefs);
    await loadStoredSession();
    // On a first run the load returns before the store is emptied. This joins the check already
    // under way, so the assertions below see its result.
    await firstRunCheck();
    expect(memory.entries.size).toBe(0);
    expect(storedSession()?.userToken).toBeUndefined();
    expect(storedSession()?.pushEnabled).toBeUndefined();
    expect(texts.texts.get('HAS_RUN')).toBe('true');
  });

  it('on the first run, answers an empty session and no token while the store is still being emptied, and reads only after it', async () => {
    const { memory } = stores({ USER_TOKEN: 'old.token.here' }, {});
    let emptied: () => void = () => undefined;
    const deleteAll = memory.deleteAll.bind(memory);
    // Holds the emptying until the test calls emptied(), then runs the real deleteAll. The
    // original is bound beforehand, as the replacement would otherwise call itself.
    memory.deleteAll = () => new Promise<void>((resolve) => (emptied = resolve)).then(deleteAll);
    await loadStoredSession();
    expect(storedSession()?.userToken).toBeUndefined();
    await expect(hasStoredUserToken()).resolves.toBe(false);
    // Not awaited yet: the read waits for the check, which waits for emptied(), so awaiting it
    // here would hang.
    const read = sessionSecureStore().read('USER_TOKEN');
    emptied();
    await expect(read).resolves.toBeUndefined();
    // The marker is written by now, so this answer comes from reading the emptied store; the
    // earlier one came from the marker alone.
    await expect(hasStoredUserToken()).resolves.toBe(false);
  });

  it.each([
    ['a token', 'a.b.c', true],
    ['an empty token', '', false],
  ])('on a later run, finds %s stored: %s', async (_, token, found) => {
    // No load comes first, so the token read itself starts the first-run check.
    stores({ USER_TOKEN: token });
    await expect(hasStoredUserToken()).resolves.toBe(found);
  });

  it('reads every entry by its rule on later runs', async () => {
    stores({
      USER_TOKEN: 'a.b.c',
      PROFILE_IMAGE: 'me.jpeg',
      PUSH_ENABLED: 'TRUE',
      MEDITATION_ID: 'm1',
      MEDITATION_POSITION: '61000',
      LANDING_PAGE_PREFERENCE: '2',
      HEALTH_HERO_USER_TOKEN: 'partner-token',
      HEALTH_HERO_USER_ID: 'u7',
      HEALTH_HERO_INTRO_PRESENTED: 'yes',
      MEDSOL_PDF_PASSWORD: 'pw',
      PREFERRED_SERVER: 'Vantiro Dev EMEA',
      ARTICLES_READ: '-3',
      PRIVACY_NOTE_SEEN: 'true',
      GOAL_ORDER: '[UserGoalType.sleep]',
    });
    await loadStoredSession();
    // The fields are getters on the prototype, which a spread of the session would miss, so pick
    // gathers them first.
    expect({ ...pick(storedSession()!) }).toEqual({
      userToken: 'a.b.c',
      profileImage: 'me.jpeg',
      pushEnabled: true,
      meditationId: 'm1',
      meditationPosition: '61000',
      landingPagePreference: 2,
      partnerUserToken: 'partner-token',
      partnerUserId: 'u7',
      partnerIntroPresented: false,
      pdfPassword: 'pw',
      preferredFlavour: 'Vantiro Dev EMEA',
      articlesRead: -3,
      privacyNoteSeen: true,
      goalOrder: '[UserGoalType.sleep]',
    });
  });

  // A flag is true for "true" in any letter case and false for other text, while an absent entry
  // stays undefined. Whole numbers may have a sign and outer spaces, but "0x10" fails the pattern
  // instead of being read as 0.
  it.each([
    ['PUSH_ENABLED', 'TRUE', 'pushEnabled', true],
    ['PUSH_ENABLED', 'yes', 'pushEnabled', false],
    ['PUSH_ENABLED', undefined, 'pushEnabled', undefined],
    ['LANDING_PAGE_PREFERENCE', 'abc', 'landingPagePreference', undefined],
    ['LANDING_PAGE_PREFERENCE', '', 'landingPagePreference', undefined],
    ['LANDING_PAGE_PREFERENCE', '0x10', 'landingPagePreference', undefined],
    ['ARTICLES_READ', ' 12 ', 'articlesRead', 12],
  ] as const)('%s holding %j reads as %s %j', async (key, stored, field, value) => {
    stores(stored === undefined ? {} : { [key]: stored });
    await loadStoredSession();
    expect(storedSession()?.[field]).toBe(value);
  });

  it('fails and keeps the previous instance when the first-run marker holds no flag or the read fails', async () => {
    stores({ PREFERRED_SERVER: 'Vantiro UAT' });
    await loadStoredSession();
    const previous = storedSession();
    // The marker "1" is neither true nor false, so reading it rejects before the current session
    // is replaced.
    stores({}, { HAS_RUN: '1' });
    await expect(loadStoredSession()).rejects.toThrow('holds no flag');
    // A valid marker again. The new check ignores how the previous one ended, so this load gets as
    // far as readAll and fails there.
    const { memory } = stores();
    memory.readAll = () => Promise.reject(new Error('locked'));
    await expect(loadStoredSession()).rejects.toThrow('locked');
    expect(storedSession()).toBe(previous);
  });
});

describe('session setters', () => {
  const UserGoalType = enumeration('UserGoalType', ['move', 'exercise', 'sleep', 'reflect']);

  it('write their entries, then keep the values; no value removes the entry', async () => {
    const { memory } = stores();
    await loadStoredSession();
    await setGoalOrder([UserGoalType.exercise, UserGoalType.sleep]);
    await setPushEnabled(false);
    await setLandingPagePreference(3);
    await setPartnerIntroPresented();
    await setRememberMe();
    // REMEMBER_ME is written to the store but has no session field, so the field checks below
    // leave it out.
    expect(Object.fromEntries(memory.entries)).toEqual({
      GOAL_ORDER: '[UserGoalType.exercise, UserGoalType.sleep]',
      PUSH_ENABLED: 'false',
      LANDING_PAGE_PREFERENCE: '3',
      HEALTH_HERO_INTRO_PRESENTED: 'true',
      REMEMBER_ME: 'true',
    });
    // The setters change the fields behind this same instance, so s also shows the value removed
    // further down.
    const s = storedSession()!;
    expect([s.goalOrder, s.pushEnabled, s.landingPagePreference, s.partnerIntroPresented]).toEqual([
      '[UserGoalType.exercise, UserGoalType.sleep]',
      false,
      3,
      true,
    ]);
    await setPushEnabled(undefined);
    expect(memory.entries.has('PUSH_ENABLED')).toBe(false);
    expect(s.pushEnabled).toBeUndefined();
  });

  it('keep the field unchanged when the write fails', async () => {
    const { memory } = stores({ PUSH_ENABLED: 'true' });
    await loadStoredSession();
    // The field is assigned only after the awaited write, so a rejected write leaves the earlier
    // true in place.
    memory.write = () => Promise.reject(new Error('denied'));
    await expect(setPushEnabled(false)).rejects.toThrow('denied');
    expect(storedSession()?.pushEnabled).toBe(true);
  });

  it('keep the new access token in memory only', async () => {
    const { memory } = stores({ USER_TOKEN: 'stored.token.x' });
    await loadStoredSession();
    setSessionUserToken('new.token.y');
    expect(storedSession()?.userToken).toBe('new.token.y');
    expect(memory.entries.get('USER_TOKEN')).toBe('stored.token.x');
  });

  it('clear empties the store and keeps the flavour choice, articles read and privacy note in memory', async () => {
    const { memory } = stores({ USER_TOKEN: 't.o.k', REFRESH_TOKEN: 'r', REMEMBER_ME: 'true', PUSH_ENABLED: 'true' });
    await loadStoredSession();
    await setPreferredFlavour('Vantiro Dev EMEA');
    await setArticlesRead(4);
    await setPrivacyNoteSeen();
    await clearStoredSession();
    expect(memory.entries.size).toBe(0);
    expect({ ...pick(storedSession()!) }).toEqual({
      preferredFlavour: 'Vantiro Dev EMEA',
      articlesRead: 4,
      privacyNoteSeen: true,
    });
    // Stands in for a restart: the flavour choice outlived the clear in memory only, so a new load
    // no longer finds it.
    resetStoredSessionForTests();
    await loadStoredSession();
    expect(storedSession()?.preferredFlavour).toBeUndefined();
  });

  it('clear, then write keeps the write, though the clear was not awaited', async () => {
    const { memory } = stores({ USER_TOKEN: 't.o.k' });
    await loadStoredSession();
    // Deliberately not awaited. Both operations queue behind the same finished check and reach the
    // store in the order issued, so the emptying comes before the write and cannot remove it.
    void clearStoredSession();
    await setPreferredFlavour('Vantiro UAT');
    expect(Object.fromEntries(memory.entries)).toEqual({ PREFERRED_SERVER: 'Vantiro UAT' });
  });
});

/** The fields that hold a value. */
function pick(s: object): Record<string, unknown> {
  // The getters are not enumerable, so they are listed by name from the prototype. Undefined
  // fields are dropped, which lets the expected objects name just the ones that are set.
  const names = Object.getOwnPropertyNames(Object.getPrototypeOf(s)).filter((n) => n !== 'constructor');
  const out: Record<string, unknown> = {};
  for (const n of names) {
    const v = (s as Record<string, unknown>)[n];
    if (v !== undefined && typeof v !== 'function') out[n] = v;
  }
  return out;
}
