// Message objects for tests, made at once from the catalogues (the app loads them on demand).
import type { ReactNode } from 'react';
import type { CatalogueDocument } from './built-in-messages';
import { BuiltInTables } from './built-in-tables';
import en from './catalogues/en.json';
import type { AppLocalizations } from './generated/app-localizations';
import { messageShapes } from './generated/message-shapes';
import { LocalizationScope } from './localizations-react';
import { localeNameOf, parseLocale } from './locales';
import { translatedMessages } from './translated-messages';

const englishTables = new BuiltInTables({ shapes: messageShapes, catalogues: new Map([['en', en as CatalogueDocument]]) });

/** The English message object, asking the app-wide translation client first like the app's. */
export function englishTestMessages(): AppLocalizations {
  const l = parseLocale('en');
  return translatedMessages(localeNameOf(l), englishTables.messagesFor(l), messageShapes);
}

/** Puts the English message object (or the given one) in scope for a view under test. */
export function TestLocalizations({ children, messages }: { children?: ReactNode; messages?: AppLocalizations }) {
  return <LocalizationScope messages={messages ?? englishTestMessages()}>{children}</LocalizationScope>;
}
