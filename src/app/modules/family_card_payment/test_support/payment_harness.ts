// Test harness of the card screens: the real controllers, repositories and
// NetworkUtil over a recording wire that answers per address. Tests only.
import { AxiosError } from 'axios';

import { PhysicalCouponDto } from '../../../data/dto/physical_coupon_dto';
import { ShoppingChooseDto } from '../../../data/dto/shopping_choose_dto';
import { DataShoppingChoose } from '../../../data/model/data_shopping_choose';
import { Config } from '../../../data/model/config';
import { CouponModel } from '../../../data/model/coupon_model';
import { Merchant } from '../../../data/model/merchant';
import { orderVisa, visaDataDto } from '../../../data/test_support/payment_fixtures';
import {
  installRecordingWire,
  type RecordingWire,
  type WireAnswer,
  type WireRequest,
} from '../../../data/test_support/recording_wire';
import { DialogLoader } from '../../../dialog/dialog_loader';
import type { DialogHandle } from '../../../dialog/dialog_route';
import { AppRoutes, type RouteName } from '../../../route/app_routes';
import { Nav } from '../../../route/nav';
import { Registry } from '../../../core/service_registry';
import { registerRoutes, settle } from '../../family_home/digital_coupon/test_support/wallet_backend';
import { CardConfigurationAddBinding } from '../../card_configuration_add/card_configuration_add_binding';
import { CardConfigurationAddController } from '../../card_configuration_add/card_configuration_add_controller';
import { DigitalCouponEnlargePaymentCardBinding } from '../../digital_coupon_enlarge_payment_card/digital_coupon_enlarge_payment_card_binding';
import { DigitalCouponEnlargePaymentCardController } from '../../digital_coupon_enlarge_payment_card/digital_coupon_enlarge_payment_card_controller';
import { PhysicalCouponPaymentCardBinding } from '../../physical_coupon_payment_card/physical_coupon_payment_card_binding';
import { PhysicalCouponPaymentCardController } from '../../physical_coupon_payment_card/physical_coupon_payment_card_controller';
import type { CardPaymentController } from '../card_payment_controller';
import type { FlowKind } from '../payment_analytics';

export type Gateway = 'op' | 'pm' | 'sbx';

export const LANDING = 'https://pagos.openpay.pe/landing';
export const SYNAPSIS_URL = 'https://pagos.synapsis.pe/v1/payments';

const merchant = (slug: string | null) =>
  new Merchant({
    slug,
    name: slug,
    config: new Config({ path: '', header: '', landing: slug === 'op' ? LANDING : '' }),
  });

/** The order record each flow's screen is opened with, paid through `gateway`. */
export function orderFor(kind: FlowKind, gateway: Gateway | null, url = SYNAPSIS_URL) {
  if (kind === 'delivery') {
    const order = orderVisa(url);
    order.merchant = merchant(gateway);
    order.couponCode = 'QMD-2025-0103';
    return order;
  }
  const visa = visaDataDto(url);
  visa.merchant = merchant(gateway);
  if (kind === 'enlargement') {
    return new CouponModel({
      couponCode: 'QMD-2025-0101',
      code: 'QMO-9001',
      nWeight: 10,
      dni: '45678913',
      result: new ShoppingChooseDto({ total: 'S/ 37.00', list: [] }),
      paymentOrder: visa,
    });
  }
  return new PhysicalCouponDto({
    token: 'scan-tok-1',
    valeNumber: 'QMF-8K-1001',
    code: 'QMP-7001',
    dni: '45678913',
    visaData: visa,
    dataShoppingChoose: new DataShoppingChoose({ total: 'S/ 15.00' }),
  });
}

export const ROUTE_OF: Record<FlowKind, RouteName> = {
  delivery: AppRoutes.cardConfigurationAdd,
  enlargement: AppRoutes.digitalCouponEnlargePaymentCard,
  physical: AppRoutes.physicalCouponPaymentCard,
};

const CONTROLLER_OF = {
  delivery: CardConfigurationAddController,
  enlargement: DigitalCouponEnlargePaymentCardController,
  physical: PhysicalCouponPaymentCardController,
};

export function registerPaymentRoutes(): void {
  registerRoutes(
    {
      [AppRoutes.cardConfigurationAdd]: new CardConfigurationAddBinding(),
      [AppRoutes.digitalCouponEnlargePaymentCard]: new DigitalCouponEnlargePaymentCardBinding(),
      [AppRoutes.physicalCouponPaymentCard]: new PhysicalCouponPaymentCardBinding(),
    },
    [
      AppRoutes.main,
      AppRoutes.shippingAddress,
      AppRoutes.purchaseConfirmation,
      AppRoutes.digitalCouponEnlargePurchaseConfirmation,
      AppRoutes.physicalCouponPurchaseConfirmation,
    ],
  );
}

/** Opens the flow's card screen over "/main" and "/shipping_address" and types a card. */
export async function openCardScreen(
  kind: FlowKind,
  order: unknown,
  typed: [number: string, expiry: string, name: string, cvv: string] = [
    '4111111111111111',
    '12/30',
    'MARIA QUISPE',
    '123',
  ],
): Promise<CardPaymentController> {
  Nav.start(AppRoutes.main);
  if (kind !== 'enlargement') void Nav.toNamed(AppRoutes.shippingAddress, new CouponModel());
  await settle();
  void Nav.toNamed(ROUTE_OF[kind] as never, order as never);
  await settle();
  const controller: CardPaymentController = Registry.find(CONTROLLER_OF[kind] as never);
  typeCard(controller, typed);
  return controller;
}

export function typeCard(controller: CardPaymentController, typed: readonly string[]): void {
  typed.forEach((text, index) => controller.form.group.controllers[index].setText(text));
  controller.onChange();
}

/** Every loader opened, to tell how many and whether one is still up. */
export function watchLoaders(): DialogHandle[] {
  const opened: DialogHandle[] = [];
  const show = DialogLoader.show.bind(DialogLoader);
  jest.spyOn(DialogLoader, 'show').mockImplementation(() => {
    const handle = show();
    opened.push(handle);
    return handle;
  });
  return opened;
}

/** The path of a request: relative for the backend, the outside service's own name otherwise. */
export function pathOf(request: WireRequest): string {
  const url = request.url;
  if (url.includes('/openpay/') || url.includes('openpay')) return 'openpay/tokens';
  if (url.startsWith(SYNAPSIS_URL)) return 'synapsis';
  const at = url.indexOf('/api/');
  return at >= 0 ? url.slice(at + 5) : url;
}

export const TIMEOUT = Symbol('time-out');
export const DROPPED = Symbol('dropped');

export type Scripted = WireAnswer | typeof TIMEOUT | typeof DROPPED;

/** Answers by path; a path without an entry gets an empty success. */
export function scriptWire(wire: RecordingWire, answers: Record<string, Scripted | (() => Scripted)>): void {
  wire.answer((request) => {
    const entry = answers[pathOf(request)];
    const answer = typeof entry === 'function' ? entry() : entry;
    if (answer === TIMEOUT) throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED);
    if (answer === DROPPED) throw new AxiosError('socket hang up', AxiosError.ERR_NETWORK);
    return answer ?? { body: { error: { status_code: 200, msg: '' }, data: null } };
  });
}

export { installRecordingWire, settle };
