// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { setSessionUserToken } from '#/core/session';
import { signOut, Storage, writeTokensStorageProvider } from '#/services/identity';
import { englishTestMessages } from '#/l10n/testing';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { oktaUserProvider } from './okta-user';
import { buildProfileQuestionTable } from './profile-questions';
import { initialProfileState, profileDataProvider, profileProvider } from './profile-state';

const sandbox = withTestSandbox();
// The token is set for the whole module and not per container, so it is cleared before the next
// case starts.
afterEach(() => setSessionUserToken(undefined));

const table = buildProfileQuestionTable(englishTestMessages());
/**
 * The bodies in order of arrival. Posts answered with a fault count as well, which the refusal
 * cases below rely on.
 */
const stored = () => sandbox.received('POST /api/forms/v1/storeForms').map((r) => r.json);
/**
 * Keeps only the notifier's own records, so that log lines of other parts do not disturb an exact
 * comparison.
 */
const warnings = (logs: readonly { tag: string; message: string }[]) => logs.filter((r) => r.tag === 'ProfileNotifier').map((r) => r.message);

describe('ProfileNotifier against the sandbox', () => {
  // The rows cover both body forms: type 1 goes out as `Value`, types 6 and 8 as `OptionId`.
  // Questions 2003 and 47 have no field in `answerFields`, so the state stays as it began although
  // the answer is posted.
  it.each([
    ['175', 43, { selectedHeight: 175 }, { QuestionId: 43, TypeId: 1, Value: '175', OptionId: null, OptionIds: null }],
    ['12', 5, { selectedSmokingStatus: 12 }, { QuestionId: 5, TypeId: 6, Value: null, OptionId: 12, OptionIds: null }],
    ['6003', 2003, {}, { QuestionId: 2003, TypeId: 6, Value: null, OptionId: 6003, OptionIds: null }],
    ['227', 47, {}, { QuestionId: 47, TypeId: 8, Value: null, OptionId: 227, OptionIds: null }],
  ])('"%s" for %i sets %j and posts one field', async (answer, id, changed, field) => {
    const { container } = await signedInSandboxApp(sandbox);
    const notifier = container.read(profileProvider.notifier);
    await notifier.saveQuestionAnswer(answer, table.get(id)!);
    // Comparing the whole state also catches a change that lands in a wrong field.
    expect(String(container.read(profileProvider))).toBe(String(initialProfileState.copyWith(changed)));
    // `saveQuestionAnswer` returns before the post is answered, so the request has to be waited
    // for.
    await vi.waitFor(() => expect(stored()).toEqual([{ FieldIds: [field] }]));
  });

  it('stores the date of birth as yyyy-MM-dd and nothing for an empty number', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const notifier = container.read(profileProvider.notifier);
    // An empty text is no whole number, so neither the state nor the queue is touched, and the
    // date below remains the only body.
    await notifier.saveQuestionAnswer('', table.get(43)!);
    // Months of a `Date` count from 0, so 1 is February; the single digits also check the padding
    // in "2001-02-03".
    await notifier.saveDateOfBirth(new Date(2001, 1, 3));
    expect(container.read(profileProvider).selectedHeight).toBeUndefined();
    await vi.waitFor(() => expect(stored()).toEqual([{ FieldIds: [{ QuestionId: 41, TypeId: 3, Value: '2001-02-03', OptionId: null, OptionIds: null }] }]));
  });

  it('stores the typed values of one question in typing order, even when the first answer is slow', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    // Only the first post is held back. The queue of question 43 sends "17" after "1" has its
    // answer, and "175" after that.
    sandbox.fault('POST /api/forms/v1/storeForms', { delayMs: 150, times: 1 });
    const notifier = container.read(profileProvider.notifier);
    // Each await ends once the change is queued, not once it is stored, so the loop does not wait
    // for the slow answer.
    for (const typed of ['1', '17', '175']) await notifier.saveQuestionAnswer(typed, table.get(43)!);
    await vi.waitFor(() => expect(stored().map((b) => (b as { FieldIds: { Value: string }[] }).FieldIds[0].Value)).toEqual(['1', '17', '175']));
    expect(container.read(profileProvider).selectedHeight).toBe(175);
  });

  it.each([
    [{ status: 200, body: { completed: true } }, true, []],
    [{ status: 200, body: { completed: false } }, false, ['failed to save profile completion question, result returned "{completed: false}"']],
    [{ status: 500, body: { completed: false } }, false, []],
  ])('an answer %j gives %s', async (fault, result, logged) => {
    const h = await signedInSandboxApp(sandbox);
    sandbox.fault('POST /api/forms/v1/storeForms', { ...fault, times: 10 });
    // Called directly, past the state and the queue, because `saveQuestionAnswer` does not hand
    // the result to its caller.
    expect(await h.container.read(profileProvider.notifier).storeProfileAnswer('175', 43, 1)).toBe(result);
    expect(warnings(h.logs())).toEqual(logged);
  });
});

