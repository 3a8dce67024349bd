// Signals between screens that share no state holder: the writer sets a static, then notifies the
// list beside it; each listener reads the static and rebuilds its own view.

export type Listener = (value?: unknown) => void;

export class ListenerList {
  private readonly listeners: Listener[] = [];

  /** The same listener may be added more than once; it is then called once per entry. */
  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  /** Removes the first entry of the listener. */
  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener in order with no value; one added meanwhile is called in the same pass. */
  notifyListeners(): void {
    for (let i = 0; i < this.listeners.length; i += 1) this.listeners[i]();
  }

  clear(): void {
    this.listeners.length = 0;
  }

  get length(): number {
    return this.listeners.length;
  }
}
