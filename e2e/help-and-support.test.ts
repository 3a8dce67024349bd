/*
 * Drives the help screens behind the main menu in a real browser, with the sandbox standing in for
 * the servers. walkHelp follows one route from sign-in to a submitted ticket and runs the check
 * its caller passes at each stop, so the same route serves accessibility in English and text fit
 * in German. The other tests cover the remaining menu entries, logout and a failed user info
 * request. They share openNotificationSettingsAndReturn, which starts and ends on the open menu.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessible.ts';
import { catalogue, expect, openMainMenu, setTextScale, signInToHome, test } from './harness.ts';
import type { Catalogue } from './harness.ts';
import { expectTextsFit } from './texts-fit.ts';

// Each walk signs in and runs several accessibility or fit checks: more than the default time on a busy machine.
test.describe.configure({ timeout: 60_000 });

/** From the open menu: the notification settings, then back to the menu. */
async function openNotificationSettingsAndReturn(page: Page, t: Catalogue): Promise<void> {
  // The name can match more than one button, and Playwright refuses to click an ambiguous locator,
  // so the last match in document order is taken.
  await page.getByRole('button', { name: t.notifications, exact: true }).last().click();
  const settings = page.getByRole('main', { name: t.notifications });
  await expect(settings.getByRole('switch', { name: t.enableNotificationButton })).toBeVisible();
  // Back is looked up inside the settings, so a button of the same name on another screen cannot
  // be hit.
  await settings.getByRole('button', { name: t.back, exact: true }).click();
  await expect(settings).toBeHidden();
  // The logout entry shows that the menu itself is back, which callers rely on to click the next
  // entry.
  await expect(page.getByRole('button', { name: t.logOut, exact: true })).toBeVisible();
}

/** From home: the menu, the FAQ with an open answer and Get Support, then Get Help, a topic and a ticket. */
async function walkHelp(page: Page, t: Catalogue, check: () => Promise<void>): Promise<void> {
  // The check runs seven times, each after the screen has been asserted or its fields filled, so
  // it does not measure a half-drawn page.
  const home = await signInToHome(page, t);
  await openMainMenu(home, t);
  await expect(page.getByRole('button', { name: t.getHelp, exact: true })).toBeVisible();
  await check();

  await page.getByRole('button', { name: t.howVantiroWorks, exact: true }).click();
  const faq = page.getByRole('main', { name: t.faqsTabTitle });
  await expect(faq.getByRole('heading', { level: 2 }).first()).toBeVisible();
  // The question, its answer and the Boosts heading are fixed English texts, while the labels
  // around them come from the catalogue. The German walk therefore passes only as long as this
  // content is the same in both languages.
  await faq.getByRole('button', { name: 'How do I reach the support team?' }).click();
  await expect(faq.getByText('We are here to help')).toBeVisible();
  await check();
  await faq.getByRole('tab', { name: t.getSupport, exact: true }).click();
  await expect(faq.getByRole('link', { name: 'support@vantiro.example' })).toBeVisible();
  await check();
  // Leads back to the menu, where the next step finds its entry.
  await faq.getByRole('button', { name: t.back, exact: true }).click();

  await page.getByRole('button', { name: t.getHelp, exact: true }).click();
  const topics = page.getByRole('main', { name: t.getHelpHeader });
  await expect(topics.getByRole('button', { name: t.boostAndChallenges, exact: true })).toBeVisible();
  await check();
  await topics.getByRole('button', { name: t.boostAndChallenges, exact: true }).click();
  await expect(page.getByRole('heading', { level: 2, name: 'Boosts' })).toBeVisible();
  await check();
  await page.getByRole('button', { name: t.contactSupportTeam, exact: true }).last().click();
  const form = page.getByRole('main', { name: t.contactSupport });
  // This field has the same label as the topics screen, so it is searched by role within the form.
  await form.getByRole('textbox', { name: t.getHelpHeader }).fill('My steps are missing');
  await form.getByRole('textbox', { name: t.shareDetail }).fill('Since Monday');
  await check();
  await form.getByRole('button', { name: t.submit, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.getHelpSubmitted })).toBeVisible();
  await check();
  await page.getByRole('button', { name: t.getHelpSubmittedClose, exact: true }).click();
  // Closing the confirmation returns to the topic the ticket was started from, not to the menu.
  await expect(page.getByRole('heading', { level: 2, name: 'Boosts' })).toBeVisible();
}

