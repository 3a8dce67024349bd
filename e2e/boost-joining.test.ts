/*
 * Drives the whole path of joining a boost in the browser: Upcoming list, details, name form, team
 * choice, countdown. The first test walks it to the end, then changes the team and leaves the
 * boost; the second lets the join request fail once and confirms again. Locators are looked up
 * anew at each use, so the first test can ask the boosts list and the countdown again after other
 * screens have covered them.
 */
import { expect, signInToHome, test } from './harness.ts';
import { expectAccessible, expectOneLevelOneHeading } from './accessible.ts';

test('the member joins an upcoming boost, changes team on the countdown and leaves again', async ({ page }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  // The array form checks the number and the order of the tabs and retries until both match.
  // Active is missing when the boost list could not be fetched, so this also shows the list is
  // there before Upcoming is tapped.
  await expect(boosts.getByRole('tab')).toHaveText(['Active', 'Upcoming', 'Past']);
  await boosts.getByRole('tab', { name: 'Upcoming' }).click();
  await boosts.getByRole('button', { name: 'Autumn active' }).click();

  const details = page.getByRole('main', { name: 'BoostDetailsScreen' });
  await expect(details.getByText('Join 4 others in this challenge:')).toBeVisible();
  await expectOneLevelOneHeading(page, 'My Boosts');
  await expectAccessible(page);
  await details.getByRole('button', { name: 'Join now' }).click();

  const form = page.getByRole('main', { name: 'BoostJoinFormScreen' });
  await expect(form.getByRole('textbox')).toHaveValue('Alex Morgan');
  await form.getByRole('button', { name: 'Next' }).click();

  const choice = page.getByRole('main', { name: 'TeamChoiceScreen' });
  await expect(choice.getByText('Congratulations, Alex Morgan! You\'re in!')).toBeVisible();
  // Checked before a team is picked: without a choice there is nothing to confirm.
  await expect(choice.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await choice.getByRole('button', { name: 'Select your team' }).click();
  // The options and Done are looked up on the page, not inside the team choice, so the steps hold
  // wherever the picker is rendered.
  await page.getByRole('option', { name: 'Trailblazers' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await choice.getByRole('button', { name: 'Confirm' }).click();

  const countdown = page.getByRole('main', { name: 'BoostCountdownScreen' });
  await expect(countdown.getByText('Starts in')).toBeVisible();
  await expect(countdown.getByText('Your team: Trailblazers')).toBeVisible();
  await expectAccessible(page);

  await countdown.getByRole('button', { name: 'Change team' }).click();
  const change = page.getByRole('main', { name: 'TeamChoiceScreen' });
  // The button is named after the chosen team, or by the prompt while none is chosen. The pattern
  // accepts either, so the test does not depend on the current team being preselected.
  await change.getByRole('button', { name: /Trailblazers|Select your team/ }).click();
  await page.getByRole('option', { name: 'Pacesetters' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await change.getByRole('button', { name: 'Confirm' }).click();
  await expect(countdown.getByText('Your team: Pacesetters')).toBeVisible();

  await countdown.getByRole('button', { name: 'Leave Autumn active' }).click();
  await page.getByRole('button', { name: 'Yes, leave' }).click();
  await expect(countdown).toBeHidden();
  // The search is narrowed to this boost's list item, since other cards can carry a button of the
  // same name.
  await expect(boosts.getByRole('listitem').filter({ hasText: 'Autumn active' }).getByRole('button', { name: 'Join challenge' })).toBeVisible();
});

test('a join answered with a GraphQL error keeps the team choice open, and a second confirm joins', async ({ page, sandbox }) => {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  await expect(boosts.getByRole('tab')).toHaveText(['Active', 'Upcoming', 'Past']);
  await boosts.getByRole('tab', { name: 'Upcoming' }).click();
  await boosts.getByRole('button', { name: 'Autumn active' }).click();
  await page.getByRole('main', { name: 'BoostDetailsScreen' }).getByRole('button', { name: 'Join now' }).click();
  await page.getByRole('main', { name: 'BoostJoinFormScreen' }).getByRole('button', { name: 'Next' }).click();
  const choice = page.getByRole('main', { name: 'TeamChoiceScreen' });
  await choice.getByRole('button', { name: 'Select your team' }).click();
  await page.getByRole('option', { name: 'Pacesetters' }).click();
  await page.getByRole('button', { name: 'Done' }).click();

  // Set only now, because other GraphQL operations use the same route and an earlier one would use
  // up the single fault. The status is 200, so the failure shows only in the body's errors; with
  // times at 1 the second confirm gets a real answer.
  sandbox.fault('POST /graphql', { status: 200, body: { errors: [{ message: 'Join refused' }] }, times: 1 });
  await choice.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Failed to connect to the server, please check your connection and try again')).toBeVisible();
  await expect(choice.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await expect(choice).toBeVisible();
  // No team is picked again before this tap, so the countdown can name Pacesetters only if the
  // failed join kept the choice.
  await choice.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('main', { name: 'BoostCountdownScreen' }).getByText('Your team: Pacesetters')).toBeVisible();
});
