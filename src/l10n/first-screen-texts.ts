/// <reference types="vite/client" />
// The texts of a welcome screen drawn before the whole catalogue has loaded: the locale's own small file
// of them, with a stored downloaded text in place of a built-in one, as the whole message object reads it.
import { translationClient } from '#/platform/translations';
import { builtInClassFor } from './built-in-messages';
import { fetchCatalogue } from './catalogue-loader';
import { firstScreenKeys, type FirstScreenKey } from './first-screen-keys';
import type { AppLocalizations } from './generated/app-localizations';
import { currentAppLocale, setPageLanguage } from './localizations-react';
import { localeNameOf } from './locales';
import { readStoredTranslations } from './translated-messages';

type FirstScreenTexts = Readonly<Record<FirstScreenKey, string>>;

const textFiles: Readonly<Record<string, () => Promise<unknown>>> =
  import.meta.env.MODE === 'test'
    ? import.meta.glob('./first-screen/*.json', { import: 'default' })
    : Object.fromEntries(
        Object.entries(import.meta.glob<string>('./first-screen/*.json', { query: '?url&no-inline', import: 'default', eager: true })).map(
          ([file, url]) => [file, () => fetchCatalogue(url)],
        ),
      );

/**
 * A message object of the app locale that holds the welcome screen's texts only, for that screen alone;
 * the page's language is set to the locale's. The translation client's stored catalogue is read first.
 */
export async function loadFirstScreenLocalizations(): Promise<AppLocalizations> {
  const wanted = currentAppLocale();
  const { catalogue } = builtInClassFor(wanted);
  const localeName = localeNameOf(wanted);
  const load = textFiles[`./first-screen/welcome-${catalogue}.json`];
  if (load === undefined) throw new Error(`The app has no first-screen texts for ${catalogue}`);
  const [builtIn] = await Promise.all([load() as Promise<FirstScreenTexts>, readStoredTranslations(localeName)]);
  const texts: Record<string, string> = { localeName };
  for (const key of firstScreenKeys) {
    const downloaded = translationClient()?.lookupTranslation(localeName, key);
    texts[key] = typeof downloaded === 'string' ? downloaded : builtIn[key];
  }
  setPageLanguage(wanted);
  return texts as unknown as AppLocalizations;
}
