/*
 * Drives the home tabs, the menu's screens and telehealth through one write at a time and checks
 * the screen after success and after failure. Openers sign in, walk to the place of the write and
 * return a locator for it; each case passes that locator on to its send, done and failed steps.
 * Most openers also fix a known starting state, such as one unread notification or a saved weight
 * of 64 kg, so that a changed and an unchanged screen can be told apart. Failure checks look for
 * the member's input or the control still in place, from which the write can be sent again. The
 * finished table goes to walkWrites at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { isoDayFromToday } from '../sandbox/fixtures/relative-dates.ts';
import { patientMember, telehealthMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, openMainMenu, signInToHome } from './harness.ts';
import { swipeLeft } from './walk-support.ts';
import { openStepBoost, openTeamChoice, teamConfirmCase } from './boost-pages.ts';
import { walkWrites } from './write-faults.ts';
import type { WriteCase } from './write-faults.ts';
import { answerNever, bookToSummary, openExplore, openMentalCheck, openModifyBooking, openTelehealth, scrollTo, step, testersToldAndDismissed, toldAndClosed } from './walk-roads.ts';

// The writes of the home tabs, the menu's screens and telehealth's booking and claim, each against every fault.

const t = catalogue('en');
/**
 * Start of the partner's routes. The parts with a colon are placeholders in a route pattern and
 * are left as they are; nothing here fills them in. With /users/:userId/bookings added it gives
 * the route of the booking case.
 */
const partner = '/telehealth/api/v1/clients/:clientId';

/** The explore feed scrolled to the card the write is made on. */
const openFeedAt = (card: (explore: Locator) => Locator) => async (page: Page): Promise<Locator> => {
  // The card is given as a function because its locator can only be built once the feed is open.
  // openFeedAt(todaysPoll) is an open step for a case, while openFeedAt(savedArticle)(page) runs
  // one at once. The result is the whole feed, so later steps find the card in it again.
  const explore = await openExplore(await signInToHome(page));
  await scrollTo(explore, card(explore));
  return explore;
};

const savedArticle = (explore: Locator) => explore.getByRole('article').filter({ hasText: 'Noticing the signs of stress' });

async function openShopItem(page: Page): Promise<Locator> {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await rewards.getByRole('tab', { name: 'Shop' }).click();
  await rewards.getByRole('button', { name: 'Cinema ticket' }).click();
  return page.getByRole('dialog', { name: 'Cinema ticket' });
}

/** The feed with the article saved before the fault, so that the write is the unsave. */
async function openSavedArticle(page: Page): Promise<Locator> {
  const explore = await openFeedAt(savedArticle)(page);
  const save = savedArticle(explore).getByRole('button', { name: 'Save' });
  await save.click();
  // The pressed state and the missing error message together stand for a finished save. The case
  // that follows expects the state to go from true to false, so it has to begin at true.
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(t.connectionErrorMessage, { exact: true })).toHaveCount(0);
  return explore;
}

/** Saving or unsaving the article: the Save button's state flips, or stays as it was after a failure. */
function articleSaveCase(name: string, endpoint: string, open: WriteCase['open'], saves: boolean): WriteCase {
  const save = (explore: Locator) => savedArticle(explore).getByRole('button', { name: 'Save' });
  return {
    name,
    route: `POST /api/article/v1/${endpoint}`,
    open,
    send: (_page, explore) => save(explore).click(),
    // The attribute holds text, so the flag is turned into a string. For saving, saves is true:
    // success expects 'true' and failure 'false', the state before the click. For unsaving both
    // are reversed.
    done: (_page, explore) => expect(save(explore)).toHaveAttribute('aria-pressed', String(saves)),
    async failed(page, explore) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(save(explore)).toHaveAttribute('aria-pressed', String(!saves));
    },
  };
}

async function openTicketForm(page: Page): Promise<Locator> {
  await openMainMenu(await signInToHome(page));
  await page.getByRole('button', { name: t.getHelp, exact: true }).click();
  // Playwright refuses to click when a locator matches more than one element, so last() settles on
  // the final match in page order.
  await page.getByRole('button', { name: t.contactSupportTeam, exact: true }).last().click();
  const form = page.getByRole('main', { name: t.contactSupport });
  // The failure check compares both fields with these exact texts, so a change here has to be made
  // there too.
  await form.getByRole('textbox', { name: t.getHelpHeader }).fill('My steps are missing');
  await form.getByRole('textbox', { name: t.shareDetail }).fill('Since Monday');
  return form;
}

