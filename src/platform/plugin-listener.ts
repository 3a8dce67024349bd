// A listener on a plugin that loads on demand: the answered stop works even before the plugin has
// handed back its listener handle, which is then removed as soon as it arrives.

export interface ListenerHandle {
  remove(): Promise<void>;
}

export function listenWhenLoaded(subscribe: () => Promise<ListenerHandle>): () => void {
  let stopped = false;
  let remove: (() => void) | undefined;
  void subscribe().then((handle) => {
    remove = () => void handle.remove();
    if (stopped) remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
