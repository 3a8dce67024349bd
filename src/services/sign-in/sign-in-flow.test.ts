import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { userInitializeFutureProvider } from '#/services/first-screen';
import { flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { MemorySecureStore, SerialSecureStore, setSecureStore } from '#/platform/storage';
import type { WebViewController } from '#/platform/webview';
import { identityHarness } from '#/services/identity/test-harness';
import { handleLoginPageLoaded, isSignInAddress, mayHandOverTokens } from './sign-in-flow';
import type { LoginViewState, SignInContext } from './sign-in-flow';

const token = tokenWith({ exp: 4_102_444_800, uid: 'u1', mClientId: 'VANTIRO' });
const tokenPage = JSON.stringify({ validationError: false, token, refreshToken: 'refresh-1' });

function setup(pageText: unknown) {
  const h = identityHarness({ overrides: [userInitializeFutureProvider.overrideWith(async () => void decisions.push('run'))] });
  setFlavourConfiguration(flavourConfiguration().copyWith({ identityProviderDomain: 'id.test', apiHost: 'api.test' }));
  const session = new MemorySecureStore();
  setSecureStore(new SerialSecureStore(session));
  const decisions: string[] = [];
  const events: [string, unknown][] = [];
  const context: SignInContext = {
    read: (t) => h.container.read(t),
    listen: (t, l) => h.container.listen(t, l),
    invalidate: (t) => h.container.invalidate(t),
    frame: { sendAnalyticsEvent: (name, parameters) => void events.push([name, parameters]) },
    screenGone: new Promise(() => {}),
    signInHost: 'signin.test',
  };
  const controller: WebViewController = {
    currentUrl: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
    reload: () => undefined,
    loadUrl: () => undefined,
    evaluateJavascript: async () => {
      if (pageText instanceof Error) throw pageText;
      return pageText;
    },
  };
  const view = { loading: true, hidden: false, errorShown: false };
  const state: LoginViewState = {
    controller,
    setLoading: (v) => (view.loading = v),
    setHidden: (v) => (view.hidden = v),
    setErrorShown: (v) => (view.errorShown = v),
  };
  const messages = () => h.logs().map((r) => `${r.tag}: ${r.message}`);
  return { ...h, session, context, state, view, decisions, events, messages };
}

describe('which pages may hand over tokens', () => {
  beforeEach(() => setup(''));
  it.each([
    ['https://id.test/oauth2/default/signin', true],
    ['https://api.test/api/authentication/v1/done', true],
    ['https://signin.test/login/callback?code=x', true],
    ['https://ID.TEST/oauth2', true],
    ['http://id.test/oauth2/default/signin', false],
    ['https://evil.test/oauth2/default/signin', false],
    ['https://id.test.evil.test/', false],
    [undefined, false],
    ['not an address', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayHandOverTokens(url, 'signin.test')).toBe(allowed);
  });
});

describe('a finished sign-in page', () => {
  it('with the token document stores both tokens, remembers the member, sends "login" and runs the decision', async () => {
    const h = setup(tokenPage);
    await handleLoginPageLoaded(h.context, 'https://id.test/oauth2/default/signin', h.state);
    expect(h.view).toEqual({ loading: false, hidden: true, errorShown: false });
    expect(await h.store.read('USER_TOKEN')).toBe(token);
    expect(await h.store.read('REFRESH_TOKEN')).toBe('refresh-1');
    expect(await h.session.read('REMEMBER_ME')).toBe('true');
    expect(h.events).toEqual([['login', { method: 'dni-nie' }]]);
    expect(h.decisions).toEqual(['run']);
    expect(h.messages().join('\n')).not.toContain(token);
  });

  it.each([
    ['a page of another host', 'https://elsewhere.test/page'],
    ['a page over http', 'http://id.test/oauth2/default/signin'],
  ])('ignores the token document of %s', async (_case, url) => {
    const h = setup(tokenPage);
    await handleLoginPageLoaded(h.context, url, h.state);
    expect(h.view.hidden).toBe(false);
    expect(await h.store.read('USER_TOKEN')).toBeUndefined();
    expect(h.decisions).toEqual([]);
  });

  it('without "{" in its text only logs that it stopped loading, without the query', async () => {
    const h = setup('Sign in\nUsername');
    await handleLoginPageLoaded(h.context, 'https://id.test/oauth2/default/signin?flow=vantiro2', h.state);
    expect(h.view).toEqual({ loading: false, hidden: false, errorShown: false });
    expect(h.messages()).toContain('LoginScreen: Webview stopped loading https://id.test/oauth2/default/signin');
    expect(h.decisions).toEqual([]);
  });

  it('without an address shows the failure view in place of the page', async () => {
    const h = setup('');
    await handleLoginPageLoaded(h.context, undefined, h.state);
    expect(h.view.errorShown).toBe(true);
  });

  it('whose text cannot be read logs a warning and goes on', async () => {
    const h = setup(new Error('blocked'));
    await handleLoginPageLoaded(h.context, 'https://id.test/x', h.state);
    expect(h.messages()).toContain('UserConfigurationNotifier: Error: blocked');
    expect(h.view.hidden).toBe(false);
  });

  // A failed sign-in never reads as a finished one: nothing is stored, no "login" is sent, and the
  // failure view with its retry takes the place of the page (which would show the raw text).
  it.each([
    ['an answer cut short', tokenPage.slice(0, 40)],
    ['the JSON error page of a server failure', '{"error":"server_error","message":"Internal Server Error"}'],
    ['a document without its tokens', '{"validationError": false}'],
    ['a document with empty tokens', JSON.stringify({ validationError: false, token: '', refreshToken: '' })],
    ['a document without the refresh token', JSON.stringify({ validationError: false, token })],
    ['an access token that does not decode', JSON.stringify({ validationError: false, token: 'a.b', refreshToken: 'r' })],
    ['a JSON list', `[${tokenPage}]`],
    ['JSON null with a brace after it', 'null {'],
  ])('with %s fails: the failure view, nothing stored, no event', async (_case, text) => {
    const h = setup(text);
    await handleLoginPageLoaded(h.context, 'https://id.test/oauth2/default/signin', h.state);
    expect(h.view).toEqual({ loading: false, hidden: false, errorShown: true });
    expect([await h.store.read('USER_TOKEN'), await h.store.read('REFRESH_TOKEN'), await h.session.read('REMEMBER_ME')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([h.events, h.decisions]).toEqual([[], []]);
    expect(h.messages()).toContain('LoginScreen: The sign-in ended on a page without a usable token document');
  });
});

describe('the sign-in address', () => {
  beforeEach(() => setup(''));
  it.each([
    ['https://id.test/oauth2/default/signin?flow=vantiro2', true],
    ['https://api.test/signin', true],
    ['https://ID.test/signin', true],
    ['http://id.test/oauth2/default/signin', false],
    ['https://elsewhere.test/signin', false],
    ['https://signin.test/login', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
    ['/oauth2/default/signin', false],
  ])('%j is opened: %s', (address, opened) => {
    expect(isSignInAddress(address)).toBe(opened);
  });
});
