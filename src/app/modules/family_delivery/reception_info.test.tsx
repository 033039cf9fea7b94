/*
 * Drives the digital and physical receiver forms through the same checks: starting values,
 * validity, the body sent, and the screen reached after success, refusal or no answer. Each test
 * puts a route with its argument on the navigator, renders the matching page, types by field index
 * and presses the button. Results are read from the recorded backend calls, the screen stack and
 * the route argument. The backend, stored user and start screen are set up again before each test,
 * so replies can be overridden inside one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { UserDto } from '../../data/dto/user_dto';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { UserUtil } from '../../data/user_util';
import {
  ok,
  refused,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { PhysicalCouponReceptionInfoBinding } from '../physical_coupon_reception_info/physical_coupon_reception_info_binding';
import { PhysicalCouponReceptionInfoPage } from '../physical_coupon_reception_info/physical_coupon_reception_info_page';
import { MISSING_ORDER_TEXT } from './local_widgets/reception_choice_view';
import { ReceptionDeliveryInfoBinding } from '../reception_delivery_info/reception_delivery_info_binding';
import { ReceptionDeliveryInfoPage } from '../reception_delivery_info/reception_delivery_info_page';

// Jest hoists this call above the imports, so modules that load connectivity get the fake, which
// reports wifi.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const DIGITAL = '/reception_delivery_info';
const PHYSICAL = '/physical_coupon_reception_info';
const DIGITAL_PATH = 'new_delivery/digital/shopping_choose';
const PHYSICAL_PATH = 'new_delivery/fisico/shopping_choose';
/**
 * Has no code of its own; each reply adds one, so a test can tell where the final code came from.
 */
const ORDER = { total: 'S/ 25.50', list: [{ name: 'Delivery Express', price: 'S/ 25.50' }], msg: '' };

const STORED = new UserDto({
  firstName: 'María',
  lastName: 'Quispe',
  email: 'demo@quelmar.pe',
  phone: '987654321',
});
/**
 * Listed in field index order. It differs from the stored user in every field, so prefilled and
 * typed values cannot be confused, and its phone has exactly the nine digits required.
 */
const ANA = ['Ana', 'Díaz', 'ana@correo.pe', '912345678'];

let backend: WalletBackend;

beforeEach(() => {
  backend = startWalletTest(
    { [DIGITAL]: new ReceptionDeliveryInfoBinding(), [PHYSICAL]: new PhysicalCouponReceptionInfoBinding() },
    ['/main', '/resume_delivery', '/physical_coupon_resume_delivery'],
  );
  // This code differs on purpose from the QMO-7 the digital screen opens with; otherwise the
  // replacement in the summary would go unnoticed.
  backend.reply(DIGITAL_PATH, ok({ ...ORDER, code: 'QMO-OTRO' }));
  backend.reply(PHYSICAL_PATH, ok({ ...ORDER, code: 'QMP-3' }));
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(STORED);
  Nav.start('/main');
});

afterEach(endWalletTest);

/**
 * The default applies only to undefined, so voucher(null) really builds a record without a
 * receiver type.
 */
const voucher = (receptionType: string | null = 'same') =>
  new PhysicalCouponDto({ token: 'vt-1', valeNumber: 'QMF-6K-1002', code: 'QMP-3', receptionType });

/**
 * The route goes on before the render because the controller reads its argument as it starts. The
 * cast lets a test pass null, which the default does not replace.
 */
async function openDigital(code: unknown = 'QMO-7'): Promise<void> {
  void Nav.toNamed(DIGITAL, code as string);
  await render(<ReceptionDeliveryInfoPage />);
}

async function openPhysical(coupon: unknown = voucher()): Promise<void> {
  void Nav.toNamed(PHYSICAL, coupon as PhysicalCouponDto);
  await render(<PhysicalCouponReceptionInfoPage />);
}

const field = (index: number) => screen.getByTestId(`reception-info-field-${index}`);
const texts = () => [0, 1, 2, 3].map((index) => field(index).props.value as string);
/**
 * Missing accessibility state gives undefined, which fails both toBe(true) and toBe(false) instead
 * of passing as enabled.
 */
