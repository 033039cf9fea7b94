/*
 * Runs the profile form against a fake account backend, from opening through typing to saving and
 * closing. The real binding, controller and page are used, with the overlay host rendered beside
 * the page so that the loader can open. Fake timers let the tests step through the pause after a
 * save. Backend replies are set before each test, and a test that needs a different answer
 * replaces one before it opens the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogLoader } from '../../dialog/dialog_loader';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
} from '../profile/test_support/account_backend';
import { NewProfileBinding } from './new_profile_binding';
import { CLOSE_AFTER_SAVE_MS, NewProfileController } from './new_profile_controller';
import { NewProfilePage } from './new_profile_page';

// Reports wifi every time, so no test depends on the machine's real connection.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * The profile as the backend returns it for id 12. The form shows five of these values; name and
 * id have no field.
 */
const stored = {
  id: 12,
  name: 'Carmen Rojas Flores',
  first_name: 'Carmen',
  last_name: 'Rojas Flores',
  email: 'carmen.rojas@correo.pe',
  phone_number: '923456781',
  alias: 'Tía Carmen',
};
/**
 * Valid texts in field order: first name, last name, email, phone, alias. The index here is the
 * field's position in the form.
 */
const filled = ['Rosa', 'Mendoza Salas', 'rosa.mendoza@correo.pe', '956781234', 'Mamá'];
let backend: AccountBackend;
/**
 * The promise of the navigation that opened the form, kept so that a test can check its result
 * after the form closes.
 */
let closed: Promise<unknown>;

/**
 * Opens the form, blank without an id or for editing with one. The final settle lets the load
 * started in onReady finish, so callers see the fields already filled.
 */
async function openForm(id?: number): Promise<NewProfileController> {
  Nav.start('/my_profiles');
  closed = Nav.toNamed('/new_profile', id);
  await render(
    <>
      <NewProfilePage />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return Registry.find(NewProfileController);
}

const field = (i: number) => screen.getByTestId(`new-profile-field-${i}`);
/**
 * The error state is read from the border colour, as the style array holds the error colour only
 * while the field is marked.
 */
const isRed = (i: number) =>
  field(i).props.style.some((s: { borderColor?: string }) => s?.borderColor === AppColors.error);
const saveEnabled = () => !screen.getByTestId('new-profile-save').props.accessibilityState.disabled;

/**
 * Types one field at a time, as each change validates the whole form again before the next one.
 */
async function typeAll(texts: readonly string[]): Promise<void> {
  for (const [i, text] of texts.entries()) await fireEvent.changeText(field(i), text);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  backend.reply('user_profile/edit/12', ok(stored));
  // A created profile gets its own id, 13, to keep it apart from the stored one.
  backend.reply('user_profile/create', ok({ ...stored, id: 13 }));
  backend.reply('user_profile/update', ok('UPDATED'));
  Nav.reset();
  registerRoutes({ '/new_profile': new NewProfileBinding() }, ['/my_profiles']);
  // Replaces the pop-up with a spy, so a refused request is checked by the code passed to it.
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  // The token that reaches the backend in the header as "Token tok-1".
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a new profile', () => {
  it('opens empty without a request; one letter marks the four other fields at once', async () => {
    await openForm();
    expect(backend.sent).toHaveLength(0);
    expect(saveEnabled()).toBe(false);
    await fireEvent.changeText(field(0), 'R');
    // Any change validates through the shared form key, so the four fields still empty turn red
    // although nobody touched them.
    expect([0, 1, 2, 3, 4].map(isRed)).toEqual([false, true, true, true, true]);
  });

  // Each row replaces at most one of the valid texts, keyed by position. A phone of 8 digits,
  // 95678123, fails, while the alias " " passes because blanks are not trimmed.
  it.each([
    ['a phone of 8', false, { 3: '95678123' }],
    ['an address without a domain dot', false, { 2: 'rosa@correo' }],
    // texts are checked as typed: blanks are content, and no part of an address
    ['an alias of one blank', true, { 4: ' ' }],
    ['an address with blanks around it', false, { 2: '  rosa.mendoza@correo.pe ' }],
    ['all five filled', true, {}],
  ])('%s: "Guardar y continuar" enabled %p', async (_name, enabled, edits) => {
    await openForm();
    await typeAll(filled.map((text, i) => (edits as Record<number, string>)[i] ?? text));
    expect(saveEnabled()).toBe(enabled);
  });

  it('the phone field stops at nine digits', async () => {
    await openForm();
    // Ten digits go in and the last one is cut, leaving nine.
    await fireEvent.changeText(field(3), '9567812345');
    expect(field(3).props.value).toBe('956781234');
  });

  it('saves as typed, then closes the loader and the form together two seconds later', async () => {
    await openForm();
    // The blanks around the name must show up unchanged in the request body below.
    await typeAll([' Rosa ', ...filled.slice(1)]);
    await fireEvent.press(screen.getByTestId('new-profile-save'));
    await act(() => settle());
    expect(backend.calls('user_profile/create')).toEqual([
      {
        method: 'POST',
        path: 'user_profile/create',
        body: {
          first_name: ' Rosa ',
          last_name: 'Mendoza Salas',
          email: 'rosa.mendoza@correo.pe',
          phone_number: '956781234',
          alias: 'Mamá',
        },
        authorization: 'Token tok-1',
      },
    ]);
    expect(DialogLoader.isOpen()).toBe(true);
    // One millisecond short of the 2000, the form is still there; the next step of 1 ms completes
    // the pause and closes it.
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS - 1));
    expect(screenNames()).toEqual(['/my_profiles', '/new_profile']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screenNames()).toEqual(['/my_profiles']);
    expect(Nav.isOverlayOpen).toBe(false);
    // The form closes with no result, so the opener gets undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it('a refused save shows the pop-up for its code and schedules no closing', async () => {
    backend.reply('user_profile/create', refused('NO_PHONE'));
    await openForm();
    await typeAll(filled);
    await fireEvent.press(screen.getByTestId('new-profile-save'));
    // Twice the pause, 4000 ms, is long enough for a wrongly scheduled closing to have happened.
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS * 2));
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NO_PHONE');
    expect(DialogLoader.isOpen()).toBe(false);
    expect(screenNames()).toEqual(['/my_profiles', '/new_profile']);
    expect(field(0).props.value).toBe('Rosa');
  });
});

