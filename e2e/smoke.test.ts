import { expect, test } from './harness.ts';

test('the built app opens on its first route', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByText('Vantiro').first()).toBeVisible();
  expect(sandbox.received('GET /').length).toBe(1);
});
