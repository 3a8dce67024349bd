/*
 * Checks the welcome screen's small text files against the full catalogues, and how stored
 * downloaded texts override them. The tests steer the loader through three pieces of global state:
 * the device locales, the translation client and the root message slot. All three are cleared
 * after each test so that none leaks into the next.
 */
import { setDeviceLocalesOverride } from '#/platform/device-locale';
import { RecordingTranslationClient, setTranslationClient } from '#/platform/translations';
import { builtInClasses } from './built-in-messages';
import { loadBuiltInMessages } from './catalogue-loader';
import { firstScreenKeys } from './first-screen-keys';
import { loadFirstScreenLocalizations } from './first-screen-texts';
import { appLocalizationsIfLoaded, loadAppLocalizations, setRootLocalizations } from './localizations-react';
import { parseLocale } from './locales';

let client: RecordingTranslationClient;
beforeEach(() => {
  client = new RecordingTranslationClient();
  setTranslationClient(client);
});
afterEach(() => {
  setTranslationClient(undefined);
  setDeviceLocalesOverride(undefined);
  setRootLocalizations(undefined);
});

describe("the first screen's texts", () => {
  it.each([...builtInClasses.values()].map((info) => [info.localeName]))('of %s are the texts of its whole table', async (localeName) => {
    // Locale names join their parts with an underscore and device tags with a hyphen, so es_419 is
    // passed as es-419.
    setDeviceLocalesOverride([localeName.replace('_', '-')]);
    const first = await loadFirstScreenLocalizations();
    const whole = await loadBuiltInMessages(parseLocale(localeName));
    expect(first.localeName).toBe(localeName);
    for (const key of firstScreenKeys) expect(first[key]).toBe(whole[key]);
  });

  it("take a stored downloaded text over the built-in one, set the page's language, and leave the root slot to the whole object", async () => {
    setDeviceLocalesOverride(['de-DE']);
    // Only one key is stored, so the welcome text must still come from the built-in German file.
    await client.store('de', { getStarted: 'Jetzt starten' });
    const first = await loadFirstScreenLocalizations();
    expect([first.welcomeToVantiro, first.getStarted]).toEqual(['Willkommen bei Vantiro', 'Jetzt starten']);
    expect(document.documentElement.lang).toBe('de');
    // An object with just three texts in the root slot would pass for the whole catalogue.
    expect(appLocalizationsIfLoaded()).toBeUndefined();
  });

  it('share their read of the stored catalogue with the whole object loaded next', async () => {
    setDeviceLocalesOverride(['fr-FR']);
    await loadFirstScreenLocalizations();
    const whole = await loadAppLocalizations();
    // This key is not a first-screen key, so a value shows that the full table was loaded.
    expect(whole.retry).toBeTruthy();
    // One entry after two loads means that the second reused the first one's read.
    expect(client.updates).toEqual(['fr']);
    await loadAppLocalizations();
    expect(client.updates).toEqual(['fr']);
  });
});
