import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';
import { stateSlice } from '../state.ts';
import { newcomerMember } from '../fixtures/members.ts';

/** Whether each member (by uid) still has to go through onboarding; members not listed do not. */
export interface TermsState {
  readonly onboardingRequired: Map<string, boolean>;
  /** Per member, which aims' goal onboarding is done; members not listed have done every one. */
  readonly goalsOnboardingCompleted: Map<string, Record<GoalAim, boolean>>;
}

export type GoalAim = 'energized' | 'fitter' | 'happier' | 'stressed' | 'weight';

const allGoalOnboardingDone: Record<GoalAim, boolean> = { energized: true, fitter: true, happier: true, stressed: true, weight: true };

const noGoalOnboardingDone: Record<GoalAim, boolean> = { energized: false, fitter: false, happier: false, stressed: false, weight: false };

// The newcomer has the whole onboarding ahead, and no goal's onboarding done.
export const termsState = stateSlice<TermsState>(() => ({
  onboardingRequired: new Map([[newcomerMember.uid, true]]),
  goalsOnboardingCompleted: new Map([[newcomerMember.uid, { ...noGoalOnboardingDone }]]),
}));

/** The product API's onboarding status of the signed-in member. */
export function termsService(s: Sandbox): void {
  s.get('/api/forms/v1/onboardingrequired', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const member = s.memberOf(req) ?? s.state.member;
    const terms = termsState(s.state);
    return json({
      onBoardingRequired: terms.onboardingRequired.get(member.uid) ?? false,
      goalsOnboardingCompleted: terms.goalsOnboardingCompleted.get(member.uid) ?? allGoalOnboardingDone,
    });
  });
}
