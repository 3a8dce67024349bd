/*
 * Checks how message objects get from the translation client to views and to code outside a
 * render. Each test sets the device locales, may store texts in a recording client, then renders a
 * provider or loads ahead of it. Results are read from the screen, from the root slot and from the
 * client's list of updates, which shows how many loads were asked for. The root slot and the last
 * finished load are module state that outlives a test, so the hooks around each test matter.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { RecordingTranslationClient, setTranslationClient } from '#/platform/translations';
import {
  appLocalizationsOf,
  currentAppLocale,
  loadAppLocalizations,
  LocalizationProvider,
  LocalizationScope,
  setRootLocalizations,
  useLocalizations,
  useLocalizationsOf,
} from './localizations-react';
import { localeNameOf } from './locales';
import { englishTestMessages } from './testing';

function Retry() {
  const t = useLocalizations();
  return <button>{t.retry}</button>;
}

/**
 * Reads the scope alone, without the root slot that Retry falls back to, so it can render where
 * nothing is provided.
 */
function Optional() {
  return <p>{useLocalizationsOf()?.retry ?? 'none'}</p>;
}

let client: RecordingTranslationClient;
// A finished load is reused only while the same client is in place, so a new client per test keeps
// one test's texts out of the next.
beforeEach(() => {
  client = new RecordingTranslationClient();
  setTranslationClient(client);
});
afterEach(() => {
  // The provider goes first: it would otherwise draw again for the device locales put back.
  cleanup();
  setTranslationClient(undefined);
  setDeviceLocalesOverride(undefined);
  setRootLocalizations(undefined);
});

describe('LocalizationProvider', () => {
  it.each([
    [['en-GB'], 'en'],
    [['nl-NL', 'de-DE'], 'en'],
    [['fr-CA'], 'fr'],
    [['es-AR'], 'es_AR'],
  ])('picks the app locale of device %j: %s', (device, name) => {
    // For nl-NL then de-DE the result is English, not German: the device language nl is
    // unsupported, so English alone is offered and de-DE finds no match in it.
    setDeviceLocalesOverride(device);
    expect(localeNameOf(currentAppLocale())).toBe(name);
  });

  it('shows the fallback until the messages load, then keeps the root slot current', async () => {
    setDeviceLocalesOverride(['en-GB']);
    await client.store('en', { retry: 'Try again' });
    render(
      <LocalizationProvider fallback={<p>loading</p>}>
        <Retry />
      </LocalizationProvider>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(client.updates).toEqual(['en']);
    // Only retry was stored, so this shows that a text absent from the store still reads, here
    // through the root slot.
    expect(appLocalizationsOf().cancel).toBe('Cancel');
    expect(document.documentElement.lang).toBe('en');
  });

  it('loads the new locale when the device locales change', async () => {
    setDeviceLocalesOverride(['en-US']);
    await client.store('fr', { retry: 'Réessayer' });
    render(
      <LocalizationProvider>
        <Retry />
      </LocalizationProvider>,
    );
    await screen.findByRole('button', { name: 'Retry' });
    // The override notifies the provider's device subscription. The render that follows yields the
    // name "fr", and the effect, keyed on that name, starts the second load.
    act(() => setDeviceLocalesOverride(['fr-FR']));
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    expect(client.updates).toEqual(['en', 'fr']);
    expect(appLocalizationsOf().localeName).toBe('fr');
  });
});

describe('texts loaded before any provider', () => {
  const provided = () => (
    <StrictMode>
      <LocalizationProvider fallback={<p>loading</p>}>
        <Retry />
      </LocalizationProvider>
    </StrictMode>
  );

  it('are in the root slot and shown by a provider from its first render, without a second load', async () => {
    setDeviceLocalesOverride(['en-GB']);
    await client.store('en', { retry: 'Try again' });
    const loaded = await loadAppLocalizations();
    expect(appLocalizationsOf()).toBe(loaded);
    expect(document.documentElement.lang).toBe('en');
    render(provided());
    // A synchronous query on purpose: the provider takes the finished load in its state
    // initialiser, so the fallback must not appear even for one render.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Lets pending promises settle first, so that a second load started by an effect would show up
    // in the updates.
    await act(async () => undefined);
    expect(client.updates).toEqual(['en']);
  });

  it('are not taken by a provider once another translation client is in place: it loads its own', async () => {
    setDeviceLocalesOverride(['en-GB']);
    await client.store('en', { retry: 'Try again' });
    await loadAppLocalizations();
    const next = new RecordingTranslationClient();
    await next.store('en', { retry: 'Once more' });
    setTranslationClient(next);
    render(provided());
    // The root slot still holds "Try again" at this point, but the finished load belongs to the
    // earlier client, so the provider starts from its fallback.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Once more' })).toBeInTheDocument();
    // Strict mode runs the effect twice, yet one update is recorded, because the second run joins
    // the load still under way.
    expect(next.updates).toEqual(['en']);
  });
});

describe('reading the message object', () => {
  it('reads the nearest scope, and nothing without one', () => {
    render(
      <>
        <LocalizationScope messages={englishTestMessages()}>
          <Retry />
        </LocalizationScope>
        <Optional />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  // Relies on the root slot being emptied after each test; messages left there by an earlier one
  // would keep this call from throwing.
  it('fails outside a render before any messages were loaded', () => {
    expect(() => appLocalizationsOf()).toThrow(/before the messages were loaded/);
  });
});
