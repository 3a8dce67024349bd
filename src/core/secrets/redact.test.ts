import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { resetStoredSessionForTests, setSessionUserToken } from '#/core/session';
import { redactSecrets } from './redact';

afterEach(() => resetStoredSessionForTests());

describe('redactSecrets', () => {
  it('takes out the stored token, configured secrets in both forms, signed tokens and bearer credentials', () => {
    const uat = flavourValues('uat');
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
