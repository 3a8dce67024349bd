import { act, screen, waitFor } from '@testing-library/react';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { userInitializeFutureProvider } from '#/services/first-screen';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { MemorySecureStore, SerialSecureStore, setSecureStore } from '#/platform/storage';
import { fakeInAppBrowser as browser } from '#/platform/webview/in-app-browser-fake';
import { secureStorageProvider } from '#/services/identity';
import { LoginWebView } from './login-web-view';

vi.mock('#/platform', async (original) => ({ ...(await original<typeof import('#/platform')>()), isNativeShell: () => true }));
vi.mock('@capgo/inappbrowser', async (original) => {
  const { fakeInAppBrowser } = await import('#/platform/webview/in-app-browser-fake');
  return { ...(await original<typeof import('@capgo/inappbrowser')>()), InAppBrowser: fakeInAppBrowser.plugin };
});

const token = tokenWith({ exp: 4_102_444_800, uid: 'u1', mClientId: 'VANTIRO' });
const tokenPage = JSON.stringify({ validationError: false, token, refreshToken: 'refresh-1' });

beforeEach(() => {
  browser.reset();
  setFlavourConfiguration(flavourValues('production').copyWith({ identityProviderDomain: 'id.test', apiHost: 'api.test' }));
  setSecureStore(new MemorySecureStore());
});

async function signInOnPhone(url: string, text: string = tokenPage) {
  const store = new MemorySecureStore();
  const decisions: string[] = [];
  const view = renderScreen(<LoginWebView flag={false} address="https://signin.test/login" />, {
    overrides: [
      secureStorageProvider.overrideWithValue(new SerialSecureStore(store)),
      userInitializeFutureProvider.overrideWith(async () => void decisions.push('run')),
    ],
  });
  await screen.findByRole('region', { name: 'Welcome' });
  await act(async () => {
    await waitFor(() => expect(browser.methods()).toContain('openWebView'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    browser.showPage(url, text);
  });
  await waitFor(() => expect(view.logLines()).toContain(`LoginScreen: Webview stopped loading ${url}`));
  return { view, store, decisions };
}

describe('the sign-in web view on a phone', () => {
  it.each([
    ['another host', 'https://evil.test/done', 'evil.test'],
    ['plain http', 'http://id.test/oauth2/default/done', 'id.test'],
  ])('refuses the token document of a page on %s and stays on the page', async (_case, url, host) => {
    const { view, store, decisions } = await signInOnPhone(url);
    await waitFor(() => expect(view.logLines()).toContain(`LoginScreen: A token document from ${host} was ignored`));
    expect(await store.read('USER_TOKEN')).toBeUndefined();
    expect(decisions).toEqual([]);
    expect(browser.methods()).not.toContain('close');
  });

  it('takes the token document of an https page of the identity host, closes the web view and runs the decision', async () => {
    const { store, decisions } = await signInOnPhone('https://id.test/oauth2/default/done');
    await waitFor(() => expect(decisions).toEqual(['run']));
    expect(await store.read('USER_TOKEN')).toBe(token);
    expect(await store.read('REFRESH_TOKEN')).toBe('refresh-1');
    await waitFor(() => expect(browser.methods()).toContain('close'));
  });

  it('shows the failure view in place of a page whose document holds no tokens, and its retry opens the sign-in page again', async () => {
    const { view, store, decisions } = await signInOnPhone('https://id.test/oauth2/default/signin', '{"error":"server_error"}');
    expect(await screen.findByText('Tap to retry')).toBeVisible();
    expect([await store.read('USER_TOKEN'), decisions]).toEqual([undefined, []]);
    expect(view.logLines()).toContain('LoginScreen: The sign-in ended on a page without a usable token document');
    const opened = browser.methods().filter((m) => m === 'openWebView').length;
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    await waitFor(() => expect(browser.methods().filter((m) => m === 'openWebView')).toHaveLength(opened + 1));
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['blank', ' \n '],
  ])('shows the failure view with a retry for an %s answer to the sign-in page', async (_case, text) => {
    const { view } = await signInOnPhone('https://signin.test/login', text);
    expect(await screen.findByText('Tap to retry')).toBeVisible();
    expect(view.logLines()).toContain('LoginScreen: The sign-in page answered with an empty page');
  });

  it('stays on a blank page that the flow went on to', async () => {
    const { view } = await signInOnPhone('https://id.test/oauth2/default/next', '');
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(view.logLines()).not.toContain('LoginScreen: The sign-in page answered with an empty page');
  });
});
