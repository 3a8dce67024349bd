// Test support for screens: the screen on a route of its own above a first page, in a provider scope
// with the given overrides, the English messages, a phone-sized window and a frame that records
// analytics events, in strict mode unless asked otherwise. Any other route the screen opens shows its name and is recorded.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { DesignFrameProvider, MediaInfoProvider, zeroInsets } from '#/design';
import type { DesignFrame } from '#/design';
import { TestLocalizations } from '#/l10n/testing';
import { Navigator, PageRoute, navigatorKey } from '#/platform/navigation';
import type { NavigatorKey, RouteSettings } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import type { Override } from '#/platform/state';

export interface RenderScreenOptions {
  readonly overrides?: readonly Override[];
  readonly textScale?: number;
  /** The screen's route name ("/screen" unless given) and arguments. */
  readonly name?: string;
  readonly arguments?: unknown;
  /** Strict mode (mount, unmount, mount again, as the dev server does) unless turned off. */
  readonly strictMode?: boolean;
}

export interface ScreenHarness {
  readonly container: ProviderContainer;
  readonly key: NavigatorKey;
  readonly root: HTMLElement;
  unmount(): void;
  readonly events: [string, unknown][];
  /** The other routes the screen opened, in order. */
  readonly pushed: RouteSettings[];
  /** The names of the routes on the stack, bottom first. */
  routeNames(): (string | undefined)[];
  logs(): readonly AppLogRecord[];
  /** The log records as "tag: message". */
  logLines(): string[];
}

export function renderScreen(
  screen: ReactNode | ((settings: RouteSettings) => ReactNode),
  options: RenderScreenOptions = {},
): ScreenHarness {
  const container = new ProviderContainer({ overrides: options.overrides ?? [] });
  const name = options.name ?? '/screen';
  const events: [string, unknown][] = [];
  const frame: DesignFrame = { sendAnalyticsEvent: (event, parameters) => void events.push([event, parameters]) };
  const pushed: RouteSettings[] = [];
  const build = (settings: RouteSettings) => (typeof screen === 'function' ? screen(settings) : screen);
  const generate = (settings: RouteSettings) => {
    if (settings.name !== name) pushed.push(settings);
    return new PageRoute({ settings, builder: () => (settings.name === name ? build(settings) : <p>{settings.name}</p>) });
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
    { reactStrictMode: options.strictMode ?? true },
  );
  act(() => void navigatorKey.current!.pushNamed(name, { arguments: options.arguments }));
  const logs = () => container.read(appLogsProvider);
  return {
    container,
    key: navigatorKey,
    root: view.container,
    unmount: view.unmount,
    events,
    pushed,
    routeNames: () => navigatorKey.current!.routes.map((r) => r.settings.name),
    logs,
    logLines: () => logs().map((r) => `${r.tag}: ${r.message}`),
  };
}
