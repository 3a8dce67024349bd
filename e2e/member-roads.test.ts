import { createHash } from 'node:crypto';
import { aiChatMember, newcomerMember } from '../sandbox/fixtures/index.ts';
import { catalogue, expect, signInAndAcceptTerms, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';

// The roads only some members meet: the AI doctor and its chat page (an edition with the AI chat), and
// the goal onboarding with its connect page (a member signing in for the first time).

const t = catalogue('en');

test('a member of an edition with the AI doctor reads its page, agrees to the transfer and reaches the partner chat page, and opens the FAQ from the page', async ({ page, sandbox }) => {
  await signInAndAcceptTerms(page, t, aiChatMember);
  const home = page.getByRole('main', { name: 'HomeScreen' });
  await home.getByRole('tab', { name: t.myHealth }).click();
  const health = home.getByRole('region', { name: t.myHealth });
  await health.getByRole('tab', { name: 'Telehealth' }).click();
  await expect(health.getByRole('heading', { name: t.abiMainTitle })).toBeInViewport();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  await health.getByRole('button', { name: t.askAoctorNow }).click();
  const transfer = page.getByRole('dialog', { name: t.abiThirdPartyDialogTitle });
  await expect(transfer).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await transfer.getByRole('button', { name: t.proceed }).click();

  const chat = page.getByRole('main', { name: t.backToVantiro });
  const partner = chat.frameLocator('iframe');
  await expect(partner.getByRole('heading', { name: 'AI chat partner' })).toBeVisible();
  // The partner knows the member only by a digest of the access token.
  const token = sandbox.received('GET /api/member/v1/userinfo').at(-1)!.headers.authorization.replace(/^Bearer /, '');
  await expect(partner.locator('#id')).toHaveText(createHash('sha256').update(token).digest('hex'));
  await expect(partner.locator('#lang')).toHaveText('en');
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await chat.getByRole('button', { name: t.backToVantiro }).click();
  await expect(health.getByRole('heading', { name: t.abiMainTitle })).toBeVisible();

  // Cancel only closes the transfer dialog; the page's FAQ link needs no confirmation.
  await health.getByRole('button', { name: t.askAoctorNow }).click();
  await transfer.getByRole('button', { name: t.cancel }).click();
  await expect(transfer).toHaveCount(0);
  await expect(chat).toHaveCount(0);
  await health.getByRole('button', { name: t.helpAndFaqButton }).click();
  const back = page.getByRole('button', { name: t.telehealthHelpScreenBackTitle });
  await expect(back).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await back.click();
  await expect(health.getByRole('heading', { name: t.abiMainTitle })).toBeInViewport();
});

test('a member signing in for the first time picks a goal, meets the connect page and lands at home, even when storing the answer fails', async ({ page, sandbox }) => {
  await signInAndAcceptTerms(page, t, newcomerMember);
  const flow = page.getByRole('main', { name: 'OnboardingIntroScreen' });
  const next = flow.getByRole('button', { name: t.continueButton });
  await expect(flow.getByRole('radiogroup')).toBeVisible();
  await expect(next).toBeDisabled();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // One goal to focus on first: a tap picks it, and the arrow keys move the choice as in any group of radios.
  await flow.getByRole('radio', { name: t.happier }).click();
  await page.keyboard.press('ArrowLeft');
  await expect(flow.getByRole('radio', { checked: true })).toHaveAccessibleName(t.fitter);
  await expect(flow.getByRole('radio', { name: t.fitter })).toBeFocused();
  // The radio is unseen: its tile draws the focus ring.
  expect(await flow.getByRole('radio', { name: t.fitter }).evaluate((radio) => getComputedStyle(radio.closest('label')!).outlineStyle)).toBe('auto');
  await expect(next).toBeEnabled();
  await expectAccessible(page);
  await next.click();

  await expect(flow.getByText(t.connectADeviceDescription)).toBeVisible();
  await expect(flow).toContainText(t.letsGetConnectedAccented.replace('|-', ''));
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  // A store that fails never holds the member in the onboarding.
  sandbox.fault('POST /api/forms/v1/storeForms', { status: 500, times: 1 });
  await next.click();

  await expect(page.getByRole('main', { name: 'HomeScreen' })).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await expect.poll(() => sandbox.received('POST /api/forms/v1/storeForms').map((r) => [r.status, JSON.stringify(r.json).includes('355')])).toEqual([[500, true]]);
});
