// Members made as they are first read, for objects with many members of which a start reads few.

/**
 * Gives a prototype its members as they are first read rather than all at once: a read that finds no
 * member reaches a stand-in behind the prototype, which defines the key's member on the prototype
 * (later reads find it there) or passes the read on up the chain.
 */
export function defineMembersOnFirstRead(prototype: object, describe: (key: string) => PropertyDescriptor | undefined): void {
  const next = Object.getPrototypeOf(prototype) as object;
  const define = (key: string | symbol): boolean => {
    if (typeof key !== 'string') return false;
    const descriptor = describe(key);
    if (descriptor === undefined) return false;
    Object.defineProperty(prototype, key, descriptor);
    return true;
  };
  // The stand-in's own target holds nothing, so that the members defined up the chain (fixed, as
  // members are) never bind what the stand-in answers.
  Object.setPrototypeOf(
    prototype,
    new Proxy(Object.create(next) as object, {
      get: (target, key, receiver) => (define(key) ? Reflect.get(prototype, key, receiver) : Reflect.get(target, key, receiver)),
      has: (target, key) => define(key) || Reflect.has(target, key),
    }),
  );
}

/** Remembers a function's answers per key, so each key is worked out once. */
export function perKey<T>(answer: (key: string) => T): (key: string) => T {
  const answers = new Map<string, T>();
  return (key) => {
    if (answers.has(key)) return answers.get(key) as T;
    const value = answer(key);
    answers.set(key, value);
    return value;
  };
}
