// Renders shared views the way the app does: a provider scope, media information, a recording frame,
// the message object and a navigator with the view on a page above a home page.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appLogsProvider } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import type { AppLocalizations } from '#/l10n';
import { TestLocalizations } from '#/l10n/testing';
import { Navigator, createNavigatorKey } from '#/platform/navigation';
import type { NavigatorKey } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import type { Override } from '#/platform/state';
import { DesignFrameProvider } from './foundations/frame';
import type { DesignFrame } from './foundations/frame';
import { MediaInfoProvider, zeroInsets } from './foundations/media-info';

export interface HarnessOptions {
  readonly textScale?: number;
  /** The English message object unless given; null renders without one. */
  readonly messages?: AppLocalizations | null;
  readonly mainMenu?: () => ReactNode;
  readonly notificationCentre?: () => ReactNode;
  /** Provider overrides of the container the view is rendered with. */
  readonly overrides?: readonly Override[];
}

export interface Harness {
  readonly container: ProviderContainer;
  readonly key: NavigatorKey;
  readonly events: { name: string; parameters: Readonly<Record<string, unknown>> }[];
  logs(): readonly AppLogRecord[];
  readonly root: HTMLElement;
}

export function renderDesign(ui: ReactNode, options: HarnessOptions = {}): Harness {
  const container = new ProviderContainer({ overrides: options.overrides });
  const key = createNavigatorKey();
  const events: Harness['events'] = [];
  const frame: DesignFrame = {
    sendAnalyticsEvent: (name, parameters) => void events.push({ name, parameters }),
    mainMenu: options.mainMenu,
    notificationCentre: options.notificationCentre,
  };
  const routes = { '/': () => <p>Home page</p>, '/view': () => ui };
  const navigator = <Navigator navigatorKey={key} routes={routes} />;
  const view = render(
    <ProviderScope container={container}>
      <MediaInfoProvider
        value={{ textScale: options.textScale ?? 1, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' }}
      >
        <DesignFrameProvider value={frame}>
          {options.messages === null ? (
            navigator
          ) : (
            <TestLocalizations messages={options.messages}>{navigator}</TestLocalizations>
          )}
        </DesignFrameProvider>
      </MediaInfoProvider>
    </ProviderScope>,
  );
  act(() => void key.current!.pushNamed('/view'));
  return {
    container,
    key,
    events,
    logs: () => container.read(appLogsProvider),
    root: view.container,
  };
}
