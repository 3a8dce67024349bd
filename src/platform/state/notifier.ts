// Notifiers: state holders behind a provider. Setting a different object notifies (even an equal one);
// setting the same object again does not.
import type { AsyncValue } from './async-value';
import type { Ref } from './provider';

interface Attachment<S> {
  ref: Ref | undefined;
  get: () => S;
  set: (state: S) => void;
}

const attachments = new WeakMap<object, Attachment<unknown>>();

/** Connects a notifier to its element; `ref` undefined marks it disposed. */
export function attachNotifier<S>(n: object, ref: Ref | undefined, get: () => S, set: (s: S) => void): void {
  attachments.set(n, { ref, get, set } as Attachment<unknown>);
}

function attachment<S>(n: object): Attachment<S> {
  const a = attachments.get(n);
  if (!a) throw new Error(`${n.constructor.name} is used before its provider built it`);
  return a as Attachment<S>;
}

abstract class NotifierBase<S> {
  protected get ref(): Ref {
    const ref = attachment<S>(this).ref;
    if (!ref) throw new Error(`${this.constructor.name} was disposed`);
    return ref;
  }

  /** False once the provider entry is gone; late async work should then stop. */
  get mounted(): boolean {
    return attachments.get(this)?.ref?.mounted ?? false;
  }

  get state(): S {
    return attachment<S>(this).get();
  }

  set state(next: S) {
    attachment<S>(this).set(next);
  }
}

export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(): S;
}

export abstract class AsyncNotifier<S> extends NotifierBase<AsyncValue<S>> {
  abstract build(): Promise<S> | S;
}
