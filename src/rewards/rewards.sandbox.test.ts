// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { setSessionUserToken } from '#/core/session';
import { signedInSandboxApp } from '#/services/rest/test-harness';
import { RewardsCubit } from './rewards-cubit';

const sandbox = withTestSandbox();
// Clears the user token after each test, so that one test's sign-in does not carry over into the
// next.
afterEach(() => setSessionUserToken(undefined));

const base = '/api/rewardscurrency/v1';

describe('rewards against the sandbox', () => {
  // The listener is attached before the first load, so it would catch every balance event. The
  // single true at the end also shows that loading the shop items and the vouchers sends nothing
  // on the balance stream.
  it('reads the balance with its symbol, the shop items and the vouchers', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const rewards = new RewardsCubit(container);
    const events: unknown[] = [];
    rewards.balanceUpdates.listen({ next: (v) => events.push(v), error: (e) => events.push(`error ${e}`) });
    expect(await rewards.loadBalance()).toBe(true);
    expect(rewards.balance).toEqual({ balance: 1250, symbol: 'Ɱ' });
    await rewards.loadShopItems();
    await rewards.loadVouchers();
    expect((rewards.shopItems as { rewardid: string }[]).map((i) => i.rewardid)).toEqual(['r-cinema', 'r-gym', 'r-books', 'r-spa', 'r-yoga', 'r-coffee']);
    expect((rewards.vouchers as { redeemurl: string }[]).map((v) => v.redeemurl)).toEqual(['https://shop.example/redeem', 'tel:+441234567', 'mailto:offers@shop.example']);
    expect(events).toEqual([true]);
    expect(sandbox.received(`GET ${base}/wallet/balance`)[0].headers.authorization).toMatch(/^Bearer /);
  });

  // The balance falls from 1250 to 450, so the ticket costs 800. That is why a second ticket is
  // refused in the loop: 450 no longer covers 800.
  it('buys an affordable item in stock once, and refuses one above the balance, out of stock or at its limit', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const rewards = new RewardsCubit(container);
    expect(await rewards.purchase('r-cinema')).toBe(true);
    await rewards.loadBalance();
    expect(rewards.balance?.balance).toBe(450);
    // The purchases run one after another, each awaited, so every refusal is judged against the
    // same balance of 450. The last id is not among the shop items and must answer false rather
    // than throw.
    for (const id of ['r-cinema', 'r-spa', 'r-yoga', 'r-coffee', 'nope']) expect(await rewards.purchase(id)).toBe(false);
    await rewards.loadVouchers();
    // The new voucher is expected at the front of the list.
    expect((rewards.vouchers as { name: string }[])[0].name).toBe('Cinema ticket');
  });

  it('never sends a failing purchase twice, and reads it as not bought', async () => {
    sandbox.fault(`GET ${base}/purchase/:id`, { status: 500 });
    const { container } = await signedInSandboxApp(sandbox);
    expect(await new RewardsCubit(container).purchase('r-cinema')).toBe(false);
    // The count of received requests is the real check here: a repeated purchase request could
    // charge the member twice, so a 500 must end the attempt.
    expect(sandbox.received(`GET ${base}/purchase/:id`)).toHaveLength(1);
  });

  // Both cases lose the answer, but at different moments. With a malformed answer the purchase has
  // gone through, so one voucher exists and the result is true. With a closed socket it never
  // happened, so there is none and the result is false.
  it.each([
    ['cut after the purchase is found bought in the shop', { malformed: true }, true, 1],
    ['dropped before the purchase is not bought', { closeSocket: true }, false, 0],
  ])('an answer %s, without a second purchase', async (_case, plan, bought, purchases) => {
    const { container } = await signedInSandboxApp(sandbox);
    const rewards = new RewardsCubit(container);
    await rewards.loadShopItems();
    // The record is taken before the purchase, so it holds the item as the member saw it.
    const shown = (rewards.shopItems as { rewardid: string }[]).find((i) => i.rewardid === 'r-cinema') as Record<string, unknown>;
    // The fault applies once. A second purchase request would therefore get through, and would
    // show up in both the request count and the number of vouchers.
    sandbox.fault(`GET ${base}/purchase/:id`, { ...plan, times: 1 });
    expect(await rewards.purchase('r-cinema', shown)).toBe(bought);
    expect(sandbox.received(`GET ${base}/purchase/:id`)).toHaveLength(1);
    await rewards.loadVouchers();
    expect((rewards.vouchers as { name: string }[]).filter((v) => v.name === 'Cinema ticket')).toHaveLength(purchases);
  });

  it('reports a failed balance as an error event and answers false', async () => {
    // A dropped connection is not retried, so the failure arrives at once.
    sandbox.fault(`GET ${base}/wallet/balance`, { closeSocket: true });
    const { container } = await signedInSandboxApp(sandbox);
    const rewards = new RewardsCubit(container);
    const errors: string[] = [];
    rewards.balanceUpdates.listen({ error: (e) => errors.push(e) });
    expect(await rewards.loadBalance()).toBe(false);
    expect(errors).toEqual(['Failed to fetch data']);
    expect(rewards.balance).toBeUndefined();
  });
});

describe('points history against the sandbox', () => {
  it('answers each month from the join month to today, with an object history the month before, and nothing outside', async () => {
    const { container } = await signedInSandboxApp(sandbox);
    const rewards = new RewardsCubit(container);
    const now = new Date();
    // getMonth counts from 0 while the history is asked for with months from 1, hence the added
    // one.
    await rewards.loadHistory(now.getFullYear(), now.getMonth() + 1);
    const current = rewards.history as { history: { eventname: string; amount?: number }[]; balance: number; earned: number; spent: number };
    expect(current.balance).toBe(1250);
    expect(current.history.map((e) => e.amount)).toEqual([10, 25, 0, -20, undefined, 5]);
    // Earned is the sum of the positive amounts, 10 + 25 + 0 + 5 = 40, and spent keeps its minus
    // sign at -20. The entry without an amount adds to neither.
    expect([current.earned, current.spent]).toEqual([40, -20]);
    // The Date constructor carries a negative month into the year before: in January the month is
    // -1, which gives December of last year. Day 1 avoids an overflow, since 31 March moved back a
    // month would land in March again.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await rewards.loadHistory(before.getFullYear(), before.getMonth() + 1);
    expect(rewards.history?.history).toEqual([]);
    // February 2023 lies just before the join month and must come back empty, while March 2023,
    // the join month itself, has entries. The two calls pin the boundary from both sides.
    await rewards.loadHistory(2023, 2);
    expect(rewards.history).toMatchObject({ history: [], balance: 0 });
    await rewards.loadHistory(2023, 3);
    expect((rewards.history?.history as unknown[]).length).toBe(6);
    // The month goes into the path without a leading zero.
    expect(sandbox.received(`GET ${base}/wallet/history/:year/:month`).at(-1)?.path).toBe(`${base}/wallet/history/2023/3`);
  });
});
