/*
 * Drives the transfer flow through its controller, against a scripted wallet backend and the app's
 * navigation state. Each test starts with the transfer binding in place and a reply of two
 * greetings; a test that needs another greeting reply must set it before `open()`, because the
 * list is read while the page opens. `open()` gives the controller on the empty form,
 * `fillStep1()` completes that form, and `atCode()` goes on to the code step. The checks look at
 * the step, the overlays, the field errors and the recorded request bodies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { VoucherAssignmentStatus } from '../../util/enums';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import {
  ok,
  refused,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { CouponTransferBinding } from './coupon_transfer_binding';
import { Slot } from '../family_assignment/assignment_form_controller';
import { CouponTransferController, splitFullName } from './coupon_transfer_controller';
import { TransferFormBox } from './local_widgets/transfer_form_box';

// Jest hoists this call above the imports, so modules that load the connectivity helper get this
// fixed `wifi` answer.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const GREETINGS = 'adm/greetings/list';
/**
 * Ids count from 1 and list positions from 0, so `greetings[1]` has id 2. The recipient test
 * relies on that when it expects `greetingId` '2'.
 */
const greetings = (count: number) =>
  ok(
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Saludo ${i + 1}`,
      content: `Mensaje ${i + 1}`,
      subject: `Asunto ${i + 1}`,
    })),
  );

let backend: WalletBackend;
let popUp: jest.SpyInstance;

/**
 * Starts on `/main`, then pushes the transfer route with the voucher as its argument, which is
 * where the controller takes its `coupon` from. `settle()` lets the greeting read finish, so
 * `list.greetings` can be indexed once a test has the controller.
 */
async function open(): Promise<CouponTransferController> {
  Nav.start('/main');
  void Nav.toNamed('/coupon_transfer', new CouponModel({ id: '101', couponName: 'Pavo entero' }));
  const controller = Registry.find(CouponTransferController);
  await settle();
  return controller;
}

/**
 * Does by hand what the rendered field does on an edit: the text goes into the slot, then
 * `onChange()` runs. Without the second call `isContinue` would not follow the new text.
 */
function type(controller: CouponTransferController, slot: number, text: string): void {
  controller.fields.controllers[slot].setText(text);
  controller.onChange();
}

/** Step 1 filled in and a greeting chosen. */
async function fillStep1(controller: CouponTransferController, name = 'Ana Lopez'): Promise<void> {
  type(controller, Slot.name, name);
  type(controller, Slot.email, 'ana.lopez@correo.pe');
  type(controller, Slot.phone, '987654321');
  controller.setGreetingSelected(controller.list.greetings[1]);
  // Later checks expect an exact set of overlays, such as the loader alone, so nothing may stay
  // open from choosing the greeting.
  Nav.closeOverlays();
}

beforeEach(() => {
  // The transfer route gets its real binding; the other two are only named, as the places to start
  // from and to arrive at.
  backend = startWalletTest({ '/coupon_transfer': new CouponTransferBinding() }, [
    '/main',
    '/coupon_method_resume',
  ]);
  backend.reply(GREETINGS, greetings(2));
  // `spyOn` lets the original method run as well, so the tests record the pop-ups without
  // replacing them.
  popUp = jest.spyOn(ErrorUtil, 'popUpError');
});

afterEach(endWalletTest);

describe('splitFullName', () => {
  // The rows cover one word, three words, doubled blanks, blanks at either end and a tab. `'  Rosa
  // Maria \t Diaz  '` is trimmed and cut into `Rosa`, `Maria` and `Diaz`, and the last two are
  // joined again as `Maria Diaz`. Blanks alone trim to nothing, and splitting that still yields
  // one empty piece, so neither part is ever undefined.
  it.each([
    ['Ana Lopez', 'Ana', 'Lopez'],
    ['Ana', 'Ana', ''],
    ['Rosa Maria Diaz', 'Rosa', 'Maria Diaz'],
    ['Luis  Vega', 'Luis', 'Vega'],
    [' Ana Lopez', 'Ana', 'Lopez'],
    ['Ana Lopez ', 'Ana', 'Lopez'],
    ['  Rosa   Maria \t Diaz  ', 'Rosa', 'Maria Diaz'],
    ['   ', '', ''],
    ['', '', ''],
  ])('%j gives %j and %j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('step 1', () => {
  it('enables "Siguiente" only with a name, a valid e-mail, nine digits and a chosen greeting', async () => {
    const controller = await open();
    expect(controller.step).toBe(VoucherAssignmentStatus.fillData);
    type(controller, Slot.name, 'Ana Lopez');
    type(controller, Slot.email, 'ana.lopez@correo.pe');
    // Eight digits, one short: with everything else in order, the phone alone holds the flag down
    // until the ninth digit is typed.
    type(controller, Slot.phone, '98765432');
    controller.setGreetingSelected(controller.list.greetings[0]);
    expect(controller.isContinue).toBe(false);
    type(controller, Slot.phone, '987654321');
    expect(controller.isContinue).toBe(true);
    // An address cut off after the `@` turns the flag off again, so it is worked out anew on edits
    // and does not stick once true.
    type(controller, Slot.email, 'ana.lopez@');
    expect(controller.isContinue).toBe(false);
  });

  it('marks the failing fields and goes nowhere without a greeting', async () => {
    const controller = await open();
    type(controller, Slot.email, 'no-es-correo');
    type(controller, Slot.phone, '9876');
    controller.validate();
    expect(controller.fields.errors.slice(0, 4)).toEqual(['', '', '', '']);
    type(controller, Slot.name, 'Ana Lopez');
    type(controller, Slot.email, 'ana.lopez@correo.pe');
    type(controller, Slot.phone, '987654321');
    controller.validate();
    // `undefined` stands for a slot without an error. Slots 0, 2 and 3 (name, e-mail and phone)
    // are cleared by the valid input, while slot 1 is none of the three fields typed here and
    // stays marked. The step does not move because no greeting was chosen.
    expect(controller.fields.errors.slice(0, 4)).toEqual([undefined, '', undefined, undefined]);
    expect(controller.step).toBe(VoucherAssignmentStatus.fillData);
  });

  it('builds the recipient from the split name and opens the code step once the code was sent', async () => {
    const controller = await open();
    await fillStep1(controller, 'Ana Maria Lopez');
    let answer: (value: unknown) => void = () => {};
    // The reply is a function whose promise stays pending until `answer` is called, which lets the
    // test look at the form while the request is still running.
    backend.reply('adm/get_code', () => new Promise((resolve) => (answer = resolve)));
    controller.validate();
    await settle();
    // the form waits under the loader for the backend
    expect(controller.step).toBe(VoucherAssignmentStatus.fillData);
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual(['dialog-loader']);
    answer(ok());
    await settle();
    expect(controller.step).toBe(VoucherAssignmentStatus.enterCode);
    // The flag was true on the completed form and drops with the change of step, since no code has
    // been typed yet.
    expect(controller.isContinue).toBe(false);
    expect(Nav.isOverlayOpen).toBe(false);
    // `Ana Maria Lopez` is cut after its first word, so `Maria Lopez` becomes the last name. The
    // invitation id is the voucher's own id, and the greeting id is that of the second greeting,
    // as a string.
    expect(controller.invitation).toEqual(
      new InvitationDto({
        invitationId: '101',
        firstName: 'Ana',
        lastName: 'Maria Lopez',
        email: 'ana.lopez@correo.pe',
        phone: '987654321',
        greetingId: '2',
      }),
    );
    // The request for a code carries the voucher id alone; the recipient's data stays in
    // `controller.invitation`.
    expect(backend.calls('adm/get_code').map((c) => c.body)).toEqual([{ id: '101' }]);
  });

  // The two rows fail in different ways, one with a reply that reports an error and one with no
  // reply at all, and both must end in a pop-up on an unchanged form.
  it.each([
    ['an error reply', refused('NOT_AVAILABLE'), 'NOT_AVAILABLE'],
    ['a transport failure', TRANSPORT_FAILURE, 'got nothing'],
  ])('stays on the form with the pop-up after %s of the first code request', async (_name, reply, shown) => {
    const controller = await open();
    await fillStep1(controller);
    backend.reply('adm/get_code', reply);
    controller.validate();
    await settle();
    expect(popUp).toHaveBeenCalledWith(expect.stringContaining(shown));
    expect(controller.step).toBe(VoucherAssignmentStatus.fillData);
    expect(controller.fields.text(Slot.name)).toBe('Ana Lopez');
    // "Siguiente" asks again
    backend.reply('adm/get_code', ok());
    controller.validate();
    await settle();
    expect(controller.step).toBe(VoucherAssignmentStatus.enterCode);
    // The failed request and the retry. The second needed no retyping, because the slots and the
    // chosen greeting outlived the failure.
    expect(backend.calls('adm/get_code')).toHaveLength(2);
  });

  it('offers the full name and the e-mail for autofill, the name with word capitals', async () => {
    const controller = await open();
    // `createElement` stands in for JSX, which a `.ts` file cannot contain.
    await render(React.createElement(TransferFormBox, { controller }));
    // The number in the test id is the slot: 0 for the name, 2 for the e-mail.
    expect(screen.getByTestId('transfer-field-0').props).toMatchObject({
      textContentType: 'name',
      autoComplete: 'name',
      autoCapitalize: 'words',
      maxLength: 50,
    });
    expect(screen.getByTestId('transfer-field-2').props).toMatchObject({
      textContentType: 'emailAddress',
      autoComplete: 'email',
      maxLength: 100,
    });
  });

  it('takes blanks alone for no name', async () => {
    const controller = await open();
    // Three blanks are text but hold no word, so the name must fail the check and no code may be
    // requested.
    await fillStep1(controller, '   ');
    expect(controller.isContinue).toBe(false);
    controller.validate();
    expect(controller.fields.errors[Slot.name]).toBe('');
    expect(backend.calls('adm/get_code')).toHaveLength(0);
  });

  it('writes no reason under a refused e-mail and leaves the field as it is', async () => {
    const controller = await open();
    await render(React.createElement(TransferFormBox, { controller }));
    const field = () => screen.getByTestId('transfer-field-2');
    // The border belongs to the box and the text colour to the input, so both are read, each from
    // its flattened style.
    const colours = () => [
      StyleSheet.flatten(screen.getByTestId('transfer-field-2-box').props.style).borderColor,
      StyleSheet.flatten(field().props.style).color,
    ];
    // The pattern matches any text node with at least one character, so an added error line would
    // make this list differ from the one taken before the edit.
    const texts = () => screen.getAllByText(/./).map((node) => node.props.children);
    const before = texts();
    // Focus, change and blur make a whole visit to the field, so a check that runs on leaving it
    // is covered too.
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'ana.lopez');
    await fireEvent(field(), 'blur');
    expect(colours()).not.toContain(AppColors.error);
    expect(texts()).toEqual(before);
    expect(controller.isContinue).toBe(false);
  });
});

