// What a message key takes: nothing, or arguments of a kind in a fixed order, one of them maybe the
// plural count; an alias key shows the text of another key.
import { perKey } from './members-on-first-read';

export type ArgumentKind = 'int' | 'decimal' | 'text';

export interface ArgumentShape {
  readonly key: string;
  readonly args: readonly (readonly [name: string, kind: ArgumentKind])[];
  /** The name of the count argument of a plural text. */
  readonly plural?: string;
}

export interface MessageShapes {
  readonly plain: readonly string[];
  readonly withArguments: readonly ArgumentShape[];
  readonly aliases: readonly (readonly [key: string, target: string])[];
}

/** Every key of the shapes. */
export function allKeys(shapes: MessageShapes): string[] {
  return [...shapes.plain, ...shapes.withArguments.map((s) => s.key), ...shapes.aliases.map(([key]) => key)];
}

interface KeyMeta {
  readonly placeholders?: Readonly<Record<string, { readonly type: ArgumentKind }>>;
  readonly plural?: string;
  readonly alias?: string;
}

/** The keys of the English catalogue, which names every key: its texts' keys, then its alias keys. */
export function catalogueKeys(catalogue: Readonly<Record<string, unknown>>): string[] {
  const keys = Object.keys(catalogue).filter((k) => !k.startsWith('@'));
  for (const [k, meta] of Object.entries(catalogue)) {
    if (k.startsWith('@') && k !== '@@locale' && (meta as KeyMeta).alias !== undefined) keys.push(k.slice(1));
  }
  return keys;
}

/** The metadata of a key in the English catalogue ("@key"). */
export function keyMeta(catalogue: Readonly<Record<string, unknown>>, key: string): KeyMeta {
  return (catalogue[`@${key}`] as KeyMeta | undefined) ?? {};
}

/** The arguments a key takes by its metadata; undefined for a key that takes none. */
function argumentShapeOf(key: string, meta: KeyMeta): ArgumentShape | undefined {
  const args = Object.entries(meta.placeholders ?? {}).map(([name, p]) => [name, p.type] as const);
  if (args.length === 0) return undefined;
  return meta.plural === undefined ? { key, args } : { key, args, plural: meta.plural };
}

/** The shapes of every key, read from the English catalogue's metadata. */
export function shapesOfCatalogue(catalogue: Readonly<Record<string, unknown>>): MessageShapes {
  const plain: string[] = [];
  const withArguments: ArgumentShape[] = [];
  const aliases: (readonly [string, string])[] = [];
  for (const key of catalogueKeys(catalogue)) {
    const meta = keyMeta(catalogue, key);
    const shape = argumentShapeOf(key, meta);
    if (meta.alias !== undefined) aliases.push([key, meta.alias]);
    if (shape) withArguments.push(shape);
    else if (meta.alias === undefined) plain.push(key);
  }
  return { plain, withArguments, aliases };
}

/** What one key takes: a plain text, an alias of another key, or arguments. */
export type KeyShape =
  | { readonly kind: 'plain' }
  | { readonly kind: 'alias'; readonly target: string }
  | { readonly kind: 'arguments'; readonly shape: ArgumentShape };

/** The shape of one key, or undefined for a name that is no message key. */
export type ShapeLookup = (key: string) => KeyShape | undefined;

/** The shapes as a whole, or a lookup of one key at a time. */
export type ShapeSource = MessageShapes | ShapeLookup;

const plainShape: KeyShape = { kind: 'plain' };

/** Looks keys up in whole shapes, indexed on the first lookup. */
export function lookupInShapes(shapes: MessageShapes): ShapeLookup {
  let index: Map<string, KeyShape> | undefined;
  return (key) => {
    if (index === undefined) {
      index = new Map<string, KeyShape>(shapes.plain.map((k) => [k, plainShape]));
      for (const shape of shapes.withArguments) index.set(shape.key, { kind: 'arguments', shape });
      for (const [k, target] of shapes.aliases) index.set(k, { kind: 'alias', target });
    }
    return index.get(key);
  };
}

/**
 * Looks keys up in the English catalogue's metadata as they are asked for, so that a start reads only
 * the keys its screens show (the same shapes as `shapesOfCatalogue` gives).
 */
export function lookupInCatalogue(catalogue: Readonly<Record<string, unknown>>): ShapeLookup {
  return perKey((key): KeyShape | undefined => {
    if (key.startsWith('@')) return undefined;
    const meta = Object.hasOwn(catalogue, `@${key}`) ? keyMeta(catalogue, key) : {};
    if (meta.alias !== undefined) return { kind: 'alias', target: meta.alias };
    if (!Object.hasOwn(catalogue, key)) return undefined;
    const args = argumentShapeOf(key, meta);
    return args ? { kind: 'arguments', shape: args } : plainShape;
  });
}

export function shapeLookupOf(source: ShapeSource): ShapeLookup {
  return typeof source === 'function' ? source : lookupInShapes(source);
}
