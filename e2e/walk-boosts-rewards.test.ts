// The boosts and rewards roads as the demo member walks them from the welcome screen, by taps, each with
// one fault of the call it depends on.
import { expectAccessible } from './accessible.ts';
import { expect, signInToHome, test } from './harness.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';
import { expectPicturesLoaded } from './walk-support.ts';
import { dayFromToday, isoDayFromToday } from '../sandbox/fixtures/relative-dates.ts';

/**
 * Turns a difference of timestamps into days where the team choice tells how long the boost still
 * runs.
 */
const dayMs = 24 * 60 * 60 * 1000;
/** "dd/MM/yyyy" of the day `days` from today, as the rewards screens write dates. */
const shownDay = (days: number) => isoDayFromToday(days).split('-').reverse().join('/');

// The same road is walked twice, first against a refused join and then against an answered one, so
// the second pass also shows that the refusal left nothing behind that blocks a later join.
test('the member joins a running boost, a refused join says so and leaves it unjoined, and the progress page shows the team and place', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  await expect(boosts.getByRole('tab')).toHaveText(['Active', 'Upcoming', 'Past']);
  await boosts.getByRole('tab', { name: 'Upcoming' }).click();
  // A locator is looked up anew at each use, so this one still finds the card after the tabs have
  // been switched and the list drawn again.
  const card = boosts.getByRole('listitem').filter({ hasText: 'Lunchtime laps' });
  await expect(card.getByText('30,000 steps in a week')).toBeVisible();
  await expectAccessible(page);
  // The cards draw their pictures as backgrounds: each one asked for is there.
  const pictures = () => sandbox.received('GET /media/*').map((r) => `${r.path} ${r.status}`);
  await expect.poll(pictures).toContain('/media/images/content/boost-spring-steps.svg 200');
  // Read once, after the poll has seen a picture arrive. Only entries with another status than 200
  // stay in the list, so a failure names the path and status at fault.
  expect(pictures().filter((p) => !p.endsWith(' 200'))).toEqual([]);

  // Needs the Upcoming tab open and the boost not yet joined, as it starts from the card's Join
  // button. It stops at the team choice with nothing confirmed and hands that screen back, leaving
  // the caller to decide how the join ends.
  const joinUntilTeamChoice = async () => {
    await card.getByRole('button', { name: 'Join challenge' }).click();
    const details = page.getByRole('main', { name: 'BoostDetailsScreen' });
    await expect(details.getByText('Join 3 others in this challenge:')).toBeVisible();
    await expectAccessible(page);
    await details.getByRole('button', { name: 'Join now' }).click();
    const form = page.getByRole('main', { name: 'BoostJoinFormScreen' });
    await expect(form.getByRole('textbox')).toHaveValue('Alex Morgan');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Next' }).click();
    const choice = page.getByRole('main', { name: 'TeamChoiceScreen' });
    await expect(choice.getByText("Congratulations, Alex Morgan! You're in!")).toBeVisible();
    // Worked out at the moment of the check, so that each pass compares with the current clock.
    // The part of a day is dropped: with 5.4 days left the text must say 5.
    const days = Math.floor((dayFromToday(6).getTime() - Date.now()) / dayMs);
    await expect(choice.getByText(`Lunchtime laps ends in ${days} days. Now it’s time to select your team.`)).toBeVisible();
    await expectAccessible(page);
    return choice;
  };

  // The service refuses the join: the member is told, and the boost still waits to be joined.
  let choice = await joinUntilTeamChoice();
  // No team is chosen yet on the first pass, and without one there is nothing to confirm.
  await expect(choice.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await choice.getByRole('button', { name: 'Select your team' }).click();
  await expect(page.getByRole('option', { name: 'Trailblazers' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('option', { name: 'Trailblazers' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  sandbox.fault('POST /graphql', { status: 500 });
  await choice.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Failed to connect to the server, please check your connection and try again')).toBeVisible();
  await expectAccessible(page);
  sandbox.clearFaults();
  // The refusal must not lock the screen: the chosen team stands and Confirm can be tapped again.
  await expect(choice.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await choice.getByRole('button', { name: 'Close' }).click();
  await expect(choice).toBeHidden();
  await expect(card.getByRole('button', { name: 'Join challenge' })).toBeVisible();
  await boosts.getByRole('tab', { name: 'Active' }).click();
  await expect(boosts.getByRole('listitem').filter({ hasText: 'Lunchtime laps' })).toHaveCount(0);
  // The boost would be missing from an empty list too, so the list must also show at least one
  // other boost.
  await expect(boosts.getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page);

  // Once the service answers again, the join goes through and the boost is among the active ones.
  await boosts.getByRole('tab', { name: 'Upcoming' }).click();
  // Closing the team choice gave the join up, so the road starts over from the card, with the
  // details and the name form in between.
  choice = await joinUntilTeamChoice();
  // The team chosen before is still chosen.
  await expect(choice.getByRole('button', { name: 'Trailblazers' })).toBeVisible();
  // A join that goes through closes the screen by itself, where the refused one had to be left by
  // Close.
  await choice.getByRole('button', { name: 'Confirm' }).click();
  await expect(choice).toBeHidden();
  await boosts.getByRole('tab', { name: 'Active' }).click();
  // Other active boosts carry a "View progress" button as well, so it is looked for inside this
  // boost's own item.
  await boosts.getByRole('listitem').filter({ hasText: 'Lunchtime laps' }).getByRole('button', { name: 'View progress' }).click();

  const progress = page.getByRole('main', { name: 'BoostProgressScreen' });
  await expect(progress.getByRole('heading', { name: 'Lunchtime laps' })).toBeVisible();
  await expect(progress.getByText('Company goal')).toBeVisible();
  // The goal is the figure the card announced before the join, 30,000 steps.
  await expect(progress.getByText('30,000')).toBeVisible();
  await expect(progress.getByText('23,700')).toBeVisible();
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);
  await progress.getByRole('tab', { name: 'Teams' }).click();
  await expect(progress.getByText('Trailblazers (Your team)')).toBeVisible();
  await expectAccessible(page);
  await progress.getByRole('tab', { name: 'Individuals' }).click();
  await expect(progress.getByText('Alex Morgan (You)')).toBeVisible();
  // The sandbox's record covers the whole test, so this also takes in the pictures asked for since
  // the first check, those of the progress page included.
  expect(pictures().filter((p) => !p.endsWith(' 200'))).toEqual([]);
  await expectAccessible(page);
});

test('the member waits out a slow balance, then reads the shop, an item to buy and a bought voucher with its code', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  // The last step reads the clipboard from within the page, which the browser may refuse without
  // these permissions.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const home = await signInToHome(page);

  // The balance answers only after 10 s: a spinner until then, then the balance, never an empty page.
  sandbox.fault('GET /api/rewardscurrency/v1/wallet/balance', { delayMs: 10_000 });
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await expect(rewards.getByRole('progressbar')).toBeVisible();
  // The inner tabs come only with the balance, so while the spinner turns there must be none.
  await expect(rewards.getByRole('tab')).toHaveCount(0);
  await expectAccessible(page);
  // The limit of 20 s leaves room for the 10 s delay. The exact match keeps a longer text that
  // merely contains 1250 from passing.
  await expect(rewards.getByText('1250', { exact: true })).toBeVisible({ timeout: 20_000 });
  sandbox.clearFaults();
  await expect(rewards.getByText('Your Balance')).toBeVisible();
  await expect(rewards.getByRole('tab')).toHaveText(['Earn', 'Shop', 'Redeem']);
  await expectAccessible(page);

  await rewards.getByRole('tab', { name: 'Shop' }).click();
  const gym = rewards.getByRole('listitem').filter({ hasText: 'Gym day pass' });
  await expect(gym).toContainText('Fit Hub');
  await expect(gym).toContainText('1200');
  await expect(gym).toContainText('100 Left');
  await expectPicturesLoaded(rewards);
  await expectAccessible(page);
  await gym.getByRole('button', { name: 'Gym day pass' }).click();
  const item = page.getByRole('dialog', { name: 'Gym day pass' });
  await expect(item.getByText('Fit Hub')).toBeVisible();
  await expect(item.getByText('1200 pts')).toBeVisible();
  // The price of 1200 fits the balance of 1250, with 50 to spare. An absent attribute passes as
  // well as "false". The button is not pressed, so no points are spent before the Redeem tab is
  // read.
  await expect(item.getByRole('button', { name: 'Purchase' })).not.toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  await item.getByRole('button', { name: 'Close' }).click();
  await expect(item).toBeHidden();

  await rewards.getByRole('tab', { name: 'Redeem' }).click();
  const coffee = rewards.getByRole('listitem').filter({ hasText: 'Coffee voucher' });
  // The day is counted from today, as in the sandbox's fixtures, so the expected text moves along
  // with the calendar.
  await expect(coffee).toContainText(`Purchased ${shownDay(-6)}`);
  await expectPicturesLoaded(rewards);
  await expectAccessible(page);
  await coffee.getByRole('button', { name: /Coffee voucher/ }).click();
  const voucher = page.getByRole('dialog', { name: 'Coffee voucher' });
  await expect(voucher.getByText('Expires')).toBeVisible();
  // Bought 6 days ago and running out 24 days from now, the voucher spans 30 days.
  await expect(voucher.getByText(shownDay(24))).toBeVisible();
  await expect(voucher.getByText('Discount Code')).toBeVisible();
  await expect(voucher.getByRole('button', { name: 'Redeem' })).toBeVisible();
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);
  await voucher.getByRole('button', { name: /BEAN-42/ }).click();
  await expect(page.getByText('Discount code copied.')).toBeVisible();
  await expectAccessible(page);
  // Read only after the notice has appeared, because this check does not wait: the copy must be
  // done by then.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BEAN-42');
});
