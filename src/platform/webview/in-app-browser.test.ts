import { fakeInAppBrowser as browser } from './in-app-browser-fake';
import { openInAppBrowser, scriptAnswerTimeoutMs } from './in-app-browser';

vi.mock('@capgo/inappbrowser', async (original) => {
  const { fakeInAppBrowser } = await import('./in-app-browser-fake');
  return { ...(await original<typeof import('@capgo/inappbrowser')>()), InAppBrowser: fakeInAppBrowser.plugin };
});

const start = 'https://signin.test/login?flow=vantiro2';

function open(area?: { x: number; y: number; width: number; height: number }) {
  const seen: string[] = [];
  const session = openInAppBrowser(start, { title: 'Welcome', area }, {
    pageStarted: (url) => seen.push(`started ${url}`),
    pageFinished: (url) => seen.push(`finished ${url}`),
  });
  const opened = () => vi.waitFor(() => expect(browser.methods()).toContain('openWebView'));
  return { session, seen, opened };
}

/** Lets the plugin's promises settle. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(() => setTimeout(resolve, 0)));

beforeEach(() => browser.reset());

describe('the phone web view', () => {
  it('opens the address over the page area and reports each later page and each finished one with the address shown', async () => {
    const { session, seen, opened } = open({ x: 0.4, y: 200.6, width: 390, height: 643.5 });
    await opened();
    expect(browser.calls[0].options).toMatchObject({ url: start, title: 'Welcome', toolbarType: 'blank', x: 0, y: 201, width: 390, height: 644 });
    await settle();
    browser.showPage(start, 'Sign in');
    browser.showPage('https://id.test/oauth2/default/done', '{}');
    browser.showPage('https://elsewhere.test/', '', 'another-webview');
    browser.emit('pageLoadError', { id: browser.id });
    expect(seen).toEqual([
      `finished ${start}`,
      'started https://id.test/oauth2/default/done',
      'finished https://id.test/oauth2/default/done',
      'finished https://id.test/oauth2/default/done',
    ]);
    expect(session.controller.currentUrl()).toBe('https://id.test/oauth2/default/done');
  });

  it('keeps the events that come before the web view is open until it knows whose they are', async () => {
    browser.holdOpen();
    const { seen, opened } = open();
    await opened();
    browser.showPage('https://id.test/a', 'A');
    browser.showPage('https://elsewhere.test/', '', 'another-webview');
    expect(seen).toEqual([]);
    browser.releaseOpen();
    await vi.waitFor(() => expect(seen).toEqual(['started https://id.test/a', 'finished https://id.test/a']));
  });

  it.each([
    ['the page text', 'window.document.documentElement.innerText;', 'Sign in\nUsername'],
    ['nothing', 'undefined', undefined],
    ['a JSON value', '({ a: [1, null] })', { a: [1, null] }],
  ])('runs a script in the page and answers %s it posts back', async (_case, script, value) => {
    const { session, opened } = open();
    await opened();
    browser.showPage(start, 'Sign in\nUsername');
    await expect(session.controller.evaluateJavascript(script)).resolves.toEqual(value);
    expect(browser.calls.find((c) => c.method === 'executeScript')?.options.id).toBe(browser.id);
  });

  it('fails a script that throws in the page with its error', async () => {
    const { session } = open();
    await expect(session.controller.evaluateJavascript('window.missing.text')).rejects.toThrow(/TypeError/);
  });

  it('fails a script the page never answers once the wait is over', async () => {
    vi.useFakeTimers();
    try {
      browser.runsScripts = false;
      const { session } = open();
      const result = session.controller.evaluateJavascript('document.title');
      const failed = expect(result).rejects.toThrow('The page did not answer the script');
      await vi.advanceTimersByTimeAsync(scriptAnswerTimeoutMs);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses an answer that comes after the page was left', async () => {
    browser.runsScripts = false;
    const { session } = open();
    const result = session.controller.evaluateJavascript('window.document.documentElement.innerText');
    await vi.waitFor(() => expect(browser.methods()).toContain('executeScript'));
    const code = String(browser.calls.find((c) => c.method === 'executeScript')?.options.code);
    browser.showPage('https://evil.test/', '{"token":"t","refreshToken":"r"}');
    browser.runInPage(code);
    await expect(result).rejects.toThrow('The page changed before it answered the script');
  });

  it('on dispose closes the web view, stops listening and fails the scripts still waiting', async () => {
    browser.runsScripts = false;
    const { session, opened } = open();
    await opened();
    const result = session.controller.evaluateJavascript('document.title');
    await vi.waitFor(() => expect(browser.methods()).toContain('executeScript'));
    session.dispose();
    session.dispose();
    await expect(result).rejects.toThrow('The web view was closed');
    await vi.waitFor(() => expect(browser.calls.filter((c) => c.method === 'close').map((c) => c.options)).toEqual([{ id: browser.id, isAnimated: false }]));
    expect(browser.listenerCount()).toBe(0);
    expect(session.controller.currentUrl()).toBeUndefined();
  });

  it('does not open a web view that was dropped before it could open', async () => {
    const { session } = open();
    session.dispose();
    await settle();
    expect(browser.methods()).toEqual([]);
  });

  it('does not close again a web view the member closed, and its scripts fail', async () => {
    const { session, opened } = open();
    await opened();
    await settle();
    browser.emit('closeEvent', { id: browser.id, url: start });
    await expect(session.controller.evaluateJavascript('document.title')).rejects.toThrow('The web view was closed');
    session.dispose();
    await settle();
    expect(browser.methods()).not.toContain('close');
  });

  it('ends the first page without an address when the web view cannot be opened', async () => {
    browser.openFailure = new Error('no activity');
    const { seen, session } = open();
    await vi.waitFor(() => expect(seen).toEqual(['finished undefined']));
    await expect(session.controller.evaluateJavascript('document.title')).rejects.toThrow('no activity');
  });
});
