// The built-in locale tables: one class per locale, made from that locale's catalogue. A regional class
// derives from its language's class and holds only the texts that differ; every member it inherits still
// reads the object's own locale name, which the plural rules take.
import { decimalText, selectPluralForm } from '#/platform/translations';
import { defineMembersOnFirstRead, perKey } from './members-on-first-read';
import { builtInClasses, builtInClassFor, type BuiltInClassInfo, type CatalogueDocument } from './built-in-messages';
import type { AppLocalizations } from './generated/app-localizations';
import type { MessageLocale } from './locales';
import {
  allKeys,
  shapeLookupOf,
  type ArgumentKind,
  type ArgumentShape,
  type KeyShape,
  type MessageShapes,
  type ShapeLookup,
  type ShapeSource,
} from './message-shape';

// A joined text: literal pieces and argument positions.
type Pieces = readonly (string | number)[];

function compile(text: string, shape: ArgumentShape): Pieces {
  const pieces: (string | number)[] = [];
  let last = 0;
  for (const match of text.matchAll(/\{([A-Za-z_$][\w$]*)\}/g)) {
    const index = shape.args.findIndex(([name]) => name === match[1]);
    if (index < 0) continue;
    if (match.index > last) pieces.push(text.slice(last, match.index));
    pieces.push(index);
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

function argumentText(kind: ArgumentKind, value: unknown): string {
  if (kind === 'decimal' && typeof value === 'number') return decimalText(value);
  return String(value);
}

function join(pieces: Pieces, shape: ArgumentShape, args: readonly unknown[]): string {
  let out = '';
  for (const piece of pieces) out += typeof piece === 'string' ? piece : argumentText(shape.args[piece][1], args[piece]);
  return out;
}

interface PluralForms {
  readonly one?: string;
  readonly other: string;
}

function readForms(value: unknown): PluralForms | undefined {
  if (typeof value === 'string') return { other: value };
  if (typeof value !== 'object' || value === null) return undefined;
  const { one, other } = value as Record<string, unknown>;
  if (typeof other !== 'string') return undefined;
  return { one: typeof one === 'string' ? one : undefined, other };
}

interface Member {
  /** The catalogue value the member was made from, to tell whether a regional text differs. */
  readonly source: string;
  readonly descriptor: PropertyDescriptor;
}

function plainMember(value: unknown): Member | undefined {
  const forms = readForms(value);
  if (forms === undefined) return undefined;
  return { source: forms.other, descriptor: { value: forms.other } };
}

/** What tells two catalogue values of one key apart, cheap to make for the common one-form text. */
function sourceOf(forms: PluralForms): string {
  return forms.one === undefined ? forms.other : JSON.stringify([forms.one, forms.other]);
}

function argumentMember(value: unknown, shape: ArgumentShape): Member | undefined {
  const forms = readForms(value);
  if (forms === undefined) return undefined;
  const source = sourceOf(forms);
  // A text is split into its pieces when it is first asked for, not when the table is made.
  let other: Pieces | undefined;
  const otherPieces = () => (other ??= compile(forms.other, shape));
  if (shape.plural === undefined) {
    return { source, descriptor: { value: (...args: unknown[]) => join(otherPieces(), shape, args) } };
  }
  let one: Pieces | undefined;
  const onePieces = () => (forms.one === undefined ? undefined : (one ??= compile(forms.one, shape)));
  const countAt = shape.args.findIndex(([name]) => name === shape.plural);
  return {
    source,
    descriptor: {
      value(this: { readonly localeName: string }, ...args: unknown[]): string {
        const count = Number(args[countAt]);
        return join(selectPluralForm(this.localeName, count, onePieces(), otherPieces()), shape, args);
      },
    },
  };
}

/** The member of one key made from a catalogue's value, or undefined where the catalogue has none. */
function memberOf(document: CatalogueDocument | undefined, key: string, shape: KeyShape): Member | undefined {
  if (document === undefined || !Object.hasOwn(document, key)) return undefined;
  return shape.kind === 'arguments' ? argumentMember(document[key], shape.shape) : plainMember(document[key]);
}

function membersOf(document: CatalogueDocument, shapes: MessageShapes): Map<string, Member> {
  const members = new Map<string, Member>();
  const own = (key: string): unknown => (Object.hasOwn(document, key) ? document[key] : undefined);
  for (const key of shapes.plain) {
    const member = plainMember(own(key));
    if (member !== undefined) members.set(key, member);
  }
  for (const shape of shapes.withArguments) {
    const member = argumentMember(own(shape.key), shape);
    if (member !== undefined) members.set(shape.key, member);
  }
  for (const [key] of shapes.aliases) {
    const member = plainMember(own(key));
    if (member !== undefined) members.set(key, member);
  }
  return members;
}

abstract class BuiltInMessages {
  constructor(readonly localeName: string) {}
}

type BuiltInConstructor = new (localeName: string) => BuiltInMessages;

function defineClass(name: string, parent: BuiltInConstructor): BuiltInConstructor {
  const made = { [name]: class extends parent {} }[name];
  return made;
}

export interface BuiltInSources {
  /** The shapes of the keys, whole or one key at a time. */
  readonly shapes: ShapeSource;
  /** Catalogues by file name ("de", "es-419"); English must be there when another table lacks keys. */
  readonly catalogues: ReadonlyMap<string, CatalogueDocument>;
}

interface MadeClass {
  readonly ctor: BuiltInConstructor;
  /** The member of a key as this class's own catalogues give it (none for an alias they lack). */
  member(key: string): Member | undefined;
}

/** The keys a language catalogue lacks, which English then fills. */
export function missingKeys(document: CatalogueDocument | undefined, shapes: MessageShapes): string[] {
  if (document === undefined) return allKeys(shapes);
  const members = membersOf(document, shapes);
  const aliases = new Set(shapes.aliases.map(([key]) => key));
  return allKeys(shapes).filter((key) => !members.has(key) && !aliases.has(key));
}

/**
 * Makes the classes of the built-in tables from catalogues. Built classes are kept per sources object, so
 * each load only makes new instances. A class's members are made from its catalogues as they are first
 * read: a start makes only the texts its first screens show.
 */
export class BuiltInTables {
  private readonly made = new Map<string, MadeClass>();
  private readonly shapeOf: ShapeLookup;

  constructor(private readonly sources: BuiltInSources) {
    this.shapeOf = shapeLookupOf(sources.shapes);
  }

  /** Makes the locale's class ahead of its first object; fails for an unsupported locale. */
  prepare(l: MessageLocale): void {
    this.classOf(builtInClassFor(l));
  }

  /** A new object of the built-in class for the locale; fails for an unsupported locale. */
  messagesFor(l: MessageLocale): AppLocalizations {
    const info = builtInClassFor(l);
    const { ctor } = this.classOf(info);
    return new ctor(info.localeName) as unknown as AppLocalizations;
  }

  private classOf(info: BuiltInClassInfo): MadeClass {
    const done = this.made.get(info.className);
    if (done !== undefined) return done;
    const { catalogues } = this.sources;
    const shapeOf = this.shapeOf;
    const own = (key: string, shape: KeyShape) => memberOf(catalogues.get(info.catalogue), key, shape);
    let made: MadeClass;
    if (info.base === undefined) {
      // A language table that lacks a text takes English's (loaded only when some text is lacking).
      const member = perKey((key) => {
        const shape = shapeOf(key);
        if (shape === undefined) return undefined;
        return own(key, shape) ?? (info.catalogue === 'en' ? undefined : memberOf(catalogues.get('en'), key, shape));
      });
      const ctor = defineClass(info.className, BuiltInMessages as unknown as BuiltInConstructor);
      made = { ctor, member };
      defineMembersOnFirstRead(ctor.prototype, (key) => {
        const found = member(key);
        if (found !== undefined) return found.descriptor;
        const shape = shapeOf(key);
        if (shape?.kind !== 'alias') return undefined;
        // An alias without a text of its own shows its target's text of the same object.
        const target = shape.target;
        return {
          get(this: Record<string, unknown>) {
            return this[target];
          },
        };
      });
    } else {
      // A regional class holds only the texts that differ from its language's; the rest it inherits.
      const parent = this.classOf(builtInClasses.get(info.base) as BuiltInClassInfo);
      const member = perKey((key) => {
        const shape = shapeOf(key);
        const found = shape === undefined ? undefined : own(key, shape);
        return found !== undefined && parent.member(key)?.source !== found.source ? found : undefined;
      });
      const ctor = defineClass(info.className, parent.ctor);
      made = { ctor, member };
      defineMembersOnFirstRead(ctor.prototype, (key) => member(key)?.descriptor);
    }
    this.made.set(info.className, made);
    return made;
  }
}
