// The app keeps one history entry of its own above its page: the browser's back
// lands on the page, which hands it to the app and puts the entry back, so back
// never leaves the app (the app's screens are not browser addresses).

const MARK = 'quelmar-back';

interface BrowserWindow {
  readonly history: Pick<History, 'pushState' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const isMark = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { app?: unknown }).app === MARK;

/** Calls `onBack` on every browser back, and keeps the browser on the app's page. */
export function listenBrowserBack(
  onBack: () => void,
  win: BrowserWindow | undefined = typeof window === 'undefined' ? undefined : window,
): () => void {
  if (win?.history === undefined) return () => {};
  const arm = () => win.history.pushState({ app: MARK }, '');
  // a reload keeps the entry; it is not stacked twice
  if (!isMark(win.history.state)) arm();
  const onPop = (event: PopStateEvent) => {
    if (isMark(event.state)) return;
    arm();
    onBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
