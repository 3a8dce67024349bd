// @vitest-environment node
import common from '../../config/common.json' with { type: 'json' };
import { withTestSandbox } from '../testing.ts';

/**
 * The tests share this one sandbox and reach it only over HTTP, through its fetch.
 */
const sandbox = withTestSandbox();

/**
 * An undefined authorization leaves the header out altogether instead of sending an empty one, so
 * the helper covers a wrong credential and a missing one alike.
 */
const post = (authorization: string | undefined, body: unknown) =>
  sandbox.fetch('/api/v2/tickets.json', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });

describe('help desk', () => {
  it('creates a ticket for the app credential and refuses anything else', async () => {
    const created = await post(`Basic ${common.helpDesk.credential}`, { ticket: { subject: 's' } });
    expect(created.status).toBe(201);
    expect(((await created.json()) as { ticket: { id: number } }).ticket.id).toEqual(expect.any(Number));
    // Both refused requests carry an acceptable ticket object, so the 401 can only come from the
    // credential check and not from the check of the body.
    expect((await post('Basic d3Jvbmc=', { ticket: {} })).status).toBe(401);
    expect((await post(undefined, { ticket: {} })).status).toBe(401);
  });

  it('serves the AI chat page with its parameters, escaped', async () => {
    // The id parameter is percent-encoded and decodes to a tag in angle brackets, so the page has
    // to escape the decoded value.
    const page = await (await sandbox.fetch('/aichat/?key=k1&id=%3Cb%3E&lang=de')).text();
    expect(page).toContain('<output id="key">k1</output>');
    expect(page).toContain('<output id="id">&lt;b&gt;</output>');
    expect(page).toContain('<output id="lang">de</output>');
  });
});
