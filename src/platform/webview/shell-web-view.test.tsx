import { render, screen, waitFor } from '@testing-library/react';
import { fakeInAppBrowser as browser } from './in-app-browser-fake';
import { WebView } from './web-view';
import type { WebViewController } from './web-view-types';

vi.mock('#/platform', async (original) => ({ ...(await original<typeof import('#/platform')>()), isNativeShell: () => true }));
vi.mock('@capgo/inappbrowser', async (original) => {
  const { fakeInAppBrowser } = await import('./in-app-browser-fake');
  return { ...(await original<typeof import('@capgo/inappbrowser')>()), InAppBrowser: fakeInAppBrowser.plugin };
});

beforeEach(() => browser.reset());

describe('the web view in the phone shell', () => {
  it('opens the address in the in-app browser, reports its pages and reads their text, and closes it when it goes', async () => {
    const seen: string[] = [];
    let controller: WebViewController | undefined;
    const view = render(
      <WebView
        initialUrl="https://signin.test/login"
        title="Welcome"
        onWebViewCreated={(c) => (controller = c)}
        onPageStarted={(url) => seen.push(`started ${url}`)}
        onPageFinished={(url) => seen.push(`finished ${url}`)}
      />,
    );
    expect(await screen.findByRole('region', { name: 'Welcome' })).toBeInTheDocument();
    expect(view.container.querySelector('iframe')).toBeNull();
    await waitFor(() => expect(browser.calls[0]).toMatchObject({ method: 'openWebView', options: { url: 'https://signin.test/login' } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    browser.showPage('https://id.test/oauth2/default/signin', 'Sign in');
    expect(seen).toEqual([
      'started https://signin.test/login',
      'started https://id.test/oauth2/default/signin',
      'finished https://id.test/oauth2/default/signin',
    ]);
    await expect(controller!.evaluateJavascript('window.document.documentElement.innerText;')).resolves.toBe('Sign in');
    view.unmount();
    await waitFor(() => expect(browser.methods()).toContain('close'));
  });
});
