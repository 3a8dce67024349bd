// Test support of the booking steps: a step opened on a navigator above named routes, each of which
// shows its name, with the booking logic prepared first.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { DesignFrameProvider, MediaInfoProvider, zeroInsets } from '#/design';
import { TestLocalizations } from '#/l10n/testing';
import { Navigator, PageRoute, createNavigatorKey } from '#/platform/navigation';
import type { RouteSettings } from '#/platform/navigation';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import { healthStateProvider } from '../service';
import type { HealthHeroBloC } from '../service';

export const settle = () => act(async () => {});

/** Opens a step above the given routes (each shows its name), with the booking logic prepared first. */
export async function openStep(view: ReactElement, name: string, prepare: (bloc: HealthHeroBloC) => void, below: string[] = []) {
  const container = new ProviderContainer();
  const key = createNavigatorKey();
  const pushed: string[] = [];
  const generate = (settings: RouteSettings) => {
    if (settings.name !== name) pushed.push(settings.name ?? '');
    return new PageRoute({ settings, builder: () => (settings.name === name ? view : <p>{settings.name}</p>) });
  };
  const bloc = container.read(healthStateProvider.notifier).bloc;
  prepare(bloc);
  render(
    <ProviderScope container={container}>
      <MediaInfoProvider value={{ textScale: 1, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' }}>
        <DesignFrameProvider value={{ sendAnalyticsEvent: () => undefined }}>
          <TestLocalizations>
            <Navigator navigatorKey={key} routes={{ '/': () => <p>opener</p> }} onGenerateRoute={generate} />
          </TestLocalizations>
        </DesignFrameProvider>
      </MediaInfoProvider>
    </ProviderScope>,
  );
  for (const route of below) act(() => void key.current!.pushNamed(route));
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = key.current!.pushNamed(name)));
  pushed.length = 0;
  await settle();
  const routeNames = () => key.current!.routes.map((r) => r.settings.name);
  return { container, key, bloc, pushed, routeNames, result };
}

