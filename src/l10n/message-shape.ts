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
