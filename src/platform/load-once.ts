// A load made once and shared by every caller, such as the code of a module that comes with its first
// use. A load that failed (its chunk did not arrive) is forgotten, so the next caller tries again.

/** Answers the one load under way or done; starts it at the first call and again after a failure. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
