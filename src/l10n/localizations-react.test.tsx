import { act, cleanup, render, screen } from '@testing-library/react';
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { RecordingTranslationClient, setTranslationClient } from '#/platform/translations';
import {
  appLocalizationsOf,
  currentAppLocale,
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

function Optional() {
  return <p>{useLocalizationsOf()?.retry ?? 'none'}</p>;
}

let client: RecordingTranslationClient;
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
    act(() => setDeviceLocalesOverride(['fr-FR']));
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
    expect(client.updates).toEqual(['en', 'fr']);
    expect(appLocalizationsOf().localeName).toBe('fr');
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

  it('fails outside a render before any messages were loaded', () => {
    expect(() => appLocalizationsOf()).toThrow(/before the messages were loaded/);
  });
});
