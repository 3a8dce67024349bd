import { readFileSync } from 'node:fs';
import { test as base, expect, type FrameLocator, type Locator, type Page, type Route } from '@playwright/test';
import { demoMember } from '../sandbox/fixtures/index.ts';
import { createSandbox, type RunningSandbox } from '../sandbox/server.ts';
import { deviceLocaleSwitch } from './texts-fit.ts';

export { expect };

/** Which app the sandbox serves: the build from dist/, or Vite's dev server as `npm start` runs it. */
export type AppServer = 'build' | 'dev';

/**
 * Browser tests run against a sandbox of their own per worker (free port, the built app from dist/ or,
 * in the dev-server project, the dev server with React's strict mode), reset before every test.
 * `sandbox` offers faults (`sandbox.fault(route, plan)`) and the requests the app sent
 * (`sandbox.received(route)`).
 */
export const test = base.extend<
  { resetSandbox: void; localeSwitch: void; unplayedCalls: void; policyViolations: string[]; allowedPolicyReports: readonly RegExp[] },
  { sandbox: RunningSandbox; appServer: AppServer }
>({
  appServer: ['build', { option: true, scope: 'worker' }],
  sandbox: [
    async ({ appServer }, provide) => {
      const sandbox = await createSandbox(appServer === 'dev' ? { port: 0, viteDev: true } : { port: 0, appDir: 'dist' });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => provide(sandbox.origin),
  resetSandbox: [
    async ({ sandbox }, provide) => {
      sandbox.reset();
      await provide();
    },
    { auto: true },
  ],
  // Fit checks switch the device's locales under the running app.
  localeSwitch: [
    async ({ page }, provide) => {
      await page.addInitScript(deviceLocaleSwitch);
      await provide();
    },
    { auto: true },
  ],
  // Every service call the app makes must be played by the sandbox: its fallback answers 501 for a path
  // of a service that nothing plays, which would leave a member's screen without its data.
  unplayedCalls: [
    async ({ sandbox }, provide) => {
      await provide();
      const unplayed = sandbox.received().filter((r) => r.status === 501 && !r.path.startsWith('/__sandbox'));
      expect(unplayed.map((r) => `${r.method} ${r.path}`), 'service calls the sandbox does not play').toEqual([]);
    },
    { auto: true },
  ],
  // The page's content security policy is in force in every test: whatever it blocks fails the test,
  // unless the test takes the reports out itself or names them allowed (fixtures that carry an
  // injection the policy must block).
  allowedPolicyReports: [[], { option: true }],
  policyViolations: [
    async ({ page, allowedPolicyReports }, provide) => {
      const reports: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || !text.includes('Content Security Policy')) return;
        if (!allowedPolicyReports.some((pattern) => pattern.test(text))) reports.push(text);
      });
      await provide(reports);
      expect(reports, 'what the content security policy blocked').toEqual([]);
    },
    { auto: true },
  ],
});

/** The whole text of the page as the app's sign-in web view reads it. */
export function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.innerText);
}

/** The claims of a JSON Web Token, unchecked. */
export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Fills and sends the sandbox's sign-in form, on its own page or inside the app's sign-in frame. */
export async function submitSignInForm(
  form: Page | FrameLocator,
  login: string = demoMember.login,
  password = 'any password',
): Promise<void> {
  await form.getByLabel('Username').fill(login);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/** Holds the page's requests for matching addresses until released. */
export async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Waits until the app's navigator shows the first screen: a start without a member draws the welcome
 * screen before the app has loaded, and the navigator's own takes its place.
 */
export async function expectAppLoaded(page: Page): Promise<void> {
  await expect(page.locator('[data-standalone]')).toHaveCount(0);
}

/** Opens the app on its welcome screen and signs the demo member in through the app's sign-in frame. */
export async function signInFromWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await submitSignInForm(page.frameLocator('iframe'));
}

/** The member's larger text setting: the browser's root font size, which the app reads as its text scale. */
export async function setTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((px) => {
    const apply = () => document.documentElement.style.setProperty('font-size', px);
    if (document.documentElement) apply();
    else new MutationObserver((_, observer) => {
      if (!document.documentElement) return;
      apply();
      observer.disconnect();
    }).observe(document, { childList: true });
  }, `${16 * scale}px`);
}

export type Catalogue = Readonly<Record<string, string>>;

/** The app's built-in texts of one locale ("en", "de", …), as the message tables hold them. */
export function catalogue(name: string): Catalogue {
  return JSON.parse(readFileSync(new URL(`../src/l10n/catalogues/${name}.json`, import.meta.url), 'utf8')) as Catalogue;
}

/**
 * Signs the demo member (or the given one) in from the welcome screen in the texts of the page's locale,
 * accepts the terms and consent, and answers the home screen once shown.
 */
/** From the welcome screen: signs the member in and accepts the terms (the terms page's button reads "Continue" in every locale). */
export async function signInAndAcceptTerms(page: Page, t: Catalogue = catalogue('en'), member: { login?: string; password?: string } = {}) {
  await page.goto('/');
  await page.getByRole('button', { name: t.getStarted, exact: true }).click();
  await submitSignInForm(page.frameLocator('iframe'), member.login, member.password);
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptTerms, exact: true }).click();
  await page.getByRole('checkbox', { name: t.vantiroTermsAcceptConsent, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

export async function signInToHome(page: Page, t: Catalogue = catalogue('en'), member: { login?: string; password?: string } = {}) {
  await signInAndAcceptTerms(page, t, member);
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  return home;
}

/**
 * The German sign-in at text scale 1.3, for the fit checks (the test sets the German locale): answers
 * the home screen once shown.
 */
export async function signInToHomeInGermanAtLargeText(page: Page) {
  // Set once the page has its root element: an init script runs before there is one.
  await setTextScale(page, 1.3);
  await page.goto('/');
  await page.getByRole('button', { name: 'Los geht’s' }).click();
  await submitSignInForm(page.frameLocator('iframe'));
  await page.getByRole('checkbox', { name: /Ich akzeptiere/ }).click();
  await page.getByRole('checkbox', { name: /Ich willige/ }).click();
  await page.getByRole('button', { name: /Weiter|Continue/ }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  return home;
}

/** Opens the main menu from the first home tab whose top bar has the menu button. */
export async function openMainMenu(home: Locator, t: Catalogue = catalogue('en')): Promise<void> {
  const tabs = home.getByTestId('home-bottom-bar').getByRole('tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click();
    // Pages of other tabs stay alive hidden, with their own menu buttons: only a shown one counts. A tab's
    // page may still be loading its code, so each tab gets a moment.
    const menu = home.getByRole('button', { name: t.menuLabel, exact: true }).locator('visible=true').first();
    const shown = await menu.waitFor({ state: 'visible', timeout: 3_000 }).then(
      () => true,
      () => false,
    );
    if (shown) {
      await menu.click();
      return;
    }
  }
  throw new Error('No home tab shows the menu button');
}
