// Test support: the status and the check with the legal documents, the user record and the onboarding
// answer given, and the saves the check makes recorded.
import { ProviderContainer } from '#/platform/state';
import { legalDocumentsProvider, readLegalDocument } from '#/services/content';
import { getUserProvider, OperationError, OperationResult, updateUserProvider } from '#/services/graphql';
import type { LatestVersions } from '#/services/graphql';
import { HttpResponseState } from '#/services/http';
import { restRequestProvider } from '#/services/rest';

const sys = (id: string) => ({ sys: { id, type: 'Entry' } });

export function legalDocument(termsVersion: unknown, privacyVersion: unknown) {
  const doc = (id: string, version: unknown) => ({ ...sys(id), fields: { version, lastUpdate: '2024-03-01T00:00:00Z' } });
  return readLegalDocument({
    ...sys('legal'),
    fields: { termsAndConditions: doc('terms', termsVersion), privacyPolicy: doc('privacy', privacyVersion) },
  });
}

export const graphqlError = new OperationError(undefined, [{ message: 'Unauthorized' }]);

export interface TermsFixture {
  /** The latest versions; an Error fails the legal-document read. */
  readonly latest?: readonly [unknown, unknown] | Error;
  /** The user record's data; an OperationError is an error answer; a function answers by the saves made. */
  readonly user?: Record<string, unknown> | null | OperationError | ((saves: number) => Record<string, unknown>);
  readonly onboarding?: HttpResponseState<Record<string, unknown>>;
  /** The error of every save, or of the save with the given number (from 1). */
  readonly saveError?: OperationError | ((save: number) => OperationError | undefined);
}

export function termsContainer(fixture: TermsFixture = {}) {
  const { overrides, saves } = termsOverrides(fixture);
  return { container: new ProviderContainer({ overrides }), saves };
}

export function termsOverrides(fixture: TermsFixture = {}) {
  const saves: (LatestVersions | undefined)[] = [];
  const latest = fixture.latest ?? ['2.0', '2.0'];
  const given = fixture.user === undefined ? { terms_version: '2.0', privacy_version: '2.0' } : fixture.user;
  const overrides = [
      legalDocumentsProvider.overrideWith(async () => {
        if (latest instanceof Error) throw latest;
        return legalDocument(latest[0], latest[1]);
      }),
      getUserProvider.overrideWith(async () => {
        const user = typeof given === 'function' ? given(saves.length) : given;
        return user instanceof OperationError ? OperationResult.of({ error: user }) : OperationResult.of({ data: { user } });
      }),
      updateUserProvider.overrideWith(async (_ref, versions: LatestVersions | undefined) => {
        saves.push(versions);
        const { saveError } = fixture;
        const error = typeof saveError === 'function' ? saveError(saves.length) : saveError;
        return OperationResult.of(error ? { error } : { data: { user: {} } });
      }),
      restRequestProvider.overrideWith(async () => fixture.onboarding ?? HttpResponseState.data({ onBoardingRequired: false })),
  ];
  return { overrides, saves };
}
