import { expect, signInToHome, test } from './harness.ts';

test('a signed-in member lands on home with the edition’s tabs and switches the page with each tab', async ({ page }) => {
  const home = await signInToHome(page);
  // The demo member's edition has every optional tab.
  const tabs = home.getByRole('tab');
  await expect(tabs).toHaveText(['Goals', 'Explore', 'Health', 'Boosts', 'Rewards']);
  await expect(home.getByRole('region', { name: 'Goals' })).toBeVisible();

  for (const name of ['Explore', 'Health', 'Boosts', 'Rewards', 'Goals']) {
    await home.getByRole('tab', { name, exact: true }).click();
    await expect(home.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('region', { name })).toBeVisible();
    // One tab page shows; the cards inside a page are regions of their own.
    await expect(home.getByRole('region', { name: /^(My )?(Goals|Explore|Health|Boosts|Rewards)$/ })).toHaveCount(1);
  }
  const bar = home.getByTestId('home-bottom-bar');
  await expect(bar).toBeInViewport();
});
