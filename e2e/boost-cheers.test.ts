/*
 * Drives the sheets that open from a boost's progress page, and the picture choice on its join
 * form, in a browser against the sandbox. Each test opens its own boost through a shared helper,
 * acts as the member would, and checks what the screen shows. Where something is sent, the test
 * also reads the requests the sandbox has recorded.
 */
import { expect, test } from './harness.ts';
import { chooseAndCrop, jpeg, openStepBoost, openUpcomingBoost } from './boost-pages.ts';
import { expectAccessible } from './accessible.ts';

test('the member cheers another participant on, and a failed cheer says so', async ({ page, sandbox }) => {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: 'Individuals' }).click();
  await progress.locator('[data-part="podium"]').getByRole('button', { name: 'Priya Shah' }).click();

  const sheet = page.getByRole('dialog', { name: 'Priya Shah' });
  await expect(sheet.getByText('Cheer Priya Shah on!')).toBeVisible();
  await expect(sheet.getByText('#1')).toBeVisible();
  await expect(sheet.getByText('22,505')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '👏' }).click();
  await expect(page.getByText('Priya Shah has received your cheer - thanks!')).toBeVisible();
  // Read once, without polling: the success message awaited above is what tells that the cheer has
  // been sent.
  const [sent] = sandbox.received('POST /api/forms/v1/storeForms');
  const fields = (sent.json as { FieldIds: { QuestionId: number; Value: string }[] }).FieldIds;
  expect(fields.map((f) => f.QuestionId)).toEqual([13001, 13002]);

  // The fault is set only after the first cheer has gone through, so one open sheet shows both
  // outcomes.
  sandbox.fault('POST /api/forms/v1/storeForms', { status: 500 });
  await sheet.getByRole('button', { name: '👏' }).click();
  await expect(page.getByText('There was a problem sending a cheer.')).toBeVisible();
  // After a failure the button has to be usable again, or the member could not retry.
  await expect(sheet.getByRole('button', { name: '👏' })).toBeEnabled();
});

test('a team member opens over the team sheet', async ({ page }) => {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: 'Teams' }).click();
  await progress.locator('[data-part="podium"]').getByRole('button', { name: 'Pacesetters' }).click();
  const team = page.getByRole('dialog', { name: 'Pacesetters' });
  await expect(team.getByText('Top steppers')).toBeVisible();
  await expect(team.getByText('Total steps')).toBeVisible();
  await expectAccessible(page);
  await team.getByRole('button', { name: /Priya Shah/ }).click();
  const member = page.getByRole('dialog', { name: 'Priya Shah' });
  await expect(member.getByText('Cheer Priya Shah on!')).toBeVisible();
  // Closing the member's sheet must uncover the team's sheet and not close both, which the last
  // two checks tell apart.
  await member.getByRole('button', { name: 'Close' }).click();
  await expect(member).toBeHidden();
  await expect(team.getByText('Top steppers')).toBeVisible();
});

test('the member hides the own boost picture from the own profile sheet', async ({ page, sandbox }) => {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: 'Individuals' }).click();
  // The list marks the member's own row with '(You)', but the sheet it opens is named without that
  // mark.
  await progress.getByRole('button', { name: /Alex Morgan \(You\)/ }).click();
  const own = page.getByRole('dialog', { name: 'Alex Morgan' });
  await expect(own.getByRole('button', { name: 'Hide Photo' })).toBeVisible();
  // A count of zero also passes while nothing is open yet, so the visible button is awaited first.
  await expect(own.getByText(/Cheer/)).toHaveCount(0);
  await own.getByRole('button', { name: 'Hide Photo' }).click();
  // 'Take Photo' shows that the picture choices are open. Only then does the last 'Hide Photo'
  // mean the entry among them; earlier it would be the sheet's own button again.
  await expect(page.getByRole('button', { name: 'Take Photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Hide Photo' }).last().click();
  await expect(own.getByRole('button', { name: 'Add profile photo' })).toBeVisible();
  const operations = () => sandbox.received('POST /graphql').map((r) => (r.json as { operationName?: string }).operationName);
  // Other operations may go to the same GraphQL address, so the list needs to contain this one,
  // not equal it.
  expect(operations()).toContain('UpdateChallengeEntry');
});

test('a picture chosen and cropped on the own sheet is uploaded and set on the entry', async ({ page, sandbox }) => {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: 'Individuals' }).click();
  await progress.getByRole('button', { name: /Alex Morgan \(You\)/ }).click();
  const own = page.getByRole('dialog', { name: 'Alex Morgan' });
  // The entry starts with a picture, so it is hidden first to bring up the button that adds one.
  await own.getByRole('button', { name: 'Hide Photo' }).click();
  await page.getByRole('button', { name: 'Hide Photo' }).last().click();
  await expect(own.getByRole('button', { name: 'Add profile photo' })).toBeVisible();

  await chooseAndCrop(page, () => own.getByRole('button', { name: 'Add profile photo' }).click());
  // The poll allows for an upload that ends after the helper returns; a count of one also rules
  // out a double upload.
  await expect.poll(() => sandbox.received('PUT /assets').length).toBe(1);
  await expect(own.getByRole('button', { name: 'Hide Photo' })).toBeVisible();
  const updates = sandbox
    .received('POST /graphql')
    .map((r) => r.json as { operationName?: string; variables?: { image?: string | null } })
    .filter((r) => r.operationName === 'UpdateChallengeEntry');
  // Hiding the picture sent an update of its own, so only the last one counts. Its image must hold
  // a '#', at least one character and a final '.jpeg': 'a#b.jpeg' passes, 'b.jpeg' does not, and a
  // null or absent image fails.
  expect(updates.at(-1)?.variables?.image).toMatch(/#.+\.jpeg$/);
});

test('closing the crop sheet keeps the join form without a picture', async ({ page }) => {
  const { details } = await openUpcomingBoost(page, 'Autumn active');
  await details.getByRole('button', { name: 'Join now' }).click();
  const form = page.getByRole('main', { name: 'BoostJoinFormScreen' });
  await form.getByRole('button', { name: 'Add profile photo' }).click();
  // With no picture set there is nothing to hide, which also gives the final check for this button
  // its meaning.
  await expect(page.getByRole('button', { name: 'Hide Photo' })).toHaveCount(0);
  // The wait starts before the click that opens the chooser, since an event fired earlier than the
  // listener would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Library' }).click();
  await (await chooser).setFiles({ name: 'me.jpeg', mimeType: 'image/jpeg', buffer: jpeg });
  const crop = page.getByRole('dialog', { name: 'Confirm' });
  await expectAccessible(page);
  await crop.getByRole('button', { name: 'Close' }).click();
  await expect(crop).toBeHidden();
  await expect(form.getByRole('button', { name: 'Add profile photo' })).toBeVisible();

  // Going through the same choice again, this time to the end, shows that closing the crop sheet
  // left the form able to take a picture.
  await chooseAndCrop(page, () => form.getByRole('button', { name: 'Add profile photo' }).click());
  await expect(form.getByRole('button', { name: 'Hide Photo' })).toBeVisible();
});