describe('editing', () => {
  it('loads the stored values, enables the button and sends the id with the edits', async () => {
    await openForm(12);
    expect(backend.calls('user_profile/edit/12')).toHaveLength(1);
    expect([0, 1, 2, 3, 4].map((i) => field(i).props.value)).toEqual([
      'Carmen',
      'Rojas Flores',
      'carmen.rojas@correo.pe',
      '923456781',
      'Tía Carmen',
    ]);
    // Filling the fields from the backend is followed by a validation, so the button is enabled
    // without any typing.
    expect(saveEnabled()).toBe(true);
    await fireEvent.changeText(field(4), 'Tía Carmencita');
    await fireEvent.press(screen.getByTestId('new-profile-save'));
    await act(() => settle());
    // The body holds the id and the five fields, but not the stored name.
    expect(backend.calls('user_profile/update').map((c) => c.body)).toEqual([
      {
        id: 12,
        first_name: 'Carmen',
        last_name: 'Rojas Flores',
        email: 'carmen.rojas@correo.pe',
        phone_number: '923456781',
        alias: 'Tía Carmencita',
      },
    ]);
  });

  // Stored texts of 300 characters and more must survive an edit. If these inputs cut text at a
  // shorter length, adding one letter would lose part of the stored value.
  it.each([
    [0, 'first_name', 'Ñ'.repeat(300)],
    [1, 'last_name', 'Ñ'.repeat(300)],
    [2, 'email', `${'n'.repeat(300)}@correo.pe`],
    [4, 'alias', 'Ñ'.repeat(300)],
  ])('field %d keeps a long stored %s whole when one letter is added', async (index, key, long) => {
    backend.reply('user_profile/edit/12', ok({ ...stored, [key]: long }));
    await openForm(12);
    expect(field(index).props.value).toBe(long);
    await fireEvent.changeText(field(index), `${long}a`);
    expect(field(index).props.value).toBe(`${long}a`);
  });

  it('a stored phone under nine digits opens with the button disabled', async () => {
    // Four digits fail the phone rule, so the validation after loading marks field 3 and keeps the
    // button off.
    backend.reply('user_profile/edit/12', ok({ ...stored, phone_number: '9234' }));
    await openForm(12);
    expect(saveEnabled()).toBe(false);
    expect(isRed(3)).toBe(true);
  });

  it('a failed load leaves the fields empty behind the pop-up', async () => {
    backend.reply('user_profile/edit/12', refused('NOT_FOUND'));
    await openForm(12);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_FOUND');
    expect(field(0).props.value).toBe('');
    // A failed load skips filling and validating, so the form keeps its initial invalid state.
    expect(saveEnabled()).toBe(false);
  });
});

it('leaving during the two seconds cancels the closing', async () => {
  await openForm();
  await typeAll(filled);
  await fireEvent.press(screen.getByTestId('new-profile-save'));
  await act(() => settle());
  // Leaving closes the controller, which clears the timer and ends the wait at once; its closed
  // flag then stops the save from navigating back.
  await act(() => Nav.until('/my_profiles'));
  // Opens a second form on the same stack, since a late back call from the first one would remove
  // it.
  await act(() => void Nav.toNamed('/new_profile'));
  await act(() => jest.advanceTimersByTimeAsync(CLOSE_AFTER_SAVE_MS));
  // the fresh form opened since is not closed by the old timer
  expect(screenNames()).toEqual(['/my_profiles', '/new_profile']);
});