test.describe('en-GB', () => {
  test.use({ locale: 'en-GB' });

  test('the menu leads to the FAQ, Get Support and a help-desk ticket, each screen accessible', async ({ page, sandbox }) => {
    await walkHelp(page, catalogue('en'), () => expectAccessible(page));
    // walkHelp has already waited for the confirmation, so the request has arrived by now and
    // needs no polling.
    const [ticket] = sandbox.received('POST /api/v2/tickets.json');
    const body = JSON.parse(ticket.body) as { ticket: { subject: string; comment: string; tags: string[] } };
    expect([body.ticket.subject, body.ticket.comment]).toEqual(['My steps are missing', 'Since Monday']);
    // Tags may come in any order and with others beside them; topic_boosts belongs to the topic
    // chosen during the walk.
    expect(body.ticket.tags).toEqual(expect.arrayContaining(['topic_boosts', 'mGroup_STAFF', 'mClient_VANTIRO']));
  });

  test('the menu shows the member, help and logs, opens the notification settings and back, and logs out onto the welcome screen', async ({ page }) => {
    const t = catalogue('en');
    const home = await signInToHome(page, t);
    await openMainMenu(home);
    await expect(page.getByText('Alex Morgan', { exact: true })).toBeVisible();
    for (const entry of [t.getHelp, 'View Logs']) await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    await openNotificationSettingsAndReturn(page, t);
    await page.getByRole('button', { name: t.logOut, exact: true }).click();
    // Logout takes effect only after this confirmation.
    await page.getByRole('button', { name: t.yes, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.welcomeToVantiro, exact: true })).toBeVisible();
  });

  test('the test entries of the menu say the browser has no support chat or survey, and nothing throws; the build line shows the build', async ({ page }) => {
    const errors: string[] = [];
    // Registered before sign-in, so that uncaught errors while the app loads count too.
    page.on('pageerror', (error) => errors.push(error.message));
    const t = catalogue('en');
    const home = await signInToHome(page, t);
    await openMainMenu(home);
    // Resolved from this module's own location, so the test does not depend on the working
    // directory, and a version change needs no edit here.
    const { version, buildNumber } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as Record<string, string>;
    await expect(page.getByText(`Version : ${version}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`Build : ${buildNumber}`, { exact: true })).toBeVisible();
    for (const entry of ['In-app Chat Support', /^Feedback/]) {
      await page.getByRole('button', { name: entry }).click();
      await expect(page.getByText(t.comingSoon, { exact: true })).toBeVisible();
      await expectTextsFit(page);
      await expectAccessible(page);
      // The message must be gone before the next round; otherwise the second entry could pass on
      // the message left by the first.
      await expect(page.getByText(t.comingSoon, { exact: true })).toHaveCount(0, { timeout: 10_000 });
    }
    expect(errors).toEqual([]);
  });

  test('without the identity user info the menu has no header and still opens its screens', async ({ page, sandbox }) => {
    const t = catalogue('en');
    // Set before sign-in, so the request fails whenever the app first makes it.
    sandbox.fault('GET /oauth2/default/v1/userinfo', { status: 500 });
    const home = await signInToHome(page, t);
    await openMainMenu(home);
    // A count of zero also holds while nothing is drawn yet, so the menu has to be visible before
    // the missing profile button means anything.
    await expect(page.getByRole('button', { name: t.howVantiroWorks, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.viewProfile, exact: true })).toHaveCount(0);
    await openNotificationSettingsAndReturn(page, t);
    await expectAccessible(page);
  });
});

test.describe('de-DE at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('every text of the help screens fits', async ({ page }) => {
    // Set ahead of the walk, so that its first check already measures enlarged text.
    await setTextScale(page, 1.3);
    // The catalogue has to match the browser locale above, since the walk finds most controls by
    // their translated names.
    await walkHelp(page, catalogue('de'), () => expectTextsFit(page));
  });
});
