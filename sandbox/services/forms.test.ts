// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

const sandbox = withTestSandbox();
let token: string;
// Tests overwrite this shared token, and one of them blanks it, so each test begins with a new
// sign-in.
beforeEach(() => {
  token = sandbox.signIn().accessToken;
});

/**
 * Without a body this is a GET, with one it is a JSON POST, so the same helper serves reads and
 * stores.
 */
async function call(path: string, body?: unknown) {
  const answer = await sandbox.fetch(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const grouping = (id: number | string) => call(`/api/forms/v1/getQuestionGroupingByGroupingId/${id}`);

describe('the forms service', () => {
  it('keeps stored answers until a reset brings the fixtures back', async () => {
    // The entry gives only the option's id. The text "Male" read back below is the label of the
    // field with id 7, which the service looks up while storing.
    expect((await call('/api/forms/v1/storeForms', { FieldIds: [{ QuestionId: 4, TypeId: 4, OptionId: 7 }] })).json).toEqual({ completed: true });
    const stored = (await grouping(2)).json as { form: { questions: { questionId: number; selectedData: unknown }[] }[] };
    expect(stored.form[0].questions.find((q) => q.questionId === 4)?.selectedData).toMatchObject({ fieldinputid: 7, value: 'Male' });
    sandbox.reset();
    token = sandbox.signIn().accessToken;
    const fresh = (await grouping(2)).json as typeof stored;
    expect(fresh.form[0].questions.find((q) => q.questionId === 4)?.selectedData).toMatchObject({ fieldinputid: 9, value: 'Female' });
  });

  // Each case stops at a different check: the list itself, the whole-number QuestionId, and the
  // element type of OptionIds, where the text "1" does not count as a number.
  it.each([
    ['no list of answers', { Fields: [] }],
    ['an answer without a question', { FieldIds: [{ TypeId: 2, Value: 'x' }] }],
    ['option ids that are not whole numbers', { FieldIds: [{ QuestionId: 82, TypeId: 7, OptionIds: ['1'] }] }],
  ])('refuses a store with %s', async (_case, body) => {
    const answer = await call('/api/forms/v1/storeForms', body);
    expect(answer.status).toBe(400);
    expect(answer.json.completed).toBe(false);
  });

  it('answers 404 for an unknown grouping and 401 without a token', async () => {
    expect((await grouping(999)).status).toBe(404);
    // Plain objects inherit a property of this name, so the case shows that an id is looked up
    // only among the real groupings.
    expect((await grouping('constructor')).status).toBe(404);
    token = '';
    expect((await grouping(2)).status).toBe(401);
  });
});

describe('the notification centre', () => {
  // Keeps just the Status values, so the expectations below pin the number of notifications as
  // well.
  const statuses = async () => ((await call('/api/member/v1/notifications')).json.data as { Status: string }[]).map((n) => n.Status);

  it('marks every notification read, and deletes all of them', async () => {
    // No body is passed, so marking as read and deleting are both GET requests.
    await call('/api/member/v1/notifications/read');
    expect(await statuses()).toEqual(['Read', 'Read', 'Read']);
    await call('/api/member/v1/notifications/delete');
    expect(await statuses()).toEqual([]);
  });

  it('answers 404 for a notification it does not hold and refuses a push token that is not a text', async () => {
    expect((await call('/api/member/v1/notifications/read/unknown')).status).toBe(404);
    expect((await call('/api/member/v1/upsertPushnotificationToken', { token: 5 })).status).toBe(400);
  });
});
