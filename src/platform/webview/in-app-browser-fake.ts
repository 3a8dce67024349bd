// Test support: a scripted stand-in for the shell's in-app browser plugin. Its page runs the scripts it
// is sent against a small window with the page's text and the browser's message bridge, as a page would.
// A test puts `fakeInAppBrowser.plugin` in the package's place with vi.mock and resets it before each case.
type Listener = (event: Record<string, unknown>) => void;

export class FakeInAppBrowser {
  calls: { readonly method: string; readonly options: Record<string, unknown> }[] = [];
  /** The text of the page shown now. */
  pageText = '';
  /** False: the page never runs the scripts (a bridge that is missing). */
  runsScripts = true;
  /** Set: opening fails with it. */
  openFailure: Error | undefined;
  readonly id = 'webview-1';
  private readonly listeners = new Map<string, Set<Listener>>();
  private release: (() => void) | undefined;
  private held: Promise<void> | undefined;

  readonly plugin = {
    addListener: async (name: string, listener: Listener) => {
      const set = this.listeners.get(name) ?? new Set<Listener>();
      this.listeners.set(name, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
    openWebView: async (options: Record<string, unknown>) => {
      this.calls.push({ method: 'openWebView', options });
      await this.held;
      if (this.openFailure) throw this.openFailure;
      return { id: this.id };
    },
    executeScript: async (options: { code: string; id?: string }) => {
      this.calls.push({ method: 'executeScript', options });
      if (this.runsScripts) this.runInPage(options.code);
    },
    updateDimensions: async (options: Record<string, unknown>) => void this.calls.push({ method: 'updateDimensions', options }),
    close: async (options: Record<string, unknown>) => void this.calls.push({ method: 'close', options }),
  };

  reset(): void {
    this.calls = [];
    this.pageText = '';
    this.runsScripts = true;
    this.openFailure = undefined;
    this.listeners.clear();
    this.releaseOpen();
  }

  /** Keeps the next opening waiting until `releaseOpen`. */
  holdOpen(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  releaseOpen(): void {
    this.release?.();
    this.held = undefined;
  }

  emit(name: string, event: Record<string, unknown>): void {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  /** A page of the browser at `url` showing `text` starts and finishes loading. */
  showPage(url: string, text: string, id: string = this.id): void {
    this.pageText = text;
    this.emit('urlChangeEvent', { id, url });
    this.emit('browserPageLoaded', { id });
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Runs a script in the page shown now, as the browser does with the scripts it is sent. */
  runInPage(code: string): void {
    const page = {
      document: { documentElement: { innerText: this.pageText } },
      mobileApp: { postMessage: (message: Record<string, unknown>) => this.emit('messageFromWebview', { id: this.id, ...message }) },
    };
    new Function('window', code)(page);
  }
}

export const fakeInAppBrowser = new FakeInAppBrowser();
