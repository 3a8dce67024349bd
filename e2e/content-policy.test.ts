/*
 * Tests the content security policy in a running page. One test reads the policy of a cold start
 * and expects a log free of violations. The other sends markup with scripts and a foreign picture
 * through a shop text, then puts it into the page directly, and checks that nothing ran or loaded.
 * Three records are compared: the marker on window, the addresses the foreign host served, and the
 * violations collected by the policyViolations fixture. At the end the app's own log must tell the
 * same story.
 */
import type { Page } from '@playwright/test';
import { shopItems } from '../sandbox/fixtures/rewards.ts';
import { expect, signInToHome, test } from './harness.ts';

const blockedLog = 'Blocked by the content security policy';
const foreignHost = 'pictures.elsewhere.example';

/** The markup an attacker would slip into a shop text: a script, an error handler and a foreign picture. */
const injected =
  `<p>A day at the <b>gym</b>.</p><script>window.__injected = 'script'</script>` +
  `<img src="x" onerror="window.__injected = 'handler'"><img src="https://${foreignHost}/p.png">`;
/**
 * The ampersand goes first; replaced later, it would also hit the new references and turn &lt;
 * into &amp;lt;. So <b> becomes &lt;b&gt;.
 */
const asCharacterReferences = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Each injected script would write its own word here, so a value names the way that ran, and
 * undefined means none did.
 */
const injectedValue = (page: Page) => page.evaluate(() => (window as { __injected?: unknown }).__injected);

test('a cold start runs under the policy and logs no violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon belongs to the match: it shows that 'self' is the only source the directive
  // lists.
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin-when-cross-origin');

  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Developer options' }).click();
  await page.getByRole('button', { name: 'View logs' }).click();
  await expect(page.getByRole('heading', { name: 'Application Logs' })).toBeVisible();
  await expect(page.getByText('client: ?')).toBeVisible();
  // Zero entries count only once the log has been drawn, which the client line above has shown.
  await expect(page.getByText(blockedLog)).toHaveCount(0);
});

test('injected markup in a shop text neither runs nor loads, even past the sanitiser, and each blocked directive is logged once', async ({
  page,
  sandbox,
  policyViolations,
}) => {
  // The foreign host would answer with a picture: only the policy keeps it from loading.
  const foreignServed: string[] = [];
  await page.route(`https://${foreignHost}/**`, (route) => {
    // Records each address served, so an empty list later means that no picture request got
    // through.
    foreignServed.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
  });
  const home = await signInToHome(page);
  // Spreads the fixture into a new object, so the shared shop item keeps its own description.
  const gym = { ...shopItems.find((i) => i.rewardid === 'r-gym')!, description: asCharacterReferences(injected) };
  sandbox.fault('GET /api/rewardscurrency/v1/vouchers', { status: 200, body: { data: [gym] } });

  await home.getByRole('tab', { name: 'Rewards' }).click();
  const rewards = home.getByRole('region', { name: 'Rewards' });
  await rewards.getByRole('tab', { name: 'Shop' }).click();
  await rewards.getByRole('button', { name: 'Gym day pass' }).click();
  const sheet = page.getByRole('dialog', { name: 'Gym day pass' });
  await expect(sheet.getByText('A day at the')).toBeVisible();

  // A sanitiser miss: the same markup reaches the page as it came, and a script element besides.
  await page.evaluate((html) => {
    const area = document.createElement('div');
    // A script element parsed through innerHTML never runs, policy or not, while the error handler
    // and the picture do act. That is why a script made with createElement is appended as well.
    area.innerHTML = html;
    document.body.append(area);
    const script = document.createElement('script');
    script.textContent = "window.__injected = 'element'";
    document.body.append(script);
  }, injected);
  // Violations are reported with a delay. Only when both kinds have arrived does it mean something
  // that the marker is unset and nothing was served.
  await expect.poll(() => policyViolations.some((r) => r.includes(foreignHost))).toBe(true);
  await expect.poll(() => policyViolations.some((r) => r.startsWith('Executing inline script'))).toBe(true);
  expect(await injectedValue(page)).toBeUndefined();
  expect(foreignServed).toEqual([]);
  expect(policyViolations.every((r) => /^(Executing inline script|Executing inline event handler|Loading the image)/.test(r))).toBe(true);
  // Empties the array in place, since the fixture holds the same one. The last line then speaks
  // only of what happened after this.
  policyViolations.length = 0;

  // The app goes on working, and its log holds one warning for each directive that blocked something.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await rewards.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'View Logs' }).click();
  await expect(page.getByRole('heading', { name: 'Application Logs' })).toBeVisible();
  for (const directive of ['script-src-elem inline', 'script-src-attr inline', `img-src ${foreignHost}`]) {
    await expect(page.getByText(`${blockedLog}: ${directive}`, { exact: true })).toHaveCount(1);
  }
  // Matches by substring, so it counts the entries of all directives: the three above and no
  // fourth.
  await expect(page.getByText(blockedLog)).toHaveCount(3);
  expect(policyViolations).toEqual([]);
});
