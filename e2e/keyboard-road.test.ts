import type { FrameLocator, Locator, Page } from '@playwright/test';
import { demoMember } from '../sandbox/fixtures/index.ts';
import { expectAccessible } from './accessible.ts';
import { catalogue, expect, test } from './harness.ts';

const t = catalogue('en');

interface Focused {
  readonly description: string;
  /** Whether the element shows that it has the focus: an outline or a ring of its own. */
  readonly shown: boolean;
}

/** The element that has the keyboard focus, looking into frames, and whether its focus shows. */
function focusedIn(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active instanceof HTMLIFrameElement && active.contentDocument?.activeElement) active = active.contentDocument.activeElement;
    if (!active || active === active.ownerDocument.body) return { description: 'nothing', shown: true };
    // A frame between two of its pages holds the focus until the next page has loaded.
    if (active instanceof HTMLIFrameElement) return { description: 'a frame that loads', shown: true };
    // A screen that has just opened holds the focus itself, so that Tab starts inside it; it is no control.
    const control = 'a[href], button, input, select, textarea, [role], [contenteditable]';
    if (active instanceof HTMLElement && active.tabIndex < 0 && !active.matches(control)) return { description: 'the screen', shown: true };
    const style = getComputedStyle(active);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const ring = style.boxShadow !== 'none';
    const label = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? '';
    return { description: `<${active.tagName.toLowerCase()}> “${label}”`, shown: active.matches(':focus-visible') && (outline || ring) };
  });
}

const holds = (target: Locator) => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses a key; whatever takes the focus must show it. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  const focused = await focusedIn(page);
  expect(focused.shown, `the focus on ${focused.description} after ${key} shows`).toBe(true);
}

/** Tabs (or, backwards, Shift+Tabs) until the target has the focus. */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 100 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await holds(target)) return;
    await press(page, backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}; last on ${(await focusedIn(page)).description}`);
}

/** While a sheet or dialog is open, Tab and Shift+Tab keep the focus inside it (or out of the page). */
async function expectFocusHeldIn(page: Page, box: Locator): Promise<void> {
  for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
    await press(page, key);
    const inside = await box.evaluate((el) => el.contains(document.activeElement) || document.activeElement === document.body);
    expect(inside, `after ${key} the focus stays in the open box, not on ${(await focusedIn(page)).description}`).toBe(true);
  }
}

/** Types into the focused field, key by key. */
async function type(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
}

async function signIn(page: Page, form: FrameLocator): Promise<void> {
  await tabTo(page, form.getByLabel('Username'));
  await type(page, demoMember.login);
  await tabTo(page, form.getByLabel('Password'));
  await type(page, 'any password');
  await tabTo(page, form.getByRole('button', { name: 'Sign in' }));
  await press(page, 'Enter');
}

test('a member signs in, accepts the terms and uses the home tabs, a sheet, a dialog, the menu and a tracker by keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: t.welcomeToVantiro, exact: true })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: t.getStarted, exact: true }));
  await press(page, 'Enter');
  const form = page.frameLocator('iframe');
  await signIn(page, form);

  const acceptTerms = page.getByRole('checkbox', { name: t.vantiroTermsAcceptTerms, exact: true });
  await tabTo(page, acceptTerms);
  await press(page, 'Space');
  await expect(acceptTerms).toBeChecked();
  const acceptConsent = page.getByRole('checkbox', { name: t.vantiroTermsAcceptConsent, exact: true });
  await tabTo(page, acceptConsent);
  await press(page, 'Space');
  await tabTo(page, page.getByRole('button', { name: 'Continue', exact: true }));
  await press(page, 'Enter');

  const home = page.getByRole('main', { name: 'HomeScreen' });
  await expect(home).toBeVisible();
  const tabs = home.getByTestId('home-bottom-bar').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const i of [1, 2, 3, 4, 0]) {
    await tabTo(page, tabs.nth(i), { backwards: i === 0 });
    await press(page, 'Enter');
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
  }

  // The hidden tab pages take no focus: a round of Tab stays on the shown page and the bar.
  const shownPage = home.getByRole('region', { name: 'My Goals' });
  for (let i = 0; i < 30; i++) {
    await press(page, 'Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      const hidden = active?.closest('[hidden], [inert]');
      return hidden ? `${active?.tagName} inside a hidden part` : 'ok';
    });
    expect(where).toBe('ok');
  }
  await expect(shownPage).toBeVisible();

  // A sheet: the goal detail sheet, opened from a bubble, closed with Escape.
  const bubble = shownPage.getByRole('button', { name: /^Meditate / });
  await tabTo(page, bubble);
  await press(page, 'Enter');
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('region', { name: 'Daily Targets' }) });
  await expect(sheet).toBeVisible();
  await expectAccessible(page);
  await expectFocusHeldIn(page, sheet);
  await press(page, 'Escape');
  await expect(sheet).toBeHidden();
  expect(await holds(bubble), 'the focus is back on the bubble').toBe(true);

  // The main menu of the explore tab, and a dialog opened from it: the logout confirmation, dismissed
  // with Escape.
  await tabTo(page, tabs.nth(1));
  await press(page, 'Enter');
  const explore = home.getByRole('region', { name: 'Explore' });
  const menuButton = home.getByRole('button', { name: 'Menu', exact: true }).locator('visible=true').first();
  await tabTo(page, menuButton, { backwards: true });
  await press(page, 'Enter');
  const logOut = page.getByRole('button', { name: t.logOut, exact: true });
  await expect(logOut).toBeVisible();
  await expectAccessible(page);
  await tabTo(page, logOut);
  await press(page, 'Enter');
  const dialog = page.getByRole('dialog').filter({ hasText: t.logoutMessage });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await expectFocusHeldIn(page, dialog);
  await press(page, 'Escape');
  await expect(dialog).toBeHidden();
  expect(await holds(logOut), 'the focus is back on the menu entry').toBe(true);
  await press(page, 'Escape');
  await expect(logOut).toBeHidden();
  expect(await holds(menuButton), 'the focus is back on the menu button').toBe(true);

  // A tracker, answered from the explore feed.
  const tracker = explore.getByRole('region', { name: 'Mood Tracker' });
  const happy = tracker.getByRole('button', { name: 'Happy', exact: true });
  await tabTo(page, happy);
  await press(page, 'Space');
  await expect(happy).toHaveAttribute('aria-pressed', 'true');
  await expect(tracker.getByRole('button', { name: 'Back to tracker' })).toBeVisible();
});
