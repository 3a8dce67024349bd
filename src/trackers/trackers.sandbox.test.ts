// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { setSessionUserToken } from '#/core/session';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { trackerDataProvider, trackerStateProvider } from './tracker-notifiers';
import { dayKey } from './tracker-days';

/**
 * Both tests use this one sandbox object.
 */
const sandbox = withTestSandbox();
// The token is set outside the container, so it has to be cleared or one test's sign-in would
// reach the next.
afterEach(() => setSessionUserToken(undefined));

const moodGuid = '0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5';

describe('trackers against the sandbox', () => {
  it('loads a month of answers, stores today, and shows it after the reload', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const data = container.read(trackerDataProvider(moodGuid).notifier);
    await data.loadTracker();
    const first = container.read(trackerDataProvider(moodGuid));
    expect(first.variant).toBe('data');
    // Narrows the union for the checks below; in another variant the tracker is undefined and they
    // fail.
    const tracker = first.variant === 'data' ? first.tracker : undefined;
    expect(tracker?.fields?.map((f) => f?.optionid)).toEqual([3, 2, 1]);
    expect(tracker?.totalTracked).toBe(20);
    expect(container.read(trackerStateProvider(moodGuid)).showTrackerInsteadOfHistory).toBe(true);

    await data.saveTrackerAnswer(container, 3);
    // Polls, because the state may follow only after the save has resolved. The id is sent as the
    // number 3 but kept as the text "3".
    await vi.waitFor(() => expect(container.read(trackerStateProvider(moodGuid)).selectedFieldId).toBe('3'));
    const after = container.read(trackerDataProvider(moodGuid));
    // If the reload did not end in data, the left side is false, which is not "3", so the check
    // fails.
    expect(after.variant === 'data' && after.tracker.historyMap?.get(dayKey(new Date()))).toBe('3');
    expect(sandbox.received('POST /api/trackers/v1/storeTracker').map((r) => r.json)).toEqual([{ trackerId: moodGuid, fieldId: 3 }]);
  });

  it('answers 404 for an unknown tracker and refuses a store of an option it does not have', async () => {
    // These requests go straight to the sandbox with their own token, so the bare status codes can
    // be checked.
    const token = sandbox.signIn().accessToken;
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    expect((await sandbox.fetch('/api/trackers/v2/getTrackerById/unknown', { headers })).status).toBe(404);
    // The mood tracker's options are 3, 2 and 1, as the first test shows, so 100 is not one of
    // them.
    const refused = await sandbox.fetch('/api/trackers/v1/storeTracker', { method: 'POST', headers, body: JSON.stringify({ trackerId: moodGuid, fieldId: 100 }) });
    expect(refused.status).toBe(400);
  });
});
