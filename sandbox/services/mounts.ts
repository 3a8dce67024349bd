import type { Sandbox } from '../api.ts';
import { errorReply } from '../http.ts';

/**
 * Where each remote service lives on the sandbox's one origin. Registered after every service, so a path
 * that no service answers yet gets a clear 501 naming the service instead of the app's page.
 */
export const mounts: readonly { readonly service: string; readonly pattern: string }[] = [
  { service: 'GraphQL service', pattern: '/graphql/*' },
  { service: 'headless content service', pattern: '/content/*' },
  { service: 'telehealth consultation hub', pattern: '/telehealth/api/v1/signalr/consultationHub/*' },
  { service: 'telehealth partner API', pattern: '/telehealth/*' },
  { service: 'claims partner API', pattern: '/WebAPI/*' },
  { service: 'help desk', pattern: '/api/v2/*' },
  { service: 'profile pictures', pattern: '/assets/profile-pictures/*' },
  { service: 'AI chat partner page', pattern: '/aichat/*' },
  { service: 'translation catalogues', pattern: '/translations/*' },
  { service: 'media files', pattern: '/media/*' },
  { service: 'product REST API', pattern: '/api/*' },
  { service: 'identity provider', pattern: '/oauth2/*' },
];

export function mountPoints(s: Sandbox): void {
  for (const { service, pattern } of mounts) {
    s.route('*', pattern, (req) =>
      errorReply(501, `The sandbox does not play this endpoint of the ${service} yet.`, {
        service,
        route: `${req.method} ${req.path}`,
      }),
    );
  }
}
