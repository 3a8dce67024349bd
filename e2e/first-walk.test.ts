import { demoMember } from '../sandbox/fixtures/index.ts';
import { expect, test } from './harness.ts';

test('a member opens the app, signs in through the sign-in pages, accepts the terms and lands on home', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
  // Without a token the first screen is decided without asking any service.
  expect(sandbox.received().filter((r) => r.path.startsWith('/api/') || r.path === '/graphql')).toEqual([]);

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(page.getByText('Use your Vantiro credentials to log in.')).toBeVisible();
  expect(sandbox.received('GET /api/authentication/v1/getloginurl/vantiro2')).toHaveLength(1);

  const signIn = page.frameLocator('iframe');
  await signIn.getByLabel('Username').fill(demoMember.login);
  await signIn.getByLabel('Password').fill('any password');
  await signIn.getByRole('button', { name: 'Sign in' }).click();

  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await next.click();

  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible();
  const saves = sandbox.received('POST /graphql').filter((r) => r.body.includes('UpdateUser'));
  expect(saves).toHaveLength(1);

  // The tokens were kept: a new start goes straight to home.
  await page.reload();
  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible();
});
