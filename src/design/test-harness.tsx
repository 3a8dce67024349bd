// Renders shared views the way the app does: a provider scope, media information, the message
// object, a recording frame and a navigator with the view on a page above a home page.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appLogsProvider } from '#/app/log';
import type { AppLogRecord } from '#/app/log';
import en from '#/l10n/catalogues/en.json';
import { Navigator, createNavigatorKey } from '#/platform/navigation';
import type { NavigatorKey } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import { DesignFrameProvider } from './frame';
import type { DesignFrame } from './frame';
import { MediaInfoProvider, zeroInsets } from './media-info';
import { DesignMessagesProvider } from './messages';
import type { DesignMessages } from './messages';

export const englishMessages: DesignMessages = {
  back: en.back,
  tapToRetry: en.tapToRetry,
  reload: en.reload,
  notFoundOnServerErrorTitle: en.notFoundOnServerErrorTitle,
  notFoundOnServerErrorMessage: en.notFoundOnServerErrorMessage,
};

export interface HarnessOptions {
  readonly textScale?: number;
  /** null renders without a message object. */
  readonly messages?: DesignMessages | null;
  readonly mainMenu?: () => ReactNode;
}

export interface Harness {
  readonly container: ProviderContainer;
  readonly key: NavigatorKey;
  readonly events: { name: string; parameters: Readonly<Record<string, unknown>> }[];
  logs(): readonly AppLogRecord[];
  readonly root: HTMLElement;
}

export function renderDesign(ui: ReactNode, options: HarnessOptions = {}): Harness {
  const container = new ProviderContainer();
  const key = createNavigatorKey();
  const events: Harness['events'] = [];
  const frame: DesignFrame = {
    sendAnalyticsEvent: (name, parameters) => void events.push({ name, parameters }),
    mainMenu: options.mainMenu,
  };
  const messages = options.messages === undefined ? englishMessages : options.messages;
  const routes = { '/': () => <p>Home page</p>, '/view': () => ui };
  const view = render(
    <ProviderScope container={container}>
      <MediaInfoProvider
        value={{ textScale: options.textScale ?? 1, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' }}
      >
        <DesignMessagesProvider value={messages}>
          <DesignFrameProvider value={frame}>
            <Navigator navigatorKey={key} routes={routes} />
          </DesignFrameProvider>
        </DesignMessagesProvider>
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
