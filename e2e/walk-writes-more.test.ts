/*
 * Walks a browser through writes of the app and checks what the member sees when each one succeeds
 * or fails. The cases table holds one entry per write, and the last statement hands it to
 * walkWrites. In an entry, open brings the page to the point just before the write and returns a
 * locator, send makes the write, and done and failed check the screen. That locator is the second
 * argument of the later steps, so an opener and its checks have to agree on which part of the page
 * it stands for. Playwright locators look the element up again at each use, so one stays usable
 * after a redraw.
 */
import type { Locator, Page } from '@playwright/test';
import { catalogue, expect, openMainMenu, signInToHome, submitSignInForm } from './harness.ts';
import { chooseAndCrop, openStepBoost, openTeamChoice, teamConfirmCase } from './boost-pages.ts';
import { walkWrites } from './write-faults.ts';
import type { WriteCase } from './write-faults.ts';
import { openExplore, scrollTo, toldAndClosed } from './walk-roads.ts';
import { ringPercent } from './walk-support.ts';

// The writes of the boost pages, the menu's settings, the feed's profile card, the terms, the fitness
// sources and the writes the app makes by itself, each against every fault.

const t = catalogue('en');

async function openOwnSheet(page: Page): Promise<Locator> {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: t.boostsIndividualsTab }).click();
  // The brackets are escaped because they are part of the row's label; unescaped they would form a
  // group and the pattern would look for the name followed by a bare You.
  await progress.getByRole('button', { name: /Alex Morgan \(You\)/ }).click();
  const own = page.getByRole('dialog', { name: 'Alex Morgan' });
  // The hide button stands for a picture being set. Both picture cases start from that state: one
  // replaces the picture, the other expects the add button to take this one's place.
  await expect(own.getByRole('button', { name: t.boostsHidePhoto })).toBeVisible();
  return own;
}

/** A failed write of the boost picture is told, and the own sheet keeps the picture it had. */
async function pictureKept(page: Page, own: Locator): Promise<void> {
  await toldAndClosed(page, t.connectionErrorMessage);
  // Enabled, and not just visible, because both picture cases begin their write with this button;
  // if it stayed locked after a failure, the write could not be sent again.
  await expect(own.getByRole('button', { name: t.boostsHidePhoto })).toBeEnabled();
}

/** Joined with one team, the team choice of the countdown with the other team chosen. */
async function openTeamChange(page: Page): Promise<Locator> {
  await (await openTeamChoice(page)).getByRole('button', { name: t.boostsConfirm }).click();
  const countdown = page.getByRole('main', { name: 'BoostCountdownScreen' });
  // Proves that the first join has ended and which team it gave, so that choosing the other team
  // below is a real change.
  await expect(countdown.getByText('Your team: Trailblazers')).toBeVisible();
  await countdown.getByRole('button', { name: t.changeTeam }).click();
  const change = page.getByRole('main', { name: 'TeamChoiceScreen' });
  // The picker's label may be the current team or the prompt to select one, and the pattern takes
  // either.
  await change.getByRole('button', { name: /Trailblazers|Select your team/ }).click();
  await page.getByRole('option', { name: 'Pacesetters' }).click();
  // Done only closes the picker. The new team is chosen but not confirmed when the opener returns,
  // which leaves the write itself to the case.
  await page.getByRole('button', { name: t.done }).click();
  return change;
}

async function openBoostDetails(page: Page): Promise<Locator> {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('button', { name: t.aboutAndFaq }).click();
  return page.getByRole('main', { name: 'BoostDetailsScreen' });
}

async function openManageTrackers(page: Page): Promise<Locator> {
  await openMainMenu(await signInToHome(page));
  await page.getByRole('button', { name: t.manageTrackers, exact: true }).click();
  const manage = page.getByRole('main', { name: t.manageTrackers });
  // The switch has to start on. The case clicks it once, so off afterwards means saved and on
  // means put back; from an off start both checks would read the wrong way round.
  await expect(stressSwitch(manage)).toBeChecked();
  return manage;
}

