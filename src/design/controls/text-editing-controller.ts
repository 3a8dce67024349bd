// The text of an input, held by the screen that owns the input, so the screen can set it (a stored
// value, a picked date) and read it when it saves.
import { useCallback, useState, useSyncExternalStore } from 'react';

export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller owned by the calling view, made once with the first text. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's text; re-renders the view when it changes. */
export function useControllerText(controller: TextEditingController | undefined, fallback: string): string {
  const subscribe = useCallback((onChange: () => void) => controller?.addListener(onChange) ?? (() => {}), [controller]);
  const read = useCallback(() => controller?.text ?? fallback, [controller, fallback]);
  return useSyncExternalStore(subscribe, read, read);
}
