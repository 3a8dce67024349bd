// The one start of the local host, loaded lazily with the first view that needs it; the test set-up
// waits for a start under way, so that no test file ends while its modules still load.
let installing: Promise<void> | undefined;

export function startLocalHost(): Promise<void> {
  installing ??= import('./local-host').then((m) => m.installLocalHost());
  return installing;
}

/** The start under way or done, if one began. */
export function localHostStarting(): Promise<void> | undefined {
  return installing;
}
