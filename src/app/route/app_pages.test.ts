import { Registry, type ServiceKey } from '../core/service_registry';
import { AppPages } from './app_pages';
import { ALL_ROUTE_NAMES, AppRoutes } from './app_routes';
import { Nav } from './nav';

// native views with no module under Jest; only the loading of each screen is looked at here
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.register([AppPages.home]);
  Nav.registerLazy(AppPages.lazy);
  Nav.start(AppRoutes.splash);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
});

it('names each registered route once, all of them known route names', () => {
  const names = AppPages.names;
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) expect(ALL_ROUTE_NAMES).toContain(name);
  expect(ALL_ROUTE_NAMES).toHaveLength(73);
});

it('keeps the iOS swipe off where the screen refuses it, before its code is loaded', () => {
  expect(Nav.popGestureOf(AppRoutes.changePassword)).toBe(false);
  expect(Nav.popGestureOf(AppRoutes.login)).toBeUndefined();
});

// Each screen's chunk hands over its page and a binding that registers the screen's
// controller while the route is on the stack, and lets it go when the route leaves.
it.each(AppPages.lazy.map((route) => [route.name]))(
  '%s loads, registers its controller and disposes of it',
  async (name) => {
    const registered: ServiceKey<unknown>[] = [];
    const lazyPut = Registry.lazyPut.bind(Registry);
    jest.spyOn(Registry, 'lazyPut').mockImplementation((key, factory, options) => {
      registered.push(key);
      lazyPut(key, factory, options);
    });
    const failures: unknown[] = [];
    Nav.onRouteLoadError((_, error) => failures.push(error));
    const closed = Nav.toNamed(name, ...([] as never[]));
    for (let i = 0; i < 50 && Nav.currentRoute !== name && !failures.length; i++) {
      await new Promise((r) => setImmediate(r));
    }
    expect(failures).toEqual([]);
    expect(Nav.currentRoute).toBe(name);
    expect(typeof Nav.route(name)?.page).toBe('function');
    expect(registered.length).toBeGreaterThan(0);
    for (const key of registered) expect(Registry.isRegistered(key)).toBe(true);
    Nav.back();
    await closed;
    for (const key of registered) expect(Registry.isRegistered(key)).toBe(false);
  },
);
