// @vitest-environment node
import { withTestSandbox } from '../../../sandbox/testing';
import { registeredPushToken } from '../../../sandbox/services/notifications';
import { setSessionUserToken } from '#/core/session';
import { setPlatformOverride } from '#/platform';
import { HttpResponseState } from '#/services/http';
import type { HttpResponseData } from '#/services/http';
import { FormFieldId, FormQuestion } from './forms-records';
import type { Form } from './forms-records';
import { interestsProvider, questionGroupingProvider, storeFormAnswersProvider, storeFormsProvider } from './forms-endpoints';
import {
  deleteNotificationProvider,
  loginUrlProvider,
  memberUserInfoProvider,
  notificationsProvider,
  pushTokenUpsertProvider,
} from './member-endpoints';
import type { Notification } from './notification-records';
import { signedInSandboxApp } from './test-harness';

/**
 * The tests count received calls exactly, and several of them save through the same route, so each
 * test relies on a record of calls that starts empty.
 */
const sandbox = withTestSandbox();

afterEach(() => {
  setSessionUserToken(undefined);
  setPlatformOverride(undefined);
});

/**
 * Resolves only after the token and the device values have loaded, so the first request of a test
 * already carries them.
 */
const signedInApp = (options: { androidId?: string } = {}) => signedInSandboxApp(sandbox, options);

/**
 * The cast checks nothing at run time: an error answer has no data and shows up only when the
 * expectation that follows fails.
 */
const dataOf = <T>(state: HttpResponseState<T>): T => (state as HttpResponseData<T>).data;

