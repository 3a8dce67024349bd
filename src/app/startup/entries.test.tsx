import { act, screen, waitFor } from '@testing-library/react';
import { flavourConfiguration, flavourValues } from '#/core/flavour';
import { appLogsProvider } from '#/core/log';
import { setPartnerUserToken, setPdfPassword } from '#/core/session';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { useWatch } from '#/platform/state';
import { accessTokenProvider } from '#/services/identity';
import { flavourEntries, runDevEmeaFlavour, runProductionFlavour, runUatFlavour } from './entries';
import { setRootView } from './root-view';
import { shown, startupFixture } from './test-support';

let fixture: ReturnType<typeof startupFixture>;
afterEach(() => fixture.done());

const entries = { production: async () => runProductionFlavour(), uat: runUatFlavour, devEmea: runDevEmeaFlavour };

describe('flavour entries', () => {
  it.each([
    ['production', 'Vantiro UAT', 'Vantiro'],
    ['uat', 'Vantiro UAT', 'Vantiro UAT'],
    ['uat', 'Vantiro Dev EMEA', 'Vantiro Dev EMEA'],
    ['uat', undefined, 'Vantiro UAT'],
    ['uat', 'Vantiro Staging', 'Vantiro UAT'],
    ['devEmea', 'Vantiro UAT', 'Vantiro UAT'],
    ['devEmea', undefined, 'Vantiro Dev EMEA'],
  ] as const)('the %s build with %j stored starts %s', async (entry, stored, started) => {
    fixture = startupFixture(stored ? { PREFERRED_SERVER: stored } : {});
    await act(() => entries[entry]());
    await screen.findByTestId('level');
    await waitFor(() => expect(flavourConfiguration().appName).toBe(started));
    const key = started === 'Vantiro' ? 'production' : started === 'Vantiro UAT' ? 'uat' : 'devEmea';
    expect(flavourConfiguration().equals(flavourValues(key))).toBe(true);
  });

  it('lists the two test flavours in order', () => {
    expect([...flavourEntries.keys()]).toEqual(['Vantiro UAT', 'Vantiro Dev EMEA']);
  });

  it('starts its own flavour when the stored session cannot be read', async () => {
    fixture = startupFixture({ PREFERRED_SERVER: 'Vantiro Dev EMEA' });
    fixture.memory.readAll = () => Promise.reject(new Error('locked'));
    await act(() => runUatFlavour());
    expect(flavourConfiguration().appName).toBe('Vantiro UAT');
    await screen.findByTestId('level');
    expect(fixture.crash.exceptions.map((e) => String(e.error))).toContain('Error: locked');
  });

  it('replaces the whole view tree when another flavour starts', async () => {
    fixture = startupFixture();
    await act(() => runUatFlavour());
    await screen.findByTestId('level');
    await act(() => flavourEntries.get('Vantiro Dev EMEA')!());
    await waitFor(() => expect(shown.containers).toHaveLength(2));
    expect(flavourConfiguration().appName).toBe('Vantiro Dev EMEA');
    expect(screen.getAllByTestId('level')).toHaveLength(1);
  });

  it('puts no token, password or secret into the log or a crash report', async () => {
    const secrets = {
      USER_TOKEN: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJl',
      REFRESH_TOKEN: 'refresh-0123456789',
      HEALTH_HERO_USER_TOKEN: 'partner-token-abc',
      MEDSOL_PDF_PASSWORD: 'pdf-password-xyz',
    };
    fixture = startupFixture(secrets);
    await act(() => runUatFlavour());
    await screen.findByTestId('level');
    await act(async () => {
      await setPartnerUserToken('partner-token-new');
      await setPdfPassword('pdf-password-new');
    });
    const c = flavourConfiguration();
    const forbidden = [
      ...Object.values(secrets),
      'partner-token-new',
      'pdf-password-new',
      c.telemetryIosSecret,
      c.telemetryAndroidSecret,
      c.contentServiceSettings.deliveryAccessToken,
    ];
    const records = shown.containers.flatMap((container) => container.read(appLogsProvider));
    const written = [
      ...records.flatMap((r) => [r.message, String(r.error), String(r.stackTrace)]),
      ...fixture.crash.reports.map((r) => JSON.stringify(r)),
    ].join('\n');
    for (const secret of forbidden) expect(written).not.toContain(secret);
  });

  // The production entry does not wait for the session load, so the root view asks for the stored
  // token while the first-run check may still be running.
  const earlierToken = tokenWith({ exp: 2_000_000_000, cid: 'app-1' });
  function TokenRoot() {
    const token = useWatch(accessTokenProvider);
    return <p data-testid="token">{token.kind === 'data' ? (token.value ?? 'none') : token.kind}</p>;
  }

  it.each([
    ['production', {}, 'none'],
    ['production', { HAS_RUN: 'false' }, 'none'],
    ['production', { HAS_RUN: 'true' }, 'the earlier token'],
    ['uat', {}, 'none'],
    ['uat', { HAS_RUN: 'true' }, 'the earlier token'],
  ] as const)('the %s start order with preferences %j shows the root %s', async (entry, prefs, label) => {
    const seen = label === 'none' ? 'none' : earlierToken;
    fixture = startupFixture({ USER_TOKEN: earlierToken, REFRESH_TOKEN: 'refresh-of-before' }, {}, prefs);
    setRootView(TokenRoot);
    await act(() => entries[entry]());
    await waitFor(() => expect(screen.getByTestId('token')).toHaveTextContent(seen));
    if (seen === 'none') expect(fixture.memory.entries.size).toBe(0);
  });
});
