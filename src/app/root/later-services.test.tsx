import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import { accessTokenProvider, tokenRefreshLoopProvider } from '#/services/identity';
import { deviceIdProvider, timeZoneProvider } from '#/services/rest';
import { AppRoot } from './app-root';

const slow = { timeout: 15_000 };

beforeEach(() => {
  setFlavourConfiguration(flavourValues('production'));
  setDeviceLocalesOverride(['en-GB']);
});
afterEach(() => {
  // The app goes first: it would otherwise draw again for the device locales put back.
  cleanup();
  setDeviceLocalesOverride(undefined);
});

/** The root with the stored token read by `readToken` and the refresh loop started by `startLoop`. */
function showRoot(readToken: () => Promise<string | undefined>, startLoop: () => Promise<void> = async () => {}) {
  const container = new ProviderContainer({
    overrides: [
      accessTokenProvider.overrideWith(readToken),
      timeZoneProvider.overrideWithValue('Europe/London'),
      deviceIdProvider.overrideWithValue(undefined),
      tokenRefreshLoopProvider.overrideWith(startLoop),
    ],
  });
  render(
    <ProviderScope container={container}>
      <AppRoot />
    </ProviderScope>,
  );
}

it('starts the token refresh loop only once the first screen past the splash has been drawn', async () => {
  let readToken: (token: string | undefined) => void = () => undefined;
  const token = new Promise<string | undefined>((resolve) => (readToken = resolve));
  const loopStarts = vi.fn(async () => {});
  showRoot(() => token, loopStarts);
  // The splash shows while the stored token is read: nothing past the first screen has started.
  await screen.findByRole('main', {}, slow);
  expect(loopStarts).not.toHaveBeenCalled();
  readToken(undefined);
  expect(await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow)).toBeVisible();
  await waitFor(() => expect(loopStarts).toHaveBeenCalled(), slow);
});

it('reads the stored token at once, while the texts are still loading', async () => {
  const tokenReads = vi.fn(async () => undefined);
  showRoot(tokenReads);
  // No heading yet: the messages are still on their way.
  expect(screen.queryByRole('heading')).toBeNull();
  expect(tokenReads).toHaveBeenCalled();
  expect(await screen.findByRole('heading', { name: 'Welcome to Vantiro' }, slow)).toBeVisible();
});
