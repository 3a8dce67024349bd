// The member's own roads, walked by taps from the welcome screen: a meditation, a breathing session, the
// connected apps, the profile, the notification centre and help and support, each meeting one fault of
// its main call on the way.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { expect, openMainMenu, signInFromWelcome, test } from './harness.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';
import { expectPicturesLoaded, swipeLeft } from './walk-support.ts';
import type { RunningSandbox } from '../sandbox/server.ts';
import { toldAndClosed } from './walk-roads.ts';

// Each road is a long walk, with a fault that may take a while.
test.describe.configure({ timeout: 90_000 });

/** From the welcome screen through the sign-in and the terms onto home. */
async function walkIn(page: Page): Promise<Locator> {
  // This sign-in ends at the terms, not at home, so the helper accepts them itself.
  await signInFromWelcome(page);
  await expect(page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.', exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.', exact: true }).click();
  // Both consents are ticked before Continue.
  await page.getByRole('checkbox', { name: 'I consent to the processing of special categories of data that I provide via Vantiro App.', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  await expectAccessible(page);
  // The tests look up tabs and regions inside this locator, which keeps them apart from screens
  // and dialogs that open over home.
  return home;
}

/**
 * The media route is addressed by this id, so the fault set with it hits the reads of this one
 * meditation and no other.
 */
const bodyScan = 'b2e5d0e3-7c8f-4d4b-8a32-8e9f6c3d2b02';
/** The statuses of the activity pushes the app sent, in order. */
const pushes = (sandbox: RunningSandbox) =>
  sandbox
    .received('POST /graphql')
    .filter((r) => (r.json as { operationName?: string }).operationName === 'ActivityPush')
    .map((r) => r.status);
/**
 * The exact match keeps an entry from being mistaken for a longer name that contains it. The entry
 * is looked for on the whole page, not inside home.
 */
const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a feed meditation loads after a refused token, plays in its sheet, asks before it is left, and reopens where it was left', async ({ page, sandbox }) => {
  const home = await walkIn(page);
  // The meditation's reads are refused as with an expired token (the first try and its three retries):
  // the app refreshes the token and reads once more.
  sandbox.fault(`GET /api/article/v1/media/${bodyScan}`, { status: 403, times: 4 });
  // Signing in has already used the token route, so only requests beyond this count can be the
  // refresh. It has to be taken before the Explore tab is opened, where the refused reads start.
  const refreshesBefore = sandbox.received('POST /oauth2/default/v1/token').length;
  await home.getByRole('tab', { name: 'Explore' }).click();
  const explore = home.getByRole('region', { name: 'Explore' });
  const card = explore.getByRole('button', { name: 'Body scan meditation' });
  await card.scrollIntoViewIfNeeded();
  await expect(explore.getByText('Daily meditation | 12:05 min listen')).toBeVisible();
  // The card already shows the meditation's length by now, so the refresh that made the read
  // possible must be on record.
  expect(sandbox.received('POST /oauth2/default/v1/token').length).toBeGreaterThan(refreshesBefore);
  await expectAccessible(page);

  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Meditation player' });
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);
  // The listening history: what the member completed in the last days.
  await sheet.getByRole('button', { name: 'View completed meditations' }).click();
  const completed = page.getByRole('main', { name: 'CompletedMeditationsScreen' });
  // Exactly these two, in this order; a third entry would fail the check.
  await expect(completed.getByRole('heading', { level: 3 })).toHaveText(['Body scan meditation', 'Calm breath']);
  await expectAccessible(page);
  // The player sheet stays open beneath the history, so Play can be tapped next without opening
  // the card again.
  await completed.getByRole('button', { name: 'Back' }).click();
  await sheet.getByRole('button', { name: 'Play' }).click();
  await expect(sheet.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The label holds a clock time and a percentage. The first digit of the percentage may not be
  // zero, so "0:01 10%" matches and "0:00 0%" does not: the check waits until the meditation has
  // really moved on.
  const underWay = sheet.getByRole('img', { name: /^\d+:\d\d [1-9]\d*%$/ });
  await expect(underWay).toBeVisible();
  await expectAccessible(page);
  // In the middle of a meditation this tap does not close the sheet yet; it brings up the question
  // first.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  const leave = page.getByRole('dialog', { name: 'In the middle of something?' });
  // The sandbox's file is a few seconds long: under a minute is left.
  await expect(leave.getByText("Hey Alex Morgan, you've got under a minute to go. Are you sure you want to leave your meditation?")).toBeVisible();
  await expectAccessible(page);
  await leave.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The position is sent on leaving and may arrive after the sheet has gone, hence the poll. The
  // reopened sheet below depends on it.
  await expect.poll(() => sandbox.received('POST /api/article/v1/trackmedia').length).toBeGreaterThan(0);
  // Opened again, the meditation stands where the member left it.
  await card.click();
  // Play has not been tapped since the sheet opened again, so a percentage above zero can only be
  // the stored position.
  await expect(underWay).toBeVisible();
  // Nothing is playing now, so Close leaves at once and the question does not come up.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('a breathing session of the mindful boost reaches its summary at once while the activity service answers 10 s late', async ({ page, sandbox }) => {
  const home = await walkIn(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  // Counted from zero, this is the second active boost. Waiting for it also makes sure the list is
  // filled before the tap; the heading on the next screen then confirms that it was the mindful
  // one.
  await expect(home.getByRole('region', { name: 'Boosts' }).getByRole('button', { name: 'View progress' }).nth(1)).toBeVisible();
  await expectAccessible(page);
  await home.getByRole('region', { name: 'Boosts' }).getByRole('button', { name: 'View progress' }).nth(1).click();
  const progress = page.getByRole('main', { name: 'BoostProgressScreen' });
  await expect(progress.getByRole('heading', { name: 'Mindful minutes' })).toBeVisible();
  await expectAccessible(page);
  await progress.getByRole('button', { name: "Start today's meditation" }).click();
  const mindful = page.getByRole('main', { name: 'MindfulBoostScreen' });
  await expect(mindful.getByRole('button', { name: 'Breathing exercise - 4:00 min listen' })).toBeVisible();
  await expectAccessible(page);
  await mindful.getByRole('button', { name: 'Breathing exercise - 4:00 min listen' }).click();
  const intro = page.getByRole('main', { name: 'MindfulActivityIntroScreen' });
  await expect(intro.getByRole('heading', { name: 'Now, let’s breathe' })).toBeVisible();
  await expectAccessible(page);
  await intro.getByRole('button', { name: 'Begin' }).click();
  const breathing = page.getByRole('main', { name: 'BreathingExerciseScreen' });
  // The clock counts up, so the session has run for two seconds when it is closed and there is
  // something to report. Closing right at the start would not prove that.
  await expect(breathing.getByRole('timer')).toHaveText('00:02', { timeout: 10_000 });
  await expectAccessible(page);

  // The activity service answers 10 s late from here: the summary does not wait for the session's push.
  sandbox.fault('POST /graphql', { delayMs: 10_000 });
  // Pushes from before the session are left out later: with 2 on record here, slice(2) keeps just
  // those sent from now on. Taken before Close, because leaving the exercise sends the push.
  const pushesBefore = pushes(sandbox).length;
  await breathing.getByRole('button', { name: 'Close' }).click();
  const summary = page.getByRole('main', { name: 'MindfulSessionScreen' });
  // No longer limit is given here on purpose of the check: the summary must stand while the
  // answers are still held back for 10 s.
  await expect(summary.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await expect(summary.getByText('Earned for today:')).toBeVisible();
  await expect(summary.getByText('You completed a breathing exercise.', { exact: false })).toBeVisible();
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);
  // Today's minutes arrive with the late answer, and the push goes through.
  await expect(summary.getByText('5/31 mindful mins', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The list must hold one entry, answered with 200, so both a lost push and a doubled one fail.
  // The limit exceeds the 10 s delay.
  await expect.poll(() => pushes(sandbox).slice(pushesBefore), { timeout: 20_000 }).toEqual([200]);
  sandbox.clearFaults();
  await summary.getByRole('button', { name: 'Done' }).click();
  // Done leads back to the boost's progress page, past the list of exercises and the intro that
  // were opened on the way.
  await expect(progress.getByRole('button', { name: "Start today's meditation" })).toBeVisible();
});

test('the connected apps screen tells of a dropped connection, and its reload lists the connected and the unconnected apps', async ({ page, sandbox }) => {
  const home = await walkIn(page);
  await openMainMenu(home);
  await expect(menuEntry(page, 'Manage Fitness Apps')).toBeVisible();
  await expectAccessible(page);
  // Set only after the menu is open, so that home itself loads undisturbed. It has no count and
  // keeps dropping connections until clearFaults, whatever the number of tries.
  sandbox.fault('POST /graphql', { closeSocket: true });
  await menuEntry(page, 'Manage Fitness Apps').click();
  const failed = page.getByRole('dialog', { name: 'Failed to connect' });
  await expect(failed.getByText('Failed to connect to your fitness apps, please try again')).toBeVisible();
  await expectAccessible(page);
  await failed.getByRole('button', { name: 'Close', exact: true }).click();
  const manage = page.getByRole('main', { name: 'Manage Fitness Apps', exact: true });
  // Closing the dialog must not leave an empty screen: the retry stays behind it.
  await expect(manage.getByText('Tap to retry')).toBeVisible();
  await expectAccessible(page);
  // The order matters: a reload tapped before this would run into the dropped connection again.
  sandbox.clearFaults();
  await manage.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(manage.getByRole('heading', { name: 'My connected apps' })).toBeVisible();
  // Checked only now, as the list with its pictures exists only after the reload.
  await expectPicturesLoaded(manage);
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);

  await manage.getByRole('button', { name: 'Fitbit', exact: true }).click();
  const fitbit = page.getByRole('main', { name: 'Fitbit', exact: true });
  // More than one place on the screen can show this text, and a locator with several matches would
  // make the check fail, so the first is taken.
  await expect(fitbit.getByText('Latest data: 3 hours ago').first()).toBeVisible();
  await expectAccessible(page);
  await fitbit.getByRole('button', { name: 'Back', exact: true }).click();
  await manage.getByRole('button', { name: 'Connect More Apps', exact: true }).click();
  const more = page.getByRole('main', { name: 'Connect More Apps', exact: true });
  // An app that is not connected appears as a switch that is off; the connected ones are listed on
  // the screen before.
  await expect(more.getByRole('switch', { name: 'Garmin Connect' })).toHaveAttribute('aria-checked', 'false');
  await expectPicturesLoaded(more);
  await expectAccessible(page);
});

test('the profile shows a retry when the member details fail to load, then the details and a stored answer', async ({ page, sandbox }) => {
  const home = await walkIn(page);
  await openMainMenu(home);
  await expect(page.getByText('Alex Morgan', { exact: true })).toBeVisible();
  // Set after the menu has shown the member's name, so that sign-in and menu have what they need
  // and the fault meets the reads made for the profile.
  sandbox.fault('GET /oauth2/default/v1/userinfo', { status: 500 });
  await menuEntry(page, 'View Profile').click();
  const profile = page.getByRole('main', { name: 'Health Card' });
  // The fault has no count, so repeated tries fail too; the longer limit gives them time before
  // the retry appears.
  await expect(profile.getByText('Tap to retry')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  sandbox.clearFaults();
  await profile.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(profile.getByText('demo.member@example.com')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Date of birth: 14/06/1988' })).toBeVisible();
  // Stored measures appear as placeholders, not as the field's value. The field is therefore empty
  // for typing, and the new digits are not appended to the old weight.
  await expect(profile.getByRole('textbox', { name: 'How tall are you?' })).toHaveAttribute('placeholder', '172 cm');
  await expect(profile.getByRole('textbox', { name: 'How much do you weight?' })).toHaveAttribute('placeholder', '64 kg');
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);
  await profile.getByRole('textbox', { name: 'How much do you weight?' }).pressSequentially('68');
  // Typed key by key, the weight is stored after each digit: first "6", then "68". The poll waits
  // for the second send, and the exact list rules out further ones.
  await expect.poll(() => sandbox.received('POST /api/forms/v1/storeForms').map((r) => (r.json as { FieldIds: { Value: string }[] }).FieldIds[0].Value)).toEqual(['6', '68']);
  await profile.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(menuEntry(page, 'View Profile')).toBeVisible();
});

test('the notification centre keeps a card unread while marking it fails, and marks it once the service answers', async ({ page, sandbox }) => {
  const home = await walkIn(page);
  // Several buttons can match this name, so the first is taken.
  await home.getByRole('button', { name: 'Notifications' }).first().click();
  const centre = page.getByRole('main', { name: 'Notification Centre' });
  await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
  // Found by its title, which does not change when the card is read or the list is drawn again, so
  // it serves both swipes.
  const unread = centre.getByRole('article', { name: 'Your step boost starts today' });
  await expect(unread.getByText('2 hours ago')).toBeVisible();
  await expect(centre.getByRole('article', { name: 'Your wellbeing check is ready' }).getByText('4 days ago')).toBeVisible();
  await expectAccessible(page);
  await expectTextsFitInEveryLocale(page);

  // The pattern in the route matches whichever card is marked. With no count given, the fault
  // refuses the first try and each retry until it is cleared.
  sandbox.fault('GET /api/member/v1/notifications/read/:id', { status: 500 });
  // Taken before the attempt, so that a later, higher count proves the list was fetched again
  // after the failure.
  const listReads = sandbox.received('GET /api/member/v1/notifications').length;
  // The button for marking appears only after the swipe.
  await swipeLeft(page, unread);
  await expect(centre.getByRole('button', { name: 'Mark as read' })).toBeVisible();
  await expectAccessible(page);
  await centre.getByRole('button', { name: 'Mark as read' }).click();
  await toldAndClosed(page, 'Failed to connect to the server, please check your connection and try again');
  // The first try and its three retries are refused; the list read after them still has the card unread.
  await expect.poll(() => sandbox.received('GET /api/member/v1/notifications/read/:id').length, { timeout: 10_000 }).toBe(4);
  // Without this the texts checked next could still be those from before the attempt; a fresh list
  // shows that the service itself still has the card unread.
  await expect.poll(() => sandbox.received('GET /api/member/v1/notifications').length).toBeGreaterThan(listReads);
  await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
  await expect(centre.getByRole('heading', { name: 'New' })).toBeVisible();

  sandbox.clearFaults();
  // The card has to be swiped open again, since the list was read anew after the failed attempt.
  await swipeLeft(page, unread);
  await centre.getByRole('button', { name: 'Mark as read' }).click();
  await expect(centre.getByText('You have 0 new notifications')).toBeVisible();
  await expectAccessible(page);
  // The section disappears with its last unread card, rather than staying as an empty heading.
  await expect(centre.getByRole('heading', { name: 'New' })).toHaveCount(0);
});

test('help and support: the FAQ, a help topic, and a ticket the help desk first refuses and then takes', async ({ page, sandbox }) => {
  const home = await walkIn(page);
  await openMainMenu(home);
  await menuEntry(page, 'How Vantiro Works').click();
  const faq = page.getByRole('main', { name: 'FAQs' });
  // The answer is opened by tapping its question.
  await faq.getByRole('button', { name: 'How do I reach the support team?' }).click();
  await expect(faq.getByText('We are here to help')).toBeVisible();
  await expectAccessible(page);
  await faq.getByRole('tab', { name: 'Get Support', exact: true }).click();
  await expect(faq.getByRole('link', { name: 'support@vantiro.example' })).toBeVisible();
  await expectAccessible(page);
  // Back returns to the main menu, which is still open, so the next entry can be tapped directly.
  await faq.getByRole('button', { name: 'Back', exact: true }).click();

  await menuEntry(page, 'Get Help').click();
  const topics = page.getByRole('main', { name: 'How can we help you?' });
  await expect(topics.getByRole('button', { name: 'Boost & Challenges', exact: true })).toBeVisible();
  await expectAccessible(page);
  await topics.getByRole('button', { name: 'Boost & Challenges', exact: true }).click();
  await expect(page.getByRole('heading', { level: 2, name: 'Boosts' })).toBeVisible();
  await expectAccessible(page);
  // The button can occur more than once on the page, so the last one in the document is used.
  await page.getByRole('button', { name: 'Contact support team', exact: true }).last().click();
  const form = page.getByRole('main', { name: 'Contact Support' });
  // The topics screen bears the same words as its name, so the field is looked up by role inside
  // the form.
  await form.getByRole('textbox', { name: 'How can we help you?' }).fill('My steps are missing');
  await form.getByRole('textbox', { name: 'Share detail' }).fill('Since Monday');
  await expectAccessible(page);

  // Counted once, the fault wears off with the first ticket, and the second Submit goes through
  // without clearFaults.
  sandbox.fault('POST /api/v2/tickets.json', { status: 500, times: 1 });
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  // Waits until the refused request has really arrived before the message is looked for. That the
  // app does not repeat it by itself is settled by the list of statuses at the end.
  await expect.poll(() => sandbox.received('POST /api/v2/tickets.json').length).toBe(1);
  // Refused: the member is told, no "Submitted!", the texts stay and Submit can be tapped again.
  await toldAndClosed(page, 'Failed to connect to the server, please check your connection and try again');
  await expect(form.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Submitted!' })).toHaveCount(0);
  // The typed text must survive the refusal, as the second Submit sends the form without filling
  // it in again.
  await expect(form.getByRole('textbox', { name: 'Share detail' })).toHaveValue('Since Monday');
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Submitted!' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Okay', exact: true }).click();
  // Okay leads back to the help topic from which the form was opened, not to the emptied form.
  await expect(page.getByRole('heading', { level: 2, name: 'Boosts' })).toBeVisible();
  // Two requests in all, one for each tap of Submit: the first refused, the second taken. A hidden
  // retry or a doubled ticket would lengthen the list.
  expect(sandbox.received('POST /api/v2/tickets.json').map((r) => r.status)).toEqual([500, 201]);
});
