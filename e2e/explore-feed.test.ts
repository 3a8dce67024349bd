/*
 * Tests the explore feed as a member uses it: pills, interests sheet, mood tracker, poll, saving
 * and reading an article, and the retry after a failed load. The tests enter through openExplore,
 * which takes a catalogue so that the same steps work in English and German. The long test is one
 * chain in which later steps need earlier ones: the Saved page holds the article that was saved
 * from the feed.
 */
import type { Locator } from '@playwright/test';
import { catalogue, expect, setTextScale, signInToHome, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

const feedRoute = 'GET /api/dashboard/v2/feed';

/**
 * Takes the type of page from the sign-in helper's first parameter. The catalogue defaults to
 * English and must fit the locale the test runs in, because the tabs are found by its texts.
 */
async function openExplore(page: Parameters<typeof signInToHome>[0], t = catalogue('en')) {
  const home = await signInToHome(page, t);
  await home.getByRole('tab', { name: t.explore }).click();
  const explore = home.getByRole('region', { name: t.explore });
  // The catalogue marks accents in the text with a bar, or a bar and a hyphen, which the page does
  // not show. Removing them turns a|b|-c into abc.
  await expect(explore.getByText(t.myExplore.replace(/\|-?/g, ''), { exact: true })).toBeVisible();
  return explore;
}

/** The feed keeps only the cards near the screen: scrolls down until its end has been drawn. */
async function scrollToEndOfFeed(explore: Locator) {
  const list = explore.getByTestId('explore-list').first();
  // One scroll is not enough, as the height can grow when further cards are drawn. Each try
  // scrolls to the current bottom and waits just half a second for the end text, so that the next
  // scroll comes soon.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(explore.getByText('You’re all caught up!')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('the feed shows its pills, the privacy note and the cards; trackers, polls, articles and groups work from it', async ({ page }) => {
  const t = catalogue('en');
  const explore = await openExplore(page, t);
  const pills = explore.getByRole('group', { name: 'My Explore' }).getByRole('button');
  await expect(pills).toHaveText(['For You', 'Saved', 'Mental', 'Physical', 'Social', 'Financial', 'Sleep']);
  await expect(explore.getByRole('heading', { name: 'We care about your privacy' })).toBeVisible();
  await expectAccessible(page);
  await scrollToEndOfFeed(explore);

  // The filter opens the interests sheet of the profile.
  await explore.getByRole('button', { name: 'Update interests' }).click();
  const sheet = page.getByRole('dialog', { name: t.personaliseExploreAccented.replace(/\|-?/g, '') });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet must be gone before the cards beneath it are used.
  await expect(sheet).toHaveCount(0);

  const mood = explore.getByRole('region', { name: 'Mood Tracker' });
  await mood.scrollIntoViewIfNeeded();
  await mood.getByRole('button', { name: 'Happy' }).click();
  await expect(mood.getByRole('button', { name: 'Happy' })).toHaveAttribute('aria-pressed', 'true');
  await expect(mood.getByRole('button', { name: 'Back to tracker' })).toBeVisible();

  const poll = explore.getByRole('region', { name: "Today's Poll" });
  await poll.scrollIntoViewIfNeeded();
  await poll.getByRole('button', { name: '6 to 8' }).click();
  // After the vote the answer becomes a group whose name carries its share. The pattern accepts
  // any whole number, such as 6 to 8: 40%.
  await expect(poll.getByRole('group', { name: /6 to 8: \d+%/ })).toBeVisible();

  // Found by its title, because Save and Read article can appear on other cards too.
  const article = explore.getByRole('article').filter({ hasText: 'Five small habits for a calmer mind' });
  await article.scrollIntoViewIfNeeded();
  await article.getByRole('button', { name: 'Save' }).click();
  await expect(article.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'true');
  await article.getByRole('button', { name: 'Read article' }).click();
  await expect(page.getByText('Related articles')).toBeVisible();
  await expect(page.getByText('Article', { exact: true }).first()).toBeVisible();
  // The pattern can match more than one button, so the first is taken.
  await page.getByRole('button', { name: /Back/ }).first().click();

  await pills.filter({ hasText: 'Saved' }).click();
  const saved = explore.getByRole('heading', { name: 'Articles' });
  await expect(saved).toBeVisible();
  // Depends on the Save tap above, which put this article on the page.
  await expect(explore.getByRole('button', { name: 'Five small habits for a calmer mind' })).toBeVisible();
  await expectAccessible(page);

  await pills.filter({ hasText: 'Mental' }).click();
  await expect(pills.filter({ hasText: 'Mental' })).toHaveAttribute('aria-pressed', 'true');
  await expect(explore.getByRole('article').filter({ hasText: 'When to ask for help' })).toBeVisible();
});

test('a failing feed shows the failed card, whose retry brings the feed once the service answers', async ({ page, sandbox }) => {
  // Set before the sign-in and without a limit, so the feed's first load fails and so does any
  // automatic repeat. Opening explore still works, as its title does not need the feed.
  sandbox.fault(feedRoute, { status: 500 });
  const explore = await openExplore(page);
  const reload = explore.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible({ timeout: 15000 });
  // Cleared before the tap, or the retry would get the 500 again.
  sandbox.clearFaults();
  await reload.click();
  // Reaching the end text proves that the feed has really loaded, not just that the failed card
  // went away.
  await scrollToEndOfFeed(explore);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the feed and the saved page fit', async ({ page }) => {
    const t = catalogue('de');
    await setTextScale(page, 1.3);
    const explore = await openExplore(page, t);
    await expect(explore.getByRole('heading', { name: t.privacyNoteTitle })).toBeVisible();
    await expectTextsFit(page);
    await explore.getByRole('group', { name: t.myExplore.replace(/\|-?/g, '') }).getByRole('button', { name: t.saved }).click();
    // The filter box belongs to the saved page, so seeing it shows that the pill has switched
    // pages.
    await expect(explore.getByRole('combobox', { name: t.feedSavedItemFilterText })).toBeVisible();
    // Once the pager has settled on the saved page, not while the feed still slides out.
    await expect(explore.locator('[data-part="track"]')).toHaveAttribute('style', /translateX\(-100%\)/);
    await expectTextsFit(page);
  });
});
