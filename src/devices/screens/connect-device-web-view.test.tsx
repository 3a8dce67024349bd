/*
 * Drives the authorization web view with the platform's WebView replaced by a recorder. Each test
 * opens the view on a route above a plain page, fires the recorded event handlers by hand, and
 * reads the outcome from the promise of the pushed route, the screen or the log. The recorded
 * props live in one shared array, which opening a view empties first, so a test must open before
 * it asks for the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { setPlatformOverride } from '#/platform';
import type { PlatformName } from '#/platform';
import { PageRoute } from '#/platform/navigation';
import type { WebViewController, WebViewProps } from '#/platform/webview';
import { callbackPath, ConnectDeviceWebView, openableAuthorizationUrl } from './connect-device-web-view';

// The page itself is the platform's; here the view hears its events and answers its decisions.
const views: WebViewProps[] = [];
// Vitest lifts this call above the imports, so the factory may name the array of views only inside
// the component, which runs later, at render.
vi.mock('#/platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    // Every render adds its props, so one web view can appear here several times.
    views.push(props);
    return <div role="region" aria-label={props.title ?? 'popup'} />;
  },
}));

/**
 * Finds the first render's props; pop-ups carry a windowId and are passed over. Handlers from that
 * render still work later because the view keeps its changing values in refs.
 */
const page = () => views.find((v) => v.windowId === undefined)!;
const controller = (): WebViewController & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    currentUrl: () => 'https://auth.test/page',
    evaluateJavascript: async () => undefined,
    goBack: () => calls.push('back'),
    goForward: () => calls.push('forward'),
    reload: () => calls.push('reload'),
    loadUrl: (url) => calls.push(`load ${url}`),
  };
};

/**
 * The platform is overridden before rendering. By default it is 'other', where neither the Android
 * nor the iOS branches run.
 */
function open(url = 'https://auth.test/authorize', platform: PlatformName = 'other') {
  views.length = 0;
  setPlatformOverride(platform);
  const h = renderScreen(<p>connect page</p>);
  let result: Promise<string | undefined> | undefined;
  act(() => {
    // The push promise settles when the route is popped, so it carries the view's result.
    result = h.key.current!.push<string>(new PageRoute({ builder: () => <ConnectDeviceWebView url={url} /> }));
  });
  return { ...h, result: result! };
}

// The override is global and would otherwise carry over into the next test.
afterEach(() => setPlatformOverride(undefined));

describe('ConnectDeviceWebView', () => {
  it.each([
    ['vantiro://callback/success=true', '/success=true'],
    ['vantiro://callback?success=true', ''],
    ['vantiro://callback', ''],
  ])('the callback %s closes the view with the path "%s"', async (address, path) => {
    const h = open();
    let decision: string | undefined;
    act(() => void (decision = page().shouldOverrideUrlLoading?.(address)));
    expect(decision).toBe('cancel');
    await expect(h.result).resolves.toBe(path);
    expect(callbackPath(address)).toBe(path);
  });

  it('also closes for the marker inside another page\'s query, and lets other pages load', async () => {
    const h = open();
    expect(page().shouldOverrideUrlLoading?.('https://auth.test/next')).toBe('allow');
    // The two routes of the rendered page plus the web view: still open.
    expect(h.routeNames()).toHaveLength(3);
    // The marker is in the query here, and the path comes from the outer address, hence "/done".
    act(() => void page().shouldOverrideUrlLoading?.('https://auth.test/done?redirect=vantiro://callback/x'));
    await expect(h.result).resolves.toBe('/done');
  });

  it('shows the load progress as a bar until it is complete', () => {
    open();
    const bar = () => screen.queryByRole('progressbar');
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    act(() => page().onProgressChanged?.(30));
    expect(bar()).toHaveAttribute('aria-valuenow', '0.3');
    act(() => page().onProgressChanged?.(100));
    expect(bar()).toBeNull();
  });

  it('logs console messages, refuses permissions and asks to be called by its name', () => {
    const h = open();
    act(() => page().onConsoleMessage?.({ message: 'ready', level: 'log' }));
    expect(h.logLines()).toContain('ConnectDeviceWebView: log: ready');
    expect(page().onPermissionRequest?.(['camera', 'microphone'])).toBe('deny');
    expect(page().userAgent).toBe('Vantiro Mobile Application');
  });

  it('works the history and reload buttons only once there is a controller', () => {
    open();
    // With no controller yet this click does nothing, which is why 'reload' appears just once
    // below.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    const web = controller();
    act(() => page().onWebViewCreated?.(web));
    fireEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(web.calls).toEqual(['back', 'forward', 'reload']);
  });

  it('"Back" leaves without a result', async () => {
    const h = open();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    await expect(h.result).resolves.toBeUndefined();
  });

  it('opens a pop-up in a dialog 0.6 of the screen high', () => {
    open();
    let handled: boolean | undefined;
    act(() => void (handled = page().onCreateWindow?.({ url: 'https://auth.test/help', windowId: 7 })));
    expect(handled).toBe(true);
    const popup = views.find((v) => v.windowId === 7);
    expect(popup).toBeDefined();
    // The test screen is 844 high, so the dialog gets 506.4.
    expect(screen.getByRole('region', { name: 'popup' }).parentElement).toHaveStyle({ height: `${844 * 0.6}px` });
  });

  // Closing without a callback needs both Android and an opened pop-up; each "stays" row lacks one
  // of them.
  it.each([
    ['android', true, 'closes'],
    ['ios', true, 'stays'],
    ['android', false, 'stays'],
  ] as const)('on %s with a pop-up opened (%s) the finished Fitbit page %s', async (platform, popup, outcome) => {
    const h = open('https://auth.test/authorize', platform);
    if (popup) act(() => void page().onCreateWindow?.({ url: undefined, windowId: 1 }));
    act(() => page().onLoadStop?.('https://www.fitbit.com/oauth2/authorize?client_id=abc'));
    let closed = false;
    // In the "stays" rows the promise never settles during the test, so a flag is checked instead
    // of awaiting it.
    void h.result.then(() => (closed = true));
    await act(async () => {});
    expect(closed).toBe(outcome === 'closes');
  });

  it('opens only https authorization addresses', () => {
    // The javascript address parses as a URL but has another protocol, so it is refused like the
    // http one.
    expect([openableAuthorizationUrl('https://auth.test/a'), openableAuthorizationUrl('http://auth.test/a'), openableAuthorizationUrl('javascript:alert(1)')]).toEqual([
      true,
      false,
      false,
    ]);
    open('http://auth.test/authorize');
    // For a refused address the web view is not rendered at all, so nothing was recorded.
    expect(views).toHaveLength(0);
  });
});
