// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

/**
 * Takes any body unchecked, so the refusal tests can send what the service must reject.
 */
const post = (path: string, body: unknown) =>
  sandbox.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('analytics and telemetry stand-in', () => {
  it('keeps what it was sent until the reset', async () => {
    await post('/analytics/v1/events', { name: 'login', parameters: { method: 'dni-nie' } });
    await post('/analytics/v1/screen-views', { screenName: 'PrivacyPolicyScreen' });
    await post('/telemetry/v1/trackEvent', { name: 'AppStart', properties: { applicationName: 'Vantiro UAT' } });
    // A function, because the record is read twice, before and after the reset.
    const recorded = async () => (await sandbox.fetch('/analytics/v1/recorded')).json();
    // Events and user properties are stored as objects, a screen view only as its name, and
    // telemetry as the called method with its whole body. A list that received nothing is present
    // but empty.
    expect(await recorded()).toEqual({
      events: [{ name: 'login', parameters: { method: 'dni-nie' } }],
      screenViews: ['PrivacyPolicyScreen'],
      userProperties: [],
      telemetry: [{ method: 'trackEvent', args: { name: 'AppStart', properties: { applicationName: 'Vantiro UAT' } } }],
    });
    sandbox.reset();
    expect(await recorded()).toMatchObject({ events: [], screenViews: [], telemetry: [] });
  });

  // Each body breaks one rule, the lengths by a single character: 41 against the limit of 40, and
  // 37 against 36. The secret has no hyphens, so it cannot match the GUID pattern.
  it.each([
    ['a reserved event name', '/analytics/v1/events', { name: 'firebase_open', parameters: {} }],
    ['an event name of 41 characters', '/analytics/v1/events', { name: 'e'.repeat(41) }],
    ['a user-property value of 37 characters', '/analytics/v1/user-properties', { name: 'linked_apps', value: 'v'.repeat(37) }],
    ['a telemetry secret that is still encoded', '/telemetry/v1/start', { secret: 'MDAwMDAwMDAtMDAwMC00MDAwLTgwMDAtMDAwMDAwMDAwMGEy' }],
  ])('refuses %s', async (_, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
