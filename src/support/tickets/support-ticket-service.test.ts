/*
 * Drives createSupportTicket through a container with scripted HTTP replies, then reads back the
 * requests that were sent. Reply lists put the user info answer ahead of the ticket answer,
 * because the service awaits the member before it posts; a search or token reply follows where the
 * case needs one. harness sets the platform, locale, stored tokens and package facts, submit runs
 * the service, and tickets picks out the ticket posts. The platform and locale overrides live
 * outside the container, so they are cleared after each test.
 */
import { packageInfoProvider } from '#/core/package-info';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { configSection, configText, sharedSection } from '#/core/flavour';
import { setPlatformOverride } from '#/platform';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { restHarness } from '#/services/rest/test-harness';
import { accessTokenProvider } from '#/services/identity';
import type { ScriptedReply } from '#/platform/http/scripted-fetch';
import { helpDeskSettings } from './help-desk-request';
import { supportTicketServiceProvider } from './support-ticket-service';

const credential = configText(configSection(sharedSection('helpDesk'), 'helpDesk'), 'credential', 'helpDesk');
/**
 * Token expiry counts seconds while Date.now() counts milliseconds, so 1,700,000,000,999 becomes
 * 1,700,000,000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const liveToken = tokenWith({ exp: nowSeconds() + 3600, uid: 'u1', cid: 'client-1' });
const userInfo: ScriptedReply = {
  status: 200,
  body: JSON.stringify({ name: 'Alex Morgan', email: 'demo.member@example.com', mGroupId: 'STAFF', mClientId: 'VANTIRO' }),
};
const created: ScriptedReply = { status: 201, body: '{"ticket":{"id":123}}' };
/**
 * The status says created but the JSON stops midway, so the id cannot be read and the service has
 * to search for the ticket.
 */
const cut: ScriptedReply = { status: 201, body: '{"ticket":{"id' };
/**
 * Subject and text are parameters because findTicket compares both with what the member sent.
 */
const found = (subject: string, description: string): ScriptedReply => ({
  status: 200,
  body: JSON.stringify({ results: [{ id: 123, result_type: 'ticket', subject, description }], count: 1 }),
});

/**
 * Passing `stored` replaces the default tokens as a whole; `{}` therefore means neither an access
 * token nor a refresh token.
 */
function harness(replies: ScriptedReply[], stored: Record<string, string> = { USER_TOKEN: liveToken, REFRESH_TOKEN: 'r1' }) {
  setPlatformOverride('android');
  setDeviceLocalesOverride(['en-GB']);
  const h = restHarness({
    stored,
    replies,
    androidId: 'dev-1',
    overrides: [packageInfoProvider.overrideWith(async () => ({ packageName: 'com.vantiro.app', version: '2.4.0', buildNumber: '118' }))],
  });
  const submit = (subject: string, detail: string, topic?: string) => h.container.read(supportTicketServiceProvider).createSupportTicket(subject, detail, topic);
  // Filtering by the path's end leaves out user info, search and token requests, so the length
  // counts how often a ticket was posted.
  const tickets = () => h.script.sent.filter((r) => r.url.endsWith('/api/v2/tickets.json'));
  return { ...h, submit, tickets };
}

afterEach(() => {
  setPlatformOverride(undefined);
  setDeviceLocalesOverride(undefined);
});

