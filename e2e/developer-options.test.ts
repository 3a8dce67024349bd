/*
 * Covers the developer options and the analytics call of the sign-in. The first test opens the
 * log, picks another server and reloads, reading the page title to learn which server the app runs
 * on. The second looks at what the sandbox received.
 */
import { expect, signInFromWelcome, test } from './harness.ts';

test('the developer options restart the app signed out on the chosen server, and later starts keep it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Developer options' }).click();
  await expect(page.getByRole('radio', { name: 'Vantiro UAT' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'View logs' }).click();
  await expect(page.getByRole('heading', { name: 'Application Logs' })).toBeVisible();
  await expect(page.getByText('client: ?')).toBeVisible();
  await page.getByRole('main', { name: 'Application Logs' }).getByRole('button', { name: 'Back' }).click();

  await page.getByRole('radio', { name: 'Vantiro Dev EMEA' }).click();
  // The welcome page replacing the options is the sign that the app has started again, signed out.
  await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
  await expect(page).toHaveTitle('Vantiro Dev EMEA');
  // A reload drops all state in memory, so the title can only stay if the choice was stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
  await expect(page).toHaveTitle('Vantiro Dev EMEA');
});

test('the sign-in reaches the analytics service as one "login" event', async ({ page, sandbox }) => {
  await signInFromWelcome(page);
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  const events = sandbox.received('POST /analytics/v1/events').map((r) => JSON.parse(r.body) as unknown);
  // Compares the complete list, so a second event or an extra parameter fails too.
  expect(events).toEqual([{ name: 'login', parameters: { method: 'dni-nie' } }]);
});
