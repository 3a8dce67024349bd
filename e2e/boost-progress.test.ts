/*
 * Follows the pages of a boost that is running or finished: its tabs, leaderboards, results and
 * details, and leaving it. The English tests start from the shared openStepBoost, which hands back
 * the boosts list and the progress page, so a test can return to the list after closing the page.
 * One test counts GraphQL requests by operation name to prove that a tab asks again and survives
 * an error answer. The German tests repeat the main pages at large text and measure whether the
 * texts fit.
 */
import { expect, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import { openStepBoost } from './boost-pages.ts';
import { expectAccessible, expectOneLevelOneHeading } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

test('the member follows a running boost through its tabs and the results of a finished one', async ({ page }) => {
  const { boosts, progress } = await openStepBoost(page);
  await expect(progress.getByRole('heading', { name: 'Spring steps' })).toBeVisible();
  await expect(progress.getByRole('tab')).toHaveText(['Progress', 'Teams', 'Individuals']);
  await expect(progress.getByText('Company goal')).toBeVisible();
  await expect(progress.getByText('70,000')).toBeVisible();
  await expect(progress.getByText('66,315')).toBeVisible();
  await expectOneLevelOneHeading(page, 'My Boosts');
  await expectAccessible(page);

  await progress.getByRole('tab', { name: 'Teams' }).click();
  // A name matches by substring unless exact is set, so a button that merely contains the team
  // name would also be found.
  await expect(progress.locator('[data-part="podium"]').getByRole('button', { name: 'Pacesetters', exact: true })).toBeVisible();
  await expect(progress.getByText('Trailblazers (Your team)')).toBeVisible();
  await expectAccessible(page);
  await progress.getByRole('tab', { name: 'Individuals' }).click();
  await expect(progress.getByText('Alex Morgan (You)')).toBeVisible();
  await expectAccessible(page);

  await progress.getByRole('button', { name: 'Back' }).click();
  // Back has closed the progress page, and the boosts locator from the start finds the list again.
  await boosts.getByRole('tab', { name: 'Past' }).click();
  await boosts.getByRole('button', { name: 'Winter walk' }).click();
  const results = page.getByRole('main', { name: 'BoostCelebratoryScreen' });
  await expect(results.getByText('Your rank')).toBeVisible();
  await expect(results.getByText('#1')).toBeVisible();
  await expect(results.getByText('115%')).toBeVisible();
  await expectAccessible(page);
  await results.getByRole('button', { name: 'Challenge results' }).click();
  // The results lead to the same progress screen as a running boost, here filled with the finished
  // one; the heading tells the two apart.
  const readOnly = page.getByRole('main', { name: 'BoostProgressScreen' });
  await expect(readOnly.getByRole('heading', { name: 'Winter walk' })).toBeVisible();
  await readOnly.getByRole('button', { name: 'About and FAQ' }).click();
  const details = page.getByRole('main', { name: 'BoostDetailsScreen' });
  await expect(details.getByRole('button', { name: 'About' })).toBeVisible();
  await expectOneLevelOneHeading(page, 'My Boosts');
  await expectAccessible(page);
  // A count of zero also passes on a page that has not been drawn yet, so it comes after the About
  // button has been seen. The anchored pattern covers Leave followed by whatever title.
  await expect(details.getByRole('button', { name: /^Leave/ })).toHaveCount(0);
});

test('a tab switch reloads the tab, and a leaderboard answered by a GraphQL error keeps the last seen score', async ({ page, sandbox }) => {
  const { progress } = await openStepBoost(page);
  await expect(progress.getByText('66,315')).toBeVisible();
  // Returns a function, not a number, so that expect.poll can count afresh at each try. The
  // operation name is needed because the GraphQL operations share one route.
  const asked = (operation: string) => () =>
    sandbox.received('POST /graphql').filter((r) => (r.json as { operationName?: string }).operationName === operation).length;
  const teams = asked('ListLeaderboards');
  await progress.getByRole('tab', { name: 'Teams' }).click();
  // The total covers all requests of that name received so far, not just those after the tap, so
  // an additional load earlier in the test could break this line.
  await expect.poll(teams).toBe(2);

  const leaderboard = asked('GetLeaderboard');
  // Taken before the fault and the tap, so that a rise can only come from a request sent after
  // this point.
  const before = leaderboard();
  // Without a times limit the fault stays until clearFaults, so a repeated request fails as well.
  sandbox.fault('POST /graphql', { status: 200, body: { errors: [{ message: 'Leaderboard unavailable' }] } });
  await progress.getByRole('tab', { name: 'Progress' }).click();
  // Waits until the failing request has really been sent. Otherwise the score below could be found
  // before the reload had any chance to replace it.
  await expect.poll(leaderboard).toBeGreaterThan(before);
  await expect(progress.getByText('66,315')).toBeVisible();
  // The fault hits the whole GraphQL route, so it has to go before the next tab asks for its own
  // data.
  sandbox.clearFaults();
  await progress.getByRole('tab', { name: 'Individuals' }).click();
  await expect(progress.getByText('Alex Morgan (You)')).toBeVisible();
});

test('leaving the boost from its details closes the boost page too', async ({ page }) => {
  const { boosts, progress } = await openStepBoost(page);
  await progress.getByRole('button', { name: 'About and FAQ' }).click();
  const details = page.getByRole('main', { name: 'BoostDetailsScreen' });
  await details.getByRole('button', { name: 'Leave Spring steps' }).click();
  await page.getByRole('button', { name: 'Yes, leave' }).click();
  await expect(details).toBeHidden();
  // The details were opened from the progress page, so leaving must close both, not just the upper
  // one.
  await expect(progress).toBeHidden();
  await expect(boosts.getByRole('listitem').filter({ hasText: 'Spring steps' })).toHaveCount(0);
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the boost page fits', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    // Tabs count from zero, so 3 is the fourth one: goals, explore, my health, then boosts.
    await home.getByRole('tab').nth(3).click();
    await home.getByRole('listitem').filter({ hasText: 'Frühlingsschritte' }).getByRole('button', { name: 'Fortschritt ansehen' }).click();
    const progress = page.getByRole('main', { name: 'BoostProgressScreen' });
    // German groups thousands with a dot where the English test expects 70,000. Waiting for the
    // number also means the texts are measured with their data in place.
    await expect(progress.getByText('70.000')).toBeVisible();
    await expectTextsFit(page);

    await progress.getByRole('tab', { name: 'Einzelpersonen' }).click();
    await progress.locator('[data-part="podium"]').getByRole('button', { name: 'Priya Shah' }).click();
    const sheet = page.getByRole('dialog', { name: 'Priya Shah' });
    await expect(sheet.getByText('👏')).toBeVisible();
    await expectTextsFit(page);
    // Taken by position, not by name: the first button in the sheet has to be the one that closes
    // it.
    await sheet.getByRole('button').first().click();
    // The Teams tab is tapped only once the sheet is gone, so that it cannot cover the tab.
    await expect(sheet).toBeHidden();
    await progress.getByRole('tab', { name: 'Teams' }).click();
    await progress.locator('[data-part="podium"]').getByRole('button', { name: 'Pacesetters' }).click();
    await expect(page.getByRole('dialog', { name: 'Pacesetters' }).getByRole('button', { name: /Priya Shah/ })).toBeVisible();
    await expectTextsFit(page);
  });

  test('the results of a finished boost fit', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    await home.getByRole('tab').nth(3).click();
    // Anchored so that only a tab reading exactly this word counts. It shows that the boost list
    // has arrived before the past tab is opened.
    await expect(home.getByRole('tab').filter({ hasText: /^Aktiv$/ })).toBeVisible();
    await home.getByRole('tab').filter({ hasText: /Vergangen/ }).click();
    await home.getByRole('button', { name: 'Winter walk' }).click();
    await expect(page.getByRole('main', { name: 'BoostCelebratoryScreen' }).getByText('#1')).toBeVisible();
    await expectTextsFit(page);
  });
});
