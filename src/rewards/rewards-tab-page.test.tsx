/*
 * Renders the whole rewards tab over scripted balance answers and follows it from the first
 * spinner to the sub-tabs. The `page` helper counts the balance reads and can hold an answer back,
 * which lets the tests tell an opening load from a reload and change the page while a request is
 * still open. Bottom-bar taps are imitated by setting the shared index and then notifying the
 * listeners, and pager movement is read from the track's transform under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { bottomBarTapListeners, homeSignals, resetHomeSignalsForTests } from '#/core/home';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { userRewardsProvider, vouchersProvider, walletBalanceProvider } from '#/services/rest';
import { RewardsTabPage } from './rewards-tab-page';

const data = (map: JsonMap) => HttpResponseState.data(map) as HttpResponseState<JsonMap>;

/**
 * Each entry of `answers` serves one balance read in order, and undefined means a request that
 * stays open until the test resolves it through `pending`. The shop and voucher lists are always
 * empty.
 */
function page(answers: (JsonMap | undefined)[], tabIndex = 4, view: ReactElement = <RewardsTabPage tabIndex={tabIndex} label="Rewards" />) {
  let reads = 0;
  const pending: ((map: JsonMap) => void)[] = [];
  const h = renderScreen(view, {
    overrides: [
      walletBalanceProvider.overrideWith(() => {
        // Reads past the end repeat the last answer. With one answer, the third read gives index
        // min(2, 0) = 0.
        const answer = answers[Math.min(reads, answers.length - 1)];
        // Counted before the answer is chosen, so a request still held open is included.
        reads += 1;
        if (answer === undefined) return new Promise((resolve) => pending.push((map) => resolve(data(map))));
        return Promise.resolve(data(answer));
      }),
      vouchersProvider.overrideWith(async () => data({ data: [] })),
      userRewardsProvider.overrideWith(async () => data({ data: [] })),
    ],
  });
  return { ...h, reads: () => reads, pending };
}

const track = () => document.querySelector<HTMLElement>('[data-part="track"]')!;
/**
 * Gives the track's offset in percent, where one page is 100: `translateX(-200%)` reads as -200,
 * the third sub-tab. A transform that does not match reads as 0.
 */
const shift = () => Number(/translateX\((-?[\d.]+)%\)/.exec(track().style.transform)?.[1] ?? 0);

describe('RewardsTabPage', () => {
  beforeEach(() => {
    // The pager's move can then be stopped halfway with advanceTimersByTime. Date is faked too, so
    // clock readings advance together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    setFlavourConfiguration(flavourValues('production'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The bottom-bar index and listeners are shared by the module, so what one test sets would
    // otherwise reach the next.
    resetHomeSignalsForTests();
  });

  it('shows only the spinner until the balance answers, then the sub-tabs and the balance', async () => {
    const h = page([undefined]);
    await act(async () => {});
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => h.pending[0]({ balance: 1250 }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Earn', 'Shop', 'Redeem']);
    expect(screen.getByText('1250')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Spend my Health Points' })).toBeInTheDocument();
  });

  it('shows the status card of 360 after a balance error, whose retry asks again', async () => {
    // The empty map is what makes the first load fail, as the repository reports an answer without
    // keys as an error. The second entry serves the retry.
    const h = page([{}, { balance: 5 }]);
    await act(async () => {});
    const card = screen.getByRole('button', { name: 'Reload' }).closest('[style*="height"]') as HTMLElement;
    expect(card.style.height).toBe('360px');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reload' })));
    expect(h.reads()).toBe(2);
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('reloads the balance on every tap of its own bottom-bar item and on no other', async () => {
    const h = page([{ balance: 3 }], 4);
    await act(async () => {});
    for (const index of [4, 1, 4]) {
      // The page's listener reads this index when it is notified, so it has to be set first.
      homeSignals.bottomBarIndex = index;
      await act(async () => bottomBarTapListeners.notifyListeners());
    }
    // One read on opening plus two taps on index 4 make three. The tap on index 1 adds none.
    expect(h.reads()).toBe(3);
  });

  it('keeps its balance stream when its tab moves to another place in the bar, and follows the new place', async () => {
    let moveTo: (index: number) => void = () => undefined;
    // Hands its state setter out through `moveTo`, so the test can change tabIndex on the mounted
    // page without rendering a new one.
    function MovingTab() {
      const [index, setIndex] = useState(2);
      moveTo = setIndex;
      return <RewardsTabPage tabIndex={index} label="Rewards" />;
    }
    const h = page([undefined, { balance: 7 }], 2, <MovingTab />);
    await act(async () => {});
    // The edition's tabs come in after the page has started loading.
    await act(async () => moveTo(4));
    // This answers the request made before the move. It can only show if the page still listens to
    // the same cubit, which a load tied to tabIndex would have replaced or closed.
    await act(async () => h.pending[0]({ balance: 1250 }));
    expect(screen.getByText('1250')).toBeInTheDocument();
    homeSignals.bottomBarIndex = 4;
    await act(async () => bottomBarTapListeners.notifyListeners());
    // 7 is the second scripted answer, so seeing it proves that the tap at the new place started
    // another load.
    expect(screen.getByText('7')).toBeInTheDocument();
  });

  it('animates to a neighbouring sub-tab and jumps to one two away', async () => {
    page([{ balance: 3 }]);
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Redeem' })));
    // From page 0 to page 2 the distance is 2, so the pager jumps and the full offset is there
    // without advancing any timer.
    expect(shift()).toBe(-200);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Shop' })));
    // From page 2 to page 1 the distance is 1, so the move is animated over 500 ms. At 240 ms the
    // track must lie strictly between the two pages.
    act(() => vi.advanceTimersByTime(240));
    expect(shift()).toBeGreaterThan(-200);
    expect(shift()).toBeLessThan(-100);
    // 240 + 300 = 540 ms, which is past the end of the move, so the track rests on the shop.
    await act(async () => vi.advanceTimersByTime(300));
    expect(shift()).toBe(-100);
  });

  it('with no points shows the earn link but no shop button, and the link opens the earn screen', async () => {
    const h = page([{ balance: 0 }]);
    await act(async () => {});
    // A balance of 0 is loaded but not above zero, which separates the conditions of the two
    // buttons.
    expect(screen.queryByRole('button', { name: 'Spend my Health Points' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'How To Earn More Health Points' })));
    expect(h.pushed.map((r) => r.name)).toEqual(['/rewards-earn-screen']);
  });

  it('opens the rewards info from the bar', async () => {
    const h = page([{ balance: 0 }]);
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'How Rewards Work' })));
    expect(h.pushed.map((r) => r.name)).toEqual(['/rewards-info-screen']);
  });
});
