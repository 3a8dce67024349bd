// The screen of "/home", the root of the app once the member is signed in: the home tabs, and for as
// long as it lives the services that need a signed-in member.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flavourConfiguration } from '#/core/flavour';
import { colorFromHex } from '#/design/colour';
import { ConnectionFailedWidget, LoadingIndicator, palette } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useProviderRef } from '#/platform/state';
import type { Stream } from '#/platform/state';
import type { HomeDestination } from '#/core/home';
import { HomeScaffold } from './home-scaffold';
import { HOME_SCREEN_NAME, HomeScreenState } from './home-screen-state';

export const HOME_SPINNER_COLOUR = '#90ffffff';

type Snapshot<T> = { readonly kind: 'none' } | { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error' };
const none = { kind: 'none' } as const;

/** The latest event of a stream, re-rendering on each. */
function useStream<T>(stream: Stream<T> | undefined): Snapshot<T> {
  const latest = useRef<Snapshot<T>>(none);
  const subscribe = useCallback(
    (onChange: () => void) => {
      latest.current = none;
      if (!stream) return () => undefined;
      return stream.listen({
        next: (value) => {
          latest.current = { kind: 'value', value };
          onChange();
        },
        error: () => {
          latest.current = { kind: 'error' };
          onChange();
        },
      });
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, () => latest.current, () => latest.current);
}

function BrandLoading() {
  const colours = flavourConfiguration().brandColours.map((hex) => colorFromHex(hex) ?? palette.black);
  return (
    <LoadingIndicator
      spinnerColour={colorFromHex(HOME_SPINNER_COLOUR)}
      decoration={{ gradient: { colours, direction: 'to bottom' } }}
      strokeWidth={4}
      onBlue
    />
  );
}

const doNothing = () => undefined;

export function HomeScreen() {
  const context = useProviderRef();
  const messages = useLocalizationsOf();
  const latestMessages = useRef(messages);
  latestMessages.current = messages;
  const [home, setHome] = useState<HomeScreenState>();

  useEffect(() => {
    const state = new HomeScreenState(context, () => latestMessages.current);
    let live = true;
    // Started a moment later, so a mount that is undone at once (development checks) starts nothing.
    queueMicrotask(() => {
      if (!live) return;
      state.start();
      setHome(state);
    });
    return () => {
      live = false;
      state.dispose();
    };
  }, [context]);

  const destinations = useStream<readonly HomeDestination[]>(home?.destinationsController.destinations);
  const current = useStream<number>(home?.currentIndex);

  // After the first frame, and after the subscriptions above, so a failed load is seen.
  useEffect(() => {
    if (home) void home.runAfterFirstFrame();
  }, [home]);

  let body;
  if (!home || destinations.kind === 'none') body = <BrandLoading />;
  else if (destinations.kind === 'error') body = <ConnectionFailedWidget retry={() => void home.loadDestinations()} />;
  else if (destinations.value.length <= 1) body = <ConnectionFailedWidget retry={doNothing} />;
  else {
    const list = destinations.value;
    const index = current.kind === 'value' ? current.value : 0;
    body = (
      <HomeScaffold
        destinations={list}
        currentIndex={index}
        telehealthTabController={home.telehealthTabController}
        onBottomBarTap={(i) => home.onBottomBarTap(i, list[i]?.name)}
      />
    );
  }
  return (
    <main aria-label={HOME_SCREEN_NAME} data-screen={HOME_SCREEN_NAME} style={{ height: '100%' }}>
      {body}
    </main>
  );
}
