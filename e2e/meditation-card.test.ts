/*
 * Exercises the meditation card of the explore feed: opening its player sheet, listing completed
 * meditations, German text fit, and what playback reports to the server. openFeedMeditation is the
 * common entry and needs the explore page to be showing. The playback test compares three views of
 * the same listening: the ring's percentage, the media tracking requests and the activity pushes.
 */
import type { Page } from '@playwright/test';
import { catalogue, expect, signInToHome, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';
import { ringPercent } from './walk-support.ts';

/** Taps the feed's meditation card and answers the player sheet. */
async function openFeedMeditation(page: Page, explore: ReturnType<Page['getByRole']>, t = catalogue('en')) {
  // The card's title is the same in either language; only the sheet and its play button are found
  // through the catalogue, so a German caller must pass its own.
  const card = explore.getByRole('button', { name: 'Body scan meditation' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const sheet = page.getByRole('dialog', { name: t.meditationPlayerLabel });
  await expect(sheet.getByRole('button', { name: t.playLabel })).toBeVisible();
  // A locator is looked up anew at each use, so the caller can still use it to assert that the
  // sheet has closed.
  return sheet;
}

test('the feed meditation card opens the player sheet, and its link lists the completed meditations', async ({ page }) => {
  const t = catalogue('en');
  const home = await signInToHome(page, t);
  await home.getByRole('tab', { name: t.explore }).click();
  const explore = home.getByRole('region', { name: t.explore });
  await expect(explore.getByText('Daily meditation | 12:05 min listen')).toBeAttached();
  const sheet = await openFeedMeditation(page, explore);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'View completed meditations' }).click();
  const completed = page.getByRole('main', { name: 'CompletedMeditationsScreen' });
  await expect(completed.getByRole('heading', { name: 'Completed meditations' })).toBeVisible();
  // An array here checks number and order as well: exactly these two headings, in this sequence.
  await expect(completed.getByRole('heading', { level: 3 })).toHaveText(['Body scan meditation', 'Calm breath']);
  await expectAccessible(page);
  await completed.getByRole('button', { name: 'Back' }).click();
  // The list opened over the sheet, so going back must find the sheet still open before it is
  // closed.
  await expect(sheet.getByRole('button', { name: 'Play' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the meditation card, the player sheet and the completed meditations fit', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    // Tabs and page are picked by position, which needs no translated names but depends on explore
    // being the second tab.
    await home.getByRole('tab').nth(1).click();
    const explore = home.getByRole('region').first();
    const card = explore.getByRole('button', { name: 'Body scan meditation' });
    await card.scrollIntoViewIfNeeded();
    // Scrolling the feed slides the bottom bar away; its labels are cut while it moves.
    const bar = home.getByTestId('home-bottom-bar');
    let last = '';
    // Settled means two equal reads in a row, 150 ms apart. Positions A, B, B give false, false,
    // true, and the first read cannot match because nothing came before it. A bar without a box
    // reads as null, and two of those also count as settled.
    await expect
      .poll(async () => {
        const box = JSON.stringify(await bar.boundingBox());
        const settled = box === last;
        last = box;
        return settled;
      }, { intervals: [150] })
      .toBe(true);
    await expectTextsFit(page);
    const sheet = await openFeedMeditation(page, explore, catalogue('de'));
    await expectTextsFit(page);
    // Any one of the three words is enough, but only one button of the sheet may match, or the
    // click fails.
    await sheet.getByRole('button', { name: /Abgeschlossene|abgeschlossen|Meditationen/ }).click();
    await expect(page.getByRole('main', { name: 'CompletedMeditationsScreen' }).getByRole('heading', { level: 3 })).toHaveCount(2);
    await expectTextsFit(page);
  });
});

/**
 * Just the field read from the tracking request's body.
 */
interface ListeningReport {
  readonly durationListened: number | null;
}

test('a paused meditation goes on from where it stopped, and each stretch is reported', async ({ page, sandbox }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Explore' }).click();
  const explore = home.getByRole('region', { name: 'Explore' });
  await expect(explore.getByText('Daily meditation | 12:05 min listen')).toBeAttached();
  const sheet = await openFeedMeditation(page, explore);
  // Both helpers read the sandbox's log afresh on each call, so they can be polled while requests
  // are still coming in.
  const reports = () => sandbox.received('POST /api/article/v1/trackmedia').map((r) => (r.json as ListeningReport).durationListened);
  // Other GraphQL operations share this endpoint and are filtered out by name. The data variable
  // is JSON inside JSON, hence the second parse; a push without data or mindful entries adds
  // nothing.
  const stretches = () =>
    sandbox
      .received('POST /graphql')
      .map((r) => r.json as { operationName?: string; variables?: { data?: string } })
      .filter((body) => body.operationName === 'ActivityPush')
      .flatMap((body) => (JSON.parse(body.variables?.data ?? '{}') as { mindful?: { dataset?: { value: number }[] } }).mindful?.dataset ?? [])
      .map((s) => s.value);

  // The sandbox's tone is 4 s long: a quarter of the ring is one second (the label rounds).
  await sheet.getByRole('button', { name: 'Play' }).click();
  // 30% of 4 s is 1.2 s, safely past the first full second, which is then reported as 1. Polling
  // every 50 ms keeps the pause close behind that point.
  await expect.poll(() => ringPercent(sheet), { intervals: [50] }).toBeGreaterThanOrEqual(30);
  await sheet.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(reports).toEqual([1]);
  await expect.poll(stretches).toEqual([1]);
  // Below half the ring means under 2 s were played, so one whole second is the right figure.
  expect(await ringPercent(sheet)).toBeLessThan(50);

  // Every label the ring shows from here on: playing again must not go back to the start.
  await page.evaluate(() => {
    // The observer runs in the page and notes each label change, since a short drop to 0% could
    // fall between two polls. The list hangs on window so that a later evaluate can read it.
    // Without a ring it stays empty and the length check below fails.
    const ring = document.querySelector('[role="img"][aria-label$="%"]');
    const seen: string[] = [];
    (window as unknown as { ringLabels: string[] }).ringLabels = seen;
    if (ring) new MutationObserver(() => seen.push(ring.getAttribute('aria-label') ?? '')).observe(ring, { attributes: true, attributeFilter: ['aria-label'] });
  });
  await sheet.getByRole('button', { name: 'Play' }).click();
  // 55% is 2.2 s, so the second full second has passed.
  await expect.poll(() => ringPercent(sheet), { intervals: [50] }).toBeGreaterThanOrEqual(55);
  await sheet.getByRole('button', { name: 'Pause' }).click();
  const seen = await page.evaluate(() => (window as unknown as { ringLabels: string[] }).ringLabels.map((l) => Number(/(\d+)%$/.exec(l)?.[1])));
  // It goes on from the paused second (a quarter of the ring), not from the start.
  expect(seen.length).toBeGreaterThan(0);
  // One second of four is 25%. A label without a percentage would become NaN and fail this
  // comparison too.
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(25);
  // This figure counts from the start of the meditation, so the second report says 2, whereas the
  // activity push carries only the 2 - 1 = 1 second added.
  await expect.poll(reports).toEqual([1, 2]);
  // The second stretch is the second that was heard after the pause.
  await expect.poll(stretches).toEqual([1, 1]);
});
