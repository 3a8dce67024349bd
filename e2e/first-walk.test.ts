/*
 * Walks a member's first sign-in through the running app, then the case where the terms check
 * fails once. The first test waits for each screen, checks it, and then acts to reach the next,
 * while the sandbox's record of requests shows which services were asked and how often. The second
 * arms its fault before signing in, so the first GraphQL POST of the run is the one that fails.
 */
import { expectAccessible } from './accessible.ts';
import { expect, signInFromWelcome, test, submitSignInForm } from './harness.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';

test('a member opens the app, signs in through the sign-in pages, accepts the terms and lands on home', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
  await expectAccessible(page);
  // Without a token the first screen is decided without asking any service.
  expect(sandbox.received().filter((r) => r.path.startsWith('/api/') || r.path === '/graphql')).toEqual([]);
  await expectTextsFitInEveryLocale(page);

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(page.getByText('Use your Vantiro credentials to log in.')).toBeVisible();
  expect(sandbox.received('GET /api/authentication/v1/getloginurl/vantiro2')).toHaveLength(1);
  await expectTextsFitInEveryLocale(page);

  const signIn = page.frameLocator('iframe');
  await expect(signIn.getByLabel('Username')).toBeVisible();
  await expectAccessible(page);
  await submitSignInForm(signIn);

  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Continue' });
  await expect(next).toBeDisabled();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  // One box is not enough: the button must still be disabled here. The later click on it waits
  // until the second box has enabled it.
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await next.click();

  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible();
  await expectAccessible(page);
  // GraphQL calls share one path, so the body tells the save apart. Two ticked boxes must still
  // make a single save.
  const saves = sandbox.received('POST /graphql').filter((r) => r.body.includes('UpdateUser'));
  expect(saves).toHaveLength(1);

  // The tokens were kept: a new start goes straight to home.
  await page.reload();
  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible();
});

test('a terms check that fails is tried again 5 s later, never passed as accepted', async ({ page, sandbox }) => {
  sandbox.fault('POST /graphql', { status: 500, times: 1 });
  await signInFromWelcome(page);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expectAccessible(page);
  // An absence check passes at once, so this pause gives a terms page shown too early time to
  // appear. With the 8 s allowed below, the retry has about 10 s in which to show.
  await page.waitForTimeout(2_000);
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible({ timeout: 8_000 });
  await expectAccessible(page);
  // One request belongs to the failed round and one to the retry, so a further round would fail
  // here.
  expect(sandbox.received('GET /api/forms/v1/onboardingrequired').length).toBe(2);
});
