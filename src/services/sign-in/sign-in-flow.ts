// What the sign-in screen does with each finished page of the sign-in flow, and the hand-over once the
// token document was found.
import { applyTokenClaims } from '#/core/client-context';
import { flavourConfiguration } from '#/core/flavour';
import { runFirstScreenDecision } from '#/services/first-screen';
import type { DecisionReader } from '#/services/first-screen';
import { logInfo, logWarning } from '#/core/log';
import { setRememberMe, setSessionUserToken } from '#/core/session';
import { sendDesignEvent } from '#/design';
import type { DesignFrame } from '#/design';
import type { WebViewController } from '#/platform/webview';
import { isJsonObject } from '#/records';
import { Storage, writeTokensStorageProvider } from '#/services/identity';
import { readRefreshToken } from './refresh-token';
import type { RefreshToken } from './refresh-token';

export const pageTextScript = 'window.document.documentElement.innerText;';
const tag = 'LoginScreen';

export interface LoginViewState {
  readonly controller: WebViewController | undefined;
  setLoading(loading: boolean): void;
  setHidden(hidden: boolean): void;
  setErrorShown(shown: boolean): void;
}

/** What the sign-in steps need of the screen: its provider scope, analytics and the route it lives on. */
export interface SignInContext extends DecisionReader {
  readonly frame: DesignFrame;
  /** Settles when the sign-in screen's route has gone. */
  readonly screenGone: Promise<unknown>;
  /** The host of the sign-in address the product API gave. */
  readonly signInHost: string;
}

function parsed(url: string | undefined): URL | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Addresses go to the log without their query and fragment, where a flow may carry a code. */
export function loggableAddress(url: string | undefined): string {
  const address = parsed(url);
  return address ? `${address.origin}${address.pathname}` : String(url);
}

function hostOf(value: string): string {
  return (parsed(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`)?.host ?? value).toLowerCase();
}

/** The hosts whose pages may hand over tokens: the identity provider, the product API and the sign-in page's host. */
export function tokenDocumentHosts(signInHost: string): ReadonlySet<string> {
  const configuration = flavourConfiguration();
  return new Set(
    [configuration.identityProviderDomain, configuration.apiHost, signInHost].filter((h) => h !== '').map(hostOf),
  );
}

/** Only an https page of those hosts is believed when it shows a token document. */
export function mayHandOverTokens(url: string | undefined, signInHost: string): boolean {
  const address = parsed(url);
  return address !== undefined && address.protocol === 'https:' && tokenDocumentHosts(signInHost).has(address.host.toLowerCase());
}

/** The page's whole text, or none when it could not be read (logged as a warning). */
async function pageText(context: SignInContext, controller: WebViewController | undefined): Promise<string | undefined> {
  if (!controller) return undefined;
  try {
    const result = await controller.evaluateJavascript(pageTextScript);
    if (result === undefined || result === null) return undefined;
    if (typeof result !== 'string') throw new TypeError(`The page text is a ${typeof result}, not a text`);
    return result;
  } catch (error) {
    logWarning(context, 'UserConfigurationNotifier', String(error));
    return undefined;
  }
}

/** The token document of the page text; none for a text without "{". Fails for a text that is not a JSON map. */
function tokenDocument(text: string | undefined): RefreshToken | undefined {
  if (!text || !text.includes('{')) return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null) return readRefreshToken({});
  if (!isJsonObject(value)) throw new TypeError('The page text is not a JSON map');
  return readRefreshToken(value);
}

export async function handleLoginPageLoaded(context: SignInContext, url: string | undefined, state: LoginViewState): Promise<void> {
  if (url === undefined || (parsed(url)?.host ?? '') === '') state.setErrorShown(true);
  state.setLoading(false);
  logInfo(context, tag, `Webview stopped loading ${loggableAddress(url)}`);
  state.setHidden(false);
  const text = await pageText(context, state.controller);
  const document = tokenDocument(text);
  if (!document) return;
  if (!mayHandOverTokens(url, context.signInHost)) {
    logWarning(context, tag, `A token document from ${parsed(url)?.host ?? 'an unknown page'} was ignored`);
    return;
  }
  state.setHidden(true);
  await Promise.resolve();
  await completeSignIn(context, document.token, document.refreshToken);
}

export async function completeSignIn(context: SignInContext, token: string, refreshToken: string): Promise<void> {
  void applyTokenClaims(token).catch((error: unknown) => logWarning(context, tag, 'The token claims could not be applied', error));
  await context.read(writeTokensStorageProvider(Storage.of({ userToken: token, refreshToken })).future);
  setSessionUserToken(token);
  await setRememberMe();
  sendDesignEvent(context.frame, 'login', { method: 'dni-nie' });
  await runFirstScreenDecision(context, context.screenGone);
}
