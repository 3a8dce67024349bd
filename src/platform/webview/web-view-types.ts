// What the in-app web view takes and the controller it hands its owner, on every platform.
export interface WebViewController {
  /** The address of the page shown now; none when the page is not readable (another origin). */
  currentUrl(): string | undefined;
  /** Runs the script in the page and answers its completion value; fails when the page is not readable. */
  evaluateJavascript(script: string): Promise<unknown>;
  /** History and reloading; each does nothing when the page cannot be reached. */
  goBack(): void;
  goForward(): void;
  reload(): void;
  loadUrl(url: string): void;
}

/** What the page asks to use (camera, microphone, location). */
export type WebViewPermission = 'camera' | 'microphone' | 'geolocation';

export interface WebViewConsoleMessage {
  readonly message: string;
  /** "log", "info", "warn", "error" or "debug". */
  readonly level: string;
}

export interface WebViewWindowRequest {
  /** The address the page asked to open; none when it opened an empty window. */
  readonly url: string | undefined;
  /** Hand it to a second web view (its `windowId`) to show the window. */
  readonly windowId: number;
}

export interface WebViewProps {
  readonly initialUrl: string;
  /** Accessible name of the page area. */
  readonly title?: string;
  /** The identification text the page's requests carry, where the platform lets it be set. */
  readonly userAgent?: string;
  /** Shows the window a page of another web view opened (see `onCreateWindow`) instead of `initialUrl`. */
  readonly windowId?: number;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onPageStarted?: (url: string) => void;
  /** The finished page's address, none when it cannot be read. */
  readonly onPageFinished?: (url: string | undefined) => void;
  /** Every navigation's address, before it happens; "cancel" stops it. */
  readonly shouldOverrideUrlLoading?: (url: string) => 'allow' | 'cancel';
  /** Load progress, 0 to 100. */
  readonly onProgressChanged?: (percent: number) => void;
  readonly onConsoleMessage?: (message: WebViewConsoleMessage) => void;
  readonly onLoadError?: (url: string | undefined, message: string) => void;
  /** The page's load ended; its address when it can be read. */
  readonly onLoadStop?: (url: string | undefined) => void;
  /** What the page may use; without it the platform's default holds. */
  readonly onPermissionRequest?: (resources: readonly WebViewPermission[]) => 'grant' | 'deny';
  /** The page opens a new window; answer true when it was shown (else the window is not opened). */
  readonly onCreateWindow?: (request: WebViewWindowRequest) => boolean;
  /** The page of this web view closed its own window. */
  readonly onCloseWindow?: () => void;
}
