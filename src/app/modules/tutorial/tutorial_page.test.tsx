/*
 * Renders the real TutorialPage with its real controller and navigation over a test backend, and
 * checks arrows, swipes, the ways to the sign-in screen and failed loads. Each test sets its reply
 * through showTutorial, which also enters the route and waits for the load. Nav and Registry are
 * shared between tests, so both are reset after each one, which keeps a controller from carrying
 * its page into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import {
  installSignInBackend,
  ok,
  settle,
  TRANSPORT_FAILURE,
  type SignInBackend,
} from '../login/test_support/sign_in_backend';
import { TutorialBinding } from './tutorial_binding';
import { TutorialController } from './tutorial_controller';
import { TutorialPage } from './tutorial_page';

// Jest hoists these mocks above the imports, so a factory loads what it needs with requireActual
// instead of using an imported name.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../login/test_support/memory_stores').secureStore,
}));
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: async () => 'wifi' }));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));
// slide pictures are downloaded by the picture itself; not here
jest.mock('../../global_widgets/network_picture', () => ({ NetworkPicture: () => null }));

/**
 * The id is part of both texts, so finding "Título 2" on the screen proves which slide is current.
 */
const slide = (id: number) => ({
  id,
  position: id,
  name: `Título ${id}`,
  content: `Texto ${id}`,
  path: `https://x/${id}.svg`,
});
const blank = () => <></>;
let backend: SignInBackend;
let popUp: jest.SpyInstance;

/**
 * The reply is set before the route is entered, because the controller asks for the slides on
 * init. Settling inside act lets the load finish and the page redraw before the controller is
 * returned.
 */
async function showTutorial(reply: unknown): Promise<TutorialController> {
  backend.reply('onboarding/list', reply);
  Nav.start('/splash');
  void Nav.offNamed('/tutorial');
  await render(<TutorialPage />);
  await act(() => settle());
  return Registry.find(TutorialController);
}

/**
 * The async act flushes the state changes of the tap, so the next line can already check the
 * redrawn page.
 */
const press = async (testID: string) =>
  await act(async () => await fireEvent.press(screen.getByTestId(testID)));
const leftText = () => (screen.queryByText('Empezar') ? 'Empezar' : 'Saltar');
/**
 * The button's style is an array; flattening merges it, and the colour picked from currentPage can
 * be read as one value.
 */
const backColour = () =>
  (StyleSheet.flatten(screen.getByTestId('tutorial-back').props.style) as ViewStyle).backgroundColor;
/**
 * The expected values grow by 18 for each page: 0, 18 and 36 for three slides, and 9 half-way
 * between the first two.
 */
const currentDotLeft = () =>
  (StyleSheet.flatten(screen.getByTestId('dot-current').props.style) as ViewStyle).left;

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  Nav.reset();
  backend = installSignInBackend();
  // The tutorial route carries the binding, which registers the controller that the page and
  // showTutorial look up.
  Nav.register([
    { name: '/splash', page: blank },
    { name: '/tutorial', page: () => <TutorialPage />, binding: new TutorialBinding() },
    { name: '/login', page: blank },
  ]);
  // The spy keeps error pop-ups from opening and counts them for the failure cases.
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

it('walks the slides with the arrows; the dots and texts follow', async () => {
  await showTutorial(ok([slide(1), slide(2), slide(3)]));
  // The pattern takes a single digit after "dot-", so the moving "dot-current" is not counted
  // among the three.
  expect(screen.getAllByTestId(/^dot-\d$/)).toHaveLength(3);
  expect([
    screen.getByTestId('tutorial-name').props.children,
    leftText(),
    backColour(),
    currentDotLeft(),
  ]).toEqual(['Título 1', 'Saltar', '#E2E2E2', 0]);

  // At page 0 the handler's currentPage > 0 check fails, so no jump is asked for.
  await press('tutorial-back'); // nothing on the first slide
  expect(screen.getByText('Título 1')).toBeTruthy();

  await press('tutorial-forward');
  expect([screen.getByText('Texto 2') !== null, backColour(), currentDotLeft()]).toEqual([
    true,
    '#004C97',
    18,
  ]);

  // Now currentPage is 2, equal to 3 - 1, which turns the label to "Empezar".
  await press('tutorial-forward');
  expect([leftText(), currentDotLeft()]).toEqual(['Empezar', 36]);

  await press('tutorial-back');
  expect(screen.getByText('Título 2')).toBeTruthy();
});

it('a swipe that settles on a page reports it; one still under way only moves the dot', async () => {
  const c = await showTutorial(ok([slide(1), slide(2)]));
  const swipe = async (x: number) =>
    await act(
      async () =>
        await fireEvent.scroll(screen.getByTestId('tutorial-pager'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        }),
    );
  // The pager divides the offset by its width: 375 / 750 is 0.5, which moves the dot to 9 but
  // leaves currentPage at 0. The next swipe gives exactly 1 and is reported as a page.
  await swipe(375); // half-way at 750 wide
  expect([c.currentPage, currentDotLeft()]).toEqual([0, 9]);
  await swipe(750);
  expect(c.currentPage).toBe(1);
});

// The same testID covers two handlers: on the first slide "tutorial-skip" runs onTapJump, on the
// last one onTapButton. With two slides, one forward tap is enough to reach the last.
it.each([
  ['"Saltar" on the first slide', ['tutorial-skip']],
  ['"Empezar" on the last slide', ['tutorial-forward', 'tutorial-skip']],
  ['the forward arrow on the last slide', ['tutorial-forward', 'tutorial-forward']],
])('%s replaces the pager with the sign-in screen', async (_, taps) => {
  await showTutorial(ok([slide(1), slide(2)]));
  for (const tap of taps) await press(tap);
  // The whole list of screens is compared, not just the current route, so a tutorial left
  // underneath the login would fail here.
  expect(Nav.screens.map((s) => s.name)).toEqual(['/login']);
});

// With a single slide the first page is also the last, so the back button is grey while the label
// already reads "Empezar", and the forward arrow leads straight on.
it('a single slide starts on "Empezar" with a grey back button', async () => {
  await showTutorial(ok([slide(1)]));
  expect([leftText(), backColour()]).toEqual(['Empezar', '#E2E2E2']);
  await press('tutorial-forward');
  expect(Nav.currentRoute).toBe('/login');
});

// The last column is the number of error pop-ups expected. A reply with status 500 raises none:
// the controller just leaves its slides unset, so the page looks the same as for an empty list.
it.each([
  ['an empty list', ok([]), 0],
  ['a transport failure', TRANSPORT_FAILURE, 1],
  ['another status', { error: { status_code: 500, msg: 'INTERNAL' }, data: [] }, 0],
])('%s leaves an empty pager on which "Saltar" still leads to the sign-in', async (_, reply, popUps) => {
  await showTutorial(reply);
  // The loader must be gone in the failure cases too, since isLoading is cleared whether or not
  // slides arrived.
  expect(screen.queryByTestId('tutorial-loading')).toBeNull();
  expect(screen.queryAllByTestId(/^dot-/)).toHaveLength(0);
  expect(screen.queryByTestId('tutorial-name')).toBeNull();
  expect(popUp).toHaveBeenCalledTimes(popUps);
  expect(leftText()).toBe('Saltar');
  await press('tutorial-skip');
  expect(Nav.currentRoute).toBe('/login');
});
