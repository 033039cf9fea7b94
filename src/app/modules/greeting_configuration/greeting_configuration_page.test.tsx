import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { Registry } from '../../util/service_registry';
import { UserUtil } from '../../util/user_util';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  settle,
  type WalletBackend,
} from '../digital_coupon/test_support/wallet_backend';
import { GreetingConfigurationBinding } from './greeting_configuration_binding';
import { BODY, GreetingConfigurationController, SUBJECT } from './greeting_configuration_controller';
import { GreetingConfigurationPage } from './greeting_configuration_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const LIST = 'adm/greetings/list';
const greeting = (id: number) => ({
  id,
  name: `Saludo ${id}`,
  content: `Mensaje ${id}`,
  subject: `Asunto ${id}`,
});
const listOf = (count: number) => ok(Array.from({ length: count }, (_, i) => greeting(i + 1)));

let backend: WalletBackend;
let popUp: jest.SpyInstance;

async function open(): Promise<GreetingConfigurationController> {
  Nav.start('/main');
  void Nav.toNamed('/greeting_configuration');
  const controller = Registry.find(GreetingConfigurationController);
  await settle();
  await render(<GreetingConfigurationPage />);
  return controller;
}

const overlayNames = () => Nav.visibleOverlays.map((o) => o.options.name);
const fieldTexts = (c: GreetingConfigurationController) => [c.fields.text(SUBJECT), c.fields.text(BODY)];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(LIST, listOf(2));
  Nav.reset();
  registerRoutes({ '/greeting_configuration': new GreetingConfigurationBinding() }, ['/main']);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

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
  const show = jest.spyOn(controller, 'showDialogGreetingCreate');
  controller.showDialogGreeting(controller.list.greetings[0], 0);
  expect(overlayNames()).toEqual(['dialog-greeting']);
  expect(show).not.toHaveBeenCalled();
});

it('deletes at once from the row and reads the list again', async () => {
  await open();
  backend.reply(LIST, listOf(1));
  await fireEvent.press(screen.getByTestId('item-greeting-delete-1'));
  await settle();
  expect(backend.calls('adm/greetings/delete/2')).toHaveLength(1);
  expect(backend.calls(LIST)).toHaveLength(2);
  expect(screen.queryByTestId('item-greeting-1')).toBeNull();
});

it('edits with the subject in "Asunto", then a new greeting starts empty', async () => {
  const show = jest.spyOn(DialogGreetingCreate, 'show');
  const controller = await open();
  controller.showDialogGreetingCreate(controller.list.greetings[1]);
  expect(show.mock.calls[0][0]).toMatchObject({ editing: true, bodyLines: 9 });
  expect(fieldTexts(controller)).toEqual(['Asunto 2', 'Mensaje 2']);
  controller.fields.controllers[SUBJECT].setText('Feliz Navidad');
  await act(async () => show.mock.calls[0][0].onSave(() => Nav.closeOverlays()));
  expect(Nav.isOverlayOpen).toBe(false);
  await act(() => settle());
  expect(backend.calls('adm/greetings/edit/2').map((c) => c.body)).toEqual([
    { name: 'Feliz Navidad', content: 'Mensaje 2' },
  ]);
  expect(fieldTexts(controller)).toEqual(['', '']);
  controller.showDialogGreetingCreate();
  expect(fieldTexts(controller)).toEqual(['', '']);
});

it('discards the typed texts when the create dialog is closed with its cross', async () => {
  const show = jest.spyOn(DialogGreetingCreate, 'show');
  const controller = await open();
  controller.showDialogGreetingCreate();
  expect(Nav.visibleOverlays[0].options.barrierDismissible).toBe(false);
  controller.fields.controllers[SUBJECT].setText('Borrador');
  show.mock.calls[0][0].onClose(() => Nav.closeOverlays());
  expect(Nav.isOverlayOpen).toBe(false);
  expect(fieldTexts(controller)).toEqual(['', '']);
  expect(backend.calls('adm/greetings/save')).toHaveLength(0);
});

it('after a refused change the list stays hidden and the dialog does not open', async () => {
  const controller = await open();
  backend.reply('adm/greetings/save', refused('BAD_REQUEST'));
  await act(() => controller.greetingCreate('', ''));
  expect(popUp).toHaveBeenCalledWith('BAD_REQUEST');
  expect(screen.getByTestId('greeting-loading')).toBeTruthy();
  controller.showDialogGreetingCreate();
  expect(Nav.isOverlayOpen).toBe(false);
});
