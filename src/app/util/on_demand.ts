/**
 * A load that runs once, on first use, and is then kept. A failed load (a chunk
 * that could not be fetched offline) is forgotten, so that the next use tries again.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
