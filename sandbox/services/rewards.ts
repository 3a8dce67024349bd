// The product API's rewards currency: the wallet balance, the shop catalogue, the member's vouchers and
// the purchase, which buys when the member can afford an item that is in stock and within its limit.
import type { Sandbox } from '../api.ts';
import { boughtVouchers, historyMonth, longHistoryMonth, shopItems, startingBalance, type BoughtVoucherRow, type ShopItemRow } from '../fixtures/rewards.ts';
import { json, type SandboxRequest } from '../http.ts';
import { stateSlice } from '../state.ts';

export interface RewardsState {
  balance: number;
  readonly items: ShopItemRow[];
  readonly vouchers: BoughtVoucherRow[];
  nextCode: number;
}

export const rewardsState = stateSlice<RewardsState>(() => ({
  balance: startingBalance,
  items: structuredClone([...shopItems]),
  vouchers: boughtVouchers(),
  nextCode: 1,
}));

/** Addresses of the fixtures that name the sandbox's own host. */
function withHost<T extends { image: string }>(row: T, req: SandboxRequest): T {
  return { ...row, image: row.image.replace('{host}', new URL(req.origin).host) };
}

function canBuy(item: ShopItemRow, balance: number): boolean {
  const inStock = item.quantity !== undefined && item.quantity > 0;
  const withinLimit = item.maxperuser === 0 || item.purchased < item.maxperuser;
  return balance >= item.currencyvalue && inStock && withinLimit;
}

/** The local date and time without an offset, as the API writes its timestamps. */
function localStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function rewardsService(s: Sandbox): void {
  const base = '/api/rewardscurrency/v1';
  const guarded = (handler: (req: SandboxRequest, state: RewardsState) => ReturnType<typeof json>) => (req: SandboxRequest) =>
    s.requireBearer(req) ?? handler(req, rewardsState(s.state));

  // Months from the member's join month to today have events; the month before today answers "history" as
  // an object (as the service does for some months); any other month has none.
  s.get(
    `${base}/wallet/history/:year/:month`,
    guarded((req, state) => {
      const year = Number(req.params.year);
      const month = Number(req.params.month);
      const joined = new Date(s.memberOf(req)?.dateInserted ?? s.state.member.dateInserted);
      const now = new Date();
      const index = (year - joined.getFullYear()) * 12 + (month - 1 - joined.getMonth());
      const last = (now.getFullYear() - joined.getFullYear()) * 12 + (now.getMonth() - joined.getMonth());
      if (!Number.isInteger(year) || !Number.isInteger(month) || index < 0 || index > last) {
        return json({ history: [], balance: 0, earned: 0, spent: 0 });
      }
      if (index === last - 1) return json({ history: {}, balance: state.balance - 40, earned: 0, spent: 0 });
      const lastDay = index === last ? now.getDate() : 31;
      const history = s.longLists && index === last ? longHistoryMonth(year, month, 500) : historyMonth(year, month, index, lastDay);
      const earned = history.reduce((sum, e) => sum + Math.max(0, e.amount ?? 0), 0);
      const spent = history.reduce((sum, e) => sum + Math.min(0, e.amount ?? 0), 0);
      return json({ history, balance: index === last ? state.balance : state.balance - 40 * (last - index), earned, spent });
    }),
  );
  s.get(`${base}/wallet/balance`, guarded((_req, state) => json({ balance: state.balance })));
  s.get(`${base}/vouchers`, guarded((req, state) => json({ data: state.items.map((i) => withHost(i, req)) })));
  s.get(`${base}/userrewards`, guarded((req, state) => json({ data: state.vouchers.map((v) => withHost(v, req)) })));
  s.get(
    `${base}/purchase/:rewardid`,
    guarded((req, state) => {
      const item = state.items.find((i) => i.rewardid === req.params.rewardid);
      if (!item || !canBuy(item, state.balance)) return json({ completed: false });
      state.balance -= item.currencyvalue;
      item.quantity = (item.quantity ?? 0) - 1;
      item.purchased += 1;
      state.vouchers.unshift({
        purchasedon: localStamp(new Date()),
        vouchercode: `VANT-${String(state.nextCode++).padStart(4, '0')}`,
        redeemurl: 'https://shop.example/redeem',
        image: item.image,
        name: item.name,
      });
      return json({ completed: true });
    }),
  );
}