describe('the product API against the sandbox', () => {
  it('asks for the user info with the fixed headers in their order and an empty body', async () => {
    setPlatformOverride('android');
    const { container, pair } = await signedInApp({ androidId: 'a1b2c3' });
    const info = dataOf(await container.read(memberUserInfoProvider.future));
    expect(info).toMatchObject({ name: 'Alex Morgan', dateinserted: '2023-03-14T09:30:00' });

    const [received] = sandbox.received('GET /api/member/v1/userinfo');
    const names = Object.keys(received.headers);
    const ours = ['content-type', 'datecalled', 'charset', 'time-offset', 'time-zone', 'authorization', 'deviceid', 'locale'];
    // Filtering keeps the order of arrival and drops headers the HTTP client adds itself, so this
    // compares the order as well as the presence of the runner's own.
    expect(names.filter((n) => ours.includes(n))).toEqual(ours);
    expect(received.headers).toMatchObject({
      'content-type': 'application/json',
      charset: 'UTF-8',
      'time-zone': 'Europe/London',
      authorization: `Bearer ${pair.accessToken}`,
      deviceid: 'a1b2c3',
    });
    // The clock and offset are the machine's own here, so only the shape is checked; exact values
    // are covered with a fixed clock in the runner's tests.
    expect(received.headers.datecalled).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(received.headers['time-offset']).toMatch(/^-?\d+$/);
    expect([received.body, received.search]).toEqual(['', '']);
  });

  it('sends two reads of one grouping one after the other, and a later read sees what a save stored', async () => {
    const { container } = await signedInApp();
    const goal = (form: Form) => form.form?.[0].questions?.[0].selectedData?.fieldinputid;
    // This is the answer before the save. The entry goes stale once it has answered, which is why
    // the same read further down can return 352.
    expect(goal(await container.read(questionGroupingProvider(5).future))).toBe('354');
    const save = FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 81, typeId: 4, optionId: 352 })] });
    expect(dataOf(await container.read(storeFormsProvider(save).future))).toEqual({ completed: true });
    expect(goal(await container.read(questionGroupingProvider(5).future))).toBe('352');
    // Two calls prove that the second read went to the server and was not served from the first
    // answer.
    expect(sandbox.received('GET /api/forms/v1/getQuestionGroupingByGroupingId/5')).toHaveLength(2);

    const interests = FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 82, typeId: 7, optionIds: [101, 107] })] });
    await container.read(storeFormsProvider(interests).future);
    // The first save went to the same route, so the last call is the one to look at. Fields left
    // unset are sent as explicit nulls, not dropped.
    expect(sandbox.received('POST /api/forms/v1/storeForms').at(-1)?.json).toEqual({
      FieldIds: [{ QuestionId: 82, TypeId: 7, Value: null, OptionId: null, OptionIds: [101, 107] }],
    });
    expect(dataOf(await container.read(interestsProvider.future))).toMatchObject({ setByUser: [101, 107] });
  });

  it('stores screening answers as option ids and values', async () => {
    const { container } = await signedInApp();
    const completed = await container.read(
      storeFormAnswersProvider([
        { questionId: 8001, typeId: 6, value: '4003' },
        { questionId: 41, typeId: 3, value: '1980-02-01' },
      ]).future,
    );
    expect(completed).toBe(true);
    // Only the date is read back, from grouping 2; the other answer is covered by `completed`
    // alone.
    const profile = await container.read(questionGroupingProvider(2).future);
    const birth = profile.form?.[0].questions?.find((q) => q.questionId === 41);
    expect(birth?.selectedData?.value).toBe('1980-02-01');
  });

  it('deletes a notification and answers once the reloaded list no longer holds it', async () => {
    const { container } = await signedInApp();
    const ids = (state: HttpResponseState<Notification>) => dataOf(state).data.map((n) => n.id);
    const before = ids(await container.read(notificationsProvider.future));
    expect(before).toHaveLength(3);
    // The list is read again straight after this future settles, so the deleted id must be gone by
    // then.
    await container.read(deleteNotificationProvider(before[0]!).future);
    expect(ids(await container.read(notificationsProvider.future))).toEqual(before.slice(1));
    // At least two, because the delete reloads the list itself and the count does not fix how many
    // reads follow.
    expect(sandbox.received('GET /api/member/v1/notifications').length).toBeGreaterThanOrEqual(2);
  });

  it('registers the push token and takes it back with null', async () => {
    const { container, pair } = await signedInApp();
    await container.read(pushTokenUpsertProvider('fcm-token-1').future);
    expect(registeredPushToken(sandbox, pair.claims.uid)).toBe('fcm-token-1');
    await container.read(pushTokenUpsertProvider(undefined).future);
    // JSON.stringify leaves out undefined properties, so taking the token back needs an explicit
    // null in the body.
    expect(sandbox.received('POST /api/member/v1/upsertPushnotificationToken').at(-1)?.body).toBe('{"token":null}');
    expect(registeredPushToken(sandbox, pair.claims.uid)).toBeNull();
  });

  it('refreshes the token after a 403 and answers the save sent again with the new token', async () => {
    // One fault is enough: a POST is not retried by the client, so the next call to this route is
    // the resend after the refresh.
    sandbox.fault('POST /api/forms/v1/storeForms', { status: 403, times: 1 });
    const { container, pair } = await signedInApp();
    const save = FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 43, typeId: 1, value: '180' })] });
    expect(dataOf(await container.read(storeFormsProvider(save).future))).toEqual({ completed: true });
    const calls = sandbox.received('POST /api/forms/v1/storeForms');
    expect(calls.map((c) => c.status)).toEqual([403, 200]);
    expect(calls[0].headers.authorization).toBe(`Bearer ${pair.accessToken}`);
    expect(calls[1].headers.authorization).not.toBe(`Bearer ${pair.accessToken}`);
    // The resend is prepared anew with the new token but from the same request, so the saved
    // answers must be identical.
    expect(calls[1].body).toBe(calls[0].body);
    expect(sandbox.received('POST /oauth2/default/v1/token')).toHaveLength(1);
  });

  it('reads the sign-in address of each flow', async () => {
    const { container } = await signedInApp();
    const address = dataOf(await container.read(loginUrlProvider(true).future));
    expect(address).toBe(`${sandbox.origin}/oauth2/default/signin?flow=vantiro2`);
    // The flag is the key of the entry, so the other flow is a separate entry with its own call.
    const other = (await container.read(loginUrlProvider(false).future)) as HttpResponseData<string>;
    expect(other.data).toContain('flow=okta2okta');
  });
});