describe('step 2', () => {
  // No reply to `adm/get_code` is set here; the step is reached through the backend's default
  // answer.
  async function atCode(): Promise<CouponTransferController> {
    const controller = await open();
    await fillStep1(controller);
    controller.validate();
    await settle();
    return controller;
  }

  it('sends the typed code and the voucher id, in that order, and opens the summary', async () => {
    const controller = await atCode();
    const validate = jest.spyOn(Registry.find(CouponAdministrationRepository), 'validateCode');
    type(controller, Slot.code, '123456');
    expect(controller.isContinue).toBe(true);
    await controller.validateCode();
    // Both arguments are strings, so the spy checks their order, which the named keys of the
    // request body below cannot show.
    expect(validate).toHaveBeenCalledWith('123456', '101');
    expect(backend.calls('adm/validate_code').map((c) => c.body)).toEqual([{ id: '101', code: '123456' }]);
    expect(Nav.currentRoute).toBe('/coupon_method_resume');
    // The summary receives a plain array, so position is the contract: the recipient, the voucher,
    // then `TRANSFER_CHANNELS`, which is '2'.
    const [invitation, coupon, metodos] = Nav.arguments as [InvitationDto, CouponModel, string];
    expect([invitation.firstName, invitation.lastName, coupon.id, metodos]).toEqual([
      'Ana',
      'Lopez',
      '101',
      '2',
    ]);
  });

  it('shows a refused code in place; typing clears the red field but not the message', async () => {
    const controller = await atCode();
    backend.reply('adm/validate_code', refused('NOT_VALID'));
    type(controller, Slot.code, '000000');
    await controller.validateCode();
    // Two separate states describe a refusal: the slot's error marks the field, and
    // `isCodeRejected` shows the line of text below it. That is why an edit can clear one and
    // leave the other.
    expect(controller.isCodeRejected).toBe(true);
    expect(controller.fields.errors[Slot.code]).toBe('');
    // A refused code is answered on the form itself, unlike a failed request for a code, which
    // uses the pop-up.
    expect(popUp).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/coupon_transfer');
    type(controller, Slot.code, '0000001');
    expect(controller.fields.errors[Slot.code]).toBeUndefined();
    expect(controller.isCodeRejected).toBe(true);
    // a new code leaves both in place
    await controller.getCode({ resend: true });
    expect(controller.fields.text(Slot.code)).toBe('0000001');
    expect(controller.isCodeRejected).toBe(true);
    // One request comes from entering the code step, the other from the resend.
    expect(backend.calls('adm/get_code')).toHaveLength(2);
  });

  it.each([
    ['an error reply', refused('NOT_AVAILABLE'), 'NOT_AVAILABLE'],
    ['a transport failure', TRANSPORT_FAILURE, 'got nothing'],
  ])('reports %s of a resend and stays on the code step', async (_name, reply, shown) => {
    const controller = await atCode();
    // Set after `atCode()`, so the first request passes and only the resend fails.
    backend.reply('adm/get_code', reply);
    await controller.getCode({ resend: true });
    expect(popUp).toHaveBeenCalledWith(expect.stringContaining(shown));
    expect(Nav.isOverlayOpen).toBe(false);
    expect(controller.step).toBe(VoucherAssignmentStatus.enterCode);
  });
});

