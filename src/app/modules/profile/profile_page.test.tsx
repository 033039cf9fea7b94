/*
 * Runs the profile page against a fake backend and a real navigation stack, and checks where each
 * way back leads, what the fields accept and what a save sends. Every test starts from fresh
 * timers, backend and routes. The stored user is mocked first, then the stack is built, then the
 * page is rendered, because the controller reads the user just once, when it is initialised.
 * Results are read from the stack names, the field props or the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserDto } from '../../data/dto/user_dto';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { ProfileBinding } from './profile_binding';
import { ProfilePage } from './profile_page';
import {
  type AccountBackend,
  installAccountBackend,
  registerRoutes,
  screenNames,
  settle,
} from './test_support/account_backend';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/** Presses the system back; answers whether it was handled. */
async function systemBack(): Promise<boolean> {
  // The answer leaves through a variable because the call has to run inside act, which flushes the
  // state updates it causes before the caller looks at the stack.
  let handled = false;
  await act(() => {
    handled = Nav.handleSystemBack();
  });
  return handled;
}

async function renderProfile(phone: string): Promise<void> {
  // The spy must be in place before the route opens: the controller copies this user into its
  // fields in onInit and fixes hasPhone from the phone at that moment. An empty phone gives
  // hasPhone false.
  jest
    .spyOn(UserUtil, 'getUserInfo')
    .mockReturnValue(new UserDto({ firstName: 'Lucía', email: 'l@q.pe', phone }));
  // Two screens lie below the profile, so that a plain back (ending on "/main") can be told from a
  // back that also replaces "/main" with "/login".
  Nav.start('/splash');
  void Nav.toNamed('/main');
  void Nav.toNamed('/profile');
  await render(
    <>
      <ProfilePage />
      <OverlayHost />
    </>,
  );
}

let backend: AccountBackend;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  Nav.reset();
  // The registered pages are blank, so opening "/profile" only supplies its binding; renderProfile
  // therefore has to render ProfilePage itself.
  registerRoutes({ '/profile': new ProfileBinding() }, ['/splash', '/main', '/login']);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// With nine digits the controller just pops "/profile" and "/main" shows. With an empty phone it
// pops "/profile" and then swaps "/main" for "/login", leaving "/splash" and "/login".
it.each([
  ['987654321', ['/splash', '/main']],
  ['', ['/splash', '/login']],
])('the system back with the phone %p leaves %p', async (phone, stack) => {
  await renderProfile(phone);
  expect(await systemBack()).toBe(true);
  expect(screenNames()).toEqual(stack);
});

// The arrow does not go through onBackAction, so an empty phone, which sends the system back to
// "/login", makes no difference here.
it('the frame back arrow returns to the screen below even without a phone', async () => {
  await renderProfile('');
  await fireEvent.press(screen.getByTestId('qm-body-back'));
  expect(screenNames()).toEqual(['/splash', '/main']);
});

it('with a dialog on top the system back is left to the dialog', async () => {
  await renderProfile('');
  // The phone is empty on purpose: had the back reached the controller, "/login" would appear on
  // the stack. The void keeps act from waiting on what openOverlay returns.
  await act(() => void Nav.openOverlay(() => null));
  expect(await systemBack()).toBe(true);
  expect(Nav.isOverlayOpen).toBe(false);
  expect(screenNames()).toEqual(['/splash', '/main', '/profile']);
});

it('the phone takes digits only, at most nine; the e-mail cannot be edited', async () => {
  await renderProfile('');
  // Dropping the letter leaves 987654321099, and the first nine digits are 987654321. Cutting to
  // nine characters before filtering would give only 98765432, so this input also pins the order
  // of the two steps.
  await fireEvent.changeText(screen.getByTestId('profile-field-3'), '98a7654321099');
  expect(screen.getByTestId('profile-field-3').props.value).toBe('987654321');
  expect(screen.getByTestId('profile-field-2').props.editable).toBe(false);
  // The digit hint is expected although no save was pressed and the field already holds nine
  // digits.
  expect(screen.getByText('El número debe contener 9 dígitos')).toBeTruthy();
});

// Each row gives the label, the field index, the UserDto property and the name that property has
// in the request body.
it.each([
  ['Nombre', 0, 'firstName', 'first_name'],
  ['Apellido', 1, 'lastName', 'last_name'],
] as const)(
  '"%s" keeps a long stored name whole when one letter is added, and saves it so',
  async (_label, index, key, sent) => {
    const long = 'Ñ'.repeat(300);
    jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
    // The save stores the user locally after the backend accepts it; a false here would end in an
    // error popup instead of leaving the page.
    jest.spyOn(Prefs, 'setString').mockResolvedValue(true);
    // The computed key comes last, so it overrides just the name under test and the other keeps
    // its short value. The phone has nine digits because otherwise the save would only mark the
    // field and send nothing.
    jest
      .spyOn(UserUtil, 'getUserInfo')
      .mockReturnValue(
        new UserDto({ firstName: 'Lucía', lastName: 'Quispe', [key]: long, phone: '987654321' }),
      );
    Nav.start('/splash');
    void Nav.toNamed('/profile');
    await render(<ProfilePage />);
    expect(screen.getByTestId(`profile-field-${index}`).props.value).toBe(long);
    await fireEvent.changeText(screen.getByTestId(`profile-field-${index}`), `${long}a`);
    expect(screen.getByTestId(`profile-field-${index}`).props.value).toBe(`${long}a`);
    expect(screen.getByTestId(`profile-field-${index}`).props.maxLength).toBeUndefined();
    await fireEvent.press(screen.getByTestId('profile-save'));
    // The request, its reply and the local write are chained promises, so several rounds must run
    // before the save is complete.
    await act(() => settle());
    // If no request went out, body is undefined and the lookup below throws, which fails the test
    // as well.
    const body = backend.calls('user/profile')[0]?.body as Record<string, string>;
    expect(body[sent]).toBe(`${long}a`);
  },
);
