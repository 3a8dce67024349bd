/*
 * Exercises the points history in three settings: the screen alone, the modal sheet that wraps it,
 * and the tab page's balance card that opens it. The month-limit functions are checked directly,
 * without rendering. For the rest, a script of answers becomes provider overrides, the screen is
 * rendered with them, and the promises are flushed before anything is asserted. The clock is fixed
 * at 31 March 2025 before each test, so the current month is known and month moves start from a
 * day that February lacks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsProvider } from '#/core/analytics';
import { analyticsHarness, restoreAnalyticsHarness } from '#/core/analytics/test-harness';
import { renderScreen } from '#/design/testing/render-screen';
import { handleSystemBack, navigatorKey } from '#/platform/navigation';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import {
  clearMemberInfo,
  memberUserInfoProvider,
  userRewardsProvider,
  vouchersProvider,
  walletBalanceProvider,
  walletHistoryProvider,
} from '#/services/rest';
import { joinMonthOf, nextMonthEnabled, previousMonthEnabled } from './history-months';
import { RewardsHistoryScreen, openRewardsHistory } from './rewards-history-screen';
import { RewardsTabPage } from './rewards-tab-page';

/**
 * Wraps a map as a successful answer; the cast gives both helpers one type, so an override can
 * return either.
 */
const data = (map: JsonMap) => HttpResponseState.data(map) as HttpResponseState<JsonMap>;
const failed = () => HttpResponseState.error(new Error('500')) as HttpResponseState<JsonMap>;

/**
 * What the server answers in one test. With no history function, each month asked for gets an
 * empty list at once.
 */
interface Script {
  /** The history answer of a month ("2025/3"); a month without one stays loading until released. */
  readonly history?: (key: string) => JsonMap | 'fail' | undefined;
  /**
   * Left out, the member joined on 14 March 2023; 'fail' leaves the join date unknown, and
   * 'pending' holds the answer until releaseMember is called.
   */
  readonly joinDate?: string | 'fail' | 'pending';
}

/**
 * Turns a script into provider overrides and records the traffic: asked lists the month keys in
 * request order, repeats included, while pending and releaseMember let a test finish a held
 * request when it wants. The history override comes first in the array, and one test picks it out
 * by that position.
 */
function histories(script: Script) {
  const asked: string[] = [];
  // Resolvers of the held months, by key. A second request for the same held month would replace
  // the first resolver.
  const pending = new Map<string, (map: JsonMap) => void>();
  let releaseMember: ((map: JsonMap) => void) | undefined;
  const overrides = [
    walletHistoryProvider.overrideWith((_ref, [year, month]) => {
      const key = `${year}/${month}`;
      asked.push(key);
      const answer = (script.history ?? (() => ({ history: [] })))(key);
      // A failure is a resolved promise carrying an error state, not a rejection, so the screen
      // meets it as an ordinary answer.
      if (answer === 'fail') return Promise.resolve(failed());
      if (answer === undefined) return new Promise((resolve) => pending.set(key, (map) => resolve(data(map))));
      return Promise.resolve(data(answer));
    }),
    memberUserInfoProvider.overrideWith(() => {
      const join = script.joinDate ?? '2023-03-14T09:30:00';
      if (join === 'fail') return Promise.resolve(failed());
      // The resolver exists only once the provider has been read, which is why it is kept in a
      // variable and not returned directly.
      if (join === 'pending') return new Promise((resolve) => (releaseMember = (map) => resolve(data(map))));
      return Promise.resolve(data({ name: 'Demo', dateinserted: join }));
    }),
  ];
  // The wrapper looks up releaseMember when it is called. Returning the variable itself would hand
  // out undefined, since no request has been made yet at this point.
  return { asked, pending, overrides, releaseMember: (map: JsonMap) => releaseMember?.(map) };
}

/**
 * Renders the screen and lets the answers that are ready settle. The empty async act is what
 * flushes them; without it the assertions would see the first, still loading render.
 */
async function open(script: Script, balance = 1250) {
  const h = histories(script);
  const harness = renderScreen(<RewardsHistoryScreen balance={balance} />, { overrides: h.overrides });
  await act(async () => {});
  return { ...harness, ...h };
}

/**
 * These are functions, not stored elements, so each use queries the document as it stands after
 * the latest render.
 */
const previous = () => screen.getByRole('button', { name: 'Previous month' });
const next = () => screen.getByRole('button', { name: 'Next month' });
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Uses the query form, which gives an empty list instead of throwing when a month has no events.
 */
const events = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

let analytics: ReturnType<typeof analyticsHarness>;
beforeEach(() => {
  // Promises and microtasks stay real, so an awaited act still settles requests; timeouts and the
  // date stand still until a test moves them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Month numbers start at 0, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 31, 10, 0));
  // The join date outlives a rendered screen. Without clearing it, a test would inherit the date
  // of the one before and its own member override would not be asked.
  clearMemberInfo();
  analytics = analyticsHarness();
});
afterEach(() => {
  restoreAnalyticsHarness();
  vi.useRealTimers();
});

