/*
 * Exercises the navigation stack on an instance with its own small route table, while controllers
 * go through the shared Registry. Set-up clears both, registers the routes and, except in the last
 * group, starts on '/a'. Routes with their definition at hand change the stack synchronously, so
 * most checks read it right after the call; routes loaded on demand need promise turns first. The
 * groups cover push, replace and pop, loading on demand, system back against edge swipe, and
 * replacing a route by itself.
 */
import React from 'react';

import { Registry } from '../core/service_registry';
import { Navigation, type RouteDef } from './nav';

// the facade on a table of its own, so its rules are tested apart from the app's routes
const Nav = new Navigation<Record<string, unknown>>();

/**
 * closed turns true only through onClose, which shows whether an instance was disposed of.
 */
class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
/**
 * A separate class gives '/c' its own registration, so '/b' and '/c' can be on the stack together
 * without sharing one.
 */
class OtherController extends PageController {}

const page = () => React.createElement('View');
const routes: RouteDef[] = [
  { name: '/a', page },
  {
    name: '/b',
    page,
    binding: { dependencies: () => Registry.lazyPut(PageController, () => new PageController()) },
  },
  {
    name: '/c',
    page,
    binding: { dependencies: () => Registry.lazyPut(OtherController, () => new OtherController()) },
  },
  { name: '/d', page },
];

const names = () => Nav.stack.map((e) => (e.kind === 'screen' ? e.name : 'overlay'));

