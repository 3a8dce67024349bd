// The platform as support's services spell it in tickets and chat identities.
import { platform } from '#/platform';

export function supportPlatformName(): string {
  return ({ ios: 'iOS', android: 'android', other: 'unknown' } as const)[platform()];
}
