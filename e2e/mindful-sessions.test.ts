/*
 * Walks a signed-in member from the Boosts tab to the mindful boost, through a breathing exercise
 * or a meditation, to the summary and back. The helpers return locators, which Playwright resolves
 * again at each use, so the progress page's locator still works after the walk has left that page
 * and come back. What the app sent is read from the sandbox's request log and polled, since a
 * request may arrive later than the screen change next to it. The German walk covers the same
 * pages to check that their texts fit.
 */
import type { Page } from '@playwright/test';
import { expect, signInToHome, signInToHomeInGermanAtLargeText, test } from './harness.ts';
import type { RunningSandbox } from '../sandbox/server.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

async function openMindfulBoost(page: Page) {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Boosts' }).click();
  const boosts = home.getByRole('region', { name: 'Boosts' });
  // Picks the second boost by position, as the buttons share one name. The heading check below
  // fails if the order of the boosts changes, so a test can't carry on in the wrong boost.
  await boosts.getByRole('button', { name: 'View progress' }).nth(1).click();
  const progress = page.getByRole('main', { name: 'BoostProgressScreen' });
  await expect(progress.getByRole('heading', { name: 'Mindful minutes' })).toBeVisible();
  return progress;
}

interface PushedSession {
  readonly type: string;
  readonly value: number;
}

/** The mindful sessions of each ActivityPush the app sent, in order. */
function pushes(sandbox: RunningSandbox): PushedSession[][] {
  // The pushed data is a JSON string inside the JSON body, hence the second parse. A push without
  // mindful sessions becomes an empty list rather than being dropped, so the outer length still
  // counts pushes.
  return sandbox
    .received('POST /graphql')
    .map((r) => r.json as { operationName?: string; variables?: { data?: string } })
    .filter((body) => body.operationName === 'ActivityPush')
    .map((body) => (JSON.parse(body.variables?.data ?? '{}') as { mindful?: { dataset?: PushedSession[] } }).mindful?.dataset ?? []);
}

/**
 * All GraphQL operations share one route, so they are told apart by the operation name in the
 * body.
 */
const asked = (sandbox: RunningSandbox, operation: string) =>
  sandbox.received('POST /graphql').filter((r) => (r.json as { operationName?: string }).operationName === operation).length;

/**
 * Starts from the boost's progress page and returns with the exercise still running at two
 * seconds. The caller closes it, which leaves room to set a fault before the session is sent.
 */
async function breatheBriefly(page: Page, progress: ReturnType<Page['getByRole']>) {
  await progress.getByRole('button', { name: "Start today's meditation" }).click();
  const list = page.getByRole('main', { name: 'MindfulBoostScreen' });
  await list.getByRole('button', { name: 'Breathing exercise - 4:00 min listen' }).click();
  await page.getByRole('main', { name: 'MindfulActivityIntroScreen' }).getByRole('button', { name: 'Begin' }).click();
  const breathing = page.getByRole('main', { name: 'BreathingExerciseScreen' });
  await expect(breathing.getByRole('timer')).toHaveText('00:02', { timeout: 10_000 });
  return breathing;
}

