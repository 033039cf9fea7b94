/*
 * Drives the assignment form through its rendered page, with a scripted backend in place of the
 * network and the real binding supplying the controller. Each test opens the page on a voucher,
 * types into fields by slot number, presses buttons by testID, then checks the screen, the
 * requests sent and the navigation stack. Replies must be scripted before the action that triggers
 * the request, and settle() inside act lets pending promises and renders finish before the checks.
 * The backend is replaced before each test, so no scripted reply carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { VoucherAssignmentStatus } from '../../util/enums';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import {
  ok,
  refused,
  screenNames,
  settle,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { CouponAdministrationAssignedBinding } from './coupon_administration_assigned_binding';
import { CouponAdministrationAssignedController } from './coupon_administration_assigned_controller';
import { CouponAdministrationAssignedPage } from './coupon_administration_assigned_page';
import { CODE_REJECTED } from './local_widgets/assigned_form';

// Jest hoists this call above the imports, so modules that load the connectivity helper get the
// stub, which answers 'wifi' each time.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const GREETINGS = 'adm/greetings/list';
const greeting = (id: number, name: string) => ({ id, name, content: `Texto ${id}`, subject: name });
/**
 * Ids start at 1 while chip indexes start at 0, so chip 1 shows the greeting with id 2. Only three
 * names exist, so count must not exceed 3.
 */
const listOf = (count: number) =>
  ok(Array.from({ length: count }, (_, i) => greeting(i + 1, ['Feliz Navidad', 'Cumpleaños', 'Gracias'][i])));

let backend: WalletBackend;
const coupon = new GroupCouponItemDto({ id: 205, name: 'Pavo entero 8 kg' });

/**
 * Opens the form as a user would reach it. The greeting list is scripted first because the
 * controller requests it in onInit, and the status route is started first so that leaving the form
 * has a screen to return to. OverlayHost is rendered beside the page so that dialogs appear in the
 * same tree. The returned controller comes from the Registry.
 */
async function open(greetings = 2): Promise<CouponAdministrationAssignedController> {
  backend.reply(GREETINGS, listOf(greetings));
  Nav.start('/coupon_administration_status');
  void Nav.toNamed('/coupon_administration_assigned', coupon);
  await render(
    <>
      <CouponAdministrationAssignedPage />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return Registry.find(CouponAdministrationAssignedController);
}

const next = () => screen.getByTestId('assigned-next');
/**
 * A button without accessibilityState counts as enabled; only an explicit disabled of true makes
 * this false.
 */
const enabled = () => next().props.accessibilityState?.disabled !== true;
const type = (slot: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`assigned-field-${slot}`), text);

/**
 * Fills slots 0 to 3 with data that passes the step 1 rule, and a test overrides the one slot it
 * wants to break. The phone has exactly the nine digits required, and the two spaces inside the
 * last names reveal any trimming or splitting on the way to the invitation.
 */
async function fillData(fields: Partial<Record<0 | 1 | 2 | 3, string>> = {}) {
  const values = { 0: 'María José', 1: 'Quispe  Mamani', 2: 'maria@correo.pe', 3: '987654321', ...fields };
  for (const slot of [0, 1, 2, 3] as const) await type(slot, values[slot]);
}

async function pickGreeting(index = 0) {
  await fireEvent.press(screen.getByTestId(`greeting-chip-${index}`));
  // the detail dialog opens with the choice; close it
  await fireEvent.press(screen.getByTestId('dialog-greeting-close'));
}

// Only the form's route gets a binding; the status and channel routes are just names that
// navigation may land on.
beforeEach(() => {
  backend = startWalletTest(
    { '/coupon_administration_assigned': new CouponAdministrationAssignedBinding() },
    ['/coupon_administration_status', '/coupon_methods'],
  );
});

afterEach(endWalletTest);

