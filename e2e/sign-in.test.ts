/*
 * Drives the sandbox's sign-in form directly, without the app around it: a known member ends on a
 * JSON document with tokens, an unknown one stays on the form with an alert.
 */
import { demoMember } from '../sandbox/fixtures/index.ts';
import { decodeClaims, expect, pageText, test, submitSignInForm } from './harness.ts';

test('the sign-in form ends on the token document of the fixture member', async ({ page, request, sandbox }) => {
  const address = await request.get('/api/authentication/v1/getloginurl/vantiro2', { ignoreHTTPSErrors: true });
  const { data } = (await address.json()) as { data: string };
  expect(new URL(data).origin).toBe(sandbox.origin);

  await page.goto(data);
  // Any password passes for the fixture member; the login alone decides.
  await submitSignInForm(page, demoMember.login, 'any password at all');
  await page.waitForLoadState();

  const document = JSON.parse(await pageText(page)) as { validationError: boolean; token: string; refreshToken: string };
  expect(document.validationError).toBe(false);
  expect(document.refreshToken).not.toBe('');
  const claims = decodeClaims(document.token);
  expect(claims).toMatchObject({ sub: demoMember.login, uid: demoMember.uid, mClientId: 'VANTIRO', mGroupId: 'STAFF' });
  // The exp claim counts seconds and Date.now() milliseconds, so 1,700,000,000,000 becomes
  // 1,700,000,000 before the two are compared.
  expect(claims.exp as number).toBeGreaterThan(Date.now() / 1000);
  expect(sandbox.received('POST /oauth2/default/signin')).toHaveLength(1);
});

test('a sign-in with an unknown member stays on the form with an error', async ({ page }) => {
  await page.goto('/oauth2/default/signin?flow=okta2okta');
  await submitSignInForm(page, 'nobody@example.com', 'x');
  await expect(page.getByRole('alert')).toContainText('could not sign you in');
});
