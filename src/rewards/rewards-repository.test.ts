/*
 * Runs RewardsCubit against a container whose wallet, shop, voucher and purchase providers answer
 * with fixed maps, so no request leaves the test. Malformed answers go in at the provider end, and
 * the tests check what comes out as stored values, return values or stream events. The last two
 * tests cover the life of the streams: what a load still does after close, and that reopen makes
 * events flow again.
 */
import { ProviderContainer } from '#/platform/state';
import { HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { purchaseRewardProvider, userRewardsProvider, vouchersProvider, walletBalanceProvider, walletHistoryProvider } from '#/services/rest';
import { RewardsCubit } from './rewards-cubit';

const data = (map: JsonMap) => HttpResponseState.data(map) as HttpResponseState<JsonMap>;

/**
 * A key left out answers with an empty map, which is still a successful answer and not a failed
 * request. The one `list` answer serves both the shop and the bought vouchers.
 */
function cubitAnswering(answers: { balance?: JsonMap; purchase?: JsonMap; list?: JsonMap; history?: JsonMap }) {
  const container = new ProviderContainer({
    overrides: [
      walletBalanceProvider.overrideWith(async () => data(answers.balance ?? {})),
      purchaseRewardProvider.overrideWith(async () => data(answers.purchase ?? {})),
      vouchersProvider.overrideWith(async () => data(answers.list ?? {})),
      userRewardsProvider.overrideWith(async () => data(answers.list ?? {})),
      walletHistoryProvider.overrideWith(async () => data(answers.history ?? {})),
    ],
  });
  return new RewardsCubit(container);
}

describe('rewards readers', () => {
  // The rows follow the checks in fetchBalance. An empty map has no data at all, 12.5 and the
  // string '12' both fail Number.isInteger, and a missing symbol is filled in while '€' is kept.
  it.each([
    [{}, 'error Failed to fetch data'],
    [{ balance: 12.5 }, 'error Balance not found'],
    [{ balance: '12' }, 'error Balance not found'],
    [{ balance: 5 }, { balance: 5, symbol: 'Ɱ' }],
    [{ balance: 5, symbol: '€' }, { balance: 5, symbol: '€' }],
  ])('reads the balance answer %j as %j', async (balance, outcome) => {
    const rewards = cubitAnswering({ balance });
    const events: unknown[] = [];
    rewards.balanceUpdates.listen({ error: (e) => events.push(`error ${e}`) });
    const loaded = await rewards.loadBalance();
    // A successful load is compared by its stored balance, a failed one by the first error event,
    // which carries the prefix added in the listener.
    expect(loaded ? rewards.balance : events[0]).toEqual(outcome);
  });

  // Only the boolean true counts as bought, so the string 'true' is refused. The shop answer is
  // empty here, so a confirming read of the shop finds no item and cannot turn the result into a
  // purchase.
  it.each([[{}], [{ completed: null }], [{ completed: 'true' }], [{ completed: false }]])('reads the purchase answer %j as not bought', async (purchase) => {
    expect(await cubitAnswering({ purchase }).purchase('r1')).toBe(false);
  });

  it('reads a "data" that is not a list as no items, and a "history" object as an empty list', async () => {
    const rewards = cubitAnswering({ list: { data: { a: 1 } }, history: { history: {}, balance: 3 } });
    await rewards.loadShopItems();
    await rewards.loadVouchers();
    await rewards.loadHistory(2025, 3);
    expect([rewards.shopItems, rewards.vouchers, rewards.history]).toEqual([[], [], { history: [], balance: 3 }]);
  });

  it('adds no events after close, but still keeps the loaded value', async () => {
    const rewards = cubitAnswering({ list: { data: [1] } });
    const seen: unknown[] = [];
    rewards.voucherUpdates.listen({ next: (v) => seen.push(v) });
    rewards.close();
    await rewards.loadVouchers();
    // The loading flag stays true after a load on closed streams, whereas the reopened cubit in
    // the next test ends with false.
    expect([seen, rewards.vouchers, rewards.vouchersLoading]).toEqual([[], [1], true]);
  });

  it('tells its listeners again once reopened after a close, as a view set up again on the same state needs', async () => {
    const rewards = cubitAnswering({ balance: { balance: 5 }, list: { data: [1] } });
    rewards.close();
    rewards.reopen();
    // The listeners are attached after reopen, and the two loads are awaited in turn, which fixes
    // the order of the recorded events.
    const seen: string[] = [];
    rewards.balanceUpdates.listen({ next: () => seen.push('balance') });
    rewards.voucherUpdates.listen({ next: () => seen.push('vouchers') });
    await rewards.loadBalance();
    await rewards.loadVouchers();
    expect([seen, rewards.vouchersLoading]).toEqual([['balance', 'vouchers'], false]);
  });
});
