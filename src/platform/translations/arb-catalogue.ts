// Reading of downloaded ARB catalogues and the lookup of one message with its arguments put in.
import type { MessageFormatElement, PluralElement } from '@formatjs/icu-messageformat-parser';
import { decimalText, pluralCategory } from './plural';
import { isJsonObject } from '#/records';

/** What a message member hands the lookup: integers and decimals as numbers, texts as they are. */
export type TranslationArgument = string | number | Date;

export type IcuParser = (message: string) => MessageFormatElement[];

/** The ICU parser when it is at hand; undefined while it is not (such a lookup then answers nothing). */
export type IcuParserSource = () => IcuParser | undefined;

interface Placeholder {
  readonly name: string;
  readonly type: string | undefined;
  readonly format: string | undefined;
  readonly parameters: ReadonlyMap<string, unknown>;
}

interface Message {
  readonly text: string;
  /** Declared placeholders in argument order; undefined when the metadata declares none. */
  readonly placeholders: readonly Placeholder[] | undefined;
  /** A plural or select text, which the ICU parser reads at its first lookup. */
  readonly icuText: boolean;
  /** A malformed entry: every lookup of it yields nothing. */
  readonly broken: boolean;
}

export interface ArbCatalogue {
  readonly messages: ReadonlyMap<string, Message>;
  /**
   * The parsed form of a plural or select text, parsed at its first ask and kept; undefined while no
   * parser is at hand and for a malformed text.
   */
  icuForm(key: string): readonly MessageFormatElement[] | undefined;
  /** The catalogue's text for the key with the arguments put in; undefined on any failure. */
  lookup(localeName: string, key: string, args: readonly TranslationArgument[], names?: readonly string[]): string | undefined;
}

