// @vitest-environment node
import type { Sandbox } from '../api.ts';
import type { SandboxRequest } from '../http.ts';
import { Router } from '../router.ts';
import { mountPoints, mounts } from './mounts.ts';

// Only the mount points, so that the services played later do not hide them here.
const router = new Router();
// `mountPoints` calls nothing but `route`, so this small object can stand for a whole `Sandbox`; a
// mount that used some other method would throw while the test file loads.
mountPoints({
  route: (method: string, pattern: string, handler) => router.add(method, pattern, handler),
  put: (pattern: string, handler) => router.add('PUT', pattern, handler),
} as Pick<Sandbox, 'route' | 'put'> as Sandbox);

/**
 * The request carries just method and path because the mount handlers read nothing else.
 */
async function answer(method: string, path: string) {
  const match = router.match(method, path);
  if (match.kind !== 'found') throw new Error(`nothing mounted at ${method} ${path}`);
  const reply = await match.handler({ method, path } as SandboxRequest);
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> };
}

describe('mount points', () => {
  it.each([
    ...mounts.map((m) => [m.service, 'POST', m.pattern.replace('/*', '/some/thing')]),
  ])('answer 501 naming the %s for %s %s', async (service, method, path) => {
    // `toEqual` also fails on an additional defined body field; the error text alone is matched
    // loosely.
    expect(await answer(method, path)).toEqual({
      status: 501,
      body: { error: expect.stringContaining(service), service, route: `${method} ${path}` },
    });
  });

  it('leave the app its own asset files', () => {
    expect(router.match('GET', '/assets/index-AbCd1234.js').kind).toBe('none');
  });
});