test('a breathing session from the mindful boost is pushed and summed up, and the summary returns to the boost', async ({ page, sandbox }) => {
  const progress = await openMindfulBoost(page);
  await progress.getByRole('button', { name: "Start today's meditation" }).click();
  const list = page.getByRole('main', { name: 'MindfulBoostScreen' });
  await expect(list.getByRole('heading', { name: 'Today’s mindful activities' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Mindful walk - 15:00 min listen' })).toBeVisible();
  await expectAccessible(page);
  await list.getByRole('button', { name: 'Breathing exercise - 4:00 min listen' }).click();
  const intro = page.getByRole('main', { name: 'MindfulActivityIntroScreen' });
  await expect(intro.getByRole('heading', { name: 'Now, let’s breathe' })).toBeVisible();
  await expectAccessible(page);
  await intro.getByRole('button', { name: 'Begin' }).click();
  const breathing = page.getByRole('main', { name: 'BreathingExerciseScreen' });
  await expect(breathing.getByRole('timer')).toHaveText('00:03', { timeout: 10_000 });
  await expectAccessible(page);
  // Counted before the exercise is closed, so that a leaderboard request set off by the session or
  // by the return to the boost shows up as an increase in the last check.
  const leaderboardsBefore = asked(sandbox, 'GetLeaderboard');
  await breathing.getByRole('button', { name: 'Close' }).click();

  const summary = page.getByRole('main', { name: 'MindfulSessionScreen' });
  await expect(summary.getByText('Earned for today:')).toBeVisible();
  await expect(summary.getByText('You completed a breathing exercise.', { exact: false })).toBeVisible();
  await expectAccessible(page);
  // Until the first push arrives, at(-1) gives undefined, which doesn't equal the list, so the
  // poll goes on. The exact list also rules out a second session in the latest push.
  await expect.poll(() => pushes(sandbox).at(-1)?.map((s) => s.type)).toEqual(['BREATHING']);
  await summary.getByRole('button', { name: 'Done' }).click();
  await expect(progress.getByRole('button', { name: "Start today's meditation" })).toBeVisible();
  await expect.poll(() => asked(sandbox, 'GetLeaderboard')).toBeGreaterThan(leaderboardsBefore);
});

test('a push refused by the GraphQL service still shows the summary, and the next push carries both sessions', async ({ page, sandbox }) => {
  const progress = await openMindfulBoost(page);
  const first = await breatheBriefly(page, progress);
  // The refusal comes with status 200 and an errors body, so the app has to notice it in the
  // GraphQL answer and not by the HTTP status. The fault covers the whole route, other operations
  // included, until it is cleared.
  sandbox.fault('POST /graphql', { status: 200, body: { errors: [{ message: 'Push refused' }] } });
  await first.getByRole('button', { name: 'Close' }).click();
  const summary = page.getByRole('main', { name: 'MindfulSessionScreen' });
  await expect(summary.getByText('Earned for today:')).toBeVisible();
  // The refused push must have reached the sandbox before the fault is cleared. Otherwise it could
  // be answered normally, and the test would no longer show that a refused session is kept.
  await expect.poll(() => pushes(sandbox).length).toBe(1);
  sandbox.clearFaults();
  await summary.getByRole('button', { name: 'Done' }).click();

  const second = await breatheBriefly(page, progress);
  await second.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('main', { name: 'MindfulSessionScreen' }).getByText('Earned for today:')).toBeVisible();
  // Two entries prove that the refused session was kept: the second exercise alone would give a
  // single BREATHING.
  await expect.poll(() => pushes(sandbox).at(-1)?.map((s) => s.type)).toEqual(['BREATHING', 'BREATHING']);
});

test('the boost meditation plays in the player sheet and the sheet closes back to the boost', async ({ page }) => {
  const progress = await openMindfulBoost(page);
  await progress.getByRole('button', { name: "Start today's meditation" }).click();
  const list = page.getByRole('main', { name: 'MindfulBoostScreen' });
  // The length of the meditation is left open: any number of minutes with two-digit seconds
  // matches, such as 9:30 or 12:05.
  await list.getByRole('button', { name: /^Meditation - \d+:\d\d min listen$/ }).click();
  const sheet = page.getByLabel('Body scan meditation');
  await expect(sheet.getByRole('button', { name: 'Play' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Play was not pressed, yet closing the sheet still leads to the summary screen, and its Done
  // button is what returns to the boost.
  await expect(page.getByRole('main', { name: 'MindfulSessionScreen' }).getByText('Body scan meditation')).toBeVisible();
  await page.getByRole('main', { name: 'MindfulSessionScreen' }).getByRole('button', { name: 'Done' }).click();
  await expect(progress.getByRole('button', { name: "Start today's meditation" })).toBeVisible();
});

test.describe('in German at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the mindful pages and the meditation sheet fit', async ({ page }) => {
    const home = await signInToHomeInGermanAtLargeText(page);
    // The fourth tab, chosen by position because nth counts from zero. It has to be the one with
    // the boosts, or the next click finds no second progress button.
    await home.getByRole('tab').nth(3).click();
    await home.getByRole('button', { name: 'Fortschritt ansehen' }).nth(1).click();
    const progress = page.getByRole('main', { name: 'BoostProgressScreen' });
    await progress.getByRole('button', { name: 'Heutige Meditation starten' }).click();
    const list = page.getByRole('main', { name: 'MindfulBoostScreen' });
    await expect(list.getByRole('button', { name: /^Atemübung/ })).toBeVisible();
    await expectTextsFit(page);
    await list.getByRole('button', { name: /^Atemübung/ }).click();
    const intro = page.getByRole('main', { name: 'MindfulActivityIntroScreen' });
    await expect(intro.getByRole('heading').first()).toBeVisible();
    await expectTextsFit(page);
    await intro.getByRole('button', { name: 'Beginnen' }).click();
    const breathing = page.getByRole('main', { name: 'BreathingExerciseScreen' });
    await expect(breathing.getByRole('timer')).toHaveText('00:02', { timeout: 10_000 });
    await expectTextsFit(page);
    // Accepts the German or the English label, so this walk does not depend on the close button
    // being translated.
    await breathing.getByRole('button', { name: /Schließen|Close/ }).click();
    const summary = page.getByRole('main', { name: 'MindfulSessionScreen' });
    await expect(summary).toBeVisible();
    await expectTextsFit(page);
    await summary.getByRole('button', { name: 'Fertig' }).click();

    // Done has led back to the progress page, so the meditation can be opened from there without
    // signing in again.
    await progress.getByRole('button', { name: 'Heutige Meditation starten' }).click();
    await page.getByRole('main', { name: 'MindfulBoostScreen' }).getByRole('button', { name: /^Meditation - / }).click();
    await expect(page.getByLabel('Body scan meditation').getByRole('button', { name: 'Abspielen' })).toBeVisible();
    await expectTextsFit(page);
  });
});
