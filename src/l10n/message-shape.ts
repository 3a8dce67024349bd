// What a message key takes: nothing, or arguments of a kind in a fixed order, one of them maybe the
// plural count; an alias key shows the text of another key.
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

/** The shapes of every key, read from the English catalogue's metadata. */
export function shapesOfCatalogue(catalogue: Readonly<Record<string, unknown>>): MessageShapes {
  const plain: string[] = [];
  const withArguments: ArgumentShape[] = [];
  const aliases: (readonly [string, string])[] = [];
  for (const key of catalogueKeys(catalogue)) {
    const meta = keyMeta(catalogue, key);
    const args = Object.entries(meta.placeholders ?? {}).map(([name, p]) => [name, p.type] as const);
    if (meta.alias !== undefined) aliases.push([key, meta.alias]);
    if (args.length === 0) {
      if (meta.alias === undefined) plain.push(key);
    } else {
      withArguments.push(meta.plural === undefined ? { key, args } : { key, args, plural: meta.plural });
    }
  }
  return { plain, withArguments, aliases };
}
