/*
 * Walks the signed-in member through the goals, explore and health pages while the sandbox fails
 * chosen calls, and checks both what the screen shows and which requests arrived. Faults that must
 * hit a page's first load are set before signing in; the one on the screening's save is set just
 * before the last answer is sent. A fault with a count wears off by itself after that many
 * answers, while one without lasts until clearFaults, which therefore has to come before the retry
 * that should succeed. The sandbox's record of requests then proves what the screen alone cannot,
 * such as a renewed token or a vote sent once.
 */
import { isoDayFromToday } from '../sandbox/fixtures/relative-dates.ts';
import { expectAccessible } from './accessible.ts';
import { expect, signInToHome, test } from './harness.ts';
import { expectTextsFitInEveryLocale } from './texts-fit.ts';
import { openExplore, scrollTo } from './walk-roads.ts';

// The demo member's goals, explore feed, screenings and trackers, walked from the welcome screen by taps,
// each road meeting one fault of the service it depends on.

const moodTracker = '0f1c2710-3d4d-47d1-8f1f-1ac825b08ee5';

/** Refresh grants the identity provider has answered. */
const refreshGrants = (sandbox: { received(route: string): { body: string }[] }) =>
  sandbox.received('POST /oauth2/default/v1/token').filter((r) => new URLSearchParams(r.body).get('grant_type') === 'refresh_token');

test('the goals tab shows today with meditation still syncing and a goal’s week; a failed goals call is asked again', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  // The rewards service fails the first goal list, every retry of it included.
  sandbox.fault('GET /api/rewardsservice/v1/getGoals', { status: 500, times: 4 });
  // The fault has to stand before the sign-in, since the goals are fetched as soon as home opens.
  // Its four answers are used up by the first try and three retries, so a later fetch succeeds
  // without clearFaults.
  const home = await signInToHome(page);
  const goals = home.getByRole('region', { name: 'My Goals' });
  await expect(goals.getByText('Reach 100% energised by achieving your four daily targets.')).toBeVisible();
  await expect(goals.getByText('Syncing', { exact: true })).toBeVisible();
  // Matched by the start of its name only, as more text follows the word. The percentage is read
  // from the accessible description, which goes from 0% here to 100% at the end of the test.
  const meditate = goals.getByRole('button', { name: /^Meditate / });
  await expect(meditate).toHaveAccessibleDescription('0%');
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  await meditate.click();
  const sheet = page.getByRole('region', { name: 'Daily Targets' });
  await expect(sheet.getByText('Daily target: 5 minutes of mindfulness')).toBeVisible();
  // The sheet opens on the tab of the target that was tapped, not on "All targets".
  await expect(sheet.getByRole('tab', { name: 'Meditate' })).toHaveAttribute('aria-selected', 'true');

  // Today's minutes come in and the goal list is asked again on the app's own next fetch: the sheet
  // follows with today's figure and the statistics.
  await expect(sheet.getByText('7 Day Avg')).toBeVisible({ timeout: 40_000 });
  await expect(sheet.getByText('Streak')).toBeVisible();
  // Four requests met the fault, so only a fifth or later one can have brought the statistics.
  expect(sandbox.received('GET /api/rewardsservice/v1/getGoals').length).toBeGreaterThan(4);
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  await sheet.getByRole('tab', { name: 'All targets' }).click();
  await expect(sheet.getByText('Reach 100% energised by achieving your four daily targets')).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // The same tile once more, now behind the closed sheet: the page itself must have followed the
  // new figures, not just the sheet.
  await expect(meditate).toHaveAccessibleDescription('100%');
  await expect(goals.getByText('Syncing', { exact: true })).toHaveCount(0);
});

