// @vitest-environment node
import { demoMember, newcomerMember } from '../fixtures/index.ts';
import { withTestSandbox } from '../testing.ts';
import { termsState } from './terms.ts';

const sandbox = withTestSandbox();

/**
 * Leaving out the token sends no authorization header at all, rather than an empty one.
 */
const onboarding = (token?: string) =>
  sandbox.fetch('/api/forms/v1/onboardingrequired', { headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('the onboarding status', () => {
  it('answers the signed-in member, not required unless the member is marked', async () => {
    const { accessToken } = sandbox.signIn();
    const done = { energized: true, fitter: true, happier: true, stressed: true, weight: true };
    expect(await (await onboarding(accessToken)).json()).toEqual({ onBoardingRequired: false, goalsOnboardingCompleted: done });
    // The service reads both maps on each request, so the token already issued sees these writes
    // without a new sign-in.
    termsState(sandbox.state).onboardingRequired.set(demoMember.uid, true);
    termsState(sandbox.state).goalsOnboardingCompleted.set(demoMember.uid, { ...done, fitter: false });
    expect(await (await onboarding(accessToken)).json()).toEqual({
      onBoardingRequired: true,
      goalsOnboardingCompleted: { ...done, fitter: false },
    });
    sandbox.reset();
    // With the demo member's entries gone after the reset, the service falls back to false and to
    // every aim done.
    expect(await (await onboarding(sandbox.signIn().accessToken)).json()).toEqual({ onBoardingRequired: false, goalsOnboardingCompleted: done });
  });

  it('has the newcomer go through the whole onboarding, also after a reset', async () => {
    const none = { energized: false, fitter: false, happier: false, stressed: false, weight: false };
    // Round 0 sets the newcomer's flag to false and resets; round 1 then expects true again, which
    // holds only if the reset rebuilds the seeded maps.
    for (let round = 0; round < 2; round++) {
      const { accessToken } = sandbox.signIn(newcomerMember.key);
      expect(await (await onboarding(accessToken)).json()).toEqual({ onBoardingRequired: true, goalsOnboardingCompleted: none });
      termsState(sandbox.state).onboardingRequired.set(newcomerMember.uid, false);
      sandbox.reset();
    }
  });

  it('refuses a request without a token', async () => {
    // The bearer check must answer before the member lookup, which would otherwise fall back to
    // the sandbox's own member.
    expect((await onboarding()).status).toBe(401);
  });
});