describe('month limits', () => {
  const today = new Date(2025, 2, 31);
  // The last argument of previousMonthEnabled is the loading flag, false here, so the join month
  // alone decides. March 2023 is closed for a member who joined on 14 March, even though the 1st
  // lies before that day; a date that cannot be read as a year and month counts as unknown and
  // sets no limit.
  it.each([
    ['opened in the join month', new Date(2023, 2, 1), '2023-03-14T09:30:00', false],
    ['one month after joining', new Date(2023, 3, 30), '2023-03-14T09:30:00', true],
    ['the join date unknown', new Date(2023, 2, 1), undefined, true],
    ['a join date that is no year and month', new Date(2023, 2, 1), 'March 2023', true],
  ])('previous control %s', (_case, selected, join, enabled) => {
    expect(previousMonthEnabled(selected, joinMonthOf(join), false)).toBe(enabled);
  });

  // An unknown join date wins over the loading flag for the previous control; the next control has
  // no such exception.
  it('closes both ways while a load runs, except the way back when the join date is unknown', () => {
    const past = new Date(2024, 5, 1);
    expect(previousMonthEnabled(past, joinMonthOf('2023-03-14T09:30:00'), true)).toBe(false);
    expect(nextMonthEnabled(past, today, true)).toBe(false);
    expect(previousMonthEnabled(past, undefined, true)).toBe(true);
  });

  // Whole months are compared, not days: 1 March 2025 is already the current month on the 31st.
  // The same month a year earlier is open, so the year counts too.
  it.each([
    [new Date(2025, 2, 1), false],
    [new Date(2025, 1, 28), true],
    [new Date(2024, 2, 31), true],
  ])('next control from %s', (selected, enabled) => {
    expect(nextMonthEnabled(selected, today, false)).toBe(enabled);
  });
});

