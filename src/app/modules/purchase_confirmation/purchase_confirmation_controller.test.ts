/*
 * Checks how the three purchase confirmations are left: which screens remain on the stack and
 * which analytics event goes out. Each test builds a stack, opens a confirmation with its payment
 * result as argument, fetches the controller from the Registry and calls its exit method directly,
 * without rendering a page. The shared DeliveryEvent is refilled before each test, since the
 * success events take their parameters from it.
 */
import { DeliveryEvent } from '../../data/model/delivery_event';
import { PayCart } from '../../data/model/pay_cart';
import { PayCartResponse } from '../../data/rest/pay_cart_response';
import { analytics } from '../../platform/analytics';
import { AppRoutes, type RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponEnlargePurchaseConfirmationBinding } from '../digital_coupon_enlarge_purchase_confirmation/digital_coupon_enlarge_purchase_confirmation_binding';
import { DigitalCouponEnlargePurchaseConfirmationController } from '../digital_coupon_enlarge_purchase_confirmation/digital_coupon_enlarge_purchase_confirmation_controller';
import {
  registerRoutes,
  screenNames,
  settle,
} from '../family_home/digital_coupon/test_support/wallet_backend';
import { PhysicalCouponPurchaseConfirmationBinding } from '../physical_coupon_purchase_confirmation/physical_coupon_purchase_confirmation_binding';
import { PhysicalCouponPurchaseConfirmationController } from '../physical_coupon_purchase_confirmation/physical_coupon_purchase_confirmation_controller';
import { PurchaseConfirmationBinding } from './purchase_confirmation_binding';
import { PurchaseConfirmationController } from './purchase_confirmation_controller';

// Logging is replaced by functions that resolve at once, so an exit awaiting its event can go on
// to navigate, and the calls can be inspected.
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is created once for the whole module, so earlier calls are cleared or lastEvent could
  // pick up another test's event.
  jest.mocked(analytics.logEvent).mockClear();
  Nav.reset();
  // The confirmations get their real bindings, since the tests need real controllers; the other
  // names only have to exist as places on the stack.
  registerRoutes(
    {
      [AppRoutes.purchaseConfirmation]: new PurchaseConfirmationBinding(),
      [AppRoutes.digitalCouponEnlargePurchaseConfirmation]:
        new DigitalCouponEnlargePurchaseConfirmationBinding(),
      [AppRoutes.physicalCouponPurchaseConfirmation]: new PhysicalCouponPurchaseConfirmationBinding(),
    },
    [AppRoutes.main, AppRoutes.login, AppRoutes.physicalCoupon, AppRoutes.physicalCouponDetail, '/card'],
  );
  // The event is filled as a funnel without failures would leave it. Tests that need a failure
  // record it on top of these values.
  const event = DeliveryEvent.renew();
  Object.assign(event, {
    valeTipo: 'digital',
    valeCodigo: 'QMD-2025-0101',
    deliveryDatosPago: 'exitoso',
    deliveryMarcaTarjeta: 'visa',
    deliveryEstatusPago: 'exitoso',
    deliveryFecha: '19/12/2025',
    deliveryFechaEntrega: '22/12/2025',
  });
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds the stack from bottom to top and then opens the screen under test. The first name goes to
 * Nav.start and the rest are pushed, so the list must not be empty. The casts to never are needed
 * because a route name held in a variable does not tell the compiler its argument type.
 */
async function open(stack: RouteName[], route: RouteName, argument: unknown): Promise<void> {
  Nav.start(stack[0]);
  for (const name of stack.slice(1)) void Nav.toNamed(name as never, undefined as never);
  await settle();
  void Nav.toNamed(route as never, argument as never);
  await settle();
}

/**
 * The last call is asserted to exist; if no event was sent, the value is undefined and the test
 * fails where it is used.
 */
const lastEvent = () => jest.mocked(analytics.logEvent).mock.calls.at(-1)!;