const moodTracker = (explore: Locator) => explore.getByRole('region', { name: 'Mood Tracker' });
const todaysPoll = (explore: Locator) => explore.getByRole('region', { name: "Today's Poll" });

async function openNotificationCentre(page: Page): Promise<Locator> {
  const home = await signInToHome(page);
  await home.getByRole('button', { name: 'Notifications' }).first().click();
  const centre = page.getByRole('main', { name: t.notificationCentre });
  // Fixes the start at one unread notification. The read cases then expect 0 after success and
  // still 1 after failure.
  await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
  return centre;
}

const boostNotification = (centre: Locator) => centre.getByRole('article', { name: 'Your step boost starts today' });

async function openManageMenu(page: Page): Promise<Locator> {
  const centre = await openNotificationCentre(page);
  await centre.getByRole('button', { name: t.manage }).click();
  // The menu must be fully open before this returns, because manageEntry looks for its entry
  // without waiting. An entry not drawn yet would make it press Manage a second time.
  await expect(page.getByRole('menuitem', { name: t.markAllAsRead })).toBeVisible();
  return centre;
}

/** A menu entry of the centre's manage menu, which closes once the write has ended: opened again to retry. */
const manageEntry = (label: string) => async (page: Page, centre: Locator) => {
  const entry = page.getByRole('menuitem', { name: label });
  // isVisible gives the state of this moment. On the first send the opener has left the menu open
  // and the press is skipped; on a retry the menu is closed and has to be opened again.
  if (!(await entry.isVisible())) await centre.getByRole('button', { name: t.manage }).click();
  await entry.click();
};

async function openHealthGoal(page: Page): Promise<Locator> {
  await openMainMenu(await signInToHome(page));
  await page.getByRole('button', { name: t.updateHealthGoal, exact: true }).click();
  return page.getByRole('main', { name: t.yourHealthGoal });
}

/**
 * Walks the claim from the referral question through the choice of claim to its summary. Each
 * Continue depends on the radio chosen before it, so the order of these steps is that of the app's
 * own pages.
 */
async function openClaimSummary(page: Page): Promise<Locator> {
  const health = await openTelehealth(page, patientMember);
  await health.getByRole('button', { name: t.submitReferral }).click();
  await page.getByRole('radio', { name: t.referralModalOptionOne }).click();
  await page.getByRole('button', { name: t.continueButton, exact: true }).click();
  const selection = page.getByRole('main', { name: t.yourClaimDetails });
  await selection.getByRole('radio', { name: t.selectToContinue }).click();
  await selection.getByRole('button', { name: t.continueButton, exact: true }).click();
  const summary = page.getByRole('main', { name: t.yourClaimSummary });
  // Ticked while opening, so that send is a single press of the submit button. The failure check
  // expects the tick to have stayed.
  await summary.getByRole('checkbox').click();
  return summary;
}

async function openInterests(page: Page): Promise<Locator> {
  await openMainMenu(await signInToHome(page));
  await page.getByRole('button', { name: t.updateInterests }).click();
  const interests = page.getByRole('main', { name: t.interests });
  // Changes the choice on screen only. The write goes out when the member leaves by the back
  // button, which is the case's send step.
  await interests.getByRole('button', { name: t.carers }).click();
  return interests;
}

async function openCheerSheet(page: Page): Promise<Locator> {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: t.boostsIndividualsTab }).click();
  // Searches only the podium, so that the same name in another part of the page cannot give a
  // second match.
  await progress.locator('[data-part="podium"]').getByRole('button', { name: 'Priya Shah' }).click();
  return page.getByRole('dialog', { name: 'Priya Shah' });
}

async function openLastScreeningQuestion(page: Page): Promise<Locator> {
  const questions = await openMentalCheck(page);
  // Answers four of the five questions. The fifth gets its answer on the next line but no
  // Continue, as that press sends the whole screening.
  await answerNever(questions, 4);
  await questions.getByRole('radio', { name: t.screeningMentalAnswerNever }).click();
  return questions;
}

async function openProfile(page: Page): Promise<Locator> {
  await openMainMenu(await signInToHome(page));
  await page.getByRole('button', { name: t.viewProfile }).click();
  const profile = page.getByRole('main', { name: t.profileScreenTitle });
  // The saved weight shows as the field's placeholder, not as its value. Waiting for it means the
  // profile has loaded, and it gives the number that a failed save must leave alone.
  await expect(weightField(profile)).toHaveAttribute('placeholder', '64 kg');
  return profile;
}