describe('a refused profile answer', () => {
  const weight = () => table.get(44)!;

  // The changes of question 44 are numbered 80 as 1, 9 as 2 and 90 as 3. When 9 fails, 2 is no
  // longer the latest number and nothing happens; when 90 fails, 3 still is, so the confirmed 80
  // returns and `refused` runs once.
  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { closeSocket: true }],
    ['an answer that did not write', { status: 200, body: { completed: false } }],
  ])('after %s brings back the answer the service holds and says so once', async (_name, fault) => {
    const { container } = await signedInSandboxApp(sandbox);
    const notifier = container.read(profileProvider.notifier);
    const refused = vi.fn();
    await notifier.saveQuestionAnswer('80', weight(), refused);
    // The fault may only be set after the post of 80 has arrived, or it would hit that one too and
    // leave no confirmed value to return to.
    await vi.waitFor(() => expect(stored()).toHaveLength(1));
    sandbox.fault('POST /api/forms/v1/storeForms', fault);
    for (const typed of ['9', '90']) await notifier.saveQuestionAnswer(typed, weight(), refused);
    // The state takes the new value before any answer comes, so 90 shows until its refusal.
    expect(container.read(profileProvider).selectedWeight).toBe(90);
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    expect(container.read(profileProvider).selectedWeight).toBe(80);
  });

  it('leaves a later change standing when an earlier one is refused', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    // Refuses the "7" alone. Its change number 1 is behind the 2 of "72", so it neither undoes the
    // state nor calls `refused`.
    sandbox.fault('POST /api/forms/v1/storeForms', { status: 500, times: 1 });
    const notifier = container.read(profileProvider.notifier);
    const refused = vi.fn();
    for (const typed of ['7', '72']) await notifier.saveQuestionAnswer(typed, weight(), refused);
    await vi.waitFor(() => expect(sandbox.received('POST /api/forms/v1/storeForms')).toHaveLength(2));
    await vi.waitFor(() => expect(container.read(profileProvider).selectedWeight).toBe(72));
    expect(refused).not.toHaveBeenCalled();
  });

  // The value kept for an undo is the one from before the first change, here undefined, so the
  // refusal clears the field and does not leave 17 May 1990 on screen.
  it('undoes a refused date of birth to none when none was chosen before', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    sandbox.fault('POST /api/forms/v1/storeForms', { status: 500 });
    const refused = vi.fn();
    await container.read(profileProvider.notifier).saveDateOfBirth(new Date(1990, 4, 17), refused);
    await vi.waitFor(() => expect(refused).toHaveBeenCalled());
    expect(container.read(profileProvider).selectedDateOfBirth).toBeUndefined();
  });

  it('after an unreadable answer is judged by one read of grouping 2', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    // An unreadable answer leaves open whether the write took place, so the notifier compares the
    // stored answer with the text it sent.
    sandbox.fault('POST /api/forms/v1/storeForms', { malformed: true });
    const grouping = () => sandbox.received('GET /api/forms/v1/getQuestionGroupingByGroupingId/2').length;
    // Reads made before this point must not count, so only the difference is judged: two stores,
    // one read each.
    const before = grouping();
    expect(await container.read(profileProvider.notifier).storeProfileAnswer('1990-05-17', 41, 3)).toBe(true);
    expect(await container.read(profileProvider.notifier).storeProfileAnswer('12', 5, 6)).toBe(true);
    expect(grouping() - before).toBe(2);
    // The read finds another answer than the one sent: the store is not there.
    sandbox.clearFaults();
    sandbox.fault('POST /api/forms/v1/storeForms', { closeSocket: true });
    // The service still holds "12" from the store above, which differs from the "10" sent here.
    expect(await container.read(profileProvider.notifier).storeProfileAnswer('10', 5, 6)).toBe(false);
    // Three stores gave three posts: a lost answer leads to a read, not to a second post.
    expect(stored()).toHaveLength(3);
  });
});