describe('leaving a confirmation', () => {
  it('the delivery confirmation returns to "/main" and sends "delivery" with every parameter after a clean funnel', async () => {
    // "/card" lies between "/main" and the confirmation, so the exit has to remove two screens,
    // not just the top one.
    await open([AppRoutes.main, '/card' as RouteName], AppRoutes.purchaseConfirmation, new PayCart());
    expect(await Registry.find(PurchaseConfirmationController).goToBackDigitalCoupon()).toBe(false);
    await settle();
    expect(screenNames()).toEqual([AppRoutes.main]);
    const [name, params] = lastEvent();
    expect(name).toBe('delivery');
    // toMatchObject checks these three among the other parameters. The weight is not set in
    // beforeEach, so "0kg" shows that an untouched value is sent too.
    expect(params).toMatchObject({
      delivery_fecha_entrega: '22/12/2025',
      vale_codigo: 'QMD-2025-0101',
      peso_agrandado: '0kg',
    });
  });

  it('after a failure in the funnel the success event carries only its four payment parameters', async () => {
    // The recorded failure turns the card data value from "exitoso" into "no exitoso", while the
    // payment status stays "exitoso". toEqual then rejects any parameter beyond the four listed.
    DeliveryEvent.deliveryEvent.recordCardDataFailure();
    await open([AppRoutes.main], AppRoutes.digitalCouponEnlargePurchaseConfirmation, new PayCartResponse());
    await Registry.find(DigitalCouponEnlargePurchaseConfirmationController).goToBack();
    expect(lastEvent()).toEqual([
      'agrandar',
      {
        agrandar_datos_pago: 'no exitoso',
        agrandar_marca_tarjeta: 'visa',
        agrandar_estatus_pago: 'exitoso',
        agrandar_fecha: '19/12/2025',
      },
    ]);
  });

  // Each row gives the scan's route, the stack below "/card", the label and the expected stack.
  // From "/main" the button unwinds to "/main". From the physical coupon scan nothing is removed:
  // the detail is pushed above the confirmation, which makes five screens.
  it.each([
    [AppRoutes.main, [AppRoutes.main], 'Regresar a Mis Vales', [AppRoutes.main]],
    [
      AppRoutes.physicalCoupon,
      [AppRoutes.login, AppRoutes.physicalCoupon],
      'Regresar a tu vale',
      [
        AppRoutes.login,
        AppRoutes.physicalCoupon,
        '/card',
        AppRoutes.physicalCouponPurchaseConfirmation,
        AppRoutes.physicalCouponDetail,
      ],
    ],
  ] as const)('a scan started on %s: the button reads "%s"', async (scanRoute, stack, label, after) => {
    // The scan's origin is kept on AppRoutes, not in the route argument, so it has to be set
    // before the confirmation opens.
    AppRoutes.routePhysicCoupon = scanRoute;
    await open(
      [...stack, '/card' as RouteName],
      AppRoutes.physicalCouponPurchaseConfirmation,
      new PayCartResponse(),
    );
    const controller = Registry.find(PhysicalCouponPurchaseConfirmationController);
    // No page is rendered, so the label is derived here from fromMain, the flag that tells the two
    // origins apart.
    expect(controller.fromMain ? 'Regresar a Mis Vales' : 'Regresar a tu vale').toBe(label);
    controller.goToPhysicalCouponDetail();
    await settle();
    expect(screenNames()).toEqual(after);
  });

  it('the physical back from the sign-in quick action returns to the scan, not to a missing "/main"', async () => {
    // This stack has no "/main" to unwind to. The back must stop at the physical coupon screen,
    // removing "/card" and the confirmation but keeping the sign-in below.
    AppRoutes.routePhysicCoupon = AppRoutes.physicalCoupon;
    await open(
      [AppRoutes.login, AppRoutes.physicalCoupon, '/card' as RouteName],
      AppRoutes.physicalCouponPurchaseConfirmation,
      new PayCartResponse(),
    );
    await Registry.find(PhysicalCouponPurchaseConfirmationController).goToBack();
    await settle();
    expect(screenNames()).toEqual([AppRoutes.login, AppRoutes.physicalCoupon]);
  });
});
