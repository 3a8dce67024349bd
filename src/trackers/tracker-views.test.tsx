/*
 * Renders the tracker card, slider and history sheet and checks what a member can see and press,
 * with the REST providers replaced by in-memory answers. The clock is fake and stands at noon on
 * 10 March 2024, so day labels are fixed and the card's turn and the toast run only when a test
 * advances the time. Card and sheet tests render first, then start the load through the notifier,
 * then act on the result. The slider gets its tracker as a prop, and the history grid and the
 * percentages are tested as plain functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { MemberInfoService, storeTrackerProvider, trackerByIdProvider } from '#/services/rest';
import { dayKey, addDays } from './tracker-days';
import { FLIP_DURATION_MS } from './flip-card-controller';
import { TrackerFeedWidget } from './tracker-feed-widget';
import { trackerDataProvider } from './tracker-notifiers';
import { HistoryTitle, TrackerScreen, buildTrackerHistoryGrid, wholePercent } from './tracker-screen';
import { TrackerSliderWidget, dragAt, sliderGeometry, stepPosition } from './tracker-slider';
import { fullTrackerFromJson } from './tracker-model';

const t = englishTestMessages();
const moodGuid = '0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5';
const smokingGuid = 'bbe95f46-4f1d-4a21-b0d7-8b2c32ed1f1e';
const alcoholGuid = 'c0d5b466-ba39-4dca-a171-853c0e2d244d';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so 2 is March. Noon keeps the local day well clear of midnight.
  vi.setSystemTime(new Date(2024, 2, 10, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
  restoreAnalyticsHarness();
  // This static field outlives a single test, so a join date left in it would carry over into the
  // next one.
  MemberInfoService.memberSince = undefined;
});
/**
 * Awaiting an empty async act lets settled promises and the renders they cause finish. It moves no
 * fake timer, so animations and toasts stay where they are.
 */
const flush = () => act(async () => {});

/**
 * No field is selected, so a card built from these starts without an answer. The ids run 3, 2, 1
 * from Happy to Sad.
 */
const moodFields = [
  { optionid: 3, text: 'Happy', selected: false },
  { optionid: 2, text: 'Okay', selected: false },
  { optionid: 1, text: 'Sad', selected: false },
];

/**
 * Builds the fake service for one tracker. The two arrays are filled by the overrides while the
 * test runs, so a test can check which bodies were stored and how often the tracker was asked for.
 */
function trackerApp(guid: string, answers: JsonMap[], stored: HttpResponseState<JsonMap> = HttpResponseState.data({ completed: true })) {
  const stores: unknown[] = [];
  const requests: string[] = [];
  const overrides = [
    trackerByIdProvider.overrideWith(async (_ref, id) => {
      requests.push(String(id));
      // Answers are handed out in order and the last one repeats, so a test that passes a single
      // answer gets it again on the reload. The shift empties the caller's own array.
      return HttpResponseState.data(answers.length > 1 ? answers.shift()! : answers[0]);
    }),
    storeTrackerProvider.overrideWith(async (_ref, body) => {
      stores.push(body);
      return stored;
    }),
  ];
  return { overrides, stores, requests, load: async (h: { container: { read: (p: never) => unknown } }) => {
    // The load is awaited inside act, so the card already shows its result when the test goes on.
    await act(async () => {
      await (h.container.read(trackerDataProvider(guid).notifier as never) as { loadTracker(): Promise<void> }).loadTracker();
    });
  } };
}