describe('Nav', () => {
  beforeEach(() => {
    Registry.reset();
    // Must precede register, because reset also empties the route table; start then needs the
    // table filled, or it places nothing.
    Nav.reset();
    Nav.register(routes);
    Nav.start('/a');
  });

  it('pushes with an argument and resolves with the result it is popped with', async () => {
    const result = Nav.toNamed<string>('/b', { id: 7 });
    expect(Nav.currentRoute).toBe('/b');
    expect(Nav.arguments).toEqual({ id: 7 });
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(Nav.currentRoute).toBe('/a');
  });

  it.each([
    ['the top route again', '/a'],
    ['an unregistered name', '/nope'],
  ])('does nothing for a push of %s', async (_label, name) => {
    // '/a' is stopped by the comparison with the current route, '/nope' by the missing table
    // entry; both resolve, so an awaiting caller does not hang.
    await expect(Nav.toNamed(name)).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('replaces the top screen and the overlay over it', () => {
    Nav.toNamed('/b');
    Nav.openOverlay(() => null);
    // With ['/a', '/b', overlay] the cut moves from 3 past the overlay to 2, then past the screen
    // to 1, so only '/a' is kept below '/c'.
    Nav.offNamed('/c');
    expect(names()).toEqual(['/a', '/c']);
  });

  it('replaces everything with offAllNamed', () => {
    Nav.toNamed('/b');
    Nav.toNamed('/c');
    Nav.offAllNamed('/d', 'x');
    expect(names()).toEqual(['/d']);
    expect(Nav.arguments).toBe('x');
  });

  it('pops until a named route and stops at the bottom route', () => {
    Nav.toNamed('/b');
    Nav.toNamed('/c');
    Nav.openOverlay(() => null);
    Nav.until('/b');
    expect(names()).toEqual(['/a', '/b']);
    Nav.toNamed('/c');
    // No entry matches, so the cut runs down to 1 and the bottom screen stays although its name
    // differs.
    Nav.until('/missing');
    expect(names()).toEqual(['/a']);
  });

  it.each<[string, () => void, string[], boolean]>([
    ['is on top', () => {}, ['/a'], true],
    ['has gone', () => Nav.back(), ['/a'], false],
    ['is under another screen', () => void Nav.toNamed('/c'), ['/a', '/b', '/c'], false],
    ['is under an overlay', () => void Nav.openOverlay(() => null), ['/a', '/b', 'overlay'], false],
  ])('backFrom when its screen %s: pops it only from the top', async (_case, meanwhile, after, popped) => {
    void Nav.toNamed('/b');
    // The key identifies this one entry, where a name could also match a later screen of the same
    // route.
    const own = Nav.topScreen?.key;
    meanwhile();
    await Promise.resolve();
    expect(Nav.backFrom(own)).toBe(popped);
    expect(names()).toEqual(after);
  });

  it('never pops the last screen', () => {
    Nav.back();
    expect(names()).toEqual(['/a']);
  });

  it('closes the top overlay first, resolving its opener', async () => {
    Nav.toNamed('/b');
    const dialog = Nav.openOverlay<boolean>(() => null);
    expect(Nav.visibleOverlays).toHaveLength(1);
    Nav.back(true);
    await expect(dialog).resolves.toBe(true);
    expect(names()).toEqual(['/a', '/b']);
  });

  it('keeps an overlay under a screen pushed over it, and shows it again when uncovered', () => {
    Nav.openOverlay(() => null);
    Nav.toNamed('/b');
    // The search for visible overlays goes down from the top and stops at the first screen, here
    // '/b', so the overlay on '/a' is not counted though it is still on the stack.
    expect(Nav.visibleOverlays).toHaveLength(0);
    Nav.back();
    expect(Nav.visibleOverlays).toHaveLength(1);
  });

  it('closes overlays and then the screen in one step', () => {
    Nav.toNamed('/b');
    Nav.openOverlay(() => null);
    Nav.openOverlay(() => null);
    // Without the option this call would close just the upper overlay and leave '/b' in place.
    Nav.back(undefined, { closeOverlays: true });
    expect(names()).toEqual(['/a']);
  });

  it('lets an overlay refuse the system back but not a programmatic back', () => {
    Nav.openOverlay(() => null, { refuseSystemBack: true });
    // True means the press was dealt with, even though nothing closed; the false further down,
    // with only '/a' left, leaves the press to the caller.
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Nav.visibleOverlays).toHaveLength(1);
    Nav.back();
    expect(Nav.visibleOverlays).toHaveLength(0);
    expect(Nav.handleSystemBack()).toBe(false);
  });

  it('creates a route controller on lookup and disposes of it when the route leaves', () => {
    Nav.toNamed('/b');
    const c = Registry.find(PageController);
    Nav.toNamed('/c');
    // Being covered by '/c' is not leaving: the controller lives until its own entry is popped by
    // the second back.
    expect(c.closed).toBe(false);
    Nav.back();
    Nav.back();
    expect(c.closed).toBe(true);
    expect(Registry.isRegistered(PageController)).toBe(false);
    Nav.toNamed('/b');
    expect(Registry.find(PageController)).not.toBe(c);
  });

  it('reports each screen that becomes the top one, overlays excepted', () => {
    const seen: string[] = [];
    Nav.addObserver((s) => seen.push(s.name));
    Nav.toNamed('/b');
    Nav.openOverlay(() => null);
    Nav.back();
    Nav.back();
    Nav.offNamed('/c');
    // '/a' from set-up is missing because the observer came later. Opening and closing the overlay
    // leaves the same top screen key, so neither is reported.
    expect(seen).toEqual(['/b', '/a', '/c']);
  });

  it('forgets screens the native stack popped by itself', async () => {
    const pushed = Nav.toNamed('/b');
    const key = Nav.screens[0].key;
    // The keys are those the native stack still holds; '/b' is not among them, so its entry goes
    // and its opener gets undefined.
    Nav.syncFromNavigator([key]);
    await expect(pushed).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('pushes unnamed pages', async () => {
    const r = Nav.to(page, 5);
    expect(Nav.arguments).toBe(5);
    Nav.back('ok');
    await expect(r).resolves.toBe('ok');
  });
});

describe('Nav with screens loaded on demand', () => {
  const loaded = { default: { page: () => null, binding: undefined } };
  let load: jest.Mock<Promise<typeof loaded>, []>;
  let failures: string[];

  beforeEach(() => {
    Registry.reset();
    Nav.reset();
    Nav.register(routes);
    load = jest.fn(async () => loaded);
    Nav.registerLazy([{ name: '/lazy', load, popGesture: false }]);
    failures = [];
    Nav.onRouteLoadError((name) => failures.push(name));
    Nav.start('/a');
  });

  // The loaded definition passes through several chained promise callbacks before the push
  // happens, so one turn would not be enough.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('fetches the code once, then opens the route at once', async () => {
    expect(Nav.route('/lazy')).toBeUndefined();
    expect(Nav.popGestureOf('/lazy')).toBe(false);
    void Nav.toNamed('/lazy');
    // Both calls share one pending fetch. When it arrives the first pushes, and the second finds
    // '/lazy' already on top and resolves with undefined.
    void Nav.toNamed('/lazy'); // a second tap while the code is on its way
    expect(names()).toEqual(['/a']);
    await flush();
    expect(names()).toEqual(['/a', '/lazy']);
    Nav.back();
    // The definition is now in the table, so this push is synchronous and needs no flush.
    void Nav.toNamed('/lazy');
    expect(names()).toEqual(['/a', '/lazy']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is reported, opens nothing, and the next attempt fetches again', async () => {
    // Only the first call rejects; later ones use the normal mock. The rejection clears the stored
    // promise, which is why the second navigation brings the load count to 2.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(Nav.toNamed('/lazy')).resolves.toBeUndefined();
    expect(failures).toEqual(['/lazy']);
    expect(names()).toEqual(['/a']);
    void Nav.toNamed('/lazy');
    await flush();
    expect(names()).toEqual(['/a', '/lazy']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that fails stays quiet and is retried by the navigation', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    Nav.preload(['/lazy']);
    await flush();
    expect(failures).toEqual([]);
    // The old stack stays until the code arrives, hence the flush before the check.
    void Nav.offAllNamed('/lazy');
    await flush();
    expect(names()).toEqual(['/lazy']);
  });
});

describe('Nav back rules: the Android back button and the iOS edge swipe agree', () => {
  beforeEach(() => {
    Registry.reset();
    Nav.reset();
    Nav.register([...routes, { name: '/locked', page, popGesture: false }]);
    Nav.start('/a');
  });

  const topKey = () => Nav.topScreen!.key;

  // [case, set-up, Android back pops the screen, iOS swipe allowed]
  it.each<[string, () => void, boolean, boolean]>([
    ['a plain screen', () => void Nav.toNamed('/b'), true, true],
    ['a route with the swipe off', () => void Nav.toNamed('/locked'), false, false],
    [
      'a screen that takes back itself',
      () => {
        void Nav.toNamed('/b');
        Nav.takeBack(topKey(), () => undefined);
      },
      false,
      false,
    ],
    [
      'under a dialog that closes on back',
      () => {
        void Nav.toNamed('/b');
        void Nav.openOverlay(() => null);
      },
      false,
      false,
    ],
    [
      'under a pop-up that must be answered',
      () => {
        void Nav.toNamed('/b');
        void Nav.openOverlay(() => null, { barrierDismissible: false });
      },
      false,
      false,
    ],
  ])('%s', (_, setUp, backPops, swipe) => {
    setUp();
    // Read after the set-up and taken from the top screen, not the top entry, so under an overlay
    // it is still the key of '/b'.
    const screenKey = topKey();
    expect(Nav.swipeAllowed(screenKey)).toBe(swipe);
    const screensBefore = Nav.screens.length;
    expect(Nav.handleSystemBack()).toBe(true);
    // Counts screens only: a dialog closed by back leaves the number unchanged, just like a press
    // that was swallowed.
    expect(Nav.screens.length).toBe(backPops ? screensBefore - 1 : screensBefore);
  });

  it('a pop-up that must be answered stays on back; one that may be tapped away closes', () => {
    void Nav.openOverlay(() => null, { barrierDismissible: false });
    Nav.handleSystemBack();
    expect(Nav.isOverlayOpen).toBe(true);
    Nav.closeOverlays();
    // An explicit false wins over the default, which would refuse back because the veil does not
    // close this overlay.
    void Nav.openOverlay(() => null, { barrierDismissible: false, refuseSystemBack: false });
    Nav.handleSystemBack();
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('the screen that takes back gets it, even as the only screen, and loses it when it goes', () => {
    const taken = jest.fn();
    const release = Nav.takeBack(topKey(), taken);
    // The screen's handler is looked up before the last-screen rule, so '/a' gets the press
    // although it could not be popped.
    expect(Nav.handleSystemBack()).toBe(true);
    expect(taken).toHaveBeenCalledTimes(1);
    release();
    expect(Nav.handleSystemBack()).toBe(false);

    void Nav.toNamed('/b');
    Nav.takeBack(topKey(), taken);
    // Popping drops the handler stored under this entry's key, without release being called; the
    // next '/b' has a new key and starts with none.
    Nav.back();
    void Nav.toNamed('/b');
    expect(Nav.swipeAllowed(topKey())).toBe(true);
  });
});

describe('Nav replacing a route by itself', () => {
  beforeEach(() => {
    Registry.reset();
    Nav.reset();
    Nav.register(routes);
  });

  it.each([
    ['offAllNamed', () => void Nav.offAllNamed('/b')],
    ['offNamed', () => void Nav.offNamed('/b')],
  ])('%s onto the same name leaves the new page a fresh controller', (_, replace) => {
    Nav.start('/b');
    const first = Registry.find(PageController);
    replace();
    expect(names()).toEqual(['/b']);
    expect(first.closed).toBe(true);
    // The old entry's registration is released before the new binding runs. In the opposite order
    // the release could take the new registration with it, as both use the same class.
    expect(Registry.isRegistered(PageController)).toBe(true);
    const second = Registry.find(PageController);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });
});
