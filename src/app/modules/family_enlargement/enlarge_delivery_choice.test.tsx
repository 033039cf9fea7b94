/*
 * Renders the screens that ask whether to enlarge a voucher before its delivery, and presses their
 * two buttons against a faked backend. The digital screen first requests the voucher's detail,
 * which decides which answers are allowed; the physical one sends nothing until a button is
 * pressed. Continuing confirms weight "0", stores the order code in the voucher and opens the
 * location screen. The tests set replies before opening a screen and read the outcome from Nav,
 * the snack bars and the shared DeliveryEvent record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponItem } from '../../data/model/coupon_item';
import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Snackbar } from '../../util/snackbar';
import { snackBarTexts } from './test_support/enlarge_backend';
import {
  ok,
  refused,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
  type WalletBackend,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { PhysicalCouponEnlargeDeliveryBinding } from '../physical_coupon_enlarge_delivery/physical_coupon_enlarge_delivery_binding';
import { PhysicalCouponEnlargeDeliveryPage } from '../physical_coupon_enlarge_delivery/physical_coupon_enlarge_delivery_page';
import { CouponEnlargeDeliveryBinding } from '../coupon_enlarge_delivery/coupon_enlarge_delivery_binding';
import { CouponEnlargeDeliveryPage } from '../coupon_enlarge_delivery/coupon_enlarge_delivery_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const DETAIL_PATH = 'delivery_vale/detail/QMD-2025-0101';
const CONFIRM_PATH = 'new_delivery/digital/new_confirm_enlarge';
const PHYSICAL_CONFIRM_PATH = 'new_delivery/fisico/new_phy_confirm_enlarge';

let backend: WalletBackend;

const coupon = (items: CouponItem[] = []) =>
  new CouponModel({
    id: '101',
    couponCode: 'QMD-2025-0101',
    couponWeight: 8,
    couponFlavourAnalytics: 'Pavo Entero',
    items,
  });

/**
 * The two flags are independent: one enables the enlargement button, the other the delivery
 * button.
 */
const detail = (canEnlarge: boolean, canDelivery: boolean) =>
  ok({ options_vale: { can_enlarge: canEnlarge, can_delivery: canDelivery } });

/**
 * The page takes no props, so the route is entered first for the binding and the voucher to be in
 * place when it renders. The same voucher is returned so a test can check what the screen wrote
 * into it.
 */
async function openDigital(voucher = coupon()): Promise<CouponModel> {
  Nav.start('/main');
  void Nav.toNamed('/coupon_enlarge_delivery', voucher);
  await render(<CouponEnlargeDeliveryPage />);
  await settle();
  return voucher;
}