describe('the tracker feed card', () => {
  it('records a mood: marks the button at once, turns the card, stores, reloads and sends the event', async () => {
    const { sink } = analyticsHarness();
    const app = trackerApp(moodGuid, [{ tracker: { contentidguid: moodGuid }, fields: moodFields, history: [] }]);
    const h = renderScreen(<TrackerFeedWidget trackerId={moodGuid} />, { overrides: app.overrides });
    await app.load(h);
    const happy = screen.getByRole('button', { name: t.trackerMoodOptionHappy });
    expect(happy).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(happy);
    // Checked before the flush: the mark must not wait for the service's answer.
    expect(screen.getByRole('button', { name: t.trackerMoodOptionHappy })).toHaveAttribute('aria-pressed', 'true');
    // The week side is in front now.
    expect(screen.getByRole('button', { name: t.portalBackToTracker }).closest('[inert]')).toBeNull();
    await flush();
    expect(app.stores).toEqual([{ trackerId: moodGuid, fieldId: 3 }]);
    // One request is the explicit load above, the other the reload that follows the store.
    expect(app.requests).toHaveLength(2);
    // The answer's tracker holds an id and no name, and the event is expected to carry that id as
    // tracker_name.
    expect(sink.calls).toContainEqual(['logEvent', 'tracker_input', { input_value: 'Happy', tracker_name: moodGuid }]);
  });

  // A data answer with completed false and an error answer must end the same way, so both go
  // through one test.
  it.each([
    ['answers that it did not store it', HttpResponseState.data({ completed: false })],
    ['fails', HttpResponseState.error(new Error('500'))],
  ])('takes an answer back when the service %s: the earlier choice, the question in front and an error toast', async (_case, stored) => {
    const app = trackerApp(moodGuid, [{ tracker: { contentidguid: moodGuid }, fields: moodFields, history: [] }], stored);
    const h = renderScreen(<TrackerFeedWidget trackerId={moodGuid} />, { overrides: app.overrides });
    await app.load(h);
    fireEvent.click(screen.getByRole('button', { name: t.trackerMoodOptionHappy }));
    // The choice is marked before the service has answered. Without this check the test would also
    // pass on a card that never marked it.
    expect(screen.getByRole('button', { name: t.trackerMoodOptionHappy })).toHaveAttribute('aria-pressed', 'true');
    await flush();
    expect(app.stores).toEqual([{ trackerId: moodGuid, fieldId: 3 }]);
    expect(screen.getByText(t.connectionErrorMessage)).toBeInTheDocument();
    // Once the toast has gone.
    await act(async () => void vi.advanceTimersByTime(4_100));
    expect(screen.queryByText(t.connectionErrorMessage)).toBeNull();
    expect(screen.getByRole('button', { name: t.trackerMoodOptionHappy })).toHaveAttribute('aria-pressed', 'false');
    // A side that is turned away sits under an inert ancestor. Finding none above the seven-days
    // link means that the question is in front again.
    expect(screen.getByRole('button', { name: t.trackerLastSevenDays }).closest('[inert]')).toBeNull();
  });

  it('turns between its sides without a request', async () => {
    const app = trackerApp(moodGuid, [{ tracker: { contentidguid: moodGuid }, fields: moodFields, history: [] }]);
    const h = renderScreen(<TrackerFeedWidget trackerId={moodGuid} />, { overrides: app.overrides });
    await app.load(h);
    // Gives the inert ancestor of the question side, or null while that side can be used.
    const input = () => screen.getByRole('button', { name: t.trackerLastSevenDays }).closest('[inert]');
    // Runs from 0 with the question in front to 1 with the week in front. If the element were
    // missing this would be NaN, which fails the comparisons below instead of passing them.
    const turn = () => Number(h.root.querySelector<HTMLElement>('[data-turn]')?.dataset.turn);
    expect(input()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t.trackerLastSevenDays }));
    // The side becomes inert with the click itself, before the animation has had any time.
    expect(input()).not.toBeNull();
    // The card turns over a second, half-way at half the time.
    await act(async () => void vi.advanceTimersByTime(FLIP_DURATION_MS / 2));
    // A range is enough here, because the value depends on where the last animation frame fell.
    expect(turn()).toBeGreaterThan(0.3);
    expect(turn()).toBeLessThan(0.7);
    // The extra 20 ms take the clock past the end of the turn, so that a final frame can set
    // exactly 1.
    await act(async () => void vi.advanceTimersByTime(FLIP_DURATION_MS / 2 + 20));
    expect(turn()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: t.portalBackToTracker }));
    expect(input()).toBeNull();
    await act(async () => void vi.advanceTimersByTime(FLIP_DURATION_MS + 20));
    expect(turn()).toBe(0);
    // The single request is the explicit load; turning there and back added none.
    expect(app.requests).toHaveLength(1);
  });

  it('shows the last seven days by calendar day, yesterday in the colour of the current answer', async () => {
    // With the fake clock these two are 9 March and 6 March.
    const yesterday = dayKey(addDays(new Date(), -1));
    const fourDaysAgo = dayKey(addDays(new Date(), -4));
    // Sad is the selected field while yesterday's record says 3, Happy. The two differ on purpose,
    // so the label shows which one the cell used.
    const app = trackerApp(moodGuid, [
      { tracker: { contentidguid: moodGuid }, fields: [{ ...moodFields[2], selected: true }, moodFields[1], moodFields[0]], history: [{ dateinserted: yesterday, optionid: 3 }, { dateinserted: fourDaysAgo, optionid: 2 }] },
    ]);
    const h = renderScreen(<TrackerFeedWidget trackerId={moodGuid} />, { overrides: app.overrides });
    await app.load(h);
    // The cells run from the oldest day to today, so index 5 is yesterday.
    const cells = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(cells.map((c) => c.getAttribute('aria-label'))).toEqual([
      `${dayKey(addDays(new Date(), -6))}: -`,
      `${dayKey(addDays(new Date(), -5))}: -`,
      `${fourDaysAgo}: ${t.trackerMoodOptionOkay}`,
      `${dayKey(addDays(new Date(), -3))}: -`,
      `${dayKey(addDays(new Date(), -2))}: -`,
      // Recorded "Happy", but today's answer "Sad" (1) is what the member chose last.
      `${yesterday}: ${t.trackerMoodOptionSad}`,
      `${dayKey(new Date())}: -`,
    ]);
    expect(cells[0]).toHaveTextContent('-');
  });

  // The answer arrives as data but is empty, which must lead to the not-found card and not to the
  // network error. The reason is checked in the log, since the card itself is only measured.
  it.each([
    ['noData', {}, 'Tracker could not be found, ID: x', 170],
  ])('shows the not-found card for %s', async (_case, answer, reason, height) => {
    const app = trackerApp('x', [answer]);
    const h = renderScreen(<TrackerFeedWidget trackerId="x" />, { overrides: app.overrides });
    expect(h.root.querySelector('[aria-busy="true"]')).not.toBeNull();
    await app.load(h);
    expect(h.logs().find((r) => r.tag === 'NotFoundWidget')?.error).toBe(reason);
    expect((h.root.querySelector('[style*="height"]') as HTMLElement).style.height).toBe(`${height}px`);
  });

  // The views are functions, so each element is created inside its own test.
  it.each([
    ['feed card', () => <TrackerFeedWidget trackerId={moodGuid} />],
    ['history sheet', () => <TrackerScreen trackerId={moodGuid} />],
  ])('the %s shows the 160-high "Network Error" card whose retry loads again, the card staying until the result', async (_name, view) => {
    // The override reads this flag on each call, so one provider can fail first and succeed on the
    // retry.
    let fail = true;
    const h = renderScreen(view(), {
      overrides: [
        trackerByIdProvider.overrideWith(async () =>
          fail ? HttpResponseState.error(new Error('offline')) : HttpResponseState.data({ tracker: { contentidguid: moodGuid }, fields: moodFields, history: [] }),
        ),
      ],
    });
    await act(async () => h.container.read(trackerDataProvider(moodGuid).notifier).loadTracker());
    const message = screen.getByText(t.networkErrorTitle);
    expect(screen.queryByText(t.tapToRetry)).toBeNull();
    let card: HTMLElement | null = message;
    // Climbs from the message to the nearest ancestor with an inline height. If there is none it
    // ends at null, and the height check fails.
    while (card && card.style.height === '') card = card.parentElement;
    expect(card?.style.height).toBe('160px');
    const retry = screen.getByRole('button', { name: t.reload });
    // Must change before the click, because the click starts the new load.
    fail = false;
    fireEvent.click(retry);
    await flush();
    expect(screen.queryByText(t.networkErrorTitle)).toBeNull();
  });
});

