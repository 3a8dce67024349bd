/*
 * Walks from home through a five-question health screening to an article, then checks how it is
 * shown, that saving it sends one bookmark request, and that a related article opens from it. The
 * walk lives in a helper that leaves the page on the opened article, where the test's own checks
 * start.
 */
import { expect, signInToHome, test } from './harness.ts';
import type { Page } from '@playwright/test';
import { expectAccessible, expectOneLevelOneHeading } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';

/** The articles are reached from a screening result's learn-more rows. */
async function openLearnMoreArticle(page: Page) {
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Health' }).click();
  await home.getByRole('region', { name: 'Health' }).getByRole('button', { name: 'Mental' }).click();
  await page.getByRole('main', { name: 'HealthScreeningScreen' }).getByRole('button', { name: 'Begin' }).click();
  const questions = page.getByRole('main', { name: 'ScreeningQuestionsScreen' });
  for (let i = 1; i <= 5; i++) {
    // Waiting for the counter keeps each answer on its own question; without it a fast click could
    // land on the one just answered.
    await expect(questions.getByText(`Question ${i}/5`)).toBeVisible();
    await questions.getByRole('radio', { name: 'Never' }).click();
    await questions.getByRole('button', { name: 'Continue' }).click();
  }
  await page.getByRole('main', { name: 'ScreeningResultScreen' }).getByRole('button', { name: 'Five small habits for a calmer mind' }).click();
}

test('a member reads an article, saves it and opens a related one', async ({ page, sandbox }) => {
  await openLearnMoreArticle(page);
  // The article's title is a level-two heading because the page's single level-one heading is the
  // app bar's 'Article'.
  const article = page.getByRole('heading', { name: 'Five small habits for a calmer mind', level: 2 });
  await expect(article).toBeVisible();
  await expectOneLevelOneHeading(page, 'Article');
  await expect(page.getByText('Article', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What helps' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Related articles' })).toBeVisible();
  await expectAccessible(page);
  await expectTextsFit(page);

  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  // The request can arrive after the button has changed, hence the poll. Comparing the whole list
  // also catches a second bookmark sent for the one click.
  await expect.poll(() => sandbox.received('POST /api/article/v1/bookmark').map((r) => r.json)).toEqual([{ articleId: '6V5WgfQRgKYPpYdEZFv2FH' }]);

  await page.getByRole('button', { name: 'How sleep shapes your mood' }).click();
  await expect(page.getByRole('heading', { name: 'How sleep shapes your mood', level: 2 })).toBeVisible();
  // Still exactly one level-one heading, though another article was opened from the first.
  await expectOneLevelOneHeading(page, 'Article');
});