const nextDisabled = () => screen.getByTestId('reception-info-next').props.accessibilityState?.disabled;

async function type(values: readonly string[]): Promise<void> {
  // Each change replaces the field's whole text and is awaited before the next, so validity is
  // recomputed from the values already entered.
  for (const [index, value] of values.entries()) await fireEvent.changeText(field(index), value);
}

async function next(): Promise<void> {
  await fireEvent.press(screen.getByTestId('reception-info-next'));
  // The request outlives the press, so pending work is flushed inside act before anything is
  // asserted.
  await act(() => settle());
}

describe('fields at start', () => {
  it('digital: empty, "Siguiente" disabled, labels and the phone note shown', async () => {
    await openDigital();
    expect(texts()).toEqual(['', '', '', '']);
    expect(nextDisabled()).toBe(true);
    for (const label of ['Nombres*', 'Apellidos*', 'E-mail*', 'Celular*'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('El número debe contener 9 dígitos')).toBeTruthy();
  });

  it('physical: the stored user, with "Siguiente" enabled at once', async () => {
    await openPhysical();
    expect(texts()).toEqual(['María', 'Quispe', 'demo@quelmar.pe', '987654321']);
    expect(nextDisabled()).toBe(false);
  });

  it.each<[string, UserDto | null]>([
    ['no stored user', null],
    [
      'a stored user without a phone',
      new UserDto({ firstName: 'María', lastName: 'Quispe', email: 'demo@quelmar.pe' }),
    ],
  ])('physical with %s: what there is, and "Siguiente" disabled', async (_name, user) => {
    // Must precede opening, since the fields are filled once, when the controller starts.
    jest.mocked(UserUtil.getUserInfo).mockReturnValue(user);
    await openPhysical();
    expect(texts()).toEqual(user ? ['María', 'Quispe', 'demo@quelmar.pe', ''] : ['', '', '', '']);
    expect(nextDisabled()).toBe(true);
  });
});

// The openers are wrapped in functions because the table is built while tests are collected,
// before beforeEach has prepared the backend and navigator.
describe.each([
  ['digital', () => openDigital()],
  ['physical', () => openPhysical()],
])('%s validity', (_kind, open) => {
  // Each row breaks a single condition and keeps the other three fields valid, so the disabled
  // button can be traced to that one field.
  it.each<[string, string[]]>([
    ['an 8-digit phone', ['Ana', 'Díaz', 'ana@correo.pe', '91234567']],
    ['an empty last name', ['Ana', '', 'ana@correo.pe', '912345678']],
    ['an empty first name', ['', 'Díaz', 'ana@correo.pe', '912345678']],
    ['an e-mail with nothing after its at sign', ['Ana', 'Díaz', 'a@', '912345678']],
  ])('%s keeps "Siguiente" disabled', async (_name, values) => {
    await open();
    await type(values);
    expect(nextDisabled()).toBe(true);
    // Correcting the same form shows the button recovers, and that the bad value alone was holding
    // it back.
    await type(ANA);
    expect(nextDisabled()).toBe(false);
  });

  it('the phone takes digits only, at most 9', async () => {
    await open();
    await fireEvent.changeText(field(3), '');
    // Dropping the letter, hyphen and space leaves 912345678999, twelve digits, of which the first
    // nine stay: 912345678.
    await fireEvent.changeText(field(3), '9a1-2 345678999');
    expect(field(3).props.value).toBe('912345678');
  });
});

it.each([
  ['digital without a code', () => openDigital(null)],
  ['physical without a record', () => openPhysical(null)],
  ['physical without a receiver type', () => openPhysical(voucher(null))],
])('%s: a short line instead of the form', async (_name, open) => {
  await open();
  expect(screen.getByText(MISSING_ORDER_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('reception-info-next')).toBeNull();
});

it.each<[string, () => Promise<void>, string, Record<string, string>]>([
  [
    'digital',
    () => openDigital(),
    DIGITAL_PATH,
    {
      code: 'QMO-7',
      type: 'other',
      first_name: 'Ana',
      last_name: 'Díaz',
      email: 'ana@correo.pe',
      phone: '912345678',
    },
  ],
  [
    'physical "same"',
    () => openPhysical(voucher('same')),
    PHYSICAL_PATH,
    {
      code: 'QMP-3',
      type: 'same',
      first_name: 'Ana',
      last_name: 'Díaz',
      email: 'ana@correo.pe',
      phone: '912345678',
      token: 'vt-1',
      vale: 'QMF-6K-1002',
    },
  ],
  [
    'physical "other"',
    () => openPhysical(voucher('other')),
    PHYSICAL_PATH,
    {
      code: 'QMP-3',
      type: 'other',
      first_name: 'Ana',
      last_name: 'Díaz',
      email: 'ana@correo.pe',
      phone: '912345678',
      token: 'vt-1',
      vale: 'QMF-6K-1002',
    },
  ],
])('%s sends exactly its keys, in order', async (_name, open, path, body) => {
  await open();
  await type(ANA);
  await next();
  const sent = backend.calls(path);
  expect(sent.map((c) => c.body)).toEqual([body]);
  // toEqual ignores key order, so the order is compared separately. The check above also proves
  // that one press sent exactly one request.
  expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
});

it('digital 200: the summary opens with the order, its code replaced by this order code', async () => {
  await openDigital();
  await type(ANA);
  await next();
  expect(screenNames().at(-1)).toBe('/resume_delivery');
  expect(Nav.arguments).toMatchObject({ total: 'S/ 25.50', code: 'QMO-7' });
});

it('physical 200: the record takes the priced order and opens the summary', async () => {
  const coupon = voucher();
  await openPhysical(coupon);
  // Nothing is typed first: the stored user already makes the form valid.
  await next();
  expect(screenNames().at(-1)).toBe('/physical_coupon_resume_delivery');
  // toBe demands the very same object, so the order must be written onto the opened record, not
  // onto a copy.
  expect(Nav.arguments).toBe(coupon);
  expect(coupon.dataShoppingChoose).toMatchObject({ total: 'S/ 25.50', code: 'QMP-3' });
});

it.each([
  ['digital', () => openDigital(), DIGITAL_PATH],
  ['physical', () => openPhysical(), PHYSICAL_PATH],
])('%s refusal, NOT_ALLOWED included: a pop-up whose button only closes it', async (_n, open, path) => {
  // Replaces the 200 reply set in beforeEach for this path.
  backend.reply(path, refused('NOT_ALLOWED'));
  await open();
  await type(ANA);
  await next();
  // The empty options show that this code gets no special button behaviour.
  expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_ALLOWED', {});
  expect(screenNames().at(-1)).not.toMatch(/resume/);
});

it.each([
  ['digital', () => openDigital(), DIGITAL, DIGITAL_PATH],
  ['physical', () => openPhysical(), PHYSICAL, PHYSICAL_PATH],
])(
  '%s with no answer: the loader closes, one pop-up with the failure, the form stays',
  async (_n, open, route, path) => {
    backend.reply(path, TRANSPORT_FAILURE);
    await open();
    await type(ANA);
    await next();
    // Comparing the whole call list proves there was one pop-up, with a single argument, unlike a
    // refusal, which also passes options.
    expect(jest.mocked(ErrorUtil.popUpError).mock.calls).toEqual([[expect.stringContaining('got nothing')]]);
    expect(Nav.visibleOverlays).toEqual([]);
    expect(screenNames()).toEqual(['/main', route]);
    expect(texts()).toEqual(ANA);
    // the form can send again once the failure is read
    backend.reply(path, ok({ ...ORDER, code: 'QMP-3' }));
    await next();
    // The count includes the failed attempt, so two means the second press was not blocked by the
    // first.
    expect(backend.calls(path)).toHaveLength(2);
    expect(screenNames().at(-1)).toMatch(/resume/);
  },
);
