/*
 * Loads the start page and checks that it shows, is requested once, logs no errors and has an
 * icon.
 */
import { expect, test } from './harness.ts';

test('the built app opens on its first route', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByText('Vantiro').first()).toBeVisible();
  expect(sandbox.received('GET /').length).toBe(1);
});

test('a cold start writes no console error, and the page icon is served', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before goto; errors from the first scripts would otherwise be
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Vantiro').first()).toBeVisible();
  // Waiting for a quiet network lets late requests fail before the list is checked.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  const icon = await page.evaluate(async () => {
    const answer = await fetch('/favicon.ico');
    return [answer.status, answer.headers.get('content-type')];
  });
  expect(icon).toEqual([200, 'image/x-icon']);
});
