import { listenBrowserBack } from './browser_back.web';

/**
 * A browser's session history as the page sees it: pushState drops the entries
 * ahead; back at the first entry does nothing; back onto an entry of another
 * document leaves the page (no popstate reaches it any more); back within the
 * page fires popstate with that entry's state. `before` is how many entries of
 * other pages lie below the app's page (0: opened in a new tab).
 */
function fakeWindow(before: number) {
  const entries: { page: 'other' | 'app'; state: unknown }[] = [
    ...Array.from({ length: before }, () => ({ page: 'other' as const, state: null })),
    { page: 'app', state: null },
  ];
  let at = entries.length - 1;
  let left = false;
  const listeners = new Set<(event: PopStateEvent) => void>();
  return {
    history: {
      get state() {
        return entries[at].state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        entries.splice(at + 1, entries.length, { page: 'app', state });
        at += 1;
      },
    },
    addEventListener: (_: 'popstate', l: (event: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: 'popstate', l: (event: PopStateEvent) => void) => listeners.delete(l),
    back() {
      if (left || at === 0) return;
      at -= 1;
      if (entries[at].page !== 'app') {
        left = true;
        return;
      }
      for (const l of [...listeners]) l({ state: entries[at].state } as PopStateEvent);
    },
    get left() {
      return left;
    },
  };
}

describe('listenBrowserBack (web)', () => {
  it.each([
    ['opened from another page', 1],
    ['opened in a new tab', 0],
  ])('%s: hands every back to the app and stays on the page, however often', (_case, before) => {
    const win = fakeWindow(before);
    const onBack = jest.fn();
    listenBrowserBack(onBack, win);
    for (let i = 0; i < 3; i++) win.back();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(win.left).toBe(false);
    // the page and the app's one entry above it
    expect(win.history.length).toBe(before + 2);
  });

  it('a reload on its own entry does not stack a second one', () => {
    const win = fakeWindow(1);
    listenBrowserBack(() => {}, win)();
    listenBrowserBack(() => {}, win);
    expect(win.history.length).toBe(3);
  });

  it('once stopped, back is the browser’s again', () => {
    const win = fakeWindow(1);
    const onBack = jest.fn();
    listenBrowserBack(onBack, win)();
    win.back();
    win.back();
    expect(onBack).not.toHaveBeenCalled();
    expect(win.left).toBe(true);
  });
});