/** The feed's profile card on its first question, "Do you smoke?", answered "No". */
async function openProfileCard(page: Page): Promise<Locator> {
  const explore = await openExplore(await signInToHome(page));
  const card = explore.getByRole('region', { name: t.vantiroProfileCompletion });
  await scrollTo(explore, card);
  await card.getByRole('button', { name: t.screeningBegin }).click();
  await expect(card.getByRole('heading', { name: t.doYouSmoke })).toBeVisible();
  // Answering here keeps send down to one press of Submit, and gives the failure check an answer
  // that must still be there.
  await card.getByRole('radio', { name: t.no }).check();
  return card;
}

/** Signed in, on the terms page with both boxes ticked. */
async function openTerms(page: Page): Promise<Locator> {
  // Signs in step by step because this member stops at the terms, before the home screen that the
  // other openers wait for.
  await page.goto('/');
  await page.getByRole('button', { name: t.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'));
  for (const box of termsBoxes(page)) await box.click();
  return page.getByRole('main');
}

/**
 * Builds the two locators afresh on each call: once to tick the boxes, and again after a failure
 * to see that both ticks stayed. The names are matched exactly, so a longer label that contains
 * one of them is not picked up.
 */
const termsBoxes = (page: Page) => [t.vantiroTermsAcceptTerms, t.vantiroTermsAcceptConsent].map((name) => page.getByRole('checkbox', { name, exact: true }));

/** The fitness apps of the menu: the connected ones, or the list of the others to connect. */
async function openFitnessApps(page: Page): Promise<Locator> {
  await openMainMenu(await signInToHome(page));
  await page.getByRole('button', { name: t.manageFitnessApps, exact: true }).click();
  const manage = page.getByRole('main', { name: t.manageFitnessApps, exact: true });
  // A connected app in the list shows that the list has loaded, and it is the entry that
  // openFitbit opens next.
  await expect(manage.getByRole('button', { name: 'Fitbit', exact: true })).toBeVisible();
  return manage;
}

async function openFitbit(page: Page): Promise<Locator> {
  // Goes in through the list, so that after a disconnect there is a list to return to, where the
  // app's entry must be missing.
  await (await openFitnessApps(page)).getByRole('button', { name: 'Fitbit', exact: true }).click();
  return page.getByRole('main', { name: 'Fitbit', exact: true });
}

async function openConnectMore(page: Page): Promise<Locator> {
  await (await openFitnessApps(page)).getByRole('button', { name: t.connectMoreApps, exact: true }).click();
  const more = page.getByRole('main', { name: t.connectMoreApps, exact: true });
  // This needs the switch to exist as well as to be off, so it also waits for the list of apps to
  // appear.
  await expect(garmin(more)).not.toBeChecked();
  return more;
}

const garmin = (more: Locator) => more.getByRole('switch', { name: 'Garmin Connect' });
const allow = (page: Page) => page.frameLocator('iframe').getByRole('button', { name: 'Allow', exact: true });

/** The authorization page, opened by the switch when it is not open yet. */
async function allowGarmin(page: Page, more: Locator): Promise<void> {
  // isVisible answers at once and does not wait. The authorization page must therefore be fully
  // shown, or closed, before this call; the case's open step waits for it. After a failure the
  // page is gone and the switch is off, so the switch is clicked to open it again.
  if (!(await allow(page).isVisible())) await garmin(more).click();
  await allow(page).click();
}

/** Connected, Garmin Connect leaves the list of apps to connect. */
const garminConnected = (more: Locator) => expect(garmin(more)).toHaveCount(0);

/** The failure dialog of the fitness apps, closed, with the switch off again. */
async function connectFailed(page: Page, more: Locator): Promise<void> {
  await toldAndClosed(page, t.failedToConnectToFitnessApps, t.close);
  // A missing switch fails this check too, so it proves that the app is still offered for
  // connecting and not only that it is off.
  await expect(garmin(more)).not.toBeChecked();
}

/** The feed's meditation in its player sheet, not started. */
async function openMeditation(page: Page): Promise<Locator> {
  const explore = await openExplore(await signInToHome(page));
  const card = explore.getByRole('button', { name: 'Body scan meditation' });
  await scrollTo(explore, card);
  await card.click();
  const sheet = page.getByRole('dialog', { name: t.meditationPlayerLabel });
  await expect(sheet.getByRole('button', { name: t.playLabel })).toBeVisible();
  return sheet;
}

/** Plays on for about a second (a quarter of the sandbox's tone) and pauses: the pause reports the stretch. */
async function listenAWhile(_page: Page, sheet: Locator): Promise<void> {
  // Read on each call, because a second listen goes on from where the first one paused. From 0 the
  // wait below ends at 20, and from 20 it ends at 40.
  const from = await ringPercent(sheet);
  await sheet.getByRole('button', { name: t.playLabel }).click();
  // Polls every 50 ms. Playwright's default waits grow to a whole second, about a quarter of the
  // tone, and the pause would then come well past the mark.
  await expect.poll(() => ringPercent(sheet), { intervals: [50] }).toBeGreaterThanOrEqual(from + 20);
  await sheet.getByRole('button', { name: t.pauseLabel }).click();
}

/**
 * A write the member never asked for tells nothing: no failure, no success, and the player goes on
 * taking taps. Its next trigger sends again.
 */
async function nothingTold(page: Page, sheet: Locator): Promise<void> {
  // Comes first because the play button is back only once the pause has taken effect; the two
  // counts below are read after that.
  await expect(sheet.getByRole('button', { name: t.playLabel })).toBeEnabled();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

const stressSwitch = (manage: Locator) => manage.getByRole('switch', { name: t.trackerListStress });
/**
 * A shorthand for one exact message on the page. The terms case declares a local constant of the
 * same name, which hides this one inside its failed step.
 */
const told = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/**
 * Entries on POST /graphql also name an operation, since many writes share that path. Two entries
 * may run the very same steps and differ only in the request they target, as the two meditation
 * cases do with a single pause.
 */
const cases: readonly WriteCase[] = [
  {
    name: 'changing the boost picture',
    route: 'PUT /assets',
    open: openOwnSheet,
    // The tap is passed as a function and not made beforehand, so chooseAndCrop decides when the
    // picture dialog opens.
    send: (page, own) => chooseAndCrop(page, () => own.getByRole('button', { name: t.boostsHidePhoto }).click()),
    async done(page, own) {
      await expect(own.getByRole('button', { name: t.boostsHidePhoto })).toBeVisible();
      await expect(page.getByText(t.connectionErrorMessage, { exact: true })).toHaveCount(0);
    },
    failed: pictureKept,
  },
  {
    name: 'hiding the boost picture',
    route: 'POST /graphql',
    operation: 'UpdateChallengeEntry',
    open: openOwnSheet,
    async send(page, own) {
      await own.getByRole('button', { name: t.boostsHidePhoto }).click();
      // The sheet and the dialog each have a button with this label. The first tap only opens the
      // dialog; the second, looked up inside the dialog, makes the change.
      await page.getByRole('dialog', { name: t.addProfilePhoto }).getByRole('button', { name: t.boostsHidePhoto }).click();
    },
    done: (_page, own) => expect(own.getByRole('button', { name: t.addProfilePhoto })).toBeVisible(),
    failed: pictureKept,
  },
  teamConfirmCase('changing the boost team', 'UpdateChallengeEntry', openTeamChange, 'Pacesetters'),
  {
    name: 'leaving a boost',
    route: 'POST /graphql',
    operation: 'LeaveChallenge',
    open: openBoostDetails,
    async send(page, details) {
      await details.getByRole('button', { name: 'Leave Spring steps' }).click();
      await page.getByRole('button', { name: t.leaveChallengeConfirm }).click();
    },
    async done(page, details) {
      // The details page has to go first, so that the list below is read after the app has moved
      // on.
      await expect(details).toBeHidden();
      await expect(page.getByRole('region', { name: 'Boosts' }).getByRole('listitem').filter({ hasText: 'Spring steps' })).toHaveCount(0);
    },
    async failed(page, details) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(details.getByRole('button', { name: 'Leave Spring steps' })).toBeVisible();
    },
  },
  {
    name: 'choosing the feed trackers',
    route: 'POST /api/trackers/v1/update/membertrackerdisplay',
    open: openManageTrackers,
    // There is no save button: the click on the switch is itself the write.
    send: (_page, manage) => stressSwitch(manage).click(),
    async done(page, manage) {
      await told(page, t.trackersUpdated);
      await expect(stressSwitch(manage)).not.toBeChecked();
    },
    async failed(page, manage) {
      await toldAndClosed(page, t.networkErrorTitle);
      await expect(stressSwitch(manage)).toBeChecked();
    },
  },
  {
    name: "answering the feed's profile question",
    route: 'POST /api/forms/v1/storeForms',
    open: openProfileCard,
    send: (_page, card) => card.getByRole('button', { name: t.submit }).click(),
    done: (_page, card) => expect(card.getByRole('heading', { name: t.doYouSmoke })).toBeHidden(),
    async failed(page, card) {
      await toldAndClosed(page, t.profileCompletionSaveError);
      await expect(card.getByRole('heading', { name: t.doYouSmoke })).toBeVisible();
      await expect(card.getByRole('radio', { name: t.no })).toBeChecked();
    },
  },
  {
    name: 'accepting the terms',
    route: 'POST /graphql',
    operation: 'UpdateUser',
    open: openTerms,
    send: (page) => page.getByRole('button', { name: t.continueButton, exact: true }).click(),
    done: (page) => expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible(),
    async failed(page) {
      // The retry sheet closes as any sheet does; the ticks stay.
      const told = page.getByText(t.connectionErrorTitle, { exact: true });
      // Escape pressed before the sheet is up would close nothing, and the sheet would then stay
      // open, so its text is awaited first.
      await expect(told).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(told).toHaveCount(0);
      for (const box of termsBoxes(page)) await expect(box).toBeChecked();
    },
  },
  {
    name: 'disconnecting a fitness app',
    route: 'POST /graphql',
    operation: 'DisconnectDatasourceUser',
    open: openFitbit,
    send: (_page, detail) => detail.getByRole('button', { name: 'Disconnect Fitbit' }).click(),
    async done(page, detail) {
      await expect(detail).toBeHidden();
      await expect(page.getByRole('main', { name: t.manageFitnessApps, exact: true }).getByRole('button', { name: 'Fitbit', exact: true })).toHaveCount(0);
    },
    async failed(page, detail) {
      await toldAndClosed(page, t.failedToConnectToFitnessApps, t.close);
      await expect(detail.getByRole('button', { name: 'Disconnect Fitbit' })).toBeVisible();
    },
  },
  {
    name: 'connecting a fitness app',
    route: 'POST /graphql',
    operation: 'ConnectDatasourceUser',
    leadsTo: { route: 'POST /datasources/authorize' },
    open: openConnectMore,
    send: (_page, more) => garmin(more).click(),
    async done(page, more) {
      // The faulted write only opens the authorization page. The app counts as connected after
      // Allow, so the check goes on through that second request, the one named in leadsTo.
      await allow(page).click();
      await garminConnected(more);
    },
    failed: connectFailed,
  },
  {
    name: 'allowing a fitness app on its authorization page',
    route: 'POST /datasources/authorize',
    // The page's own form, with no token of the member's.
    renewsToken: false,
    async open(page) {
      const more = await openConnectMore(page);
      await garmin(more).click();
      await expect(allow(page)).toBeVisible();
      // Returns the list of apps and not the authorization page, because both checks look for the
      // switch in that list.
      return more;
    },
    send: allowGarmin,
    done: (_page, more) => garminConnected(more),
    failed: connectFailed,
  },
  {
    name: 'reporting the listening of a meditation',
    route: 'POST /api/article/v1/trackmedia',
    open: openMeditation,
    send: listenAWhile,
    done: nothingTold,
    failed: nothingTold,
  },
  {
    name: 'pushing the mindful minutes of a meditation',
    route: 'POST /graphql',
    operation: 'ActivityPush',
    open: openMeditation,
    send: listenAWhile,
    done: nothingTold,
    failed: nothingTold,
  },
];

// Has to stay the last statement. The table and several helpers are constants, which cannot be
// read before their own lines have run.
walkWrites(cases);
