/*
 * Signs in at desktop size and compares the boxes of the app's frame, its bottom bar and the five
 * tabs. The sizes are read only after home is visible, because an element that is not shown has no
 * box. Every tab is then opened in turn and its texts are measured.
 */
import { expect, signInFromWelcome, test } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';

// A desktop browser window, as a new member opens the address that `npm start` prints.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test('in a window wider than the app the views lay out on its centred frame, and every tab can be tapped', async ({ page }) => {
  await signInFromWelcome(page);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  const frame = (await page.locator('#root').boundingBox())!;
  // Without this the checks below would also pass with a frame as wide as the window.
  expect(frame.width).toBeLessThan(1280);
  const bar = (await home.getByTestId('home-bottom-bar').boundingBox())!;
  expect([bar.x, bar.width]).toEqual([frame.x, frame.width]);

  const tabs = home.getByTestId('home-bottom-bar').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (let i = 0; i < 5; i++) {
    const tab = (await tabs.nth(i).boundingBox())!;
    // Both edges must lie within the frame, so a tab that sticks out on either side fails.
    expect(tab.x).toBeGreaterThanOrEqual(frame.x);
    expect(tab.x + tab.width).toBeLessThanOrEqual(frame.x + frame.width);
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    await expectTextsFit(page);
  }
});
