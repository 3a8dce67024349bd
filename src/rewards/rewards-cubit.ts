// The rewards state holder: the last balance, shop items, vouchers and history, and a stream for each
// that tells of every load. The streams keep no last value: a listener hears only what comes after it.
import type { ProviderReader } from '#/core/log';
import type { JsonMap } from '#/services/http';
import { RewardsRepository } from './rewards-repository';

export interface UpdateListener<T> {
  next?(value: T): void;
  error?(error: string): void;
}

/** A broadcast stream of events without memory. */
export class Updates<T> {
  private readonly listeners = new Set<UpdateListener<T>>();
  private open = true;

  get isClosed(): boolean {
    return !this.open;
  }

  listen(listener: UpdateListener<T>): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  add(value: T): void {
    if (!this.open) return;
    for (const l of [...this.listeners]) l.next?.(value);
  }

  addError(error: string): void {
    if (!this.open) return;
    for (const l of [...this.listeners]) l.error?.(error);
  }

  close(): void {
    this.open = false;
    this.listeners.clear();
  }

  /** Open again after a close, for the same view taken down and set up again with its state kept. */
  reopen(): void {
    this.open = true;
  }
}

/** The error event of a shop or voucher list that could not be loaded. */
export const listLoadFailed = 'Failed to fetch data';

export class RewardsCubit {
  balance: JsonMap | undefined;
  readonly balanceUpdates = new Updates<true>();
  shopItems: unknown[] | undefined;
  readonly shopUpdates = new Updates<true>();
  vouchers: unknown[] | undefined;
  vouchersLoading = false;
  readonly voucherUpdates = new Updates<true>();
  history: JsonMap | undefined;
  historyLoading = false;
  readonly historyUpdates = new Updates<JsonMap>();

  constructor(private readonly reader: ProviderReader) {}

  private get repository(): RewardsRepository {
    return new RewardsRepository(this.reader);
  }

  async loadHistory(year: number, month: number): Promise<void> {
    this.historyLoading = true;
    const map = await this.repository.fetchHistory(year, month);
    this.history = map;
    if (!this.historyUpdates.isClosed) {
      this.historyUpdates.add(map);
      this.historyLoading = false;
    }
  }

  /** True for an answer whose "completed" is the truth value true, or a lost answer whose purchase the shop shows. */
  purchase(rewardId: string, shown?: JsonMap): Promise<boolean> {
    return this.repository.purchaseReward(rewardId, shown);
  }

  /** A failed request is an error event: the shop shows it as a failure, never as an empty shop. */
  async loadShopItems(): Promise<void> {
    const list = await this.repository.fetchShopItems();
    if (list === undefined) return this.shopUpdates.addError(listLoadFailed);
    this.shopItems = list;
    this.shopUpdates.add(true);
  }

  /** A failed request is an error event, never "no vouchers bought". */
  async loadVouchers(): Promise<void> {
    this.vouchersLoading = true;
    const list = await this.repository.fetchVouchers();
    if (list !== undefined) this.vouchers = list;
    if (!this.voucherUpdates.isClosed) {
      this.vouchersLoading = false;
      if (list === undefined) this.voucherUpdates.addError(listLoadFailed);
      else this.voucherUpdates.add(true);
    }
  }

  async loadBalance(): Promise<boolean> {
    const map = await this.repository.fetchBalance((error) => this.balanceUpdates.addError(error));
    this.balance = map;
    if (!map) return false;
    this.balanceUpdates.add(true);
    return true;
  }

  /** The streams open again: the page's effects may be taken down and set up again on the same state. */
  reopen(): void {
    for (const updates of [this.balanceUpdates, this.shopUpdates, this.voucherUpdates, this.historyUpdates]) updates.reopen();
  }

  close(): void {
    this.balanceUpdates.close();
    this.shopUpdates.close();
    this.voucherUpdates.close();
    this.historyUpdates.close();
  }
}