describe('greetings on the form', () => {
  // The controller passes a greeting limit of 4: three greetings are still below it, four reach it
  // and disable the button.
  it.each([
    [3, true],
    [4, false],
  ])('with %i greetings "Crear saludo" enabled=%p', async (count, enabled) => {
    backend.reply(GREETINGS, greetings(count));
    const controller = await open();
    expect(controller.canCreateGreeting).toBe(enabled);
  });

  it('creates with the body as content and the subject as name, then no greeting stays chosen', async () => {
    const controller = await open();
    const create = jest.spyOn(Registry.find(UserRepository), 'greetingCreate');
    controller.setGreetingSelected(controller.list.greetings[0]);
    await controller.greetingCreate('Cumpleaños', '¡Feliz día!');
    // The repository takes the content before the name, the reverse of the subject and body order
    // of `controller.greetingCreate`.
    expect(create).toHaveBeenCalledWith('¡Feliz día!', 'Cumpleaños');
    expect(backend.calls('adm/greetings/save').map((c) => c.body)).toEqual([
      { name: 'Cumpleaños', content: '¡Feliz día!' },
    ]);
    expect(controller.greetingSelected).toBeNull();
    // The list is read once on opening and again after the save.
    expect(backend.calls(GREETINGS)).toHaveLength(2);
    expect(controller.list.loading).toBe(false);
  });

  it('keeps the list hidden after a failed read and refuses the create dialog', async () => {
    backend.reply(GREETINGS, TRANSPORT_FAILURE);
    const controller = await open();
    expect(popUp).toHaveBeenCalledWith(expect.stringContaining('got nothing'));
    // `loading` stays true after a failed read, so it means that there is no list to show, not
    // that a request is running.
    expect(controller.list.loading).toBe(true);
    controller.showDialogGreetingCreate();
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('offers edit and delete for every chip but the first', async () => {
    const controller = await open();
    const edit = jest.spyOn(controller, 'showDialogGreetingCreate');
    controller.showDialogGreeting(controller.list.greetings[0], 0);
    expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual(['dialog-greeting']);
    // Closed first, so that the count after the second call covers that dialog alone.
    Nav.closeOverlays();
    controller.showDialogGreeting(controller.list.greetings[1], 1);
    expect(Nav.visibleOverlays).toHaveLength(1);
    expect(edit).not.toHaveBeenCalled();
  });
});
