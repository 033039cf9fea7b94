/*
 * Tests the greeting configuration screen from route to request, with a fake backend in place of
 * the network. `open` navigates, lets the first list load and renders the page beside the overlay
 * host, so dialogs are drawn too. Most cases then act on the controller or press a row, and check
 * the recorded calls, the open overlays and the two text fields. Replies must be set before the
 * request they answer, since a later `backend.reply` for a path takes the place of the earlier
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { GreetingConfigurationBinding } from './greeting_configuration_binding';
import { BODY, GreetingConfigurationController, SUBJECT } from './greeting_configuration_controller';
import { GreetingConfigurationPage } from './greeting_configuration_page';

// babel-jest lifts this call above the imports, so the modules under test already load the stub
// that reports wifi.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const LIST = 'adm/greetings/list';
/**
 * `name` and `subject` differ on purpose in the data: a dialog filled from the wrong one would
 * show "Saludo 2" where "Asunto 2" is expected.
 */
const greeting = (id: number) => ({
  id,
  name: `Saludo ${id}`,
  content: `Mensaje ${id}`,
  subject: `Asunto ${id}`,
});
/**
 * Ids start at 1 while rows start at 0, so row 1 holds greeting 2. That is why a press on
 * `item-greeting-delete-1` is checked against `delete/2`.
 */
const listOf = (count: number) => ok(Array.from({ length: count }, (_, i) => greeting(i + 1)));

let backend: WalletBackend;
let popUp: jest.SpyInstance;

/**
 * The order matters: navigating runs the binding, which must be done before `Registry.find` can
 * return the controller. Settling before the render lets the first list reply arrive, so tests
 * start with the rows in place.
 */
async function open(): Promise<GreetingConfigurationController> {
  Nav.start('/main');
  void Nav.toNamed('/greeting_configuration');
  const controller = Registry.find(GreetingConfigurationController);
  await settle();
  await render(
    <>
      <GreetingConfigurationPage />
      <OverlayHost />
    </>,
  );
  return controller;
}

const overlayNames = () => Nav.visibleOverlays.map((o) => o.options.name);
/**
 * Reads `c.fields` at each call instead of keeping the group, because `onInit` replaces it with a
 * new one.
 */
const fieldTexts = (c: GreetingConfigurationController) => [c.fields.text(SUBJECT), c.fields.text(BODY)];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  // The default of two greetings leaves room for a third, and gives one read-only row and one that
  // can be edited. Tests needing another first list replace it before calling `open`.
  backend.reply(LIST, listOf(2));
  Nav.reset();
  registerRoutes({ '/greeting_configuration': new GreetingConfigurationBinding() }, ['/main']);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // Stubbed so that a failure only records its message, which the tests compare with the
  // backend's.
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

// Navigation and registry outlive a single test, so both are emptied here; otherwise the next
// `open` could meet the previous controller or overlay.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The two counts sit on either side of the limit: 2 < 3 still allows a new greeting, 3 < 3 does
// not.
it.each([
  [2, false],
  [3, true],
])('with %i greetings "Crear saludo" is disabled=%p', async (count, disabled) => {
  backend.reply(LIST, listOf(count));
  await open();
  expect(screen.getByTestId('greeting-create').props.accessibilityState).toEqual({ disabled });
});

it('keeps the first row read-only, in the list and in its detail dialog', async () => {
  const controller = await open();
  expect(screen.queryByTestId('item-greeting-edit-0')).toBeNull();
  expect(screen.queryByTestId('item-greeting-delete-0')).toBeNull();
  expect(screen.getByTestId('item-greeting-edit-1')).toBeTruthy();
  // Spied on before the detail dialog opens, so a handover to the edit dialog for index 0 would be
  // seen.
  const show = jest.spyOn(controller, 'showDialogGreetingCreate');
  await act(async () => controller.showDialogGreeting(controller.list.greetings[0], 0));
  expect(overlayNames()).toEqual(['dialog-greeting']);
  expect(show).not.toHaveBeenCalled();
});

it('deletes at once from the row and reads the list again', async () => {
  await open();
  // Set after `open`, so the first read has already returned two greetings and only the read
  // following the delete gets one.
  backend.reply(LIST, listOf(1));
  await fireEvent.press(screen.getByTestId('item-greeting-delete-1'));
  await settle();
  expect(backend.calls('adm/greetings/delete/2')).toHaveLength(1);
  // One read comes from `onInit`, the other from the delete.
  expect(backend.calls(LIST)).toHaveLength(2);
  expect(screen.queryByTestId('item-greeting-1')).toBeNull();
});

