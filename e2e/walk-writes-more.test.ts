import type { Locator, Page } from '@playwright/test';
import { catalogue, expect, openMainMenu, signInToHome } from './harness.ts';
import { chooseAndCrop, openStepBoost, openTeamChoice } from './boost-pages.ts';
import { walkWrites } from './write-faults.ts';
import type { WriteCase } from './write-faults.ts';
import { openExplore, scrollTo, toldAndClosed } from './walk-roads.ts';

// The writes of the boost pages, the menu's settings, the feed's profile card, the terms, the fitness
// sources and the writes the app makes by itself, each against every fault.

const t = catalogue('en');

async function openOwnSheet(page: Page): Promise<Locator> {
  const { progress } = await openStepBoost(page);
  await progress.getByRole('tab', { name: t.boostsIndividualsTab }).click();
  await progress.getByRole('button', { name: /Alex Morgan \(You\)/ }).click();
  const own = page.getByRole('dialog', { name: 'Alex Morgan' });
  await expect(own.getByRole('button', { name: t.boostsHidePhoto })).toBeVisible();
  return own;
}

/** Joined with one team, the team choice of the countdown with the other team chosen. */
async function openTeamChange(page: Page): Promise<Locator> {
  await (await openTeamChoice(page)).getByRole('button', { name: t.boostsConfirm }).click();
  const countdown = page.getByRole('main', { name: 'BoostCountdownScreen' });
  await expect(countdown.getByText('Your team: Trailblazers')).toBeVisible();
  await countdown.getByRole('button', { name: t.changeTeam }).click();
  const change = page.getByRole('main', { name: 'TeamChoiceScreen' });
  await change.getByRole('button', { name: /Trailblazers|Select your team/ }).click();
  await page.getByRole('option', { name: 'Pacesetters' }).click();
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
  await card.getByRole('radio', { name: t.no }).check();
  return card;
}

const stressSwitch = (manage: Locator) => manage.getByRole('switch', { name: t.trackerListStress });
const told = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

const cases: readonly WriteCase[] = [
  {
    name: 'changing the boost picture',
    route: 'PUT /assets',
    open: openOwnSheet,
    send: (page, own) => chooseAndCrop(page, () => own.getByRole('button', { name: t.boostsHidePhoto }).click()),
    async done(page, own) {
      await expect(own.getByRole('button', { name: t.boostsHidePhoto })).toBeVisible();
      await expect(page.getByText(t.connectionErrorMessage, { exact: true })).toHaveCount(0);
    },
    async failed(page, own) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(own.getByRole('button', { name: t.boostsHidePhoto })).toBeEnabled();
    },
  },
  {
    name: 'changing the boost team',
    route: 'POST /graphql',
    operation: 'UpdateChallengeEntry',
    open: openTeamChange,
    send: (_page, change) => change.getByRole('button', { name: t.boostsConfirm }).click(),
    done: (page) => expect(page.getByRole('main', { name: 'BoostCountdownScreen' }).getByText('Your team: Pacesetters')).toBeVisible(),
    async failed(page, change) {
      await toldAndClosed(page, t.connectionErrorMessage);
      await expect(change.getByRole('button', { name: 'Pacesetters' })).toBeVisible();
      await expect(change.getByRole('button', { name: t.boostsConfirm })).toBeEnabled();
    },
  },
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
];

walkWrites(cases);
