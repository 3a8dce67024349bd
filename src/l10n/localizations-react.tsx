// The localisation scope of the view tree, the root slot that code outside a render reads, and the
// provider that picks the app locale, loads its message object and keeps both current.
import { createContext, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { deviceLocaleName, devicePreferredLocales, onDeviceLocalesChanged } from '#/platform/device-locale';
import type { AppLocalizations } from './generated/app-localizations';
import { localeNameOf, localeTagOf, offeredLocales, parseLocale, resolveAppLocale, type MessageLocale } from './locales';
import { translationClient } from '#/platform/translations';
import { TranslatedMessagesDelegate } from './translated-messages';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

let rootMessages: AppLocalizations | undefined;

/** Sets the message object that code outside a render reads (the provider does this on every load). */
export function setRootLocalizations(messages: AppLocalizations | undefined): void {
  rootMessages = messages;
}

/** The message object of the nearest localisation scope, or undefined without one. */
export function useLocalizationsOf(): AppLocalizations | undefined {
  return use(LocalizationsContext);
}

/** The message object of the app, for notifiers and other code outside a render. */
export function appLocalizationsOf(): AppLocalizations {
  if (rootMessages === undefined) throw new Error('appLocalizationsOf() was called before the messages were loaded');
  return rootMessages;
}

/** The message object of the app once loaded, else undefined. */
export function appLocalizationsIfLoaded(): AppLocalizations | undefined {
  return rootMessages;
}

/** The message object of the nearest scope, else the app's. */
export function useLocalizations(): AppLocalizations {
  return use(LocalizationsContext) ?? appLocalizationsOf();
}

/** Puts a message object in scope for the views below it. */
export function LocalizationScope({ messages, children }: { messages: AppLocalizations; children?: ReactNode }) {
  return <LocalizationsContext value={messages}>{children}</LocalizationsContext>;
}

function subscribeDevice(onChange: () => void): () => void {
  return onDeviceLocalesChanged(onChange);
}

function deviceSnapshot(): string {
  return `${deviceLocaleName()}|${devicePreferredLocales().join(',')}`;
}

/** The app locale for the device now: the offered locales by the device locale, then resolution. */
export function currentAppLocale(): MessageLocale {
  const offered = offeredLocales(deviceLocaleName());
  return resolveAppLocale(devicePreferredLocales().map(parseLocale), offered);
}

export interface LocalizationProviderProps {
  children?: ReactNode;
  /** Shown until the first message object is ready. */
  fallback?: ReactNode;
}

/**
 * A load of a locale that is still under way is shared: strict mode's second mount, or a second
 * provider, asks the translation service for no second update.
 */
const loading = new Map<string, Promise<AppLocalizations>>();

/**
 * The last finished load. It holds while the same translation client is in place: a start that makes
 * a new client (a flavour switch) loads its texts anew.
 */
let lastLoaded: { readonly name: string; readonly client: unknown; readonly messages: AppLocalizations } | undefined;

function loadedFor(name: string): AppLocalizations | undefined {
  return lastLoaded?.name === name && lastLoaded.client === translationClient() ? lastLoaded.messages : undefined;
}

function loadShared(name: string, wanted: MessageLocale): Promise<AppLocalizations> {
  const client = translationClient();
  const load =
    loading.get(name) ??
    TranslatedMessagesDelegate.load(wanted)
      .then((messages) => {
        lastLoaded = { name, client, messages };
        return messages;
      })
      .finally(() => loading.delete(name));
  loading.set(name, load);
  return load;
}

/** Names the language of the page's texts. */
export function setPageLanguage(l: MessageLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = localeTagOf(l);
}

/** Puts a loaded object in the root slot and its language on the page. */
function showLoaded(messages: AppLocalizations, wanted: MessageLocale): void {
  setRootLocalizations(messages);
  setPageLanguage(wanted);
}

/**
 * Loads the message object of the app locale ahead of the provider, which then shows the same object
 * from its first render.
 */
export async function loadAppLocalizations(): Promise<AppLocalizations> {
  const wanted = currentAppLocale();
  const name = localeNameOf(wanted);
  const messages = loadedFor(name) ?? (await loadShared(name, wanted));
  showLoaded(messages, wanted);
  return messages;
}

/**
 * Loads the message object of the app locale and keeps it in scope and in the root slot; a change of
 * the device's locales loads the new locale's object while the old one stays shown.
 */
export function LocalizationProvider({ children, fallback = null }: LocalizationProviderProps) {
  // Re-renders when the device's locales change, so the app locale is chosen again.
  useSyncExternalStore(subscribeDevice, deviceSnapshot, deviceSnapshot);
  const appLocale = currentAppLocale();
  const name = localeNameOf(appLocale);
  const [loaded, setLoaded] = useState<{ messages: AppLocalizations } | { error: unknown } | undefined>(() => {
    const ready = loadedFor(name);
    return ready && { messages: ready };
  });

  useEffect(() => {
    let live = true;
    const wanted = parseLocale(name);
    const show = (messages: AppLocalizations) => {
      showLoaded(messages, wanted);
      setLoaded((shown) => (shown && 'messages' in shown && shown.messages === messages ? shown : { messages }));
    };
    const ready = loadedFor(name);
    if (ready) {
      show(ready);
      return;
    }
    loadShared(name, wanted).then(
      (messages) => {
        if (live) show(messages);
      },
      (error: unknown) => {
        if (live) setLoaded({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [name]);

  if (loaded !== undefined && 'error' in loaded) throw loaded.error;
  if (loaded === undefined) return <>{fallback}</>;
  return <LocalizationScope messages={loaded.messages}>{children}</LocalizationScope>;
}
