/*
 * Plays a real four-second clip from its card on the Explore tab and reads the state of the video
 * element as well as the controls. The first test follows one playback into full screen, back and
 * out of the page, ending with the video paused. The second sets the slider while paused and
 * checks that the position holds before playing on. The last checks only that the page's texts fit
 * in German at large text.
 */
import { expect, signInToHome, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import { expectAccessible, expectOneLevelOneHeading } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

test('a video card opens its page, which plays the clip, goes full screen and back, and stops it on leaving', async ({ page }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Explore' }).click();
  const explore = home.getByRole('region', { name: 'Explore' });
  const card = explore.getByRole('link', { name: 'Morning stretch' });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('10 min watch');
  await card.click();

  const detail = page.getByRole('main', { name: 'Morning stretch' });
  await expect(detail.getByRole('heading', { name: 'Morning stretch' })).toBeVisible();
  await expect(detail.getByText('10 min watch')).toBeVisible();
  await expectOneLevelOneHeading(page, 'Explore');
  await expectAccessible(page);
  const play = detail.getByRole('button', { name: 'Play' });
  await play.click();
  // Asks that the button be in the DOM, not that it be visible, so the test does not depend on the
  // controls being shown during playback.
  await expect(detail.getByRole('button', { name: 'Pause' })).toBeAttached();
  // The clip is a real one: it runs and knows its length.
  await expect(detail.getByText('/ 00:04')).toBeAttached();

  await detail.getByRole('button', { name: 'Full screen' }).click();
  // Both views are a main region with the same name; the Minimise button is what tells the full
  // screen one apart.
  const full = page.getByRole('main', { name: 'Morning stretch' }).filter({ has: page.getByRole('button', { name: 'Minimise' }) });
  // The clip may be running, so any elapsed second from 00:00 to 00:09 matches, while the length
  // must be exactly 00:04.
  await expect(full.getByText(/^00:0\d \/ 00:04$/)).toBeAttached();
  await expect(full.locator('video')).toHaveCount(1);
  await expectAccessible(page);
  await full.getByRole('button', { name: 'Minimise' }).click();
  // Waits until full screen has gone before the video is counted in the page again.
  await expect(page.getByRole('button', { name: 'Minimise' })).toHaveCount(0);
  await expect(detail.locator('video')).toHaveCount(1);

  await detail.getByRole('button', { name: /Back/ }).first().click();
  await expect(detail).toHaveCount(0);
  // The Play button is not inside the link but beside it, hence the step up to the card's parent.
  // Its return is awaited because the paused reading below is taken once, without retry.
  await expect(card.locator('xpath=..').getByRole('button', { name: 'Play' })).toBeAttached();
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('scrubbing a paused video to the middle keeps it there, and play goes on from there', async ({ page }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Explore' }).click();
  const card = home.getByRole('region', { name: 'Explore' }).getByRole('link', { name: 'Morning stretch' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = page.getByRole('main', { name: 'Morning stretch' });
  await detail.getByRole('button', { name: 'Play' }).click();
  await expect(detail.getByText('/ 00:04')).toBeAttached();
  await detail.getByRole('button', { name: 'Pause' }).click();
  const video = detail.locator('video');
  // Reads the position anew at each call, in seconds, whereas the slider takes milliseconds.
  const at = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  // The clip is 4 s long; the bar counts milliseconds.
  await detail.getByRole('slider').fill('2000');
  // The slider's 2000 is 2.0 s; 1.9 leaves a tenth of a second for a seek that lands slightly
  // early.
  await expect.poll(at).toBeGreaterThanOrEqual(1.9);
  // The poll passes at the first good reading, so a later jump back would go unseen without this
  // pause and the second reading.
  await page.waitForTimeout(500);
  expect(await at()).toBeGreaterThanOrEqual(1.9);
  await expect(detail.getByRole('slider')).toHaveAttribute('aria-label', '00:02');
  await detail.getByRole('button', { name: 'Play' }).click();
  // A video still standing at about 2.0 s cannot pass this, so the position must have moved on.
  await expect.poll(at).toBeGreaterThan(2.2);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the video page fits', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    await home.getByRole('tab', { name: 'Entdecken' }).click();
    // The card keeps its English title in the German app, unlike the tab's label.
    const card = home.getByRole('link', { name: 'Morning stretch' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByRole('main', { name: 'Morning stretch' }).getByRole('heading', { name: 'Morning stretch' })).toBeVisible();
    await expectTextsFit(page);
  });
});