describe('step 1, where it differs from the transfer form', () => {
  it('shows the four labelled fields whose hints repeat the labels, under the app bar "Asignar Vale"', async () => {
    await open();
    expect(screen.getByText('Asignar Vale')).toBeTruthy();
    for (const [slot, label] of [
      [0, 'Nombres'],
      [1, 'Apellidos'],
      [2, 'Correo electrónico'],
      [3, 'Celular'],
    ] as const) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId(`assigned-field-${slot}`).props.placeholder).toBe(label);
    }
    // No label or hint may contain an asterisk.
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it.each([
    [0, 'givenName', 'given-name', 'words'],
    [1, 'familyName', 'family-name', 'words'],
    [2, 'emailAddress', 'email', 'none'],
  ])(
    'offers slot %i for autofill as %s / %s with %s capitals',
    async (slot, contentType, autoComplete, caps) => {
      await open();
      expect(screen.getByTestId(`assigned-field-${slot}`).props).toMatchObject({
        textContentType: contentType,
        autoComplete,
        autoCapitalize: caps,
      });
    },
  );

  // Choosing a second greeting must release the first, as radios allow one checked chip at a time.
  it('lets a screen reader tell the chosen greeting: each chip a radio, only the chosen one checked', async () => {
    await open(3);
    const chips = () => [0, 1, 2].map((i) => screen.getByTestId(`greeting-chip-${i}`));
    expect(chips().map((chip) => chip.props.accessibilityRole)).toEqual(['radio', 'radio', 'radio']);
    for (const chip of chips()) expect(chip).not.toBeChecked();
    await pickGreeting(1);
    expect(chips().map((chip) => chip.props.accessibilityState?.checked)).toEqual([false, true, false]);
    await pickGreeting(2);
    expect(chips()[1]).not.toBeChecked();
    expect(chips()[2]).toBeChecked();
  });

  it('needs the last names besides the other fields and a greeting', async () => {
    await open();
    // All else is valid here, so the empty last names alone keep the button disabled.
    await fillData({ 1: '' });
    await pickGreeting();
    expect(enabled()).toBe(false);
    await type(1, 'Quispe');
    expect(enabled()).toBe(true);
    // Eight digits are one short of the required nine, which disables the button again.
    await type(3, '98765432');
    expect(enabled()).toBe(false);
  });

  // The limit is 3 and the comparison is strict: 2 < 3 still allows a new greeting, 3 < 3 does
  // not.
  it.each([
    [2, true],
    [3, false],
  ])('with %i greetings "Crear saludo" is enabled: %p', async (count, canCreate) => {
    await open(count);
    expect(screen.getByTestId('assigned-create-greeting').props.accessibilityState).toMatchObject({
      disabled: !canCreate,
    });
  });

  // The numeric voucher id 205 must travel as the string '205' in both the invitation and the code
  // request. Chip 1 yields greetingId '2', and the double space in the last names must survive.
  it('sends both names whole and the voucher id as decimal text, then asks for the code', async () => {
    const controller = await open();
    await fillData();
    await pickGreeting(1);
    await fireEvent.press(next());
    await act(() => settle());
    expect(controller.step).toBe(VoucherAssignmentStatus.enterCode);
    expect(controller.invitation).toEqual(
      new InvitationDto({
        invitationId: '205',
        firstName: 'María José',
        lastName: 'Quispe  Mamani',
        email: 'maria@correo.pe',
        phone: '987654321',
        greetingId: '2',
      }),
    );
    expect(backend.calls('adm/get_code').map((c) => c.body)).toEqual([{ id: '205' }]);
    // The first code request runs without a loader, and no dialog may remain open on the code
    // step.
    expect(Nav.visibleOverlays).toHaveLength(0);
    expect(screen.getByText('Confirmar transferencia')).toBeTruthy();
  });
});

describe('step 2', () => {
  // Takes the form through a valid step 1 and waits for the code request to finish, leaving it on
  // the code step with an empty code field.
  async function toCode() {
    const controller = await open();
    await fillData();
    await pickGreeting();
    await fireEvent.press(next());
    await act(() => settle());
    return controller;
  }

  it('names the code field, which has no hint, by its label', async () => {
    await toCode();
    const field = screen.getByTestId('assigned-code');
    expect(field.props.placeholder).toBeUndefined();
    expect(screen.getByLabelText('Ingresar código')).toBe(field);
  });

  it('marks a refused code, keeps the message while typing, and leads an accepted one to the channels', async () => {
    const controller = await toCode();
    // The button was enabled in step 1, but entering step 2 recomputes it from the code slot,
    // which is still empty.
    expect(enabled()).toBe(false);
    backend.reply('adm/validate_code', refused('NOT_VALID'));
    await fireEvent.changeText(screen.getByTestId('assigned-code'), '111111');
    await fireEvent.press(next());
    await act(() => settle());
    expect(screen.getByTestId('assigned-code-rejected')).toHaveTextContent(CODE_REJECTED);
    // An empty string marks the field as wrong without any text under it, while undefined means no
    // mark. A refused code is reported inside the form, so no pop-up is expected.
    expect(controller.fields.errors[6]).toBe('');
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();

    // Typing lifts the mark on the field, but the message remains because codeRejected goes back
    // to false only when a code is accepted.
    await fireEvent.changeText(screen.getByTestId('assigned-code'), '123456');
    expect(controller.fields.errors[6]).toBeUndefined();
    expect(screen.getByTestId('assigned-code-rejected')).toBeTruthy();

    backend.reply('adm/validate_code', ok());
    await fireEvent.press(next());
    await act(() => settle());
    expect(backend.calls('adm/validate_code').at(-1)?.body).toEqual({ id: '205', code: '123456' });
    expect(screen.queryByTestId('assigned-code-rejected')).toBeNull();
    // The form stays on the stack beneath the channel screen, which receives the invitation and
    // the voucher as a pair, in that order.
    expect(screenNames()).toEqual([
      '/coupon_administration_status',
      '/coupon_administration_assigned',
      '/coupon_methods',
    ]);
    expect(Nav.argumentsFor('/coupon_methods')).toEqual([controller.invitation, coupon]);
  });

  // Unlike a refused code, a refused request for a new code is shown in a pop-up with the
  // backend's message.
  it('asks again under the loader and reports a refused request; "Regresar" leaves the form', async () => {
    await toCode();
    backend.reply('adm/get_code', refused('NOT_AVAILABLE'));
    await fireEvent.press(screen.getByTestId('assigned-resend'));
    await act(() => settle());
    // One call comes from entering the code step and the second from the resend button.
    expect(backend.calls('adm/get_code')).toHaveLength(2);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_AVAILABLE');
    // The loader opened by the resend must be gone even though the reply was a refusal.
    expect(Nav.visibleOverlays).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('assigned-back'));
    // Going back from the code step drops the whole form instead of returning to step 1.
    expect(screenNames()).toEqual(['/coupon_administration_status']);
  });
});

