// The twelve built-in locale classes and which one serves a locale.
import { localeNameOf, type MessageLocale } from './locales';

/** A catalogue document: key → text or plural forms, metadata under "@key". */
export type CatalogueDocument = Readonly<Record<string, unknown>>;

export interface BuiltInClassInfo {
  readonly className: string;
  /** File name of the catalogue in the catalogue folder, without ".json". */
  readonly catalogue: string;
  readonly localeName: string;
  readonly base?: string;
}

const classInfo = (className: string, catalogue: string, base?: string): BuiltInClassInfo => ({
  className,
  catalogue,
  localeName: catalogue.replace('-', '_'),
  base,
});

export const builtInClasses: ReadonlyMap<string, BuiltInClassInfo> = new Map(
  [
    classInfo('MessagesDe', 'de'),
    classInfo('MessagesEn', 'en'),
    classInfo('MessagesEs', 'es'),
    classInfo('MessagesEs419', 'es-419', 'MessagesEs'),
    classInfo('MessagesEsAr', 'es-AR', 'MessagesEs'),
    classInfo('MessagesEsEs', 'es-ES', 'MessagesEs'),
    classInfo('MessagesFr', 'fr'),
    classInfo('MessagesId', 'id'),
    classInfo('MessagesIt', 'it'),
    classInfo('MessagesJa', 'ja'),
    classInfo('MessagesPt', 'pt'),
    classInfo('MessagesPtBr', 'pt-BR', 'MessagesPt'),
  ].map((info) => [info.className, info]),
);

export class UnsupportedLocaleError extends Error {
  constructor(readonly localeName: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeName}". This is likely an issue ` +
        'with the generation of the message tables; please report it with a reproducible sample app and the ' +
        'configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** Which built-in class serves a locale: regional Spanish and Brazilian first, then the language alone. */
export function builtInClassFor(l: MessageLocale): BuiltInClassInfo {
  const pick = (name: string) => builtInClasses.get(name) as BuiltInClassInfo;
  if (l.languageCode === 'es') {
    if (l.regionCode === '419') return pick('MessagesEs419');
    if (l.regionCode === 'AR') return pick('MessagesEsAr');
    if (l.regionCode === 'ES') return pick('MessagesEsEs');
  } else if (l.languageCode === 'pt' && l.regionCode === 'BR') {
    return pick('MessagesPtBr');
  }
  for (const info of builtInClasses.values()) {
    if (info.base === undefined && info.catalogue === l.languageCode) return info;
  }
  throw new UnsupportedLocaleError(localeNameOf(l));
}

/** The catalogues a class is made from: its language's first, then its own. */
export function cataloguesFor(info: BuiltInClassInfo): readonly string[] {
  const base = info.base === undefined ? undefined : builtInClasses.get(info.base);
  return base === undefined ? [info.catalogue] : [base.catalogue, info.catalogue];
}

