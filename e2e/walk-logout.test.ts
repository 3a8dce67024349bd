import { readdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { demoMember, patientMember } from '../sandbox/fixtures/index.ts';
import { patientDocumentPassword, patientPartnerUser, patientRecordFixture } from '../sandbox/fixtures/telehealth.ts';
import type { RunningSandbox } from '../sandbox/server.ts';
import { catalogue, expect, openMainMenu, signInToHome, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { heldInHeap, placesHolding, readBrowserStorage, secretsOnTheWire } from './stored-secrets.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';

const t = catalogue('en');
// A password of the walk's own, so that finding it anywhere means the app kept what the member typed.
const password = 'Walk-Pass-4711!';

// The app's own settings travel as bearer credentials too (the translation and content services);
// they are in the shipped configuration, not the member's, so only the member's secrets are looked for.
const settingsText = readdirSync(new URL('../config/', import.meta.url))
  .filter((name) => name.endsWith('.json'))
  .map((name) => readFileSync(new URL(`../config/${name}`, import.meta.url), 'utf8'))
  .join('\n');
const memberSecrets = (sandbox: RunningSandbox) => [...secretsOnTheWire(sandbox).filter((s) => !settingsText.includes(s)), password];

async function signIn(page: Page, login: string) {
  return signInToHome(page, t, { login, password });
}

/**
 * The member's texts that the page's memory still holds once the logout has settled: the goal-event
 * socket closes by a handshake, and its transport keeps its options until the close is done.
 */
async function heldAfterLogout(page: Page, sandbox: RunningSandbox, texts: readonly string[]): Promise<string[]> {
  await expect.poll(() => sandbox.io.of('/').sockets.size, { timeout: 10_000 }).toBe(0);
  let held: string[] = [];
  await expect
    .poll(
      async () => {
        held = (await heldInHeap(page, texts)).map((s) => `${s.slice(0, 12)}…`);
        return held;
      },
      { timeout: 15_000, intervals: [1_000] },
    )
    .toEqual([])
    .catch(() => undefined);
  return held;
}

async function logOut(page: Page, home: Locator) {
  await openMainMenu(home);
  await expect(page.getByRole('button', { name: t.logOut, exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: t.logOut, exact: true }).click();
  await expect(page.getByRole('button', { name: t.yes, exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: t.yes, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.welcomeToVantiro, exact: true })).toBeVisible();
  await expect(home).toHaveCount(0);
  await expectAccessible(page);
}

/** What each tab page shows once its content is in: a goal ring, a feed card, the screening wheel, a boost, the balance. */
const tabContent: Record<string, (region: Locator) => Locator> = {
  Goals: (r) => r.getByRole('button', { name: /^\d+\s?% Energised/ }),
  Explore: (r) => r.getByRole('article').first(),
  Health: (r) => r.getByText(t.screeningHowHealthyAreYou, { exact: true }),
  Boosts: (r) => r.getByRole('listitem').first(),
  Rewards: (r) => r.getByRole('button', { name: new RegExp(`^${t.yourBalance} [\\d,]+ pts$`) }),
};

test('the demo member’s tabs each show content within 2 s, and logging out leaves nothing of the member in storage or memory', async ({ page, sandbox }) => {
  test.setTimeout(180_000);
  const home = await signIn(page, demoMember.login);
  const tabs = ['Goals', 'Explore', 'Health', 'Boosts', 'Rewards'];
  // The bottom bar's tabs: the health page has tabs of its own.
  const bar = home.getByTestId('home-bottom-bar');
  await expect(bar.getByRole('tab')).toHaveText(tabs);
  for (const name of tabs) {
    await bar.getByRole('tab', { name, exact: true }).click();
    // The goals page is named "My Goals".
    const region = home.getByRole('region', { name: new RegExp(`^(My )?${name}$`) });
    await expect(tabContent[name](region), `the ${name} tab's content`).toBeVisible({ timeout: 2_000 });
    await expectTextsFitInEveryLocale(page);
    await expectAccessible(page);
  }

  // Signed in: the tokens are kept, but only sealed.
  const secrets = memberSecrets(sandbox);
  expect(secrets.length).toBeGreaterThan(2);
  const signedIn = await readBrowserStorage(page);
  expect(signedIn.some((p) => p.where.includes('vantiro-secure-store-entries') && p.where.endsWith('USER_TOKEN'))).toBe(true);
  expect(placesHolding(signedIn, secrets), 'secrets kept in the clear').toEqual([]);

  await logOut(page, home);
  await expectTextsFitInEveryLocale(page);
  const after = await readBrowserStorage(page);
  expect(after.filter((p) => p.where.includes('vantiro-secure-store-entries')), 'sealed entries left').toEqual([]);
  expect(placesHolding(after, [...secrets, demoMember.email]), 'the member’s data left in storage').toEqual([]);
  expect(await heldAfterLogout(page, sandbox, [...secrets, demoMember.email]), 'the member’s data left in memory').toEqual([]);
});

test('a telehealth member’s partner token and record stay sealed, and go with the logout', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  const home = await signIn(page, patientMember.login);
  await home.getByRole('tab', { name: t.myHealth, exact: true }).click();
  await home.getByRole('tab', { name: 'Telehealth', exact: true }).click();
  await home.getByRole('tab', { name: 'GP History', exact: true }).click();
  const history = home.getByRole('tabpanel', { name: 'GP History' });
  await expect(history.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  await expect(history.getByRole('button', { name: /^View / }).first()).toBeVisible();
  await expectAccessible(page);

  const secrets = [...memberSecrets(sandbox), patientPartnerUser.token];
  expect(secrets).toContain(patientPartnerUser.token);
  const health = [patientDocumentPassword, patientRecordFixture.dateOfBirth, patientRecordFixture.phoneNumber];
  const signedIn = await readBrowserStorage(page);
  expect(placesHolding(signedIn, [...secrets, ...health]), 'secrets or health values kept in the clear').toEqual([]);

  await logOut(page, home);
  const after = await readBrowserStorage(page);
  expect(placesHolding(after, [...secrets, ...health, patientMember.email]), 'the member’s data left in storage').toEqual([]);
  expect(await heldAfterLogout(page, sandbox, [...secrets, ...health, patientMember.email]), 'the member’s data left in memory').toEqual([]);
});