it('edits with the subject in "Asunto", then a new greeting starts empty', async () => {
  // The spy has no replacement, so the real dialog still opens while its options, with `onSave`
  // and `onClose`, can be taken from the recorded call.
  const show = jest.spyOn(DialogGreetingCreate, 'show');
  const controller = await open();
  await act(async () => controller.showDialogGreetingCreate(controller.list.greetings[1]));
  expect(show.mock.calls[0][0]).toMatchObject({ editing: true, bodyLines: 9, titleFirst: true });
  expect(fieldTexts(controller)).toEqual(['Asunto 2', 'Mensaje 2']);
  await act(async () => {
    controller.fields.controllers[SUBJECT].setText('Feliz Navidad');
    show.mock.calls[0][0].onSave(() => Nav.closeOverlays());
    await settle();
  });
  expect(Nav.isOverlayOpen).toBe(false);
  // The subject travels as `name`: the edited "Feliz Navidad" is sent there, and the untouched
  // body goes along as `content`.
  expect(backend.calls('adm/greetings/edit/2').map((c) => c.body)).toEqual([
    { name: 'Feliz Navidad', content: 'Mensaje 2' },
  ]);
  expect(fieldTexts(controller)).toEqual(['', '']);
  // Opening without a greeting fills in nothing, so the fields are empty here only because the
  // save before it cleared them.
  await act(async () => controller.showDialogGreetingCreate());
  expect(fieldTexts(controller)).toEqual(['', '']);
});

it('discards the typed texts when the create dialog is closed with its cross', async () => {
  const show = jest.spyOn(DialogGreetingCreate, 'show');
  const controller = await open();
  await act(async () => controller.showDialogGreetingCreate());
  // A tap beside the dialog must not close it, as that would bypass `onClose`, the callback that
  // empties the fields.
  expect(Nav.visibleOverlays[0].options.barrierDismissible).toBe(false);
  await act(async () => {
    controller.fields.controllers[SUBJECT].setText('Borrador');
    show.mock.calls[0][0].onClose(() => Nav.closeOverlays());
  });
  expect(Nav.isOverlayOpen).toBe(false);
  expect(fieldTexts(controller)).toEqual(['', '']);
  expect(backend.calls('adm/greetings/save')).toHaveLength(0);
});

// Index 1 is the second row, hence greeting 2 in the edit path; `undefined` opens the dialog for a
// new greeting. `as const` keeps these as exact tuple types, so `editIndex` can be used as an
// index.
describe.each([
  ['create', undefined],
  ['edit', 1],
] as const)('a %s that fails', (_kind, editIndex) => {
  const path = editIndex === undefined ? 'adm/greetings/save' : 'adm/greetings/edit/2';

  it.each([
    ['refused', refused('BAD_REQUEST'), 'BAD_REQUEST'],
    ['unanswered', TRANSPORT_FAILURE, expect.any(String)],
  ])('%s keeps the dialog with the typed texts and the list usable', async (_how, reply, shown) => {
    const show = jest.spyOn(DialogGreetingCreate, 'show');
    const controller = await open();
    await act(async () => {
      controller.showDialogGreetingCreate(
        editIndex === undefined ? undefined : controller.list.greetings[editIndex],
      );
      controller.fields.controllers[SUBJECT].setText('Cumpleaños');
      controller.fields.controllers[BODY].setText('Para ti, con cariño.');
    });
    // `answer` gets the real resolver only once the request is made. The reply can therefore be
    // held back, but `answer` must not be called before the settle that follows `onSave`.
    let answer: (value: unknown) => void = () => {};
    backend.reply(path, () => new Promise((resolve) => (answer = resolve)));
    const close = jest.fn();
    let saving: unknown;
    await act(async () => {
      // Kept instead of awaited: the save cannot finish until `answer` is called, so awaiting it
      // here would hang the test.
      saving = show.mock.calls[0][0].onSave(close);
      await settle();
    });
    // nothing is emptied or closed while the backend has not answered
    expect(close).not.toHaveBeenCalled();
    expect(fieldTexts(controller)).toEqual(['Cumpleaños', 'Para ti, con cariño.']);
    await act(async () => {
      answer(reply);
      await saving;
      await settle();
    });
    expect(popUp).toHaveBeenCalledWith(shown);
    expect(close).not.toHaveBeenCalled();
    expect(fieldTexts(controller)).toEqual(['Cumpleaños', 'Para ti, con cariño.']);
    // The loading state has to end after a failure too, because `showDialogGreetingCreate` returns
    // at once while the list is loading.
    expect(screen.queryByTestId('greeting-loading')).toBeNull();
    expect(screen.getByTestId('item-greeting-1')).toBeTruthy();
    // the same texts go again with a second try
    backend.reply(path, ok());
    await act(async () => {
      await show.mock.calls[0][0].onSave(close);
      await settle();
    });
    expect(close).toHaveBeenCalledTimes(1);
    // The first entry is the failed try and the second the retry; equal bodies show that the
    // failure lost none of the text.
    expect(backend.calls(path).map((c) => c.body)).toEqual([
      { name: 'Cumpleaños', content: 'Para ti, con cariño.' },
      { name: 'Cumpleaños', content: 'Para ti, con cariño.' },
    ]);
    expect(fieldTexts(controller)).toEqual(['', '']);
  });
});