describe('a help-desk ticket', () => {
  it('posts the form with the member, the tags and the help desk headers in order', async () => {
    const h = harness([userInfo, created]);
    // The service reads the device id without waiting and uses an empty text while it is not there
    // yet. Awaiting it here is what makes the tag `deviceId_dev-1`; the next test skips this and
    // gets `deviceId_`.
    await h.container.read((await import('#/services/rest')).deviceIdProvider.future);
    await h.container.read(accessTokenProvider.future);
    expect(await h.submit('Sync', 'Steps missing', 'telehealth')).toBe(true);
    const [ticket] = h.tickets();
    expect(ticket.url).toBe(`https://${helpDeskSettings().host}/api/v2/tickets.json`);
    expect(ticket.method).toBe('POST');
    // The whole header set is compared, so an extra header fails too. The device locale en-GB is
    // sent with an underscore.
    expect(Object.fromEntries(ticket.headers)).toEqual({
      'content-type': 'application/json',
      charset: 'UTF-8',
      authorization: `Basic ${credential}`,
      locale: 'en_GB',
    });
    expect(JSON.parse(ticket.body)).toEqual({
      ticket: {
        subject: 'Sync',
        comment: 'Steps missing',
        requester: { name: 'Alex Morgan', email: 'demo.member@example.com' },
        tags: ['android', 'topic_telehealth', 'package_com.vantiro.app', 'version_2.4.0', 'build_118', 'deviceId_dev-1', 'mGroup_STAFF', 'mClient_VANTIRO'],
      },
    });
    expect(h.logs().map((r) => String(r.message)).join('\n')).not.toContain(credential);
  });

  it('without a topic, user info or a known platform sends nulls, empty texts and "unknown"', async () => {
    const h = harness([{ status: 500 }, created]);
    // This must follow harness(), which sets the platform to android itself.
    setPlatformOverride('other');
    expect(await h.submit('', '')).toBe(true);
    const body = JSON.parse(h.tickets()[0].body) as { ticket: { subject: string; comment: string; requester: unknown; tags: string[] } };
    expect([body.ticket.subject, body.ticket.comment, body.ticket.requester]).toEqual(['', '', { name: '', email: '' }]);
    // The device id falls back to an empty text, while the topic and the member's groups fall back
    // to the word null.
    expect(body.ticket.tags).toEqual(['unknown', 'topic_null', 'package_com.vantiro.app', 'version_2.4.0', 'build_118', 'deviceId_', 'mGroup_null', 'mClient_null']);
  });

  it.each([
    ['a ticket without an id', false, [{ status: 201, body: '{"ticket":{}}' }]],
    ['a refusal', false, [{ status: 500 }]],
    ['a created ticket', true, [created]],
    ['a cut answer whose ticket the search finds', true, [cut, found('s', 'd')]],
    ['a cut answer whose ticket the search does not find', false, [cut, found('s', 'other')]],
  ] as const)('%s: created is %s, sent once', async (_, answer, replies) => {
    const h = harness([userInfo, ...replies]);
    expect(await h.submit('s', 'd')).toBe(answer);
    // One post even after a cut answer: the outcome is settled by searching, since a second post
    // could create a duplicate ticket.
    expect(h.tickets()).toHaveLength(1);
  });

  it("searches only the member's own tickets", async () => {
    const h = harness([userInfo, cut, found('s', 'd')]);
    await h.submit('s', 'd');
    const search = h.script.sent.find((r) => r.url.includes('/api/v2/search.json'));
    // searchParams decodes the query, so the comparison does not depend on how the colon, space
    // and @ were escaped.
    expect(new URL(search!.url).searchParams.get('query')).toBe('type:ticket requester:demo.member@example.com');
  });

  it('a 403 refreshes the token once and sends once more', async () => {
    const renewed = tokenWith({ exp: nowSeconds() + 7200 });
    const h = harness([
      userInfo,
      { status: 403 },
      { status: 200, body: JSON.stringify({ access_token: renewed, refresh_token: 'r2', expires_in: 3600, token_type: 'Bearer' }) },
      created,
    ]);
    const answer = await h.submit('s', 'd');
    expect(answer).toBe(true);
    // The refused post and its repeat both count, while the token endpoint is asked once.
    expect(h.tickets()).toHaveLength(2);
    expect(h.script.sent.filter((r) => r.url.includes('/v1/token'))).toHaveLength(1);
  });

  it('with no known token sends no authorization', async () => {
    const h = harness([userInfo, created], {});
    await h.submit('s', 'd');
    expect(h.tickets()[0].headers.has('authorization')).toBe(false);
  });

  it('an expired token is refreshed first; when the refresh fails the ticket still goes with the credential', async () => {
    // An expiry 60 seconds in the past makes the stored token count as expired from the start.
    const expired = tokenWith({ exp: nowSeconds() - 60, cid: 'client-1' });
    const h = harness([userInfo, { status: 500 }, created], { USER_TOKEN: expired, REFRESH_TOKEN: 'r1' });
    await h.container.read(accessTokenProvider.future);
    await h.submit('s', 'd');
    expect(h.runnerLogs().map(([, m]) => m)).toEqual(expect.arrayContaining(['Token expired, refreshing']));
    expect(h.tickets().at(-1)?.headers.get('authorization')).toBe(`Basic ${credential}`);
  });
});
