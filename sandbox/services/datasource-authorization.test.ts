// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

/**
 * Sends the token bare in the authorization header, without a scheme word, because the GraphQL
 * service verifies the header value as a whole.
 */
async function graphql(query: string, token: string) {
  const answer = await sandbox.fetch('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query }),
  });
  return (await answer.json()) as { data: Record<string, { authorize_url?: string; items?: { datasource: string }[] }> };
}

const connect = 'mutation { action: ConnectDatasourceUser(datasource: "garmin") { authorize_url } }';
const connected = '{ result: ListDatasourceUser(connected: true) { items { datasource } } }';

describe('the consent page of a fitness service', () => {
  it('is handed out by a connect and connects the source for that member only on "Allow"', async () => {
    const token = sandbox.signIn().accessToken;
    // The mutation gives no datasource_user_id, so the service answers with a page address and
    // leaves the source unconnected for now.
    const address = new URL((await graphql(connect, token)).data.action.authorize_url!);
    const page = await sandbox.fetch(`${address.pathname}${address.search}`);
    const html = await page.text();
    expect(html).toContain('Allow (query form)');
    expect(html).toContain('vantiro://callback/success=true');
    expect(html).toContain('vantiro://callback?success=true');
    const state = address.searchParams.get('state')!;
    // A URLSearchParams body is sent form-encoded, which is how the handler reads the state and
    // the answer.
    const allow = () => sandbox.fetch('/datasources/authorize', { method: 'POST', body: new URLSearchParams({ state, allowed: 'true' }) });
    expect((await allow()).status).toBe(200);
    const list = (await graphql(connected, token)).data.result.items!.map((i) => i.datasource);
    // The allow appends garmin to the member's list, so fitbit was connected before it.
    expect(list).toEqual(['fitbit', 'garmin']);
    // The first allow used up the state, so the same post now finds nothing to connect.
    expect((await allow()).status).toBe(404);
  });

  it('knows no page for a made-up state', async () => {
    expect((await sandbox.fetch('/datasources/authorize?datasource=garmin&state=guess')).status).toBe(404);
  });
});
