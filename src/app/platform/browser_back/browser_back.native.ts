/** Phones have no browser back; their back button comes through BackHandler. */
export function listenBrowserBack(_onBack: () => void): () => void {
  return () => {};
}