describe('profile data and user info against the sandbox', () => {
  // Waits until the state has left `loading`, then reads it once more, so the caller gets the
  // value current at that moment.
  const settled = async <T extends { variant: string }>(read: () => T) => {
    await vi.waitFor(() => expect(read().variant).not.toBe('loading'));
    return read();
  };

  it('loads grouping 2 with the user info', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const state = await settled(() => container.read(profileDataProvider));
    expect(state.variant).toBe('data');
    // Only narrows the type for the lines below; another variant has already failed the
    // expectation above.
    if (state.variant !== 'data') return;
    expect(state.userInfo.givenName).toBe('Alex');
    expect(state.profileData.form?.[0].questions?.map((q) => q.questionId)).toContain(43);
  });

  // The same kind of failure ends differently: a lost grouping is replaced by an empty form and
  // the page still has data, while lost user info leaves nothing to show.
  it.each([
    ['GET /api/forms/v1/getQuestionGroupingByGroupingId/2', 'data', 0],
    ['GET /oauth2/default/v1/userinfo', 'noData', undefined],
  ])('a failing %s gives %s', async (route, variant, groups) => {
    // Set before the app starts, so that the first load already meets the failure.
    sandbox.fault(route, { closeSocket: true, times: 20 });
    const { container } = await signedInSandboxApp(sandbox);
    const state = await settled(() => container.read(profileDataProvider));
    expect(state.variant).toBe(variant);
    if (state.variant === 'data') expect(state.profileData.form?.length ?? 0).toBe(groups);
  });

  it('the user info passes through loading on a new load, and an error answer gives noData', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const seen: string[] = [];
    // Records each change as it happens, since polling could miss a short `loading`.
    container.listen(oktaUserProvider, (_, next) => seen.push(next.variant));
    await settled(() => container.read(oktaUserProvider));
    expect(String(container.read(oktaUserProvider))).toMatch(/^OktaUserState\.data\(userInfo: UserInfo\(/);
    sandbox.fault('GET /oauth2/default/v1/userinfo', { closeSocket: true, times: 20 });
    await container.read(oktaUserProvider.notifier).loadOktaUser();
    // Only the last two entries are compared, because the first load may have added its own before
    // them.
    expect(seen.slice(-2)).toEqual(['loading', 'noData']);
  });

  it('a sign-out forgets the user info, and the next sign-in loads the new member’s', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    // Stays attached through sign-out and sign-in, as a screen that keeps watching would.
    container.listen(oktaUserProvider, () => {});
    await settled(() => container.read(oktaUserProvider));
    expect(container.read(oktaUserProvider).variant).toBe('data');
    await signOut(container, { toWelcome: false });
    await vi.waitFor(() => expect(container.read(oktaUserProvider).variant).toBe('noData'));

    const next = sandbox.signIn('telehealth');
    // Only the tokens of the second member are written; the case never calls `loadOktaUser`, so
    // the new user info has to follow from the write itself.
    await container.read(writeTokensStorageProvider(Storage.of({ userToken: next.accessToken, refreshToken: next.refreshToken })).future);
    await vi.waitFor(() => {
      const state = container.read(oktaUserProvider);
      // Without data the variant is compared in place of the e-mail, so a failure tells which
      // state it stopped in.
      expect(state.variant === 'data' ? state.userInfo.email : state.variant).toBe('telehealth.member@example.com');
    });
  });
});