describe('RewardsHistoryScreen', () => {
  it('sends its screen view, asks for this month and shows only the spinner until the member info answers', async () => {
    await new AnalyticsProvider().initAnalytics();
    const h = await open({ joinDate: 'pending' });
    expect(analytics.tracked().filter(([name]) => name === 'Navigation').map(([, p]) => p?.target)).toEqual(['RewardsHistoryScreen']);
    // The history request does not wait for the member info, which is still held here.
    expect(h.asked).toEqual(['2025/3']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Shop' })).toBeInTheDocument();
    // The missing heading shows that the whole month panel is held back, while Close and Shop can
    // already be used.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => h.releaseMember({ dateinserted: '2024-01-02T00:00:00' }));
    expect(title()).toBe('March');
    expect(screen.getByText('Current balance')).toBeInTheDocument();
  });

  // The join date is shared between screens, so a second screen finds it and skips the request.
  it('does not ask for the member info again when the join date is known', async () => {
    let reads = 0;
    const h = histories({});
    renderScreen(<RewardsHistoryScreen balance={0} />, {
      overrides: [h.overrides[0], memberUserInfoProvider.overrideWith(async () => (reads++, data({ dateinserted: '2023-03-14T09:30:00' })))],
    });
    await act(async () => {});
    expect(reads).toBe(1);
    act(() => navigatorKey.current!.pop());
    // This override would count a read and answer without a join date. The count staying at 1
    // shows that it was not asked, and the title shows that the screen did not wait for it.
    renderScreen(<RewardsHistoryScreen balance={0} />, {
      overrides: [h.overrides[0], memberUserInfoProvider.overrideWith(async () => (reads++, data({})))],
    });
    await act(async () => {});
    expect(reads).toBe(1);
    expect(title()).toBe('March');
  });

  // The failed member info removes the lower limit, so moving back past the year is possible.
  // January 2025 appears twice in the requests because coming back to a month loads it again. From
  // 31 March, a step that kept the day would land on 31 February and roll over into March; the
  // February title rules that out.
  it('moves by calendar months from the 31st and across years, one request for each move', async () => {
    const h = await open({ joinDate: 'fail' });
    expect(next()).toBeDisabled();
    await act(async () => fireEvent.click(previous()));
    expect(title()).toBe('February');
    expect(next()).toBeEnabled();
    await act(async () => fireEvent.click(previous()));
    await act(async () => fireEvent.click(previous()));
    expect(title()).toBe('December');
    await act(async () => fireEvent.click(next()));
    expect(title()).toBe('January');
    expect(h.asked).toEqual(['2025/3', '2025/2', '2025/1', '2024/12', '2025/1']);
  });

  it('stops at the join month and disables both controls while a month loads', async () => {
    // Set before the screen opens, because it takes its first month from the clock. In April 2023
    // the join month is one step back.
    vi.setSystemTime(new Date(2023, 3, 10));
    const h = await open({ history: (key) => (key === '2023/3' ? undefined : { history: [] }) });
    expect(previous()).toBeEnabled();
    await act(async () => fireEvent.click(previous()));
    // Two reasons close the previous control here, the running load and the join month. After the
    // release only the join month is left, so it stays closed while the next control opens.
    expect(previous()).toBeDisabled();
    expect(next()).toBeDisabled();
    await act(async () => h.pending.get('2023/3')!({ history: [], balance: 5 }));
    expect(title()).toBe('March');
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
  });

  it("shows the opener's balance in this month and the record's closing balance in a past one, with both totals", async () => {
    // The 999 is a decoy: in the current month the opener's 1250 must win over the record. The
    // spent total arrives as -45, and the tile shows 45 beside its own minus sign.
    await open({ history: (key) => ({ history: [], balance: key === '2025/3' ? 999 : 700, earned: 120, spent: -45 }) });
    expect(screen.getByText('1250')).toBeInTheDocument();
    expect(screen.getByText('Current balance')).toBeInTheDocument();
    await act(async () => fireEvent.click(previous()));
    expect(screen.getByText('700')).toBeInTheDocument();
    expect(screen.getByText('Closing balance')).toBeInTheDocument();
    // Relies on the earned tile coming before the spent tile in the document.
    const [earned, spent] = document.querySelectorAll<HTMLElement>('[data-part="total-tile"]');
    expect(earned.textContent).toBe('+Earned120 pts');
    expect(earned.style.color).toBe('rgb(99, 150, 111)');
    expect(spent.textContent).toBe('-Spent45 pts');
    expect(spent.style.color).toBe('rgb(234, 91, 84)');
  });

  // The columns are the event, its message, its date, its amount and the amount's colour. An
  // amount of 0 or none at all falls on the minus side, in red. Event names without a translation,
  // such as somethingNew, are shown as they came, and a timestamp that is no date leaves the date
  // empty instead of failing.
  it.each([
    [{ datetimestamp: '2024-03-09T10:00:00', eventname: 'rewardsReadAnArticleText', amount: 10 }, 'Read an article', '09/03/2024', '+ 10 pts', 'rgb(99, 150, 111)'],
    [{ datetimestamp: '2024-03-09T10:00:00', eventname: 'rewardsReadAnArticleText', amount: 0 }, 'Read an article', '09/03/2024', '- 0 pts', 'rgb(234, 91, 84)'],
    [{ datetimestamp: '2024-03-09T10:00:00', eventname: 'rewardsPurchasedVoucher' }, 'Purchased voucher', '09/03/2024', '- 0 pts', 'rgb(234, 91, 84)'],
    [{ datetimestamp: '2024-03-10T10:00:00', eventname: 'rewardsPurchasedVoucher', amount: -20 }, 'Purchased voucher', '10/03/2024', '- 20 pts', 'rgb(234, 91, 84)'],
    [{ datetimestamp: '2024-03-10T10:00:00', eventname: 'rewardsAchieved15MinutesOfExercises', amount: 10 }, 'Achieved 15 minutes of exercise', '10/03/2024', '+ 10 pts', 'rgb(99, 150, 111)'],
    [{ datetimestamp: '2024-03-10T10:00:00', eventname: 'RewardsWelcome', amount: 25 }, 'RewardsWelcome', '10/03/2024', '+ 25 pts', 'rgb(99, 150, 111)'],
    [{ datetimestamp: '2024-03-10T10:00:00', eventname: 'somethingNew', amount: 1 }, 'somethingNew', '10/03/2024', '+ 1 pts', 'rgb(99, 150, 111)'],
    [{ datetimestamp: 'soon', eventname: 'somethingNew', amount: 1 }, 'somethingNew', '', '+ 1 pts', 'rgb(99, 150, 111)'],
  ])('an event %j reads %s', async (event, message, date, amount, colour) => {
    await open({ history: () => ({ history: [event] }) });
    const card = screen.getByRole('listitem');
    // A card has exactly two children, the text column with message and date, and the amount, so a
    // change to that markup breaks this reading.
    const [text, value] = card.children as unknown as HTMLElement[];
    expect([...text.children].map((c) => c.textContent)).toEqual([message, date]);
    expect(value.textContent).toBe(amount);
    expect(value.style.color).toBe(colour);
  });

  it.each([
    ['"history" as an empty object', { history: {}, balance: 3 } as JsonMap | 'fail'],
    ['a failed request', 'fail' as const],
  ])('shows the no-events text for %s and opens the controls again', async (_case, answer) => {
    // The current month has one event, so the empty list after the move proves that the old rows
    // were dropped and not just that nothing was loaded.
    await open({ history: (key) => (key === '2025/3' ? { history: [{ eventname: 'rewardsWelcome', amount: 25 }] } : answer) });
    expect(events()).toHaveLength(1);
    await act(async () => fireEvent.click(previous()));
    expect(screen.getByRole('heading', { name: 'Transactions' })).toBeInTheDocument();
    expect(screen.getByText('There are no transactions for this month')).toBeInTheDocument();
    expect(events()).toEqual([]);
    expect(previous()).toBeEnabled();
    expect(next()).toBeEnabled();
  });

  // The second locale is written with an underscore, the form that monthTitle has to convert
  // before it can change the case.
  it('writes the month title in the locale with an upper-case first letter', async () => {
    const { monthTitle } = await import('./rewards-history-screen');
    expect(monthTitle(new Date(2025, 2, 1), 'es')).toBe('Marzo');
    expect(monthTitle(new Date(2025, 2, 1), 'de_DE')).toBe('März');
  });
});

describe('the history sheet', () => {
  // Opens the sheet over a plain page. The result slot starts as 'open' and is overwritten when
  // the promise resolves, so a sheet closed with undefined can be told from one that has not
  // closed.
  async function sheet() {
    const h = histories({});
    const results: (boolean | undefined | 'open')[] = [];
    renderScreen(<p>opener</p>, { overrides: h.overrides });
    act(() => {
      results.push('open');
      void openRewardsHistory(navigatorKey.current!, 40, 'Transactions').then((r) => void (results[0] = r));
    });
    await act(async () => {});
    return { results, dialog: () => screen.queryByRole('dialog') };
  }

  // Only the shop label gives true; the other ways out resolve to undefined.
  it.each([
    ['the shop label', async () => fireEvent.click(screen.getByRole('button', { name: 'Shop' })), true],
    ['the close label', async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })), undefined],
    ['the system back', () => handleSystemBack(), undefined],
    [
      'a drag down',
      async () => {
        // Two steps up from the button, past the row of labels, is the element that carries the
        // pointer handlers. The pull of 260 - 100 = 160 pixels is beyond the closing distance of
        // 120.
        const grab = screen.getByRole('button', { name: 'Close' }).parentElement!.parentElement!;
        fireEvent.pointerDown(grab, { pointerId: 1, clientY: 100 });
        fireEvent.pointerMove(grab, { pointerId: 1, clientY: 260 });
        fireEvent.pointerUp(grab, { pointerId: 1, clientY: 260 });
      },
      undefined,
    ],
  ])('closes from %s with the result %s', async (_case, act_, result) => {
    const s = await sheet();
    expect(within(s.dialog()!).getByText('Current balance')).toBeInTheDocument();
    // Some of the actions return a promise and others may not; awaiting the result inside act
    // covers both.
    await act(async () => void (await act_()));
    act(() => vi.runAllTimers());
    expect(s.results).toEqual([result]);
    expect(s.dialog()).toBeNull();
  });

  // A pull of 150 - 100 = 50 pixels stays under the closing distance. While it lasts the sheet
  // follows the pointer; letting go clears the shift and leaves the promise unresolved.
  it('springs back after a short pull', async () => {
    const s = await sheet();
    const grab = screen.getByRole('button', { name: 'Close' }).parentElement!.parentElement!;
    fireEvent.pointerDown(grab, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(grab, { pointerId: 1, clientY: 150 });
    expect(grab.parentElement!.style.transform).toBe('translateY(50px)');
    fireEvent.pointerUp(grab, { pointerId: 1, clientY: 150 });
    expect(grab.parentElement!.style.transform).toBe('');
    expect(s.results).toEqual(['open']);
  });
});

describe('the balance card', () => {
  // The whole tab page with a balance of 1250 and empty voucher and reward lists, so the amount
  // the sheet shows can be followed back to the wallet balance.
  function tabPage() {
    const h = histories({});
    return renderScreen(<RewardsTabPage tabIndex={4} label="Rewards" />, {
      overrides: [
        ...h.overrides,
        walletBalanceProvider.overrideWith(async () => data({ balance: 1250 })),
        vouchersProvider.overrideWith(async () => data({ data: [] })),
        userRewardsProvider.overrideWith(async () => data({ data: [] })),
      ],
    });
  }

  // The sheet's result decides the sub-tab: true from Shop selects the shop, while Close leaves
  // Earn chosen.
  it.each([
    ['Shop', 'Shop'],
    ['Close', 'Earn'],
  ])('opens the history with the balance; its %s label leaves the %s sub-tab chosen', async (label, tab) => {
    tabPage();
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Your Balance 1250/ })));
    const dialog = screen.getByRole('dialog');
    // Searched inside the dialog, because the balance card behind it carries the same number.
    expect(within(dialog).getByText('1250')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: label })));
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  });
});
