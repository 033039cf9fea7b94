/*
 * Checks how a hash in the page address picks the opening screen. A name from the development list
 * is returned directly. An app route returns undefined and leaves an observer on the shared Nav,
 * which pushes the route from a zero-delay timer once a hand-over screen is on top, so the tests
 * drive fake timers.
 */
import React from 'react';

import { initialDevRoute } from './dev_routes';
import { Nav, type RouteDef } from './nav';

const page = () => React.createElement(React.Fragment);
const gallery: RouteDef = { name: '/gallery', page };

function withHash(hash: string): void {
  // Stays configurable so that the next test can define it again.
  Object.defineProperty(window, 'location', { value: { hash }, configurable: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  Nav.reset();
  Nav.register(['/splash', '/main', '/profile', '/login'].map((name) => ({ name, page })));
});

afterEach(() => {
  Nav.reset();
  jest.useRealTimers();
});

it('starts a development route itself', () => {
  withHash('#/gallery');
  expect(initialDevRoute([gallery])).toBe('/gallery');
});

it('lets start-up run and pushes an app route once the main screen is reached, once', async () => {
  withHash('#/profile');
  expect(initialDevRoute([gallery])).toBeUndefined();
  Nav.start('/splash');
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.currentRoute).toBe('/splash');
  void Nav.offNamed('/main');
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.screens.map((s) => s.name)).toEqual(['/main', '/profile']);
  // Uncovers '/main', which is reported again; the observer removed itself at the first report, so
  // '/profile' is not pushed twice.
  Nav.back();
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.screens.map((s) => s.name)).toEqual(['/main']);
});

it('pushes an app route whose code is not loaded yet', async () => {
  // The table knows the name before any code is loaded, which is enough to arm the push.
  Nav.registerLazy([{ name: '/greeting_configuration', load: async () => ({ default: { page } }) }]);
  withHash('#/greeting_configuration');
  expect(initialDevRoute([gallery])).toBeUndefined();
  Nav.start('/main');
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.screens.map((s) => s.name)).toEqual(['/main', '/greeting_configuration']);
});

it('ignores a name that is no route', () => {
  withHash('#/nothing');
  expect(initialDevRoute([gallery])).toBeUndefined();
});

it('pushes a screen whose code is loaded on demand', async () => {
  Nav.registerLazy([{ name: '/coupon_administration', load: async () => ({ default: { page } }) }]);
  withHash('#/coupon_administration');
  expect(initialDevRoute([gallery])).toBeUndefined();
  Nav.start('/main');
  await jest.advanceTimersByTimeAsync(0);
  expect(Nav.screens.map((s) => s.name)).toEqual(['/main', '/coupon_administration']);
});
