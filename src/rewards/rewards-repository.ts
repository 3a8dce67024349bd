// The rewards-currency endpoints of the product API, with their gaps evened out: a request that did not
// answer data reads as an empty answer, and lists that are not lists read as empty lists. The shop and
// voucher lists tell a failed request apart, so that a failure never reads as an empty shop or as
// "nothing bought".
import type { ProviderReader } from '#/core/log';
import { isJsonObject } from '#/records';
import { confirmedResponseWrite, HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import {
  purchaseRewardProvider,
  userRewardsProvider,
  vouchersProvider,
  walletBalanceProvider,
  walletHistoryProvider,
} from '#/services/rest';

/** The wallet's currency sign when the answer names none. */
export const defaultCurrencySymbol = 'Ɱ';

export const balanceErrors = { noData: 'Failed to fetch data', noBalance: 'Balance not found' } as const;

/** A list under "data", or an empty list. */
function dataList(answer: JsonMap): unknown[] {
  const data = answer.data;
  return Array.isArray(data) ? data : [];
}

export class RewardsRepository {
  constructor(private readonly reader: ProviderReader) {}

  private async answer(read: () => Promise<HttpResponseState<JsonMap>>): Promise<JsonMap> {
    try {
      return HttpResponseState.dataOrEmpty(await read());
    } catch {
      return {};
    }
  }

  /** A "history" that is an object, not a list, becomes an empty list. */
  async fetchHistory(year: number, month: number): Promise<JsonMap> {
    const map = { ...(await this.answer(() => this.reader.read(walletHistoryProvider([year, month]).future))) };
    if (isJsonObject(map.history)) map.history = [];
    return map;
  }

  /**
   * Buys once and answers whether the item is bought. An answer that was lost is checked by one read of
   * the shop: the item's count of purchases grown past the one the member saw (`shown`) means bought.
   */
  async purchaseReward(rewardId: string, shown?: JsonMap): Promise<boolean> {
    const count = (item: unknown) => (isJsonObject(item) && typeof item.purchased === 'number' ? item.purchased : undefined);
    const before = count(shown);
    const outcome = await confirmedResponseWrite(
      () => this.reader.read(purchaseRewardProvider(rewardId).future),
      async () => {
        if (before === undefined) return undefined;
        const after = count(((await this.fetchShopItems()) ?? []).find((item) => isJsonObject(item) && item.rewardid === rewardId));
        return after !== undefined && after > before ? true : undefined;
      },
      (data) => (data.completed === true ? true : undefined),
    );
    return outcome.done;
  }

  /** The list under "data"; none when the request failed. */
  private async list(read: () => Promise<HttpResponseState<JsonMap>>): Promise<unknown[] | undefined> {
    try {
      const state = await read();
      return state.variant === 'data' ? dataList(HttpResponseState.dataOrEmpty(state)) : undefined;
    } catch {
      return undefined;
    }
  }

  fetchShopItems(): Promise<unknown[] | undefined> {
    return this.list(() => this.reader.read(vouchersProvider.future));
  }

  fetchVouchers(): Promise<unknown[] | undefined> {
    return this.list(() => this.reader.read(userRewardsProvider.future));
  }

  /** The balance answer with its symbol; none after telling the error callback why. */
  async fetchBalance(onError: (error: string) => void): Promise<JsonMap | undefined> {
    const map = { ...(await this.answer(() => this.reader.read(walletBalanceProvider.future))) };
    if (Object.keys(map).length === 0) {
      onError(balanceErrors.noData);
      return undefined;
    }
    if (!('symbol' in map)) map.symbol = defaultCurrencySymbol;
    if (!Number.isInteger(map.balance)) {
      onError(balanceErrors.noBalance);
      return undefined;
    }
    return map;
  }
}
