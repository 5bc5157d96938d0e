/**
 * A late chunk fetched once: the first call starts the fetch, later calls share it; a success is
 * kept, a failure lets the next call try again (the browser fetches a failed chunk anew).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