describe('the tracker slider', () => {
  it('places its steps on a 375-wide screen', () => {
    const g = sliderGeometry(375);
    // The spacing puts the steps at 64, 159.5 and 255: 64 + 95.5 = 159.5, and another 95.5 gives
    // 255. A drag to 120 is 56 from the first and 39.5 from the second, hence step 2. Drags to 10
    // and 400 are held at the two ends.
    expect([g.length, g.spacing]).toEqual([287, 95.5]);
    expect(dragAt(120, g)).toEqual({ position: 120, step: 2 });
    expect(stepPosition(2, g)).toBe(159.5);
    expect(dragAt(10, g)).toEqual({ position: 64, step: 1 });
    expect(dragAt(400, g)).toEqual({ position: 255, step: 3 });
  });

  // Renders a slider for one tracker and collects the arguments of each onChanged call, so a test
  // can check both the content and the number of reports.
  function slider(guid: string, fields: JsonMap[]) {
    const reports: string[][] = [];
    const tracker = fullTrackerFromJson({ tracker: { contentidguid: guid }, fields });
    const h = renderScreen(<TrackerSliderWidget tracker={tracker} trackerId={guid} onChanged={(...a) => void reports.push(a)} />);
    const area = screen.getByTestId('tracker-slider-area');
    const drag = (...xs: number[]) => {
      fireEvent.pointerDown(area, { clientX: xs[0], pointerId: 1 });
      // The first position is sent again as a move, so even a drag with one position has moved and
      // counts as a drag.
      for (const x of xs) fireEvent.pointerMove(area, { clientX: x, pointerId: 1 });
      fireEvent.pointerUp(area, { pointerId: 1 });
    };
    const thumb = () => screen.getByRole('slider');
    return { h, reports, drag, thumb, box: () => screen.getByTestId('tracker-slider-box') };
  }

  // Each report holds the option id, the type with its step, and the tracker id. The positions 5
  // and 500 lie beyond the ends of the track and must give the first and last step.
  it.each([
    [smokingGuid, [50, 120], ['9', 'smoking:middle', smokingGuid], 2],
    [smokingGuid, [5], ['10', 'smoking:min', smokingGuid], 1],
    [alcoholGuid, [5], ['7', 'alcohol:min', alcoholGuid], 1],
    [smokingGuid, [500], ['100', 'smoking:max', smokingGuid], 3],
    [alcoholGuid, [500], ['70', 'alcohol:max', alcoholGuid], 3],
  ])('reports a drag of %s to %j and snaps to step %i', (guid, xs, report, step) => {
    const s = slider(guid, []);
    s.drag(...xs);
    // One report for the whole drag, also when it passed through two positions.
    expect(s.reports).toEqual([report]);
    // The test screen is 390 wide.
    expect(parseFloat(s.thumb().style.left) + 32).toBe(stepPosition(step, sliderGeometry(390)));
    expect(s.thumb()).toHaveAttribute('aria-valuenow', String(step));
  });

  it('starts on the step of a selected field it knows, else outlined at 32 with the last range faded', () => {
    const known = slider(alcoholGuid, [{ optionid: 8, text: '1 - 2', selected: true }]);
    expect(known.thumb()).toHaveAttribute('aria-valuenow', '2');
    // The field's text is "1 - 2" with spaces, but the box shows the slider's own label for the
    // step.
    expect(known.box()).toHaveTextContent('1-2');
    // The lookups expect a single slider on the page, so the first must go before the second is
    // rendered.
    known.h.unmount();
    // Id 9 is the smoking tracker's middle step in the drag table above, yet with an unfamiliar
    // text the slider is expected to start without a step.
    const unknown = slider(smokingGuid, [{ optionid: 9, text: 'Something else', selected: true }]);
    // The thumb's left edge is 32 less than its position, as the drag test shows, so 0px is
    // position 32.
    expect(unknown.thumb().style.left).toBe('0px');
    expect(unknown.thumb().querySelector('[data-asset], img, svg, span')).not.toBeNull();
    expect(unknown.box()).toHaveTextContent('11+');
  });

  it('reports nothing without a type or for a drag that never moved', () => {
    const none = slider('unknown', []);
    none.drag(120);
    expect(none.reports).toEqual([]);
    expect(none.h.logLines()).toContain('TrackerSliderWidget: Failed to save tracker, Tracker could not be saved, could not find optionID');
    none.h.unmount();
    const still = slider(smokingGuid, []);
    // The drag helper always sends a move, so the press and release are written out here.
    fireEvent.pointerDown(screen.getByTestId('tracker-slider-area'), { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(screen.getByTestId('tracker-slider-area'), { pointerId: 1 });
    expect(still.reports).toEqual([]);
  });
});

describe('the tracker history sheet', () => {
  // The bar splits the title into parts, and a part that begins with a hyphen gets the other font.
  // Neither mark is drawn, while spaces stay with their part.
  it.each([
    ['-Smoking| Tracker', [['Smoking', 'Ogg'], [' Tracker', 'MorvaneSansLight']]],
    ['Smoking |-History', [['Smoking ', 'MorvaneSansLight'], ['History', 'Ogg']]],
    ['Smoking History', [['Smoking History', 'MorvaneSansLight']]],
  ])('draws the title %j in its two fonts', (title, parts) => {
    renderScreen(<HistoryTitle title={title} />);
    const spans = [...screen.getByRole('heading', { level: 2 }).children] as HTMLElement[];
    expect(spans.map((s) => [s.textContent, s.style.fontFamily.split(',')[0].replace(/"/g, '')])).toEqual(parts);
  });

  // 29 of 100 guards the rounding: 0.29 * 100 is slightly below 29 in floating point, and cutting
  // off the fraction would show 28. A total of 0 must give 0 and not a division by zero.
  it.each([
    [3, 4, 75],
    [0, 4, 0],
    [1, 4, 25],
    [29, 100, 29],
    [1, 3, 33],
    [1, 0, 0],
  ])('shows %i of %i as %i percent', (count, total, percent) => {
    expect(wholePercent(count, total)).toBe(percent);
  });

  // Flattens the weeks and drops the blank padding, leaving one cell for each day covered.
  const cells = (rows: ReturnType<typeof buildTrackerHistoryGrid>) => rows.flat().filter((c) => c.kind !== 'blank');

  it('covers 31 days without a join date, starting at the start day weekday column', () => {
    const now = new Date(2024, 2, 10, 12);
    const rows = buildTrackerHistoryGrid(now, undefined, new Map());
    // 9 to 29 February is 21 days in this leap year, and 1 to 10 March adds 10.
    expect(cells(rows)).toHaveLength(31);
    // 9 February 2024 was a Friday: column 4.
    expect(rows[0].findIndex((c) => c.kind !== 'blank')).toBe(4);
    expect(rows.every((r) => r.length === 7)).toBe(true);
  });

  it('starts at the join day of a newer member and marks today only when answered', () => {
    const now = new Date(2024, 2, 10, 12);
    // From 7 to 10 March is four days, and only the last has an answer, so only that cell is
    // marked as today.
    const joined = buildTrackerHistoryGrid(now, '2024-03-07T00:00:00', new Map([['2024-03-10', '3']]));
    expect(cells(joined).map((c) => c.kind)).toEqual(['noAnswer', 'noAnswer', 'noAnswer', 'today']);
    const unanswered = buildTrackerHistoryGrid(now, '2024-03-07T00:00:00', new Map());
    expect(cells(unanswered).at(-1)).toEqual({ kind: 'noAnswer', day: 10, key: '2024-03-10' });
  });

  it('reads millisecond keys as local days, the first of a day winning', () => {
    const now = new Date(2024, 2, 10, 12);
    const morning = new Date(2024, 2, 8, 8).getTime();
    const evening = new Date(2024, 2, 8, 20).getTime();
    // Both times fall on 8 March, the second day of the grid, hence index 1 below. The morning's
    // "10" comes first in the map and wins over the evening's "100".
    const rows = buildTrackerHistoryGrid(now, '2024-03-07', new Map([[String(morning), '10'], [String(evening), '100']]));
    expect(cells(rows)[1]).toEqual({ kind: 'answered', optionId: '10', key: '2024-03-08' });
  });

  it('steps by calendar day across a clock change', () => {
    const rows = buildTrackerHistoryGrid(new Date(2024, 2, 31, 12), undefined, new Map());
    const keys = cells(rows).map((c) => ('key' in c ? c.key : ''));
    // A set drops repeats, so 31 entries mean that no day was named twice. Stepping by blocks of
    // 24 hours could do that where the clocks change within the month.
    expect(new Set(keys).size).toBe(31);
    expect(keys.at(-1)).toBe('2024-03-31');
  });

  it('shows the totals, the split title, and closes or opens the management screen', async () => {
    const history = [
      { dateinserted: '2024-03-01', optionid: 10 },
      { dateinserted: '2024-03-02', optionid: 10 },
      { dateinserted: '2024-03-03', optionid: 10 },
      { dateinserted: '2024-03-10', optionid: 100 },
    ];
    const app = trackerApp(smokingGuid, [{ tracker: { contentidguid: smokingGuid }, fields: [], history }]);
    const h = renderScreen(<TrackerScreen trackerId={smokingGuid} />, { overrides: app.overrides });
    expect(h.root.querySelector('[role="progressbar"], [aria-busy="true"], svg')).not.toBeNull();
    await app.load(h);
    // Three of the four answers have id 10 and one has 100, which gives 75, 0 and 25 percent.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['0: 75%', '1-10: 0%', '11+: 25%']);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(t.smokingTrackerHistoryTitle);
    expect(screen.getByText('Today')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t.manage }));
    // Gives the change of screen a second of fake time to finish.
    await act(async () => vi.advanceTimersByTime(1000));
    // The page itself, whatever its own list's load has come to.
    expect(screen.getByRole('main', { name: t.manageTrackers })).toBeInTheDocument();
  });
});
