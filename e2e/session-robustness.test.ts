/*
 * Checks how the app recovers when its session or its sign-in breaks. The first group rotates the
 * sandbox's signing key under a signed-in member, reloads, and reads from the recorded requests
 * whether the app refreshed or gave up. The other two groups put a fault on the sign-in form or on
 * the address it is loaded from, expect a retry view, then clear the fault and sign in through
 * that same view.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { expect, signInFromWelcome, submitSignInForm, test } from './harness.ts';
import type { RunningSandbox } from '../sandbox/server.ts';

/**
 * Returns only once the home screen is visible, so a key rotated afterwards meets a finished
 * sign-in.
 */
async function signInToHome(page: Page): Promise<void> {
  await signInFromWelcome(page);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible();
}

/**
 * The record covers the whole test, sign-in included. Comparing the full list of statuses
 * therefore also limits the count: a second refused refresh would give [400, 400] and fail.
 */
const refreshes = (sandbox: RunningSandbox) => sandbox.received('POST /oauth2/default/v1/token');
/**
 * The route is not enough to tell a login, so the name inside each body decides.
 */
const loginEvents = (sandbox: RunningSandbox) =>
  sandbox.received('POST /analytics/v1/events').filter((r) => (JSON.parse(r.body) as { name?: string }).name === 'login');

test.describe('a stored token that the services no longer accept', () => {
  test('after a restart-like key change ends on the welcome page within one refresh', async ({ page, sandbox }) => {
    await signInToHome(page);
    // Without keepRefreshTokens the refresh token stops counting too, which is why the one refresh
    // is answered with 400.
    await sandbox.rotateSigningKey();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible({ timeout: 15_000 });
    expect(refreshes(sandbox).map((r) => r.status)).toEqual([400]);
    // At least one 401 shows that the old token was really tried and turned down before the app
    // went back to the welcome page.
    const rejected = sandbox.received({ route: '/api/*' }).filter((r) => r.status === 401);
    expect(rejected.length).toBeGreaterThan(0);
    // Signed out for good: a new start stays on the welcome page and asks nothing with the old token.
    const before = sandbox.received().length;
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
    // Slicing at the earlier count leaves only what the second reload sent, and the path filter
    // drops the page's own files.
    const services = sandbox.received().slice(before).filter((r) => r.path.startsWith('/api/') || r.path === '/graphql');
    // Calls without a token are allowed here; only an authorization header counts against the app.
    expect(services.filter((r) => r.headers.authorization)).toEqual([]);
  });

  test('is renewed once and the member stays signed in when the refresh token still counts', async ({ page, sandbox }) => {
    await signInToHome(page);
    await sandbox.rotateSigningKey({ keepRefreshTokens: true });
    await page.reload();
    await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible({ timeout: 15_000 });
    expect(refreshes(sandbox).map((r) => r.status)).toEqual([200]);
  });
});

test.describe('a sign-in that fails', () => {
  for (const [name, plan] of [
    ['a malformed answer', { malformed: true }],
    ['a 500 error page', { status: 500, body: { error: 'server_error', message: 'Internal Server Error' } }],
    ['a dropped connection', { closeSocket: true }],
  ] as const) {
    test(`with ${name} of the sign-in form shows the failure view, stores nothing and sends no login`, async ({ page, sandbox }) => {
      // Lasting until cleared: a browser may send a form again once over a dropped connection.
      sandbox.fault('POST /oauth2/default/signin', plan);
      await signInFromWelcome(page);
      await expect(page.getByText('Tap to retry')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(1);
      // The sign-in form lives in an iframe, so a count of zero shows the form is gone and not
      // merely covered.
      await expect(page.locator('iframe')).toHaveCount(0);
      const text = await page.evaluate(() => document.body.innerText);
      expect(text).not.toMatch(/eyJ|token|refresh/i);
      expect(loginEvents(sandbox)).toEqual([]);
      await expectAccessible(page);

      // Once the fault is gone, the retry opens the sign-in form again and a sign-in goes through.
      sandbox.clearFaults();
      await page.getByRole('button', { name: 'Reload' }).click();
      await submitSignInForm(page.frameLocator('iframe'));
      await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
      // The count spans both attempts: none after the failure, one after the retry.
      expect(loginEvents(sandbox)).toHaveLength(1);
    });
  }
});

test.describe('a sign-in address that fails', () => {
  // The last three plans answer with status 200, so there the app has to judge the address itself,
  // not the status.
  for (const [name, plan] of [
    ['a 500', { status: 500 }],
    ['a 403', { status: 403 }],
    ['a malformed answer', { malformed: true }],
    ['a dropped connection', { closeSocket: true }],
    ['no address', { status: 200, body: { data: 'not a url' } }],
    ['an empty address', { status: 200, body: { data: '' } }],
    ['a script address', { status: 200, body: { data: 'javascript:alert(1)' } }],
  ] as const) {
    test(`with ${name} shows a text and a retry that works once the fault has cleared`, async ({ page, sandbox }) => {
      sandbox.fault('GET /api/authentication/v1/getloginurl/vantiro2', plan);
      await page.goto('/');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expect(page.getByText('Tap to retry')).toBeVisible({ timeout: 10_000 });
      await expect(page.locator('iframe')).toHaveCount(0);

      // The fault has no times limit and would also hit the retry, so it must be cleared before
      // Reload is clicked.
      sandbox.clearFaults();
      await page.getByRole('button', { name: 'Reload' }).click();
      await submitSignInForm(page.frameLocator('iframe'));
      await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    });
  }
});
