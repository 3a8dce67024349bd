import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { demoMember } from '../sandbox/fixtures/index.ts';
import { createSandbox, type RunningSandbox } from '../sandbox/server.ts';

export { expect };

/**
 * Browser tests run against a sandbox of their own per worker (free port, the built app from dist/),
 * reset before every test. `sandbox` offers faults (`sandbox.fault(route, plan)`) and the requests the
 * app sent (`sandbox.received(route)`).
 */
export const test = base.extend<{ resetSandbox: void }, { sandbox: RunningSandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture asks for from this pattern
    async ({}, provide) => {
      const sandbox = await createSandbox({ port: 0, appDir: 'dist' });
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

/** Opens the app on its welcome screen and signs the demo member in through the app's sign-in frame. */
export async function signInFromWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await submitSignInForm(page.frameLocator('iframe'));
}

/** Signs the demo member in, accepts the terms and consent, and answers the home screen once shown. */
export async function signInToHome(page: Page) {
  await signInFromWelcome(page);
  await page.getByRole('checkbox', { name: 'I accept the Terms & Conditions.' }).click();
  await page.getByRole('checkbox', { name: /I consent to the processing/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  return home;
}
