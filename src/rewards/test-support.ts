// A rewards state holder for view tests: scripted answers, every call recorded in order.
import { ProviderContainer } from '#/platform/state';
import type { JsonMap } from '#/services/http';
import { RewardsCubit } from './rewards-cubit';

/**
 * The overrides replace the network calls but send on the real streams, so views under test react
 * as they would to a live holder. A test sets the answer fields before the view loads.
 */
export class ScriptedRewards extends RewardsCubit {
  readonly calls: string[] = [];
  /**
   * A string stands for a failed load and is sent as the error message; a map is a successful
   * answer.
   */
  balanceAnswer: JsonMap | string = { balance: 1250, symbol: 'Ɱ' };
  purchaseAnswer = true;
  shopAnswer: unknown[] = [];
  voucherAnswer: unknown[] = [];

  /**
   * A test can pass its own array and add other events to it, which gives one order across holder
   * calls and page moves.
   */
  constructor(readonly log: string[] = []) {
    super(new ProviderContainer());
  }

  private note(call: string): void {
    this.calls.push(call);
    this.log.push(call);
  }

  override async loadBalance(): Promise<boolean> {
    this.note('loadBalance');
    // The answer comes one microtask later, so callers really have to await it.
    await Promise.resolve();
    if (typeof this.balanceAnswer === 'string') {
      this.balance = undefined;
      this.balanceUpdates.addError(this.balanceAnswer);
      return false;
    }
    this.balance = this.balanceAnswer;
    this.balanceUpdates.add(true);
    return true;
  }

  override async purchase(rewardId: string): Promise<boolean> {
    this.note(`purchase ${rewardId}`);
    await Promise.resolve();
    return this.purchaseAnswer;
  }

  override async loadShopItems(): Promise<void> {
    this.note('loadShopItems');
    await Promise.resolve();
    this.shopItems = this.shopAnswer;
    this.shopUpdates.add(true);
  }

  override async loadVouchers(): Promise<void> {
    this.note('loadVouchers');
    this.vouchersLoading = true;
    await Promise.resolve();
    this.vouchers = this.voucherAnswer;
    // The flag falls before the event goes out, because the vouchers tab reads it while rendering
    // that event.
    this.vouchersLoading = false;
    this.voucherUpdates.add(true);
  }
}
