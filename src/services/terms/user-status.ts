// The member's onboarding and legal-document status: one record, read from the onboarding answer of the
// product API and the legal-document check, side by side.
import { futureProvider } from '#/platform/state';
import { bool, opt, record, isJsonObject } from '#/records';
import { HttpRequest, HttpResponseState } from '#/services/http';
import type { JsonMap } from '#/services/http';
import { optBool } from '#/services/json';
import { restRequestProvider } from '#/services/rest';
import { legalDocumentNotifierProvider } from './legal-document-notifier';

export const Onboardingrequired = record('Onboardingrequired', { onBoardingRequired: bool });
export type Onboardingrequired = typeof Onboardingrequired.Type;

export const TermsAndConditions = record('TermsAndConditions', { validateTerms: bool, validatePrivacy: bool });
export type TermsAndConditions = typeof TermsAndConditions.Type;

export const User = record('User', {
  onboardingrequired: opt(Onboardingrequired),
  termsAndConditions: opt(TermsAndConditions),
});
export type User = typeof User.Type;

/** A flag of the answer: absent or null reads as false; any other non-boolean value fails the read. */
const flag = (json: JsonMap, key: string): boolean => optBool(json, key) ?? false;

/** A nested record: absent or null gives none; anything but a map fails the read. */
function nested<T>(json: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not a map`);
  return read(value);
}

export function readOnboardingrequired(json: JsonMap): Onboardingrequired {
  return Onboardingrequired.of({ onBoardingRequired: flag(json, 'onBoardingRequired') });
}

export function readTermsAndConditions(json: JsonMap): TermsAndConditions {
  return TermsAndConditions.of({ validateTerms: flag(json, 'validateTerms'), validatePrivacy: flag(json, 'validatePrivacy') });
}

export function readUser(json: JsonMap): User {
  return User.of({
    onboardingrequired: nested(json, 'onboardingrequired', readOnboardingrequired),
    termsAndConditions: nested(json, 'termsAndConditions', readTermsAndConditions),
  });
}

export function userToJson(user: User): JsonMap {
  return {
    onboardingrequired: user.onboardingrequired && { onBoardingRequired: user.onboardingrequired.onBoardingRequired },
    termsAndConditions: user.termsAndConditions && {
      validateTerms: user.termsAndConditions.validateTerms,
      validatePrivacy: user.termsAndConditions.validatePrivacy,
    },
  };
}

export const onboardingRequiredRequest = HttpRequest.of({ method: 'GET', path: 'forms/v1/onboardingrequired', retries: 3 });

/**
 * The status the first-screen decision routes by. A failed onboarding request reads as not required;
 * a legal-document check that could not be made fails the status, so the decision tries again instead
 * of letting the member pass.
 */
export const userStatusProvider = futureProvider.autoDispose(
  async (ref): Promise<User> => {
    const [answer, check] = await Promise.all([
      ref.read(restRequestProvider(onboardingRequiredRequest).future),
      ref.read(legalDocumentNotifierProvider.notifier).checkLegalDocuments(),
    ]);
    const onboarding = HttpResponseState.dataOrEmpty(answer) ?? {};
    return readUser({ onboardingrequired: onboarding, termsAndConditions: check });
  },
  { name: 'userStatusProvider' },
);
