// Logging out on the member's own request: the session-end report, the one sign-out that forgets the
// member, the reason, and the welcome screen as the only page.
import { appAnalytics } from '#/core/analytics';
import type { ProviderReader } from '#/core/log';
import { navigatorKey } from '#/platform/navigation';
import { signOut, welcomeRoute } from '#/services/identity';

export function logOutByUser(ref: ProviderReader): void {
  const analytics = appAnalytics();
  void analytics.trackSessionEnd();
  void signOut(ref, { toWelcome: false });
  void analytics.trackFunction('Logged out reason : user opted (1)');
  navigatorKey.current?.pushNamedAndRemoveUntil(welcomeRoute, () => false);
}
