/*
 * Checks that the token follows the running platform, with every platform but iOS sharing one.
 */
import { sharedSection } from '#/core/flavour';
import { setPlatformOverride } from '#/platform';
import { feedbackSurveyToken } from './feedback-survey';

afterEach(() => setPlatformOverride(undefined));

it.each([
  ['ios', 'iosToken'],
  ['android', 'otherToken'],
  ['other', 'otherToken'],
] as const)('on %s the survey start sends the configured %s', (platformName, key) => {
  setPlatformOverride(platformName);
  const configured = sharedSection('feedbackSurvey') as Record<string, string>;
  expect(feedbackSurveyToken()).toBe(configured[key]);
  // Were the two tokens equal, the check above would pass even with the wrong one chosen.
  expect(configured.iosToken).not.toBe(configured.otherToken);
});
