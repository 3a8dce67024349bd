// The message object screens read: every key asks the over-the-air client first and falls back to the
// built-in text of the locale's table.
import { translationClient, type TranslationArgument } from '#/platform/translations';
import { builtInClassFor } from './built-in-messages';
import { loadBuiltInMessages, loadMessageShapes } from './catalogue-loader';
import type { AppLocalizations } from './generated/app-localizations';
import { isMemberOfSupportedMessageLocales, localeNameOf, type MessageLocale } from './locales';
import { shapeLookupOf, type ShapeLookup, type ShapeSource } from './message-shape';
import { defineMembersOnFirstRead } from './members-on-first-read';

type Members = Record<string, unknown>;

export class TranslatedMessages {
  constructor(
    readonly localeName: string,
    readonly builtIn: AppLocalizations,
  ) {}

  /** Typed view of this object; its members are defined from the message shapes. */
  get messages(): AppLocalizations {
    return this as unknown as AppLocalizations;
  }
}

let shapesOfMembers: ShapeLookup | undefined;

/**
 * Gives the message object one member per key, each made as it is first read (the shapes are given
 * once; they never change at run time).
 */
export function defineTranslatedMembers(shapes: ShapeSource): void {
  if (shapesOfMembers !== undefined) return;
  const shapeOf = (shapesOfMembers = shapeLookupOf(shapes));
  defineMembersOnFirstRead(TranslatedMessages.prototype, (key) => {
    const shape = shapeOf(key);
    if (shape === undefined) return undefined;
    if (shape.kind === 'arguments') {
      // A downloaded text takes its arguments by the names of the built-in message's signature.
      const names = shape.shape.args.map(([name]) => name);
      return {
        value(this: TranslatedMessages, ...args: TranslationArgument[]): string {
          const downloaded = translationClient()?.lookupTranslation(this.localeName, key, args, names);
          if (typeof downloaded === 'string') return downloaded;
          return ((this.builtIn as unknown as Members)[key] as (...a: TranslationArgument[]) => string)(...args);
        },
      };
    }
    return {
      get(this: TranslatedMessages): string {
        const downloaded = translationClient()?.lookupTranslation(this.localeName, key);
        if (typeof downloaded === 'string') return downloaded;
        return (this.builtIn as unknown as Members)[key] as string;
      },
    };
  });
}

/** Wraps a built-in object in the message object of a locale name. */
export function translatedMessages(localeName: string, builtIn: AppLocalizations, shapes: ShapeSource): AppLocalizations {
  defineTranslatedMembers(shapes);
  return new TranslatedMessages(localeName, builtIn).messages;
}

/** A read of the stored catalogue made ahead of the message object's load, which takes it over. */
let readAhead: { readonly client: unknown; readonly localeName: string; readonly done: Promise<void> } | undefined;

/**
 * Has the translation client read its stored catalogue of the locale (nothing without a client); the
 * next load of that locale's message object with the same client uses this read, not one of its own.
 */
export function readStoredTranslations(localeName: string): Promise<void> {
  const client = translationClient();
  if (client === undefined) return Promise.resolve();
  const done = client.updateTranslations(localeName).catch(() => undefined);
  readAhead = { client, localeName, done };
  return done;
}

function updateOf(localeName: string): Promise<void> | undefined {
  const client = translationClient();
  const ahead = readAhead;
  readAhead = undefined;
  if (ahead?.client === client && ahead?.localeName === localeName) return ahead.done;
  return client?.updateTranslations(localeName).catch(() => undefined);
}

/** The localisation delegate: makes the message object of an app locale. */
export const TranslatedMessagesDelegate = Object.freeze({
  isSupported(l: MessageLocale): boolean {
    return isMemberOfSupportedMessageLocales(l);
  },

  /**
   * The message object of the locale, delivered once the over-the-air client holds that locale's stored
   * catalogue; the client's fetch of a newer one goes on in the background.
   */
  async load(l: MessageLocale): Promise<AppLocalizations> {
    // An unsupported locale fails here, before any over-the-air update starts.
    builtInClassFor(l);
    const builtIn = loadBuiltInMessages(l);
    const localeName = localeNameOf(l);
    // The table is read from its chunk while the client reads its stored catalogue.
    const update = updateOf(localeName);
    const [messages] = await Promise.all([builtIn, update]);
    return translatedMessages(localeName, messages, await loadMessageShapes());
  },
});
