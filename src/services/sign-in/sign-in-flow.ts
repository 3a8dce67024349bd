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
import { isDecodableToken, Storage, writeTokensStorageProvider } from '#/services/identity';
import { readRefreshToken } from './refresh-token';
import type { RefreshToken } from './refresh-token';

export const pageTextScript = 'window.document.documentElement.innerText;';
const tag = 'LoginScreen';

export interface LoginViewState {
  readonly controller: WebViewController | undefined;
  setLoading(loading: boolean): void;
  setHidden(hidden: boolean): void;
  /** Shows the failure view, with its retry, in place of the web view. */
  setErrorShown(shown: boolean): void;
}

/** What the sign-in steps need of the screen: its provider scope, analytics and the route it lives on. */
export interface SignInContext extends DecisionReader {
  readonly frame: DesignFrame;
  /** Settles when the sign-in screen's route has gone. */
  readonly screenGone: Promise<unknown>;
  /** The host of the sign-in address the product API gave. */
  readonly signInHost: string;
  /** That address: an empty answer to it is a failure, not a page to stay on. */
  readonly signInAddress?: string;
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

/** The configured sign-in hosts: the identity provider's and the product API's. */
export function signInHosts(): ReadonlySet<string> {
  const configuration = flavourConfiguration();
  return new Set([configuration.identityProviderDomain, configuration.apiHost].filter((h) => h !== '').map(hostOf));
}

/** The hosts whose pages may hand over tokens: the configured sign-in hosts and the sign-in page's host. */
export function tokenDocumentHosts(signInHost: string): ReadonlySet<string> {
  const hosts = new Set(signInHosts());
  if (signInHost !== '') hosts.add(hostOf(signInHost));
  return hosts;
}

/**
 * The sign-in address the product API gives is opened only when it is an https page on a configured
 * sign-in host: anything else (another scheme such as "javascript:", another host, a text that is no
 * address, which the web view would resolve against the app itself) is a failure with a retry.
 */
export function isSignInAddress(address: string): boolean {
  const url = parsed(address);
  return url !== undefined && url.protocol === 'https:' && signInHosts().has(url.host.toLowerCase());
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

/** The page is the sign-in address itself (its query aside), not a page the flow went on to. */
function isSignInPage(url: string, address: string | undefined): boolean {
  const page = parsed(url);
  const start = parsed(address);
  return page !== undefined && start !== undefined && page.origin === start.origin && page.pathname === start.pathname;
}

/** The page text as the token document, when it is one: the text of a page that contains "{". */
function looksLikeTokenDocument(text: string | undefined): text is string {
  return text !== undefined && text.includes('{');
}

/**
 * The token document with both tokens, or none: a text that is no JSON map (an answer cut short), an
 * error page of the sign-in form, empty tokens or an access token that does not decode all end the
 * sign-in as failed, with nothing stored.
 */
function usableTokenDocument(text: string): RefreshToken | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const document = readRefreshToken(value);
  if (document.token === '' || document.refreshToken === '' || !isDecodableToken(document.token)) return undefined;
  return document;
}

export async function handleLoginPageLoaded(context: SignInContext, url: string | undefined, state: LoginViewState): Promise<void> {
  state.setLoading(false);
  logInfo(context, tag, `Webview stopped loading ${loggableAddress(url)}`);
  if (url === undefined || (parsed(url)?.host ?? '') === '') {
    // A page the app cannot read (the browser's own error page of a dropped connection, say).
    state.setErrorShown(true);
    return;
  }
  state.setHidden(false);
  const text = await pageText(context, state.controller);
  if (text !== undefined && text.trim() === '' && isSignInPage(url, context.signInAddress)) {
    logWarning(context, tag, 'The sign-in page answered with an empty page');
    state.setErrorShown(true);
    return;
  }
  if (!looksLikeTokenDocument(text)) return;
  if (!mayHandOverTokens(url, context.signInHost)) {
    logWarning(context, tag, `A token document from ${parsed(url)?.host ?? 'an unknown page'} was ignored`);
    return;
  }
  const document = usableTokenDocument(text);
  if (!document) {
    logWarning(context, tag, 'The sign-in ended on a page without a usable token document');
    state.setErrorShown(true);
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