const weightField = (profile: Locator) => profile.getByRole('textbox', { name: t.howMuchDoYouWeigh });

/**
 * Several writes here go out as GET requests, such as the voucher purchase and the notification
 * changes, so the method in a route does not tell whether something is changed. Five cases share
 * the storeForms route and differ only in the screen that sends to it.
 */
const cases: readonly WriteCase[] = [
  articleSaveCase('saving an article', 'bookmark', openFeedAt(savedArticle), true),
  {
    name: 'buying a voucher',
    route: 'GET /api/rewardscurrency/v1/purchase/:id',
    open: openShopItem,
    async send(page, sheet) {
      await sheet.getByRole('button', { name: 'Purchase' }).click();
      // The item's sheet has a Purchase button too and may match as a dialog as well; last() takes
      // the later one, which is the confirmation.
      await page.getByRole('dialog').getByRole('button', { name: 'Purchase' }).last().click();
    },
    async done(page) {
      const rewards = page.getByRole('region', { name: 'Rewards' });
      // A purchase moves the member from the shop to the Redeem tab, so the selected tab is
      // checked before the voucher is looked for there.
      await expect(rewards.getByRole('tab', { name: 'Redeem' })).toHaveAttribute('aria-selected', 'true');
      await expect(rewards.getByRole('button', { name: /Cinema ticket/ })).toBeVisible();
    },
    async failed(page, sheet) {
      await toldAndClosed(page, t.rewardsErrorText);
      await expect(sheet.getByRole('button', { name: 'Purchase' })).toBeEnabled();
    },
  },
  {
    name: 'booking a consultation',
    route: `POST ${partner}/users/:userId/bookings`,
    // bookToSummary returns an object, and only its summary is kept as the locator for the later
    // steps. The reason given here, 'Skin rash', is what the failure check looks for.
    open: async (page) => (await bookToSummary(page, await openTelehealth(page, telehealthMember), 'Skin rash', 'Itchy rash on both arms')).summary,
    async send(page, summary) {
      await summary.getByRole('button', { name: t.confirmBookingButton }).click();
      await page.getByRole('button', { name: t.confirmAppointmentAlertConfirm }).click();
    },
    // Allows up to 15 seconds for this one check in place of the suite's usual limit.
    done: (page) => expect(step(page, t.bookingSuccess)).toBeVisible({ timeout: 15_000 }),
    async failed(page, summary) {
      await toldAndClosed(page, t.connectionErrorMessage);
      // A second message, with the details shown to testers, follows the member's own and is
      // dismissed after it. The pattern is anchored at both ends, so just these two texts are
      // accepted in full.
      await testersToldAndDismissed(page, /^(NetworkFail|Failed to fetch)$/);
      await expect(summary.getByText('Skin rash')).toBeVisible();
    },
  },
  {
    name: 'sending a help-desk ticket',
    route: 'POST /api/v2/tickets.json',
    // The help desk takes a credential of its own: a refusal of it is no token to renew.
    renewsToken: false,
    open: openTicketForm,
    send: (_page, form) => form.getByRole('button', { name: t.submit, exact: true }).click(),
    done: (page) => expect(page.getByRole('heading', { name: t.getHelpSubmitted })).toBeVisible(),
    async failed(page, form) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(form.getByRole('textbox', { name: t.getHelpHeader })).toHaveValue('My steps are missing');
      await expect(form.getByRole('textbox', { name: t.shareDetail })).toHaveValue('Since Monday');
    },
  },
  {
    name: 'voting in a poll',
    route: 'POST /api/poll/v1/storePoll',
    open: openFeedAt(todaysPoll),
    send: (_page, explore) => todaysPoll(explore).getByRole('button', { name: '6 to 8' }).click(),
    // Once the vote counts, the answer's button gives way to a group labelled with its share. The
    // 61% is a fixed number that rests on the poll's data, so other vote counts would need another
    // label here.
    done: (_page, explore) => expect(todaysPoll(explore).getByRole('group', { name: '6 to 8: 61%' })).toBeVisible(),
    async failed(page, explore) {
      await toldAndClosed(page, t.connectionErrorMessage);
      // Still a button, and not a group with a share: the answer does not count as given and can
      // be pressed again.
      await expect(todaysPoll(explore).getByRole('button', { name: '6 to 8' })).toBeVisible();
    },
  },
  {
    name: 'marking a notification read',
    route: 'GET /api/member/v1/notifications/read/:id',
    open: openNotificationCentre,
    async send(page, centre) {
      // The actions of a notification are reached by swiping its row to the left, so the swipe has
      // to come before the button is looked for. A retry swipes again.
      await swipeLeft(page, centre.getByRole('article', { name: 'Your step boost starts today' }));
      await centre.getByRole('button', { name: t.notificationsMarkAsRead }).click();
    },
    done: (_page, centre) => expect(centre.getByText('You have 0 new notifications')).toBeVisible(),
    async failed(page, centre) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
    },
  },
  {
    name: 'choosing a health goal',
    route: 'POST /api/forms/v1/storeForms',
    open: openHealthGoal,
    // Choosing the goal is itself the write; no save button follows.
    send: (_page, goal) => goal.getByRole('radio', { name: t.fitter }).click(),
    done: (page) => expect(page.getByText(t.goalUpdatedMessage, { exact: true })).toBeVisible(),
    async failed(page, goal) {
      await toldAndClosed(page, t.goalUpdateErrorMessage, t.close);
      // After a failure the new goal must not stay selected, or the screen would show a choice
      // that was not saved.
      await expect(goal.getByRole('radio', { name: t.fitter })).toHaveAttribute('aria-checked', 'false');
    },
  },
  {
    name: 'making a claim',
    route: 'POST /WebAPI/Api/Vantiro/Members/Claims',
    open: openClaimSummary,
    send: (_page, summary) => summary.getByRole('button', { name: t.continueAndSubmit }).click(),
    async done(page, summary) {
      // Never asked before, the member is offered notifications over the confirmation.
      await page.getByRole('button', { name: t.enableNotificationButton }).waitFor();
      await page.getByRole('button', { name: t.close, exact: true }).click();
      await expect(summary.getByRole('heading', { name: t.bookingSuccess })).toBeVisible();
    },
    async failed(page, summary) {
      // This failure is told in an alert on the summary itself, not in a sheet, so there is
      // nothing to close and toldAndClosed is not used.
      await expect(summary.getByRole('alert')).toHaveText(t.connectionErrorMessage);
      await expect(summary.getByText(`${t.medicalCondition} knee pain, swelling`)).toBeVisible();
      await expect(summary.getByRole('checkbox')).toBeChecked();
      await expect(summary.getByRole('button', { name: t.close })).toBeVisible();
    },
  },
  {
    name: "answering today's tracker",
    route: 'POST /api/trackers/v1/storeTracker',
    open: openFeedAt(moodTracker),
    send: (_page, explore) => moodTracker(explore).getByRole('button', { name: 'Happy' }).click(),
    async done(_page, explore) {
      await expect(moodTracker(explore).getByRole('button', { name: 'Happy' })).toHaveAttribute('aria-pressed', 'true');
      // The day is worked out when the check runs, not when the file loads. The entry's name joins
      // that ISO day and the mood with a colon, which shows that the answer was filed under today.
      await expect(moodTracker(explore).getByRole('listitem', { name: `${isoDayFromToday(0)}: Happy` })).toBeVisible();
    },
    async failed(page, explore) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(moodTracker(explore).getByRole('button', { name: 'Happy' })).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    name: 'answering a profile question',
    route: 'POST /api/forms/v1/storeForms',
    open: openProfile,
    async send(_page, profile) {
      // Emptied first: the same text typed again is no change to the field.
      await weightField(profile).fill('');
      await weightField(profile).fill('72');
    },
    async done(page, profile) {
      // The placeholder shows the saved weight, so a move from 64 kg to 72 kg proves the save,
      // which the typed text alone would not.
      await expect(weightField(profile)).toHaveAttribute('placeholder', '72 kg');
      await expect(page.getByText(t.profileCompletionSaveError, { exact: true })).toHaveCount(0);
    },
    async failed(page, profile) {
      await toldAndClosed(page, t.profileCompletionSaveError);
      await expect(weightField(profile)).toHaveAttribute('placeholder', '64 kg');
      // Saved and typed weight part ways after a failure: the placeholder is back at 64 kg while
      // the field still holds the 72 that the member entered.
      await expect(weightField(profile)).toHaveValue('72');
    },
  },
  {
    name: 'choosing interests',
    route: 'POST /api/forms/v1/storeForms',
    open: openInterests,
    // Leaving the screen is what saves the interests, so the write starts with the back button.
    send: (_page, interests) => interests.getByRole('button', { name: t.back }).click(),
    done: (_page, interests) => expect(interests).toBeHidden(),
    async failed(page, interests) {
      // The retry sheet closes as any sheet does.
      const told = page.getByText(t.connectionErrorMessage, { exact: true });
      // The sheet has to be open before Escape is pressed; a key pressed too early would close
      // nothing.
      await expect(told).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(told).toHaveCount(0);
      // The member is still on the interests screen with the new choice pressed, so going back
      // once more can send it again.
      await expect(interests.getByRole('button', { name: t.carers })).toHaveAttribute('aria-pressed', 'true');
    },
  },
  teamConfirmCase('joining a boost', 'JoinChallenge', openTeamChoice, 'Trailblazers'),
  {
    name: 'cancelling a booking',
    route: `DELETE ${partner}/users/:userId/bookings/:bookingId`,
    open: openModifyBooking,
    async send(page, menu) {
      await menu.getByRole('button', { name: t.cancelBookingButton }).click();
      // The first button only asks for confirmation; the answer Yes sends the deletion.
      await page.getByRole('button', { name: t.yes, exact: true }).click();
    },
    done: (page) => expect(page.getByRole('button', { name: t.bookGpAppointmentButton })).toBeVisible(),
    async failed(page, menu) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(menu.getByRole('button', { name: t.cancelBookingButton })).toBeEnabled();
    },
  },
  {
    name: 'sending a screening',
    route: 'POST /api/forms/v1/storeForms',
    open: openLastScreeningQuestion,
    send: (_page, questions) => questions.getByRole('button', { name: t.continueButton }).click(),
    done: (page) => expect(page.getByRole('main', { name: 'ScreeningResultScreen' }).getByText(/^Maintain your positive mental health/)).toBeVisible(),
    async failed(page, questions) {
      // The message is written out in full here and not taken from the catalogue, so a change of
      // wording has to be made by hand.
      await toldAndClosed(page, 'There was a problem saving your answers, please try again later');
      // The member stays on the last question with its answer checked, so Continue can send the
      // same five answers again.
      await expect(questions.getByText('Question 5/5')).toBeVisible();
      await expect(questions.getByRole('radio', { name: t.screeningMentalAnswerNever })).toBeChecked();
    },
  },
  {
    name: 'cheering a participant on',
    route: 'POST /api/forms/v1/storeForms',
    open: openCheerSheet,
    send: (_page, sheet) => sheet.getByRole('button', { name: '👏' }).click(),
    done: (page) => expect(page.getByText('Priya Shah has received your cheer - thanks!', { exact: true })).toBeVisible(),
    async failed(page, sheet) {
      await toldAndClosed(page, t.sendingCheerFailed);
      // The sheet stays open and the same cheer can be pressed again.
      await expect(sheet.getByRole('button', { name: '👏' })).toBeEnabled();
    },
  },
  articleSaveCase('unsaving an article', 'debookmark', openSavedArticle, false),
  {
    name: 'deleting a notification',
    route: 'GET /api/member/v1/notifications/delete/:id',
    open: openNotificationCentre,
    async send(page, centre) {
      await swipeLeft(page, boostNotification(centre));
      await centre.getByRole('button', { name: t.notificationsDelete }).click();
    },
    // Looks for this one notification, while the clearing case further down expects no
    // notification to be left at all.
    done: (_page, centre) => expect(boostNotification(centre)).toHaveCount(0),
    async failed(page, centre) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(boostNotification(centre)).toBeVisible();
    },
  },
  {
    name: 'marking every notification read',
    route: 'GET /api/member/v1/notifications/read',
    open: openManageMenu,
    send: manageEntry(t.markAllAsRead),
    done: (_page, centre) => expect(centre.getByText('You have 0 new notifications')).toBeVisible(),
    async failed(page, centre) {
      await toldAndClosed(page, t.connectionErrorMessage);
      // The count is still 1, so nothing was marked as read on screen ahead of a successful
      // answer.
      await expect(centre.getByText('You have 1 new notifications')).toBeVisible();
    },
  },
  {
    name: 'clearing every notification',
    route: 'GET /api/member/v1/notifications/delete',
    open: openManageMenu,
    send: manageEntry(t.clearAllNotifications),
    done: (_page, centre) => expect(centre.getByRole('article')).toHaveCount(0),
    async failed(page, centre) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(boostNotification(centre)).toBeVisible();
    },
  },
];

// Runs after the table and the helper constants above have been set; placed higher up, it would
// stop with an error on reading them too early.
walkWrites(cases);
