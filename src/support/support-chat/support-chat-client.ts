// The native host's support chat and feedback survey. The chat gets an identity of the member and the
// app; the member's token only ever travels in an authorization header.
import { jwtClaimsOrNone } from '#/core/client-context';
import { logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { packageInfoProvider } from '#/core/package-info';
import { storedSession } from '#/core/session';
import { platform } from '#/platform';
import { supportPlatformName } from '../platform-name';
import { HostPlatformError, nativeHelperChannel, notAvailableCode } from '#/platform/host';
import type { MethodChannel } from '#/platform/host';
import { isJsonObject } from '#/records';
import { charsetOf, fetchProvider, HttpRequest } from '#/services/http';
import { accessTokenProvider, identityAddress } from '#/services/identity';

export type SupportIdentity = Readonly<Record<string, string | undefined>>;
export type SupportUserInfo = Readonly<Record<'name' | 'email' | 'mGroupId' | 'mClientId', string>>;

const claimText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

export async function supportChatIdentity(ref: ProviderReader): Promise<SupportIdentity> {
  let token: string | undefined;
  try {
    token = await ref.read(accessTokenProvider.future);
  } catch {
    token = undefined;
  }
  const claims = jwtClaimsOrNone(token ?? '');
  const app = await ref.read(packageInfoProvider.future);
  return {
    appPackageName: app.packageName,
    appVersion: app.version,
    appBuildNumber: app.buildNumber,
    clientIdentifier: 'vantiro',
    platform: supportPlatformName(),
    userId: claimText(claims?.uid),
    mGroupId: claimText(claims?.mGroupId),
    mClientId: claimText(claims?.mClientId),
  };
}

/** The answer's text in the charset its content type names; JSON without one is UTF-8. */
async function answerText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charsetOf(response.headers.get('content-type')) ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

const userInfoKeys = ['name', 'email', 'mGroupId', 'mClientId'] as const;

export class SupportChatClient {
  constructor(
    private readonly ref: ProviderReader,
    private readonly channel: MethodChannel = nativeHelperChannel,
  ) {}

  /** The identity provider's user info; fields it lacks are empty, an answer that is not an object fails. */
  async fetchIdentityUserInfo(): Promise<SupportUserInfo> {
    // The running flavour's identity provider: a member's token never goes to another environment.
    const address = identityAddress(HttpRequest.of({ method: 'GET', path: 'v1/userinfo', retries: 3 }));
    const fetch = this.ref.read(fetchProvider);
    const response = await fetch(address, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', authorization: `Bearer ${storedSession()?.userToken ?? 'null'}` },
    });
    const text = await answerText(response);
    const decoded: unknown = text.trim() === '' ? {} : JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError('The user info is not a JSON object');
    const info: Record<string, string> = {};
    for (const key of userInfoKeys) {
      const value = decoded[key];
      info[key] = value === undefined || value === null ? '' : String(value);
    }
    return info as SupportUserInfo;
  }

  async openChat(): Promise<void> {
    const identity = await supportChatIdentity(this.ref);
    const user = await this.fetchIdentityUserInfo();
    const text = (value: string | undefined) => value ?? 'null';
    const args = {
      uid: identity.userId ?? null,
      name: user.name,
      email: user.email,
      appPackageName: `package:${text(identity.appPackageName)}`,
      appVersion: `version:${text(identity.appVersion)}`,
      appBuildNumber: `build:${text(identity.appBuildNumber)}`,
      clientIdentifier: `client id:${text(identity.clientIdentifier)}`,
      platform: `platform:${text(identity.platform)}`,
      userId: `uid:${text(identity.userId)}`,
      mGroupId: `mGroupId:${user.mGroupId}`,
      mClientId: `mClientId:${user.mClientId}`,
    };
    try {
      await this.channel.invokeMethod('openZendeskChat', args);
    } catch (error) {
      if (error instanceof HostPlatformError) throw new Error(`Failed to get data from native: '${error.message}'.`, { cause: error });
      throw new Error(`Failed: '${String(error)}'.`, { cause: error });
    }
  }
}

/** Whether the failure, or one it was caused by, says that the running platform has no such host service. */
export function isHostServiceUnavailable(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause) {
    if (e instanceof HostPlatformError && e.code === notAvailableCode) return true;
  }
  return false;
}

/**
 * The in-app support chat; the caller does not wait, failures reach the uncaught-error handler. Where
 * the platform has no support chat at all (a browser), `onUnavailable` tells the member instead.
 */
export async function openSupportChat(ref: ProviderReader, onUnavailable?: () => void): Promise<void> {
  try {
    await new SupportChatClient(ref).openChat();
  } catch (error) {
    if (!onUnavailable || !isHostServiceUnavailable(error)) throw error;
    onUnavailable();
  }
}

/** The feedback survey form; a channel failure is only logged, and a platform without surveys is told with `onUnavailable`. */
export async function openFeedbackSurvey(ref: ProviderReader, channel: MethodChannel = nativeHelperChannel, onUnavailable?: () => void): Promise<void> {
  try {
    await channel.invokeMethod('showMedalliaForm', { formId: platform() === 'ios' ? '7483' : '7484' });
  } catch (error) {
    if (!(error instanceof HostPlatformError)) throw error;
    logWarningFromContext(ref, 'Modal Menu', 'failed to open form', error);
    if (isHostServiceUnavailable(error)) onUnavailable?.();
  }
}