test('the explore feed after a refused token: an article read and left, a poll voted, an article saved and found on the saved tab', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  // The feed refuses the token (every retry of the request too): the app refreshes it and asks again.
  sandbox.fault('GET /api/dashboard/v2/feed', { status: 403, times: 4 });
  const home = await signInToHome(page);
  const explore = await openExplore(home);
  const article = explore.getByRole('article').filter({ hasText: 'Five small habits for a calmer mind' });
  // The longer limit makes room for the refused tries, the token refresh and the repeated request
  // that come before the first article.
  await expect(article).toBeVisible({ timeout: 15_000 });
  // The feed was asked again with the refreshed token.
  expect(refreshGrants(sandbox).length).toBeGreaterThan(0);
  const feeds = sandbox.received('GET /api/dashboard/v2/feed');
  // The four refused requests, plus at least one more after the refresh.
  expect(feeds.length).toBeGreaterThan(4);
  // Comparing the first header with the last shows that the new token was really sent, which a
  // refresh grant alone would not prove.
  expect(feeds.at(-1)?.headers.authorization).not.toBe(feeds[0].headers.authorization);
  await expect(explore.getByRole('heading', { name: 'We care about your privacy' })).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  await article.getByRole('button', { name: 'Read article' }).click();
  // The level tells the title of the opened article from the card in the feed, which carries the
  // same words. The check after going back relies on this: no such heading is left while the card
  // is visible.
  await expect(page.getByRole('heading', { name: 'Five small habits for a calmer mind', level: 2 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What helps' })).toBeVisible();
  await expect(page.getByText('Take three slow breaths before you open your inbox.')).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: /Back/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Five small habits for a calmer mind', level: 2 })).toHaveCount(0);
  await expect(article).toBeVisible();

  const poll = explore.getByRole('region', { name: "Today's Poll" });
  await scrollTo(explore, poll);
  await expect(poll.getByText('How many hours did you sleep last night?')).toBeVisible();
  await poll.getByRole('button', { name: '6 to 8' }).click();
  // 31 of 51 votes with the member's own.
  await expect(poll.getByRole('group', { name: '6 to 8: 61%' })).toBeVisible();
  // The share is of the same 51 votes: 12 of 51 is 23.5%, shown as 24%, just as 31 of 51 is 60.8%
  // and shown as 61%.
  await expect(poll.getByRole('group', { name: 'Less than 6: 24%' })).toBeVisible();
  await expectAccessible(page);
  // One tap must store one vote, so a repeated send fails here.
  expect(sandbox.received('POST /api/poll/v1/storePoll')).toHaveLength(1);

  const saved = explore.getByRole('article').filter({ hasText: 'Noticing the signs of stress' });
  await scrollTo(explore, saved);
  await saved.getByRole('button', { name: 'Save' }).click();
  // The button keeps its name once pressed; only its pressed state tells that the article is
  // saved.
  await expect(saved.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-pressed', 'true');

  // The saved tab lists it beside the article saved earlier.
  await explore.getByRole('group', { name: 'My Explore' }).getByRole('button', { name: 'Saved' }).click();
  // Once the pager has settled on the saved page, not while the feed still slides out.
  await expect(explore.locator('[data-part="track"]')).toHaveAttribute('style', /translateX\(-100%\)/);
  // The section is found by the heading inside it. The inner locator is matched within each
  // region, not against the whole page.
  const articles = explore.getByRole('region').filter({ has: page.getByRole('heading', { name: 'Articles' }) });
  // A list of texts checks number and order too: the article saved earlier comes first, the new
  // one after it, and nothing else.
  await expect(articles.getByRole('button')).toHaveText(['How sleep shapes your mood', 'Noticing the signs of stress']);
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
});

test('a screening answered earlier shows its result, and one from its intro to its result survives a dropped save', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  const home = await signInToHome(page);
  await home.getByRole('tab', { name: 'Health' }).click();
  const health = home.getByRole('region', { name: 'Health' });
  await expect(health.getByText('How healthy are you? Tap on any segment below to find out!')).toBeVisible();
  // A segment counts as pressed once its check has been answered: Social already is, Mental is not
  // and turns to pressed at the end of the test.
  await expect(health.getByRole('button', { name: 'Social' })).toHaveAttribute('aria-pressed', 'true');
  await expect(health.getByRole('button', { name: 'Mental' })).toHaveAttribute('aria-pressed', 'false');
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  // The social check was answered twelve days ago: its tile opens the result at once.
  await health.getByRole('button', { name: 'Social' }).click();
  // Looked up at each use, so the same locator serves the Social result here and the Mental one
  // later.
  const result = page.getByRole('main', { name: 'ScreeningResultScreen' });
  await expect(result.getByText(/^Maintain positive social connections/)).toBeVisible();
  await expectAccessible(page);
  await result.getByRole('button', { name: 'Close' }).click();

  await health.getByRole('button', { name: 'Mental' }).click();
  const intro = page.getByRole('main', { name: 'HealthScreeningScreen' });
  await expect(intro.getByRole('heading', { name: 'Mental Health Check' })).toBeVisible();
  await expect(intro.getByText('2 minutes')).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await intro.getByRole('button', { name: 'Begin' }).click();

  const questions = page.getByRole('main', { name: 'ScreeningQuestionsScreen' });
  // All five questions use the same screen, so the counter has to show the new number before the
  // answer is tapped; otherwise the tap could land on the question just left.
  for (let i = 1; i <= 5; i++) {
    await expect(questions.getByText(`Question ${i}/5`)).toBeVisible();
    await questions.getByRole('radio', { name: 'Never' }).click();
    // Checked once, as the later questions differ only in their content.
    if (i === 1) await expectAccessible(page);
    // The connection drops while the answers are sent (lasting: a browser may send again over a dropped
    // connection): the member is told and stays on the last question.
    if (i === 5) sandbox.fault('POST /api/forms/v1/storeForms', { closeSocket: true });
    // For questions 1 to 4 this moves on to the next one; on the fifth it sends the answers and
    // meets the dropped connection.
    await questions.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByText('There was a problem saving your answers, please try again later')).toBeVisible();
  await expect(questions.getByText('Question 5/5')).toBeVisible();
  // A save that failed must not lead to a result.
  await expect(page.getByRole('main', { name: 'ScreeningResultScreen' })).toHaveCount(0);
  await expectAccessible(page);

  sandbox.clearFaults();
  // No answer is picked again: the screen has kept them, so Continue alone sends the form a second
  // time.
  await questions.getByRole('button', { name: 'Continue' }).click();
  await expect(result.getByText(/^Maintain your positive mental health/)).toBeVisible();
  await expect(result.getByRole('heading', { name: 'Learn more' })).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);
  await result.getByRole('button', { name: 'Close' }).click();
  await expect(health.getByRole('button', { name: 'Mental' })).toHaveAttribute('aria-pressed', 'true');
});

test('a tracker card that failed to load comes back with its retry and takes today’s answer', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  // The id in the route limits the fault to this one tracker, so other trackers still load.
  // Without a count it also outlasts retries.
  sandbox.fault(`GET /api/trackers/v2/getTrackerById/${moodTracker}`, { status: 500 });
  const home = await signInToHome(page);
  const explore = await openExplore(home);
  const failed = explore.getByText('Network Error');
  await scrollTo(explore, failed);
  await expect(failed).toBeVisible({ timeout: 15_000 });
  // The failed card does not carry the tracker's name, so the region must be absent until the
  // reload.
  await expect(explore.getByRole('region', { name: 'Mood Tracker' })).toHaveCount(0);
  await expectAccessible(page);

  // Cleared before the tap, or the reload would meet the same fault.
  sandbox.clearFaults();
  await explore.getByRole('button', { name: 'Reload' }).click();
  const mood = explore.getByRole('region', { name: 'Mood Tracker' });
  await expect(mood.getByText('Thinking back, how would you describe your mood yesterday?')).toBeVisible();
  await expectTextsFitInEveryLocale(page);
  await expectAccessible(page);

  await mood.getByRole('button', { name: 'Happy' }).click();
  await expect(mood.getByRole('button', { name: 'Happy' })).toHaveAttribute('aria-pressed', 'true');
  await expect(mood.getByRole('button', { name: 'Back to tracker' })).toBeVisible();
  // The entry is labelled with today's ISO day and the chosen mood, so it proves the answer was
  // filed under today.
  await expect(mood.getByRole('listitem', { name: `${isoDayFromToday(0)}: Happy` })).toBeVisible();
  await expectAccessible(page);
  // Polled, because the screen may change before the request has arrived. The complete list of
  // bodies is compared, so a second send or another field would fail.
  await expect.poll(() => sandbox.received('POST /api/trackers/v1/storeTracker').map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { trackerId: moodTracker, fieldId: 3 },
  ]);
});
