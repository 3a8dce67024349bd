import type { Sandbox } from '../api.ts';
import { json } from '../http.ts';
import { stateSlice } from '../state.ts';

/** Whether each member (by uid) still has to go through onboarding; members not listed do not. */
export interface TermsState {
  readonly onboardingRequired: Map<string, boolean>;
}

export const termsState = stateSlice<TermsState>(() => ({ onboardingRequired: new Map() }));

/** The product API's onboarding status of the signed-in member. */
export function termsService(s: Sandbox): void {
  s.get('/api/forms/v1/onboardingrequired', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const member = s.memberOf(req) ?? s.state.member;
    return json({ onBoardingRequired: termsState(s.state).onboardingRequired.get(member.uid) ?? false });
  });
}
