// The partner's pending terms of one visit to the booking start screen, and their acceptance.
import { logWarningFromContext } from '#/core/log';
import { BlocStream, HealthHeroRepository } from '../service';
import type { ClientTerms, PartnerCaller, PartnerFailure } from '../service';

const TAG = 'TelehealthTermsBloC';

/** One pending terms document; the terms screen ticks `accepted` in place. */
export class PendingTermsItem {
  constructor(
    readonly terms: ClientTerms,
    public accepted = false,
  ) {}
}

export class TelehealthTermsBloC {
  readonly tag = TAG;
  readonly pendingTerms: BlocStream<Map<string, PendingTermsItem>>;

  constructor(seed = new Map<string, PendingTermsItem>()) {
    this.pendingTerms = new BlocStream(seed);
  }

  private warn(caller: PartnerCaller) {
    return (failure: PartnerFailure) => logWarningFromContext(caller, TAG, 'Error', failure);
  }

  /**
   * Whether terms are pending; a failed fetch answers false and leaves the last list as it was. With
   * `keepTicks`, a document still pending keeps the tick the member gave it.
   */
  async checkPendingTerms(caller: PartnerCaller, keepTicks = false): Promise<boolean> {
    const list = await new HealthHeroRepository().fetchPendingUserTerms(caller, this.warn(caller));
    if (!list) return false;
    const before = this.pendingTerms.value;
    const map = new Map<string, PendingTermsItem>();
    for (const terms of list) map.set(terms.id, new PendingTermsItem(terms, keepTicks && before?.get(terms.id)?.accepted === true));
    this.pendingTerms.add(map);
    return list.length > 0;
  }

  /**
   * Accepts the ticked terms one after the other, then checks again. Answers whether every acceptance
   * went through, for the terms screen to decide whether it may close. After a failure the check is
   * awaited and keeps the ticks, so that a second tap sends only what is still pending.
   */
  async acceptPendingTerms(caller: PartnerCaller): Promise<boolean> {
    const ticked = [...(this.pendingTerms.value ?? new Map<string, PendingTermsItem>()).values()].filter((item) => item.accepted);
    let allAccepted = true;
    for (const item of ticked) {
      const accepted = await new HealthHeroRepository().acceptUserTerms(caller, this.warn(caller), item.terms.id);
      if (!accepted) allAccepted = false;
    }
    if (allAccepted) void this.checkPendingTerms(caller);
    else await this.checkPendingTerms(caller, true);
    return allAccepted;
  }
}
