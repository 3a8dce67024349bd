// The identity provider's user info (name and e-mail) as the menu header and the goals tab show it.
import { notifierProvider, Notifier } from '#/platform/state';
import { union } from '#/records';
import { accessTokenProvider, identityUserInfoProvider, UserInfo } from '#/services/identity';

export const OktaUserState = union('OktaUserState', {
  loading: {},
  data: { userInfo: UserInfo },
  noData: {},
});
export type OktaUserState = typeof OktaUserState.Type;

export class OktaUserNotifier extends Notifier<OktaUserState> {
  /** Set from the sign-out until the next sign-in: a read still in flight then must not bring the member back. */
  private signedOut = false;

  build(): OktaUserState {
    // The entry lives as long as the app: a sign-out must not leave the last member's name and e-mail in
    // memory, and the next member's sign-in loads their own.
    this.ref.listen(accessTokenProvider, (previous, token) => {
      if (token.kind !== 'data') return;
      if (!token.value) {
        // Only the token going away is a sign-out; a run that never had one keeps what it was given.
        if (!previous?.valueOrNull) return;
        this.signedOut = true;
        this.state = OktaUserState.noData();
      } else if (this.signedOut) {
        this.signedOut = false;
        void this.loadOktaUser();
      }
    });
    queueMicrotask(() => void this.loadOktaUser());
    return OktaUserState.loading();
  }

  /** Passes through loading; a failed or refused read ends in noData. */
  async loadOktaUser(): Promise<void> {
    if (!this.mounted) return;
    this.state = OktaUserState.loading();
    let next: OktaUserState;
    try {
      const answer = await this.ref.read(identityUserInfoProvider.future);
      next = answer.variant === 'data' ? OktaUserState.data({ userInfo: answer.data }) : OktaUserState.noData();
    } catch {
      next = OktaUserState.noData();
    }
    if (this.mounted && !this.signedOut) this.state = next;
  }
}

export const oktaUserProvider = notifierProvider(() => new OktaUserNotifier(), { name: 'oktaUserProvider' });

/** The given name, a space and the family name (empty when absent), as the avatar and header show it. */
export function profileDisplayName(info: UserInfo): string {
  return `${info.givenName ?? ''} ${info.familyName ?? ''}`;
}
