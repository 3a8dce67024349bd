// Test support for screens: the screen on a named route of its own above a first page, in a provider
// scope with the English messages, a phone-sized media description and recording analytics.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { DesignFrameProvider, MediaInfoProvider, zeroInsets } from '#/design';
import { TestLocalizations } from '#/l10n/testing';
import { Navigator, createNavigatorKey } from '#/platform/navigation';
import type { NamedRouteBuilder, NavigatorKey, RouteSettings } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import type { Override } from '#/platform/state';

export interface RenderScreenOptions {
  readonly overrides?: readonly Override[];
  /** Further routes the screen may open; each shows its name. */
  readonly routes?: readonly string[];
  /** The screen's route name and arguments. */
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface ScreenHarness {
  readonly container: ProviderContainer;
  readonly key: NavigatorKey;
  logs(): readonly AppLogRecord[];
  /** The names of the routes on the stack, bottom first. */
  routeNames(): (string | undefined)[];
}

export function renderScreen(screen: (settings: RouteSettings) => ReactNode, options: RenderScreenOptions = {}): ScreenHarness {
  const container = new ProviderContainer({ overrides: options.overrides });
  const key = createNavigatorKey();
  const name = options.name ?? '/screen';
  const routes: Record<string, NamedRouteBuilder> = { '/': () => <p>First page</p>, [name]: screen };
  for (const other of options.routes ?? []) routes[other] = () => <p>{`Page ${other}`}</p>;
  render(
    <ProviderScope container={container}>
      <MediaInfoProvider value={{ textScale: 1, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' }}>
        <DesignFrameProvider value={{ sendAnalyticsEvent: () => undefined }}>
          <TestLocalizations>
            <Navigator navigatorKey={key} routes={routes} />
          </TestLocalizations>
        </DesignFrameProvider>
      </MediaInfoProvider>
    </ProviderScope>,
  );
  act(() => void key.current!.pushNamed(name, { arguments: options.arguments }));
  return {
    container,
    key,
    logs: () => container.read(appLogsProvider),
    routeNames: () => key.current!.routes.map((r) => r.settings.name),
  };
}
