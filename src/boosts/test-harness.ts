// Test support: a signed-in demo member whose content, GraphQL and picture requests reach the test
// sandbox, with the client context taken from the member's token, and a documents directory in memory.
import type { TestSandbox } from '../../sandbox/testing';
import { applyTokenClaims, clientContext, readGraphqlSettings, setGraphqlSettings } from '#/core/client-context';
import { ContentServiceSettings, flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { MemoryAppFiles, setAppFiles } from '#/platform/app-files';
import { deviceInfoService } from '#/platform/device-info';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { accessTokenProvider, tokenSubjectProvider } from '#/services/identity';
import { identityHarness } from '#/services/identity/test-harness';
import { ProviderContainer } from '#/platform/state';
import type { Override } from '#/platform/state';
import { quintaraRepositoryProvider } from '#/services/quintara';
import type { QuintaraRepository } from '#/services/quintara';

export const documentsDirectory = '/documents';

export async function boostsSandboxApp(sandbox: TestSandbox, overrides: readonly Override[] = []) {
  const pair = sandbox.signIn();
  const host = new URL(sandbox.origin).host;
  const h = identityHarness({
    stored: { USER_TOKEN: pair.accessToken, REFRESH_TOKEN: pair.refreshToken },
    fetch: (input, init) => globalThis.fetch(input, init),
    identityHost: host,
    overrides,
  });
  setFlavourConfiguration(
    flavourConfiguration().copyWith({
      quintaraRestHost: host,
      contentServiceSettings: ContentServiceSettings.of({
        spaceId: 'space0',
        deliveryAccessToken: 'TestDeliveryToken00000000000000000000000000',
        environment: 'master',
        deliveryBase: `${sandbox.origin}/content/`,
      }),
    }),
  );
  setGraphqlSettings({ ...readGraphqlSettings(), hostPattern: host });
  setDeviceLocalesOverride(['en-GB']);
  clientContext.clear();
  await applyTokenClaims(pair.accessToken);
  // A running app has read the stored token long before a boost screen opens.
  await h.container.read(accessTokenProvider.future);
  const files = new MemoryAppFiles();
  setAppFiles(files);
  deviceInfoService.documentsDirectoryPath = documentsDirectory;
  /** The GraphQL operations sent, by name, in order. */
  const operations = () => sandbox.received('POST /graphql').map((r) => (r.json as { operationName?: string }).operationName);
  return { ...h, pair, files, operations };
}

export function resetBoostsSandboxApp(): void {
  clientContext.clear();
  setAppFiles(undefined);
  setDeviceLocalesOverride(undefined);
  deviceInfoService.documentsDirectoryPath = '';
}

type RepositoryPart = Partial<Record<keyof QuintaraRepository, (...args: never[]) => Promise<unknown>>>;

/**
 * A container whose Quintara repository answers from the given functions (a missing one fails the
 * test), recording each call; the member's identity id is "me".
 */
export function fakeRepositoryApp(answers: RepositoryPart, overrides: readonly Override[] = []) {
  const calls: [string, unknown][] = [];
  const repository = new Proxy({} as QuintaraRepository, {
    get(_, name: string) {
      return (arg: unknown) => {
        calls.push([name, arg]);
        const answer = (answers as Record<string, ((a: unknown) => Promise<unknown>) | undefined>)[name];
        if (!answer) throw new Error(`unexpected repository call ${name}`);
        return answer(arg);
      };
    },
  });
  const container = new ProviderContainer({
    overrides: [
      quintaraRepositoryProvider.overrideWithValue(repository),
      tokenSubjectProvider.overrideWithValue('me'),
      ...overrides,
    ],
  });
  return { container, calls, names: () => calls.map(([name]) => name) };
}
