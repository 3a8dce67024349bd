// Test support: a screen on a page of its own above a first page, in a provider scope with the given
// overrides, English messages, a phone-sized window and a frame that records analytics events.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appLogsProvider } from '#/core/log';
import { DesignFrameProvider, MediaInfoProvider, zeroInsets } from '#/design';
import type { DesignFrame } from '#/design';
import { TestLocalizations } from '#/l10n/testing';
import { Navigator, PageRoute, navigatorKey } from '#/platform/navigation';
import type { RouteSettings } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import type { Override } from '#/platform/state';

export interface ScreenHarnessOptions {
  readonly overrides?: readonly Override[];
  readonly textScale?: number;
}

/**
 * Renders the first page, then pushes the given screen as "/screen" on top of it. The result
 * combines live objects with functions that read the current state when called.
 */
export function renderScreen(screen: ReactNode, options: ScreenHarnessOptions = {}) {
  const container = new ProviderContainer({ overrides: options.overrides ?? [] });
  const events: [string, unknown][] = [];
  const frame: DesignFrame = { sendAnalyticsEvent: (name, parameters) => void events.push([name, parameters]) };
  const pushed: RouteSettings[] = [];
  const generate = (settings: RouteSettings) => {
    // The screen's own route is left out, so `pushed` holds only the other routes requested, in
    // order.
    if (settings.name !== '/screen') pushed.push(settings);
    // Any other route shows its bare name, so a test can follow navigation without building the
    // real destination.
    return new PageRoute({ settings, builder: () => (settings.name === '/screen' ? screen : <p>{settings.name}</p>) });
  };
  const view = render(
    <ProviderScope container={container}>
      <MediaInfoProvider
        value={{ textScale: options.textScale ?? 1, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' }}
      >
        <DesignFrameProvider value={frame}>
          <TestLocalizations>
            <Navigator navigatorKey={navigatorKey} routes={{ '/': () => <p>first page</p> }} onGenerateRoute={generate} />
          </TestLocalizations>
        </DesignFrameProvider>
      </MediaInfoProvider>
    </ProviderScope>,
  );
  // Must come after the render, since the key has no navigator until one is mounted. `void` keeps
  // the push result from `act`, which would treat a returned promise as asynchronous work to be
  // awaited.
  act(() => void navigatorKey.current!.pushNamed('/screen'));
  // Reads the stack at the time of the call, bottom first.
  const routes = () => navigatorKey.current!.routes.map((r) => r.settings.name);
  const logs = () => container.read(appLogsProvider).map((r) => `${r.tag}: ${r.message}`);
  return { root: view.container, unmount: view.unmount, container, events, pushed, routes, logs };
}
