// The localisation scope of the view tree, the root slot that code outside a render reads, and the
// provider that picks the app locale, loads its message object and keeps both current.
import { createContext, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { deviceLocaleName, devicePreferredLocales, onDeviceLocalesChanged } from '#/platform/device-locale';
import type { AppLocalizations } from './generated/app-localizations';
import { localeNameOf, localeTagOf, offeredLocales, parseLocale, resolveAppLocale, type MessageLocale } from './locales';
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
 * Loads the message object of the app locale and keeps it in scope and in the root slot; a change of
 * the device's locales loads the new locale's object while the old one stays shown.
 */
/**
 * A load of a locale that is still under way is shared: strict mode's second mount, or a second
 * provider, asks the translation service for no second update.
 */
const loading = new Map<string, Promise<AppLocalizations>>();

function loadShared(name: string, wanted: MessageLocale): Promise<AppLocalizations> {
  const load = loading.get(name) ?? TranslatedMessagesDelegate.load(wanted).finally(() => loading.delete(name));
  loading.set(name, load);
  return load;
}

export function LocalizationProvider({ children, fallback = null }: LocalizationProviderProps) {
  // Re-renders when the device's locales change, so the app locale is chosen again.
  useSyncExternalStore(subscribeDevice, deviceSnapshot, deviceSnapshot);
  const [loaded, setLoaded] = useState<{ messages: AppLocalizations } | { error: unknown }>();
  const appLocale = currentAppLocale();
  const name = localeNameOf(appLocale);

  useEffect(() => {
    let live = true;
    const wanted = parseLocale(name);
    loadShared(name, wanted).then(
      (messages) => {
        if (!live) return;
        setRootLocalizations(messages);
        if (typeof document !== 'undefined') document.documentElement.lang = localeTagOf(wanted);
        setLoaded({ messages });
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