describe('greetings', () => {
  it('a change clears the choice and reads the list again', async () => {
    const controller = await open();
    await fillData();
    // Chip 1 is used because the first greeting offers neither edit nor delete.
    await fireEvent.press(screen.getByTestId('greeting-chip-1'));
    expect(screen.getByTestId('dialog-greeting-edit')).toBeTruthy();
    // Both replies are in place before the press, since deleting triggers the delete call and then
    // a fresh read of the list. The new list holds one greeting, so chip 1 has to disappear.
    backend.reply('adm/greetings/delete/2', ok());
    backend.reply(GREETINGS, listOf(1));
    await fireEvent.press(screen.getByTestId('dialog-greeting-delete'));
    // Checked before settling: the choice is cleared at once, without waiting for the backend.
    expect(controller.greetingSelected).toBeNull();
    await act(() => settle());
    expect(backend.calls('adm/greetings/delete/2')).toHaveLength(1);
    expect(screen.queryByTestId('greeting-chip-1')).toBeNull();
    // "Siguiente" keeps its state, but a press without a greeting does nothing
    await fireEvent.press(next());
    // The press runs the step 1 check again, and that check needs a chosen greeting, so the step
    // does not move.
    expect(controller.step).toBe(VoucherAssignmentStatus.fillData);
  });

  it('two taps on "Guardar saludo" send one save: the dialog closes at the 200, before the list is back', async () => {
    // The spy still calls the real show, so the dialog opens as usual while its arguments are
    // recorded for the second tap.
    const show = jest.spyOn(DialogGreetingCreate, 'show');
    const controller = await open();
    await fireEvent.press(screen.getByTestId('assigned-create-greeting'));
    await fireEvent.changeText(screen.getByTestId('greeting-subject'), 'Año nuevo');
    // The list reply becomes a promise that the test resolves by hand. Calling the reply function
    // stores its resolver in listed, which keeps the form between a finished save and an
    // unfinished read.
    let listed: (value: unknown) => void = () => {};
    backend.reply(GREETINGS, () => new Promise((resolve) => (listed = resolve)));
    await fireEvent.press(screen.getByTestId('dialog-greeting-create-save'));
    await act(() => settle());
    expect(Nav.visibleOverlays).toHaveLength(0);
    expect(screen.getByTestId('greeting-chips-loading')).toBeTruthy();
    // a second tap that reached the button before it went
    await act(async () => {
      // The button has left the tree by now, so the recorded onSave is called directly, with a
      // close callback that does nothing.
      void show.mock.calls[0][0].onSave(() => {});
      await settle();
    });
    expect(backend.calls('adm/greetings/save')).toHaveLength(1);
    // Releasing the held reply ends the loading state: three greetings arrive, the third chip
    // appears and the subject slot is empty for the next greeting.
    await act(async () => {
      listed(listOf(3));
      await settle();
    });
    expect(controller.list.count).toBe(3);
    expect(screen.getByTestId('greeting-chip-2')).toBeTruthy();
    expect(controller.fields.text(4)).toBe('');
  });

  // The first greeting is read-only in its detail dialog, which is closed before the create dialog
  // is opened.
  it('offers no edit or delete on the first greeting, and saves a new one with subject and body', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('greeting-chip-0'));
    expect(screen.queryByTestId('dialog-greeting-edit')).toBeNull();
    expect(screen.queryByTestId('dialog-greeting-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('dialog-greeting-close'));

    await fireEvent.press(screen.getByTestId('assigned-create-greeting'));
    expect(screen.getByText('Crear Saludo')).toBeTruthy();
    // this form puts the title above the hello picture
    const drawn = JSON.stringify(screen.toJSON());
    // Position in the serialised tree stands for drawing order, so a smaller index means the title
    // comes before the picture.
    expect(drawn.indexOf('Crear Saludo')).toBeLessThan(drawn.indexOf('logo-hello-blue'));
    await fireEvent.changeText(screen.getByTestId('greeting-subject'), 'Año nuevo');
    await fireEvent.changeText(screen.getByTestId('greeting-body'), 'Feliz 2026');
    await fireEvent.press(screen.getByTestId('dialog-greeting-create-save'));
    await act(() => settle());
    // The subject typed in the dialog is sent as name and the body as content, with no id for a
    // new greeting.
    expect(backend.calls('adm/greetings/save').map((c) => c.body)).toEqual([
      { name: 'Año nuevo', content: 'Feliz 2026' },
    ]);
    expect(Nav.visibleOverlays).toHaveLength(0);
  });
});