const enlarge = () => screen.getByTestId('enlarge-delivery-enlarge');
const goOn = () => screen.getByTestId('enlarge-delivery-continue');
/**
 * Flattened because a style may be an array of nested styles, and only the merged result shows
 * which colour wins.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  backend = startWalletTest(
    {
      '/coupon_enlarge_delivery': new CouponEnlargeDeliveryBinding(),
      '/physical_coupon_enlarge_delivery': new PhysicalCouponEnlargeDeliveryBinding(),
    },
    ['/main', '/coupon_enlarge', '/physical_coupon_enlarge', '/location_delivery_confirmation'],
  );
  // Default detail with both answers allowed; a test that needs another one sets it again before
  // it opens the screen.
  backend.reply(DETAIL_PATH, detail(true, true));
});

afterEach(() => {
  Snackbar.closeAll();
  endWalletTest();
});

describe('digital voucher', () => {
  // The selected item's "10 KG" is taken as text and put in lower case, giving "10 kg" with its
  // space. An unselected item is ignored, and the voucher's own weight 8 gives "8kg".
  it.each<[string, CouponItem[], string]>([
    [
      'a selected variant',
      [new CouponItem({ weight: '8 KG' }), new CouponItem({ weight: '10 KG', isSelected: true })],
      '10 kg',
    ],
    ['no selected variant', [new CouponItem({ weight: '10 KG' })], '8kg'],
  ])('starts a fresh analytics record; with %s the weight is %s', async (_name, items, weight) => {
    // Leaves a value from an earlier voucher in the record, so the null expected below proves that
    // opening the screen starts a new one.
    DeliveryEvent.renew().pesoAgrandado = '2.0kg';
    await openDigital(coupon(items));
    expect(DeliveryEvent.deliveryEvent).toMatchObject({
      valeTipo: 'digital',
      valeProducto: 'pavo entero',
      valePesoActual: weight,
      valeCodigo: 'QMD-2025-0101',
      pesoAgrandado: null,
    });
  });

  it('a refused detail that arrives after the user left shows no pop-up over the next screen', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Keeps the detail request open and stores its resolver, so the test decides when the refusal
    // arrives: after Nav.back(), when the screen is gone.
    backend.reply(DETAIL_PATH, () => new Promise((resolve) => (answer = resolve)));
    await openDigital();
    await act(async () => Nav.back());
    answer(refused('NOT_FOUND'));
    await settle();
    expect(screenNames()).toEqual(['/main']);
    expect(ErrorUtil.popUpError).not.toHaveBeenCalled();
  });

  // Without a detail the screen cannot tell which answers are allowed, so the choice stays hidden
  // behind the loader instead of appearing with guessed buttons.
  it('keeps the spinner after a refused detail, with the error pop-up', async () => {
    backend.reply(DETAIL_PATH, refused('NOT_FOUND'));
    await openDigital();
    expect(backend.calls(DETAIL_PATH)[0].method).toBe('GET');
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_FOUND');
    expect(screen.getByTestId('coupon-enlarge-delivery-loader')).toBeTruthy();
  });

  // A reply without data counts as nothing allowed, yet the choice is still shown, unlike after a
  // refusal.
  it.each<[string, unknown, boolean, boolean]>([
    ['both allowed', detail(true, true), true, true],
    ['delivery only', detail(false, true), false, true],
    ['no data', ok(null), false, false],
  ])('%s: grey buttons stay pressable but do nothing', async (_name, reply, canEnlarge, canDelivery) => {
    backend.reply(DETAIL_PATH, reply);
    backend.reply(CONFIRM_PATH, ok({ id: 1, code: 'QMO-9001' }));
    await openDigital();
    expect(fill('enlarge-delivery-enlarge').backgroundColor).toBe(
      canEnlarge ? AppColors.primary : AppColors.hintOutlined,
    );
    expect(fill('enlarge-delivery-continue').borderColor).toBe(
      canDelivery ? AppColors.primary : AppColors.hintOutlined,
    );
    // A grey button is not disabled for the platform; the press reaches the controller, whose
    // canEnlarge and canDelivery checks return early. That is why the effects are checked and not
    // only the colours.
    expect(enlarge()).toBeEnabled();
    await fireEvent.press(enlarge());
    expect(screenNames().includes('/coupon_enlarge')).toBe(canEnlarge);
    // Where the first press opened the enlargement, this returns to the choice before the second
    // button is tried.
    Nav.until('/coupon_enlarge_delivery');
    await fireEvent.press(goOn());
    expect(backend.calls(CONFIRM_PATH)).toHaveLength(canDelivery ? 1 : 0);
  });

  it('"No, continuar con Delivery" confirms weight "0" and hands the order code on in the same record', async () => {
    backend.reply(CONFIRM_PATH, ok({ id: 1, code: 'QMO-9001', n_weight: 8 }));
    const voucher = await openDigital();
    await fireEvent.press(goOn());
    await settle();
    expect(backend.calls(CONFIRM_PATH).map((c) => c.body)).toEqual([
      { vale_number: 'QMD-2025-0101', weigth: '0', is_agranda: '0' },
    ]);
    expect(screenNames()).toEqual(['/main', '/coupon_enlarge_delivery', '/location_delivery_confirmation']);
    // Identity matters: the location screen reads the order code from the very voucher the choice
    // screen changed.
    expect(Nav.arguments).toBe(voucher);
    expect(voucher.code).toBe('QMO-9001');
  });

  // A refusal is a reply, so its code is turned into a text; no answer goes through the error
  // callback with its own text. In both cases the code returns or branches before the location
  // screen is opened.
  it.each<[string, unknown, string]>([
    ['"NO_DELIVERY"', refused('NO_DELIVERY'), 'El peso de tu vale no se encuentra disponible'],
    ['another code', refused('NOT_AVAILABLE'), 'Error interno'],
    ['no answer', TRANSPORT_FAILURE, 'Error al obtener informacion'],
  ])('a confirmation refused with %s stays with the snack bar and no loader', async (_n, reply, text) => {
    backend.reply(CONFIRM_PATH, reply);
    await openDigital();
    await fireEvent.press(goOn());
    await settle();
    expect(await snackBarTexts()).toEqual([text]);
    expect(Nav.isOverlayOpen).toBe(false);
    expect(screenNames().at(-1)).toBe('/coupon_enlarge_delivery');
  });
});

describe('printed voucher', () => {
  const printed = () =>
    new PhysicalCouponDto({
      token: 'scan-77',
      valeNumber: 'QMF-8K-1001',
      sapCode: 'PAV-08',
      couponFlavourAnalytics: 'Pavo Entero',
      weight: 8,
    });

  async function openPhysical(): Promise<PhysicalCouponDto> {
    // The record begins with only `valeTipo` set. Opening the screen has to fill in product,
    // weight and code without losing that type.
    const event = DeliveryEvent.renew();
    event.valeTipo = 'fisico';
    const voucher = printed();
    Nav.start('/main');
    void Nav.toNamed('/physical_coupon_enlarge_delivery', voucher);
    await render(<PhysicalCouponEnlargeDeliveryPage />);
    await settle();
    return voucher;
  }

  it('completes the scan record, sends nothing before a tap, and both buttons act', async () => {
    backend.reply(PHYSICAL_CONFIRM_PATH, ok({ id: 2, code: 'QMP-9002' }));
    const voucher = await openPhysical();
    // No detail is requested for a printed voucher, so both buttons work as soon as the screen is
    // open.
    expect(backend.sent).toHaveLength(0);
    expect(DeliveryEvent.deliveryEvent).toMatchObject({
      valeTipo: 'fisico',
      valeProducto: 'pavo entero',
      valePesoActual: '8kg',
      valeCodigo: 'QMF-8K-1001',
    });
    await fireEvent.press(enlarge());
    expect(screenNames().at(-1)).toBe('/physical_coupon_enlarge');
    // Going back from the enlargement leaves the choice usable: the same voucher can then be
    // confirmed at its own weight.
    Nav.back();
    await fireEvent.press(goOn());
    await settle();
    expect(backend.calls(PHYSICAL_CONFIRM_PATH).map((c) => c.body)).toEqual([
      { token: 'scan-77', vale: 'QMF-8K-1001', weigth: '0', sap_code: 'PAV-08' },
    ]);
    expect(voucher.code).toBe('QMP-9002');
    expect(screenNames().at(-1)).toBe('/location_delivery_confirmation');
  });
});