const icuPattern = /\{\s*[^\s{},]+\s*,\s*(?:plural|select|selectordinal)\s*,/;

/** True when a catalogue text needs the ICU parser. */
export function needsIcuParser(document: unknown): boolean {
  if (!isJsonObject(document)) return false;
  return Object.values(document).some((v) => typeof v === 'string' && icuPattern.test(v));
}


function readPlaceholders(meta: unknown): readonly Placeholder[] | undefined | 'broken' {
  if (meta === undefined) return undefined;
  if (!isJsonObject(meta)) return 'broken';
  const declared = meta.placeholders;
  if (declared === undefined) return undefined;
  if (!isJsonObject(declared)) return 'broken';
  const out: Placeholder[] = [];
  for (const [name, attributes] of Object.entries(declared)) {
    const attrs = isJsonObject(attributes) ? attributes : {};
    const type = typeof attrs.type === 'string' ? attrs.type : undefined;
    const format = typeof attrs.format === 'string' ? attrs.format : undefined;
    const parameters = new Map(Object.entries(isJsonObject(attrs.optionalParameters) ? attrs.optionalParameters : {}));
    out.push({ name, type, format, parameters });
  }
  return out.length === 0 ? undefined : out;
}

/**
 * Builds a catalogue from a parsed ARB document. Fails when the document is not a JSON object; an entry
 * whose text is not a string is left out, and one whose metadata or ICU form is malformed never answers.
 * Plural and select texts are parsed when first looked up, so reading a catalogue costs no parsing.
 */
export function readArbCatalogue(document: unknown, icuParser: IcuParserSource = () => undefined): ArbCatalogue {
  if (!isJsonObject(document)) throw new Error('translation catalogue is not a JSON object');
  const messages = new Map<string, Message>();
  for (const [key, text] of Object.entries(document)) {
    if (key.startsWith('@') || typeof text !== 'string') continue;
    const placeholders = readPlaceholders(document[`@${key}`]);
    const broken = placeholders === 'broken';
    messages.set(key, { text, placeholders: broken ? undefined : placeholders, icuText: icuPattern.test(text), broken });
  }
  const parsed = new Map<string, readonly MessageFormatElement[] | 'broken'>();
  const catalogue: ArbCatalogue = {
    messages,
    icuForm(key) {
      const known = parsed.get(key);
      if (known !== undefined) return known === 'broken' ? undefined : known;
      const message = messages.get(key);
      if (message === undefined || !message.icuText) return undefined;
      const parse = icuParser();
      if (parse === undefined) return undefined;
      let form: readonly MessageFormatElement[] | 'broken';
      try {
        form = parse(message.text);
      } catch {
        form = 'broken';
      }
      parsed.set(key, form);
      return form === 'broken' ? undefined : form;
    },
    lookup: (localeName, key, args, names) => lookupArbMessage(catalogue, localeName, key, args, names),
  };
  return catalogue;
}

/**
 * The catalogue's text for the key with the arguments put in; undefined on any failure. The arguments
 * are matched to the text by the declared placeholders, else by `names` (the built-in message's
 * signature), and only when neither is there by their order of first appearance in the text.
 */
export function lookupArbMessage(
  catalogue: ArbCatalogue,
  localeName: string,
  key: string,
  args: readonly TranslationArgument[],
  names?: readonly string[],
): string | undefined {
  const message = catalogue.messages.get(key);
  if (message === undefined || message.broken) return undefined;
  try {
    const declared = message.placeholders;
    if (declared !== undefined && args.length < declared.length) return undefined;
    const intlLocale = localeName.replace(/_/g, '-');
    if (message.icuText) {
      const icu = catalogue.icuForm(key);
      if (icu === undefined) return undefined;
      const order = declared?.map((p) => p.name) ?? names ?? argumentNames(icu);
      const values = new Map(order.map((name, i) => [name, args[i]] as const));
      const types = new Map(declared?.map((p) => [p.name, p] as const) ?? []);
      return renderIcu(icu, { localeName, intlLocale, values, types, pound: undefined });
    }
    if (declared === undefined) return message.text;
    const formatted = new Map(declared.map((p, i) => [p.name, formatArgument(p, args[i], intlLocale)] as const));
    return message.text.replace(/\{([^{}]+)\}/g, (whole, name: string) => formatted.get(name) ?? whole);
  } catch {
    return undefined;
  }
}

interface RenderScope {
  readonly localeName: string;
  readonly intlLocale: string;
  readonly values: ReadonlyMap<string, TranslationArgument | undefined>;
  readonly types: ReadonlyMap<string, Placeholder>;
  readonly pound: number | undefined;
}

// Argument names in order of first appearance, for plural texts whose metadata declares none.
function argumentNames(elements: readonly MessageFormatElement[], into: string[] = []): string[] {
  for (const el of elements) {
    if ('value' in el && typeof el.value === 'string' && el.type !== 0 && !into.includes(el.value)) {
      into.push(el.value);
    }
    if ('options' in el) for (const option of Object.values(el.options)) argumentNames(option.value, into);
  }
  return into;
}

// Element types of the ICU parser: 0 literal, 1 argument, 2 number, 3 date, 4 time, 5 select, 6 plural,
// 7 pound, 8 tag.
function renderIcu(elements: readonly MessageFormatElement[], scope: RenderScope): string {
  let out = '';
  for (const el of elements) {
    switch (el.type) {
      case 0:
        out += el.value;
        break;
      case 1:
      case 2:
      case 3:
      case 4:
        out += formatNamed(el.value, scope);
        break;
      case 5: {
        // A case is one the text names itself: "constructor" or "__proto__" are no cases of any text.
        const value = requireValue(el.value, scope);
        const option = ownOption(el.options, String(value)) ?? ownOption(el.options, 'other');
        if (option === undefined) throw new Error(`no case for ${el.value}`);
        out += renderIcu(option.value, scope);
        break;
      }
      case 6:
        out += renderPlural(el, scope);
        break;
      case 7:
        if (scope.pound === undefined) throw new Error('# outside a plural');
        out += plainNumber(scope.pound);
        break;
      default:
        throw new Error('unsupported element');
    }
  }
  return out;
}

function renderPlural(el: PluralElement, scope: RenderScope): string {
  const value = requireValue(el.value, scope);
  if (typeof value !== 'number') throw new Error(`${el.value} is not a count`);
  const count = value - el.offset;
  const options = el.options;
  const option =
    ownOption(options, `=${value}`) ??
    (count === 1 ? ownOption(options, 'one') : undefined) ??
    ownOption(options, pluralCategory(scope.localeName, count)) ??
    ownOption(options, 'other');
  if (option === undefined) throw new Error(`no case for ${el.value}`);
  return renderIcu(option.value, { ...scope, pound: count });
}

function ownOption<T>(options: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(options, key) ? options[key] : undefined;
}

function requireValue(name: string, scope: RenderScope): TranslationArgument {
  const value = scope.values.get(name);
  if (value === undefined) throw new Error(`missing argument ${name}`);
  return value;
}

function formatNamed(name: string, scope: RenderScope): string {
  const value = requireValue(name, scope);
  const placeholder = scope.types.get(name);
  return placeholder === undefined ? plainText(value) : formatArgument(placeholder, value, scope.intlLocale);
}

function plainNumber(value: number): string {
  return String(value);
}

function plainText(value: TranslationArgument): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function formatArgument(p: Placeholder, value: TranslationArgument | undefined, intlLocale: string): string {
  if (value === undefined) throw new Error(`missing argument ${p.name}`);
  switch (p.type) {
    case 'DateTime':
      return formatDate(p, value, intlLocale);
    case 'int':
    case 'double':
    case 'num':
      if (typeof value !== 'number') throw new Error(`${p.name} is not a number`);
      if (p.format === undefined) return p.type === 'double' ? decimalText(value) : plainNumber(value);
      return formatNumber(p, value, intlLocale);
    default:
      return plainText(value);
  }
}

const dateSkeletons = new Map<string, Intl.DateTimeFormatOptions>([
  ['d', { day: 'numeric' }],
  ['E', { weekday: 'short' }],
  ['EEEE', { weekday: 'long' }],
  ['LLL', { month: 'short' }],
  ['LLLL', { month: 'long' }],
  ['M', { month: 'numeric' }],
  ['Md', { month: 'numeric', day: 'numeric' }],
  ['MEd', { weekday: 'short', month: 'numeric', day: 'numeric' }],
  ['MMM', { month: 'short' }],
  ['MMMd', { month: 'short', day: 'numeric' }],
  ['MMMEd', { weekday: 'short', month: 'short', day: 'numeric' }],
  ['MMMM', { month: 'long' }],
  ['MMMMd', { month: 'long', day: 'numeric' }],
  ['MMMMEEEEd', { weekday: 'long', month: 'long', day: 'numeric' }],
  ['y', { year: 'numeric' }],
  ['yM', { year: 'numeric', month: 'numeric' }],
  ['yMd', { year: 'numeric', month: 'numeric', day: 'numeric' }],
  ['yMEd', { year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short' }],
  ['yMMM', { year: 'numeric', month: 'short' }],
  ['yMMMd', { year: 'numeric', month: 'short', day: 'numeric' }],
  ['yMMMEd', { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' }],
  ['yMMMM', { year: 'numeric', month: 'long' }],
  ['yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }],
  ['yMMMMEEEEd', { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' }],
  ['H', { hour: '2-digit', hourCycle: 'h23' }],
  ['Hm', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
  ['Hms', { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }],
  ['j', { hour: 'numeric' }],
  ['jm', { hour: 'numeric', minute: '2-digit' }],
  ['jms', { hour: 'numeric', minute: '2-digit', second: '2-digit' }],
  ['m', { minute: 'numeric' }],
  ['ms', { minute: '2-digit', second: '2-digit' }],
  ['s', { second: 'numeric' }],
]);

function formatDate(p: Placeholder, value: TranslationArgument, intlLocale: string): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new Error(`${p.name} is not a date`);
  const options = p.format === undefined ? undefined : dateSkeletons.get(p.format);
  if (options === undefined) throw new Error(`unknown date format ${p.format}`);
  return new Intl.DateTimeFormat(intlLocale, options).format(value);
}

const defaultCurrencies = new Map([
  ['de', 'EUR'], ['en', 'USD'], ['es', 'EUR'], ['es-AR', 'ARS'], ['fr', 'EUR'], ['id', 'IDR'], ['it', 'EUR'],
  ['ja', 'JPY'], ['pt', 'EUR'], ['pt-BR', 'BRL'],
]);

function formatNumber(p: Placeholder, value: number, intlLocale: string): string {
  const param = (name: string): unknown => p.parameters.get(name);
  const digits = param('decimalDigits');
  const fraction: Intl.NumberFormatOptions =
    typeof digits === 'number' ? { minimumFractionDigits: digits, maximumFractionDigits: digits } : {};
  const name = param('name');
  const symbol = param('symbol');
  const currency =
    typeof name === 'string' ? name : (defaultCurrencies.get(intlLocale) ?? defaultCurrencies.get(intlLocale.split('-')[0]) ?? 'USD');
  const withSymbol = (text: string): string => (typeof symbol === 'string' ? text.replace(currency, symbol) : text);
  const currencyOptions: Intl.NumberFormatOptions = {
    style: 'currency',
    currency,
    currencyDisplay: typeof symbol === 'string' ? 'code' : 'symbol',
  };
  const run = (options: Intl.NumberFormatOptions) => new Intl.NumberFormat(intlLocale, options).format(value);
  switch (p.format) {
    case 'compact':
      return run({ notation: 'compact' });
    case 'compactLong':
      return run({ notation: 'compact', compactDisplay: 'long' });
    case 'compactCurrency':
    case 'compactSimpleCurrency':
      return withSymbol(run({ notation: 'compact', ...currencyOptions, ...fraction }));
    case 'currency':
    case 'simpleCurrency':
      return withSymbol(run({ ...currencyOptions, ...fraction }));
    case 'decimalPattern':
      return run({});
    case 'decimalPatternDigits':
      return run({ ...fraction });
    case 'decimalPercentPattern':
    case 'percentPattern':
      return run({ style: 'percent', ...fraction });
    case 'scientificPattern':
      return run({ notation: 'scientific' });
    default:
      throw new Error(`unsupported number format ${p.format}`);
  }
}
