/*
 * Drives the enlargement summary through its rendered page against a fake wallet backend. Each
 * test opens the screen on top of the main one with a priced voucher, types a DNI, ticks the terms
 * and presses pay as needed. The checks then look at the request sent, the navigation stack and
 * the voucher itself, which the controller changes in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShoppingChooseDto, ListElement } from '../../data/dto/shopping_choose_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { VISA_JSON } from '../../data/test_support/payment_fixtures';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import {
  ok,
  refused,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { DigitalCouponEnlargeResumeBinding } from './digital_coupon_enlarge_resume_binding';
import { DigitalCouponEnlargeResumeController } from './digital_coupon_enlarge_resume_controller';
import { DigitalCouponEnlargeResumePage } from './digital_coupon_enlarge_resume_page';

// Connectivity is fixed to wifi so that requests do not depend on the machine running the tests.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const VISA_PATH = 'new_delivery/digital/visa_data';

let backend: WalletBackend;

/**
 * The voucher goes from 8 to 10 kg. Its one line has a price of 37.00 and an original price of
 * 40.00, different on purpose so a test can tell which one is drawn.
 */
const enlarged = (list = [new ListElement('Agrandado a 10 kg', 'S/ 37.00', 'S/ 40.00')]) =>
  new CouponModel({
    id: '101',
    couponCode: 'QMD-2025-0101',
    couponWeight: 8,
    code: 'QMO-9001',
    nWeight: 10,
    result: new ShoppingChooseDto({ total: 'S/ 37.00', list }),
  });

/**
 * Returns the voucher it passed to the route, so a test can check what the controller wrote on
 * that very object.
 */
async function open(voucher = enlarged()): Promise<CouponModel> {
  Nav.start('/main');
  void Nav.toNamed('/digital_coupon_enlarge_resume', voucher);
  await render(<DigitalCouponEnlargeResumePage />);
  await settle();
  return voucher;
}

const dni = () => screen.getByTestId('resume-dni');
const pay = () => screen.getByTestId('resume-pay');
const terms = () => screen.getByTestId('resume-terms-checkbox');

beforeAll(async () => {
  await Prefs.init();
});

// The default reply is a successful order; a test that needs another sets it before the press on
// pay.
beforeEach(() => {
  backend = startWalletTest({ '/digital_coupon_enlarge_resume': new DigitalCouponEnlargeResumeBinding() }, [
    '/main',
    '/digital_coupon_enlarge_payment_card',
    '/more_terms',
  ]);
  backend.reply(VISA_PATH, ok(VISA_JSON));
});

afterEach(endWalletTest);

it('lists the priced lines without their original price, and the total', async () => {
  await open();
  // The name and price are separate texts in one row, so their contents join without a space.
  expect(screen.getByTestId('resume-delivery-item-0')).toHaveTextContent('Agrandado a 10 kgS/ 37.00');
  expect(screen.queryByText('S/ 40.00')).toBeNull();
  expect(screen.getByTestId('resume-total')).toHaveTextContent('S/ 37.00');
});

it('an empty list shows no rows but still the total', async () => {
  await open(enlarged([]));
  expect(screen.queryByTestId('resume-delivery-item-0')).toBeNull();
  expect(screen.getByTestId('resume-total')).toHaveTextContent('S/ 37.00');
});

// Both conditions are needed: seven digits fail even with the terms, eight fail without them, and
// only the last row enables the button.
it.each<[string, string, boolean, boolean]>([
  ['7 digits with the terms', '4567891', true, false],
  ['8 digits without the terms', '45678913', false, false],
  ['8 digits with the terms', '45678913', true, true],
])('"Pagar" with %s', async (_name, typed, accept, enabled) => {
  await open();
  await fireEvent.changeText(dni(), typed);
  if (accept) await fireEvent.press(terms());
  expect(pay()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
});

it('lets only digits in, at most eight, and unticking the terms disables "Pagar" again', async () => {
  await open();
  // Dropping the letter and the dash from 4a5-678913 leaves exactly eight digits, 45678913.
  await fireEvent.changeText(dni(), '4a5-678913');
  expect(dni()).toHaveProp('value', '45678913');
  // Nine digits are cut to the first eight, so the final 4 is lost.
  await fireEvent.changeText(dni(), '456789134');
  expect(dni()).toHaveProp('value', '45678913');
  await fireEvent.press(terms());
  expect(pay()).toBeEnabled();
  await fireEvent.press(terms());
  expect(pay()).toBeDisabled();
});

it('sends the order code and the DNI, keeps the signed order and opens the card screen with the voucher', async () => {
  const voucher = await open();
  await fireEvent.changeText(dni(), '45678913');
  await fireEvent.press(terms());
  await fireEvent.press(pay());
  await settle();
  // Exactly one POST is expected, with the voucher's code rather than its id or couponCode.
  expect(backend.calls(VISA_PATH).map((c) => [c.method, c.body])).toEqual([
    ['POST', { code: 'QMO-9001', dni: '45678913' }],
  ]);
  expect(voucher.dni).toBe('45678913');
  expect(voucher.paymentOrder?.merchant.slug).toBe('sbx');
  expect(screenNames()).toEqual([
    '/main',
    '/digital_coupon_enlarge_resume',
    '/digital_coupon_enlarge_payment_card',
  ]);
  // toBe compares identity: the card screen must get the same object, since the DNI and the order
  // were written on it.
  expect(Nav.arguments).toBe(voucher);
  expect(Nav.isOverlayOpen).toBe(false);
});

// A refusal shows the backend's own message, while for a transport failure any text will do.
it.each<[string, unknown, unknown]>([
  ['refused', refused('NOT_ALLOWED'), 'NOT_ALLOWED'],
  ['unanswered', TRANSPORT_FAILURE, expect.any(String)],
])('a %s order: the pop-up, the summary as it was, the loader gone', async (_name, reply, code) => {
  backend.reply(VISA_PATH, reply);
  await open();
  await fireEvent.changeText(dni(), '45678913');
  await fireEvent.press(terms());
  await fireEvent.press(pay());
  await settle();
  expect(ErrorUtil.popUpError).toHaveBeenCalledWith(code);
  expect(screenNames().at(-1)).toBe('/digital_coupon_enlarge_resume');
  // The typed DNI and the ticked terms survive the failure, so the user can press pay again at
  // once.
  expect(dni()).toHaveProp('value', '45678913');
  expect(pay()).toBeEnabled();
  expect(Nav.isOverlayOpen).toBe(false);
});

it('the terms dialog opens the terms, and ticks nothing', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('resume-terms-info'));
  expect(Nav.visibleOverlays.map((o) => o.options.name)).toEqual(['dialog-terms-conditions']);
});

it('a short DNI sent anyway is marked in error and not sent; typing clears the mark', async () => {
  await open();
  const controller = Registry.find(DigitalCouponEnlargeResumeController);
  await fireEvent.changeText(dni(), '4567891');
  // Seven digits keep the button disabled, so the controller is called directly to reach its own
  // check.
  await act(() => controller.goToPaymentCard());
  // An empty string marks the field as wrong without a text; undefined means no mark.
  expect(controller.fields.errors[0]).toBe('');
  expect(backend.calls(VISA_PATH)).toHaveLength(0);
  await fireEvent.changeText(dni(), '45678913');
  expect(controller.fields.errors[0]).toBeUndefined();
});
