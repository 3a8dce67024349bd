/*
 * Puts secrets where the app holds them (the flavour configuration, the stored session, the
 * remembered set) and checks that outgoing text loses them. The set of known secrets is rebuilt
 * from those sources on each call, so every source has to be filled before the text is cleaned.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { loadStoredSession, resetStoredSessionForTests, setSessionUserToken } from '#/core/session';
import { MemoryPreferenceTexts, MemorySecureStore, setPreferences, setSecureStore, TextPreferences } from '#/platform/storage';
import { knownSecrets, redactSecrets, rememberSecret } from './redact';

// The session is module state, so a token set in one test would still count as a known secret in
// the next.
afterEach(() => resetStoredSessionForTests());

describe('redactSecrets', () => {
  it('takes out the stored token, configured secrets in both forms, signed tokens and bearer credentials', () => {
    const uat = flavourValues('uat');
    // The flavour has to be set first: with none running, the configuration's secrets are skipped
    // without an error.
    setFlavourConfiguration(uat);
    setSessionUserToken('opaque-session-token-1234');
    const text = [
      'token opaque-session-token-1234',
      `raw ${uat.telemetryIosSecret}`,
      'plain 00000000-0000-4000-8000-0000000000a1',
      'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtIn0.c2ln',
      'header authorization: Bearer abc.def~',
      'kept: an ordinary line',
    ].join('\n');
    // The last pass keeps the word "Bearer" and replaces just the credential. Its pattern accepts
    // dots and tildes, so "abc.def~" goes whole.
    expect(redactSecrets(text)).toBe(
      [
        'token [redacted]',
        'raw [redacted]',
        'plain [redacted]',
        'jwt [redacted]',
        'header authorization: Bearer [redacted]',
        'kept: an ordinary line',
      ].join('\n'),
    );
  });
});

describe('the secrets of the member', () => {
  // Each value as the app holds it: in a stored-session entry, or handed over by the token storage.
  it.each([
    ['the access token', 'USER_TOKEN', 'opaque-access-token-0001'],
    ['the partner token', 'HEALTH_HERO_USER_TOKEN', 'partner-token-0002'],
    ['the PDF password', 'MEDSOL_PDF_PASSWORD', 'pdf-password-0003'],
    ['the refresh token', undefined, 'refresh-token-0004'],
  ])('%s is redacted', async (_name, key, value) => {
    setSecureStore(new MemorySecureStore(key ? { [key]: value } : {}));
    // With the marker at true this counts as a later run. Otherwise the load would answer an empty
    // session, and the stored values would never become known secrets.
    setPreferences(new TextPreferences(new MemoryPreferenceTexts({ HAS_RUN: 'true' })));
    await loadStoredSession();
    // The refresh token has no session field, so it is known only once it has been handed over.
    // All four values are longer than the eight-character minimum; a shorter one would be left
    // out.
    if (!key) rememberSecret(value);
    expect(knownSecrets()).toContain(value);
    expect(redactSecrets(`sent ${value} to the desk`)).toBe('sent [redacted] to the desk');
  });
});
