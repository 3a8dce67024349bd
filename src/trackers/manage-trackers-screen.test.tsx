/*
 * Renders the tracker screen with its three service providers replaced by in-memory answers, then
 * drives it through its switches and the retry button. The `open` helper supplies the status read
 * and the store's answer, and hands back the posted bodies and a count of feed reads. The tests
 * then compare three results of a switch change: what was posted, whether the feed was read again,
 * and what the member sees in the message and the switch. The last block checks `displaySelection`
 * alone, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { AnalyticsProvider } from '#/core/analytics';
import { renderScreen } from '#/design/testing/render-screen';
import { HttpResponseState, UnreadableAnswerError } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { dashboardFeedProvider, memberTrackerDisplayProvider, trackersWithStatusProvider } from '#/services/rest';
import { feedProvider } from '#/content';
import { displaySelection, fixedTrackerId, ManageTrackersScreen } from './manage-trackers-screen';

const stress = 'cf1f8b52-190e-4175-a92d-7a2920cc3971';
const item = (code: string, contentidguid: string, active = true) => ({ contentidguid, name: code, active, code, title: `${code} Tracker`, cl: '' });
/**
 * Listed out of display order on purpose of the sorting test: sorted, Stress is last, so
 * `rows()[4]` is its switch. Energy carries the fixed id, so it is locked by id, whereas Mood is
 * locked by code.
 */
const status = { trackers: [item('Stress', stress), item('Smoking', 'bbe95f46'), item('Mood', '0f1c2710'), item('Energy', fixedTrackerId), item('Alcohol', 'c0d5b466')] };

let analytics: ReturnType<typeof analyticsHarness>;
beforeEach(() => {
  analytics = analyticsHarness();
});
afterEach(restoreAnalyticsHarness);

/**
 * `store` is either a plain body, wrapped here as a data answer, or a ready response state, passed
 * on as it is; the `variant` key tells them apart.
 */
async function open(read: () => Promise<HttpResponseState<JsonMap>>, store: JsonMap | HttpResponseState<JsonMap> = { completed: true }) {
  const posted: unknown[] = [];
  const feedReads = { count: 0 };
  const h = renderScreen(<ManageTrackersScreen />, {
    overrides: [
      dashboardFeedProvider.overrideWith(async () => (feedReads.count++, HttpResponseState.data({ feed: [] }))),
      trackersWithStatusProvider.overrideWith(read),
      memberTrackerDisplayProvider.overrideWith(async (_ref, body: JsonMap) => {
        posted.push(body);
        return 'variant' in store ? (store as HttpResponseState<JsonMap>) : HttpResponseState.data(store);
      }),
    ],
  });
  // Lets the pending status read settle and the screen redraw, so callers find the rows or the
  // retry view instead of the loading state.
  await act(async () => {});
  await act(async () => {});
  return { ...h, posted, feedReads };
}

const rows = () => screen.getAllByRole('switch');

describe('ManageTrackersScreen', () => {
  it('lists Mood first, then by code; Mood and the fixed tracker cannot be switched', async () => {
    await open(async () => HttpResponseState.data(status));
    expect(rows()).toHaveLength(5);
    expect(screen.getAllByText(/^\s*(Mood|Alcohol|Energy|Smoking|Stress)\s*$/).map((e) => e.textContent?.trim())).toEqual(['Mood', 'Alcohol', 'Energy', 'Smoking', 'Stress']);
    const [mood, , energy] = rows();
    fireEvent.click(mood);
    fireEvent.click(energy);
    expect([mood, energy].map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'true']);
  });

  it('switching Stress off stores its id, sets "feed_trackers" and confirms', async () => {
    await new AnalyticsProvider().initAnalytics();
    const { posted, feedReads, container } = await open(async () => HttpResponseState.data(status));
    // The screen refreshes the feed only if its provider already exists. Reading it here creates
    // it, which costs the first feed read; the successful store then brings the count to 2.
    container.read(feedProvider);
    await act(async () => {});
    expect(feedReads.count).toBe(1);
    fireEvent.click(rows()[4]);
    await act(async () => {});
    expect(posted).toEqual([{ trackerIds: [stress] }]);
    expect(feedReads.count).toBe(2);
    // Energy is missing although it is on, because the fixed tracker never enters the display map;
    // Stress is missing because it was just switched off.
    expect(analytics.sink.callsOf('setUserProperty')).toContainEqual(['feed_trackers', 'Mood_Alcohol_Smoking']);
    expect(await screen.findByText('Trackers updated')).toBeInTheDocument();
  });

  it('a store that is not completed says "Network Error" and sets the switch back', async () => {
    const { feedReads, container } = await open(async () => HttpResponseState.data(status), { completed: false });
    container.read(feedProvider);
    fireEvent.click(rows()[4]);
    await act(async () => {});
    expect(await screen.findByText('Network Error')).toBeInTheDocument();
    expect(feedReads.count).toBe(1);
    // The undo restores the map entry and a new row key remounts the switch, so it reads true
    // again. `hidden` also matches switches outside the accessibility tree.
    expect(screen.getAllByRole('switch', { hidden: true })[4]).toHaveAttribute('aria-checked', 'true');
  });

  // After an answer that cannot be read, one read of the status decides.
  it.each([
    ['holds Stress switched off', false, 'Trackers updated', 'false'],
    ['still holds Stress on', true, 'Network Error', 'true'],
  ])('a store whose answer was lost, when the status read after it %s, says so', async (_case, stressActive, told, checked) => {
    let reads = 0;
    const stored = { trackers: status.trackers.map((t) => (t.contentidguid === stress ? { ...t, active: stressActive } : t)) };
    const cut = HttpResponseState.error(new UnreadableAnswerError(200, new SyntaxError('cut')));
    // The first read fills the screen; any later one returns what the service is said to hold.
    const { posted } = await open(async () => HttpResponseState.data(reads++ === 0 ? status : stored), cut);
    fireEvent.click(rows()[4]);
    await act(async () => {});
    expect(await screen.findByText(told)).toBeInTheDocument();
    // One post and two reads: the lost answer is settled by reading the status, not by storing
    // again.
    expect([posted.length, reads]).toEqual([1, 2]);
    expect(screen.getAllByRole('switch', { hidden: true })[4]).toHaveAttribute('aria-checked', checked);
  });

  it('a failed read shows the retry view, whose retry reads again', async () => {
    let reads = 0;
    await open(async () => (reads++ === 0 ? HttpResponseState.error(new Error('500')) : HttpResponseState.data(status)));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => {});
    expect(reads).toBe(2);
    expect(rows()).toHaveLength(5);
  });
});

describe('the switched-off trackers', () => {
  it('go as one list of numbers and texts; the active codes stay apart', () => {
    // An id of digits only becomes a number, so "12" goes as 12 while the GUID stays text. C is
    // active, so only its code is returned and its id "x" is dropped.
    const map = new Map([
      ['A', { id: '12', active: false, code: 'A' }],
      ['B', { id: stress, active: false, code: 'B' }],
      ['C', { id: 'x', active: true, code: 'C' }],
    ]);
    expect(displaySelection(map)).toEqual({ trackerIds: [12, stress], activeCodes: ['C'] });
  });
});
