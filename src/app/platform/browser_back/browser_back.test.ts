import { listenBrowserBack } from './browser_back.web';

// A browser's session history: pushState drops the entries ahead, back moves
// down one entry and fires popstate with that entry's state.
function fakeWindow(initial: unknown = null) {
  const entries: unknown[] = ['outside', initial];
  let at = 1;
  const listeners = new Set<(event: PopStateEvent) => void>();
  return {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
    },
    addEventListener: (_: 'popstate', l: (event: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: 'popstate', l: (event: PopStateEvent) => void) => listeners.delete(l),
    back() {
      at -= 1;
      for (const l of [...listeners]) l({ state: entries[at] } as PopStateEvent);
    },
    get left() {
      return entries[at] === 'outside';
    },
    get length() {
      return entries.length;
    },
  };
}

describe('listenBrowserBack (web)', () => {
  it('hands every back to the app and stays on the page, however often', () => {
    const win = fakeWindow();
    const onBack = jest.fn();
    listenBrowserBack(onBack, win);
    for (let i = 0; i < 3; i++) win.back();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(win.left).toBe(false);
    expect(win.length).toBe(3);
  });

  it('a reload on its own entry does not stack a second one', () => {
    const win = fakeWindow();
    listenBrowserBack(() => {}, win)();
    listenBrowserBack(() => {}, win);
    expect(win.length).toBe(3);
  });

  it('once stopped, back is the browser’s again', () => {
    const win = fakeWindow();
    const onBack = jest.fn();
    listenBrowserBack(onBack, win)();
    win.back();
    win.back();
    expect(onBack).not.toHaveBeenCalled();
    expect(win.left).toBe(true);
  });
});