it('a failed delete shows the list again and "Crear saludo" opens', async () => {
  const controller = await open();
  backend.reply('adm/greetings/delete/2', refused('NOT_FOUND', 404));
  await fireEvent.press(screen.getByTestId('item-greeting-delete-1'));
  await act(() => settle());
  expect(popUp).toHaveBeenCalledWith('NOT_FOUND');
  expect(screen.getByTestId('item-greeting-1')).toBeTruthy();
  // This dialog opens only if the failed delete ended the loading state.
  await act(async () => controller.showDialogGreetingCreate());
  expect(overlayNames()).toEqual(['dialog-greeting-create']);
});

// `held` is the path that never answers, which freezes the save at one of two moments: before its
// own reply, or during the list read after it.
describe.each([
  ['while the save is unanswered', 'adm/greetings/save'],
  ['after a 200, while the list is read again', LIST],
])('two taps on "Guardar saludo" %s', (_when, held) => {
  it('send one save', async () => {
    const show = jest.spyOn(DialogGreetingCreate, 'show');
    const controller = await open();
    await act(async () => {
      controller.showDialogGreetingCreate();
      controller.fields.controllers[SUBJECT].setText('Cumpleaños');
    });
    backend.reply('adm/greetings/save', ok());
    // Must come after the plain `ok()`: when `held` is the save path this replaces it, and when it
    // is the list path the save still succeeds.
    backend.reply(held, () => new Promise(() => {}));
    const { onSave } = show.mock.calls[0][0];
    const close = jest.fn();
    await act(async () => {
      // Neither save is awaited, since the held request never resolves.
      void onSave(close);
      await settle();
      void onSave(close);
      await settle();
    });
    expect(backend.calls('adm/greetings/save')).toHaveLength(1);
    expect(controller.list.loading).toBe(true);
    // the dialog closes as soon as the backend took the texts, not only once the list is back
    expect(close).toHaveBeenCalledTimes(held === LIST ? 1 : 0);
  });
});

it('closes the dialog with the loader gone after a 200, the list area loading until it is back', async () => {
  const controller = await open();
  await act(async () => controller.showDialogGreetingCreate());
  let listed: (value: unknown) => void = () => {};
  // Replaced after `open`, so the first list is already shown and only the read after the save
  // waits for `listed`.
  backend.reply(LIST, () => new Promise((resolve) => (listed = resolve)));
  await fireEvent.changeText(screen.getByTestId('greeting-subject'), 'Cumpleaños');
  await fireEvent.press(screen.getByTestId('dialog-greeting-create-save'));
  await act(() => settle());
  expect(overlayNames()).toEqual([]);
  expect(screen.getByTestId('greeting-loading')).toBeTruthy();
  await act(async () => {
    listed(listOf(3));
    await settle();
  });
  // Row 2 exists only in the list of three, so finding it shows that the held reply was drawn.
  expect(screen.getByTestId('item-greeting-2')).toBeTruthy();
  expect(backend.calls('adm/greetings/save')).toHaveLength(1);
});

it('edits a stored greeting longer than any field limit without cutting it', async () => {
  // Each text has 300 characters and gains one in the dialog, so 301 must arrive for both; a limit
  // on either field would give a smaller number.
  const long = (letter: string) => letter.repeat(300);
  backend.reply(LIST, ok([greeting(1), { id: 2, name: 'Largo', subject: long('a'), content: long('b') }]));
  const controller = await open();
  await act(async () => controller.showDialogGreetingCreate(controller.list.greetings[1]));
  await fireEvent.changeText(screen.getByTestId('greeting-subject'), `${long('a')}!`);
  await fireEvent.changeText(screen.getByTestId('greeting-body'), `${long('b')}?`);
  await fireEvent.press(screen.getByTestId('dialog-greeting-create-save'));
  await act(() => settle());
  const [sent] = backend.calls('adm/greetings/edit/2').map((c) => c.body as Record<string, string>);
  expect([sent.name.length, sent.content.length]).toEqual([301, 301]);
  expect(sent).toEqual({ name: `${long('a')}!`, content: `${long('b')}?` });
});
