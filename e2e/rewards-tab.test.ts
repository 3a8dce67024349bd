/*
 * Covers the Rewards tab: balance, shop, purchase, month-by-month history and the explanation
 * pages. The tests start at the signed-in home and open the tab themselves, which lets the failure
 * tests set a fault between signing in and the first read on the tab. Expected dates and month
 * names are worked out from today's date, because the sandbox's history follows the calendar too.
 * The German walk goes through the sub-tabs and the history sheet to check that texts fit.
 */
import { expect, signInToHome, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';
import { historyMonth } from '../sandbox/fixtures/rewards.ts';

const base = '/api/rewardscurrency/v1';

// The shop's fixture texts carry an injected image with an error handler: the sanitiser's parse of it
// is what the content security policy reports, and blocks.
test.use({ allowedPolicyReports: [/^Executing inline event handler/] });

test('the member sees the balance, buys an affordable reward and finds it under Redeem', async ({ page }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await expect(rewards.getByText('My Rewards')).toBeVisible();
  await expect(rewards.getByText('Your Balance')).toBeVisible();
  await expect(rewards.getByText('1250', { exact: true })).toBeVisible();
  await expect(rewards.getByText('pts', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await rewards.getByRole('tab', { name: 'Shop' }).click();
  await expect(rewards.getByText('100 Left')).toBeVisible();
  await rewards.getByRole('button', { name: 'Cinema ticket' }).click();
  const sheet = page.getByRole('dialog', { name: 'Cinema ticket' });
  await expect(sheet.getByRole('heading', { name: 'Cinema ticket' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Purchase' }).click();
  // The first Purchase opens a confirmation whose button has the same name. The last match among
  // the open dialogs is the confirming one, not the sheet's.
  await page.getByRole('dialog').getByRole('button', { name: 'Purchase' }).last().click();

  await expect(rewards.getByRole('tab', { name: 'Redeem' })).toHaveAttribute('aria-selected', 'true');
  const today = new Date();
  // Builds the date as day/month/year with leading zeros, so 5 March 2031 becomes 05/03/2031.
  // getMonth counts from zero, hence the added one.
  const stamp = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  await expect(rewards.getByText(`Purchased ${stamp}`)).toBeVisible();
  await expect(rewards.getByRole('button', { name: /Cinema ticket/ })).toBeVisible();
});

test('a failed balance shows the connection-failed card, whose retry brings the balance', async ({ page, sandbox }) => {
  const home = await signInToHome(page);
  // Set before the tab is opened, so that the balance read on opening it gets the error.
  sandbox.fault(`GET ${base}/wallet/balance`, { status: 500 });
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  const retry = rewards.getByRole('button', { name: 'Reload' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  sandbox.clearFaults();
  await retry.click();
  await expect(rewards.getByText('1250', { exact: true })).toBeVisible();
});

test('a failed purchase shows the error toast and keeps the sheet', async ({ page, sandbox }) => {
  const home = await signInToHome(page);
  sandbox.fault(`GET ${base}/purchase/:id`, { status: 500 });
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await rewards.getByRole('tab', { name: 'Shop' }).click();
  await rewards.getByRole('button', { name: 'Cinema ticket' }).click();
  const sheet = page.getByRole('dialog', { name: 'Cinema ticket' });
  await sheet.getByRole('button', { name: 'Purchase' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Purchase' }).last().click();
  await expect(page.getByText('Error buying voucher. Try again later.')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Exactly one request: a purchase must not be repeated automatically after an error, as the
  // first try may already have been booked. The count is taken after the toast, when the app has
  // given up.
  expect(sandbox.received(`GET ${base}/purchase/:id`)).toHaveLength(1);
});

const monthName = (monthsBack: number, locale = 'en') => {
  const now = new Date();
  // The first of the month avoids an overflow: on 31 March, going back one month with the day kept
  // would give 31 February, which rolls over into March. A negative month rolls back into the year
  // before, so January minus one is December.
  const name = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1).toLocaleString(locale, { month: 'long' });
  // Some languages write month names in lower case, while the heading is expected to start with a
  // capital.
  return name.charAt(0).toUpperCase() + name.slice(1);
};

test('the balance card opens the month-by-month history, whose months move and survive a failed month', async ({ page, sandbox }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await rewards.getByRole('button', { name: /Your Balance 1250/ }).click();
  const sheet = page.getByRole('dialog').getByRole('region', { name: 'RewardsHistoryScreen' });
  await expect(sheet.getByRole('heading', { name: monthName(0) })).toBeVisible();
  await expect(sheet.getByText('Current balance')).toBeVisible();
  await expect(sheet.getByText('1250', { exact: true })).toBeVisible();
  const today = new Date();
  // Asks the sandbox's own fixture for this month's entries, so the expected date follows the data
  // whatever day the test runs on.
  const purchase = historyMonth(today.getFullYear(), today.getMonth() + 1, 0, today.getDate()).find((e) => e.eventname === 'rewardsPurchasedVoucher');
  // Turns a stamp beginning 2031-03-05 into its three parts. Without a purchase entry the empty
  // string leaves month and day undefined, and the list item below is not found, so the test fails
  // instead of passing unnoticed.
  const [year, month, day] = (purchase?.datetimestamp ?? '').slice(0, 10).split('-');
  // Label and date stand in separate elements with no space in the text between them, so the
  // filter joins them directly.
  await expect(sheet.getByRole('listitem').filter({ hasText: `Purchased voucher${day}/${month}/${year}` })).toContainText('- 20 pts');
  await expect(sheet.getByRole('listitem').filter({ hasText: 'somethingNew' })).toContainText('+ 5 pts');
  // The current month is the newest one that can be shown.
  await expect(sheet.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expectAccessible(page);

  await sheet.getByRole('button', { name: 'Previous month' }).click();
  await expect(sheet.getByRole('heading', { name: monthName(1) })).toBeVisible();
  await expect(sheet.getByText('Closing balance')).toBeVisible();
  // One month back is empty and two months back has entries, so both states are seen before a
  // failure is brought in.
  await expect(sheet.getByText('There are no transactions for this month')).toBeVisible();
  await sheet.getByRole('button', { name: 'Previous month' }).click();
  await expect(sheet.getByRole('heading', { name: monthName(2) })).toBeVisible();
  await expect(sheet.getByRole('listitem').first()).toBeVisible();

  // Set after the month two steps back has loaded, so the error hits the month three steps back.
  sandbox.fault(`GET ${base}/wallet/history/:year/:month`, { status: 500 });
  await sheet.getByRole('button', { name: 'Previous month' }).click();
  await expect(sheet.getByRole('heading', { name: monthName(3) })).toBeVisible();
  // A failed month shows the same text as an empty one. What matters here is that the sheet stays
  // usable and the way forward stays open.
  await expect(sheet.getByText('There are no transactions for this month')).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('button', { name: 'Next month' })).toBeEnabled();
  sandbox.clearFaults();
  await sheet.getByRole('button', { name: 'Next month' }).click();
  await expect(sheet.getByRole('heading', { name: monthName(2) })).toBeVisible();
  await expect(sheet.getByRole('listitem').first()).toBeVisible();

  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet must be gone before the card is pressed again, so that the next dialog found is the
  // newly opened one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rewards.getByRole('tab', { name: 'Earn' })).toHaveAttribute('aria-selected', 'true');
  await rewards.getByRole('button', { name: /Your Balance 1250/ }).click();
  // The Shop button inside the history has to switch the sub-tab behind it, which the check on the
  // selected tab confirms.
  await page.getByRole('dialog').getByRole('button', { name: 'Shop' }).click();
  await expect(rewards.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the rewards sub-tabs fit', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    await home.getByRole('tab', { name: 'Prämien' }).click();
    const rewards = home.getByRole('region', { name: 'Prämien' });
    await expect(rewards.getByText('1250', { exact: true })).toBeVisible();
    await expectTextsFit(page);
    await rewards.getByRole('tab', { name: 'Shop' }).click();
    // The reward's name comes from the sandbox's data and stays English even in the German app.
    await expect(home.getByRole('button', { name: 'Cinema ticket' })).toBeVisible();
    await expectTextsFit(page);
    // Returns from the shop to the sub-tab for earning before the balance card is used to open the
    // history.
    await rewards.getByRole('tab', { name: 'Sammeln' }).click();
    await rewards.getByRole('button', { name: /Ihr Kontostand 1250/ }).click();
    const sheet = page.getByRole('dialog').getByRole('region', { name: 'RewardsHistoryScreen' });
    await expect(sheet.getByText('Aktueller Kontostand')).toBeVisible();
    await expect(sheet.getByRole('listitem').first()).toBeVisible();
    await expectTextsFit(page);
  });
});

test('the earn link and the info button open their explanations', async ({ page }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await rewards.getByRole('button', { name: 'How To Earn More Health Points' }).click();
  const earn = page.getByRole('main', { name: 'RewardsEarnScreen' });
  await expect(earn.getByRole('heading', { name: 'How To Earn More Health Points' })).toBeVisible();
  // The text checked next becomes visible once this section has been pressed.
  await earn.getByRole('button', { name: 'Daily Targets' }).click();
  await expect(earn.getByText('Achieve 100% Energised')).toBeVisible();
  await expectAccessible(page);
  // The info button is on the rewards page, so the earn page has to be left first.
  await earn.getByRole('button', { name: 'Back' }).click();
  await rewards.getByRole('button', { name: 'How Rewards Work' }).click();
  const info = page.getByRole('main', { name: 'RewardInfoScreen' });
  await expect(info.getByRole('heading', { name: 'How Rewards Work' })).toBeVisible();
  await expect(info.locator('img[data-image="rewards_earn.svg"]')).toBeVisible();
  await expectAccessible(page);
});
