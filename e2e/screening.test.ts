/*
 * Walks the mental health check in a browser: five answers of Never, then the result screen. One
 * test goes on into the health area, one has the sandbox refuse the save once, and one repeats the
 * walk in German with enlarged text. The first two share openMentalCheck and answerNever, while
 * the German one taps each step itself with labels from the catalogue.
 */
import { catalogue, expect, setTextScale, signInToHome, test } from './harness.ts';
import { expectAccessible } from './accessible.ts';
import { expectTextsFit } from './texts-fit.ts';
import { answerNever, openMentalCheck } from './walk-roads.ts';

const storeRoute = 'POST /api/forms/v1/storeForms';

test('a member answers the mental health check and sees the on-track result, then the area shows done', async ({ page }) => {
  const questions = await openMentalCheck(page);
  await expectAccessible(page);
  await answerNever(questions, 5);
  const result = page.getByRole('main', { name: 'ScreeningResultScreen' });
  await expect(result.getByText(/^Maintain your positive mental health/)).toBeVisible();
  await expect(result.getByRole('heading', { name: 'Learn more' })).toBeVisible();
  await expect(result.getByRole('button', { name: 'Five small habits for a calmer mind' })).toBeVisible();
  await expectAccessible(page);
  await result.getByRole('button', { name: 'Close' }).click();
  const health = page.getByRole('region', { name: 'Health' });
  // Closing the result must land in the health area with Mental as the pressed button.
  await expect(health.getByRole('button', { name: 'Mental' })).toHaveAttribute('aria-pressed', 'true');
});

test('a refused save shows the toast on the last question, and Next again stores and shows the result', async ({ page, sandbox }) => {
  const questions = await openMentalCheck(page);
  await answerNever(questions, 4);
  // The fault goes in before the last Continue, which sends the save. With times: 1 the first save
  // uses it up, so the second Continue succeeds without clearFaults.
  sandbox.fault(storeRoute, { status: 500, times: 1 });
  await questions.getByRole('radio', { name: 'Never' }).click();
  await questions.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('There was a problem saving your answers, please try again later')).toBeVisible();
  await expect(questions.getByText('Question 5/5')).toBeVisible();
  // Never is not chosen again here, so this step also needs the refused save to have kept the
  // selected answer.
  await questions.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('main', { name: 'ScreeningResultScreen' }).getByText(/^Maintain your positive mental health/)).toBeVisible();
});

test.describe('de-DE at text scale 1.3', () => {
  test.use({ locale: 'de-DE' });

  test('the texts of the overview, the intro, a question and the result fit', async ({ page }) => {
    const t = catalogue('de');
    await setTextScale(page, 1.3);
    const home = await signInToHome(page, t);
    await home.getByRole('tab', { name: t.myHealth }).click();
    const health = home.getByRole('region', { name: t.myHealth });
    await expect(health.getByRole('button', { name: t.mental })).toBeVisible();
    await expectTextsFit(page);
    await health.getByRole('button', { name: t.mental }).click();
    // Screen names are the same in German, so they are written out and not taken from the
    // catalogue.
    const intro = page.getByRole('main', { name: 'HealthScreeningScreen' });
    await expect(intro.getByRole('heading', { name: t.screeningMentalHealthCheck })).toBeVisible();
    await expectTextsFit(page);
    await intro.getByRole('button', { name: t.screeningBegin }).click();
    const questions = page.getByRole('main', { name: 'ScreeningQuestionsScreen' });
    for (let i = 0; i < 5; i++) {
      await questions.getByRole('radio', { name: t.screeningMentalAnswerNever }).click();
      // Only the first question is measured, with its answer already chosen and before Continue
      // replaces it.
      if (i === 0) await expectTextsFit(page);
      await questions.getByRole('button', { name: t.continueButton }).click();
    }
    await expect(page.getByRole('main', { name: 'ScreeningResultScreen' }).getByRole('heading', { name: t.learnMore })).toBeVisible();
    await expectTextsFit(page);
  });
});
