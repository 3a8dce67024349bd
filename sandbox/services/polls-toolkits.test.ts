// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();

/**
 * Leaving `body` out makes the call a GET; with one it is a JSON POST.
 */
async function call(token: string, path: string, body?: unknown) {
  const answer = await sandbox.fetch(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as { poll?: { memberCompleted: boolean; answers: { percentage: number }[] }; completed?: boolean } };
}

const pollId = '3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a61';

describe('polls and toolkits', () => {
  it('counts a member vote once, marks the poll answered for that member and recounts the shares', async () => {
    const token = sandbox.signIn().accessToken;
    const before = await call(token, `/api/poll/v1/getPollById/${pollId}`);
    expect(before.json.poll?.memberCompleted).toBe(false);
    expect(before.json.poll?.answers.map((a) => a.percentage)).toEqual([24, 60, 16]);
    expect((await call(token, '/api/poll/v1/storePoll', { pollId, pollAnswerId: 3 })).json).toEqual({ completed: true });
    // The repeated vote is answered but must not count. For example, 12, 30 and 8 votes show as
    // 24, 60 and 16; one more vote for the third makes 12 of 51, still 24, while a second would
    // make 12 of 52, or 23.
    await call(token, '/api/poll/v1/storePoll', { pollId, pollAnswerId: 3 });
    const after = await call(token, `/api/poll/v1/getPollById/${pollId}`);
    expect(after.json.poll?.memberCompleted).toBe(true);
    // Each share is rounded by itself, so the three may add up to 101, as they do here.
    expect(after.json.poll?.answers.map((a) => a.percentage)).toEqual([24, 59, 18]);
    // The answer id must be a JSON number; the same digits as a string are refused.
    expect((await call(token, '/api/poll/v1/storePoll', { pollId, pollAnswerId: '3' })).status).toBe(400);
  });

  it('serves a toolkit with an item without a picture, and its document', async () => {
    const token = sandbox.signIn().accessToken;
    const kit = (await sandbox.fetch('/api/article/v1/toolkit/c7d8e9f0-1a2b-4c3d-8e4f-5a6b7c8d9e03', { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())) as {
      toolkit: { articles: { contenttypeid: number; imageid?: string }[] };
    };
    // The service leaves the `imageid` key out for an item without a picture, so the third entry
    // reads `undefined`.
    expect(kit.toolkit.articles.map((a) => [a.contenttypeid, a.imageid !== undefined])).toEqual([[1, true], [10, true], [12, false]]);
    // This path is answered by the media service, which asks for no bearer token.
    const pdf = await sandbox.fetch('/media/images/calmer-week.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});
