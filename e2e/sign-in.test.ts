import { demoMember } from '../sandbox/fixtures/index.ts';
import { decodeClaims, expect, pageText, test } from './harness.ts';

test('the sign-in form ends on the token document of the fixture member', async ({ page, request, sandbox }) => {
  const address = await request.get('/api/authentication/v1/getloginurl/vantiro2', { ignoreHTTPSErrors: true });
  const { data } = (await address.json()) as { data: string };
  expect(new URL(data).origin).toBe(sandbox.origin);

  await page.goto(data);
  await page.getByLabel('Username').fill(demoMember.login);
  await page.getByLabel('Password').fill('any password at all');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForLoadState();

  const document = JSON.parse(await pageText(page)) as { validationError: boolean; token: string; refreshToken: string };
  expect(document.validationError).toBe(false);
  expect(document.refreshToken).not.toBe('');
  const claims = decodeClaims(document.token);
  expect(claims).toMatchObject({ sub: demoMember.login, uid: demoMember.uid, mClientId: 'VANTIRO', mGroupId: 'STAFF' });
  expect(claims.exp as number).toBeGreaterThan(Date.now() / 1000);
  expect(sandbox.received('POST /oauth2/default/signin')).toHaveLength(1);
});

test('a sign-in with an unknown member stays on the form with an error', async ({ page }) => {
  await page.goto('/oauth2/default/signin?flow=okta2okta');
  await page.getByLabel('Username').fill('nobody@example.com');
  await page.getByLabel('Password').fill('x');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toContainText('could not sign you in');
});
