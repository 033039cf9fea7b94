/*
 * Reads the state of one delivery and publishes it to the page through MobX. Opening the screen
 * stores its stack key, the voucher record and the analytics event, and the read that follows
 * depends on all three. A good reply fills the number, steps and cart and sends one tracking
 * event. A failure shows a note and closes the screen, except for an expired session, which gets
 * its own pop-up.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DeliveryStatusDto } from '../../data/dto/delivery_status_dto';
import { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import { SessionExpiredError } from '../../data/json_reader';
import { DeliveryEvent } from '../../data/model/delivery_event';
import type { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { CartFollow } from '../../data/rest/follow_delivery_status_response';
import { showScanSnackBar } from '../../services/mixins/scan';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { sendAnalyticsEvent } from '../../core/analytics_event';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorFollow } from '../../util/enums';
import { ErrorUtil } from '../../services/error_util';
import { debugPrint } from '../../util/logger_util';
import { Controller } from '../../core/service_registry';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { followAnalyticsParameters } from '../family_delivery/follow_analytics';

/**
 * Kept apart for the debug log; the user gets the same no-information text as for a failed read.
 */
class NoReachedStep extends Error {
  constructor() {
    super('Seguimiento sin paso alcanzado');
  }
}

/** "/physical_coupon_follow_delivery": where a printed voucher's delivery stands, read once. */
export class PhysicalCouponFollowDeliveryController extends Controller {
  extraInfoDto: ExtraInfoDto | null = null;
  numberId: string | null = null;
  list: DeliveryStatusDto[] = [];
  cart: CartFollow | null = null;
  loading = true;
  private readonly reading = new BackendAction();
  /** the stack entry of this screen: a late failure closes it only while it is on top */
  private routeKey: string | undefined;
  /**
   * Set when the screen goes, so a reply that arrives later is dropped.
   */
  private closed = false;

  constructor(private readonly physicalCouponRepository: PhysicalCouponRepository) {
    super();
    // The list and cart are tracked by reference only: assigning a new one redraws, while changing
    // a step or the cart in place does not.
    makeObservable(this, {
      numberId: observable,
      list: observableRef,
      cart: observableRef,
      loading: observable,
      setLoading: action,
    });
  }

  override onInit(): void {
    this.routeKey = Nav.topScreen?.key;
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponFollowDelivery);
    this.extraInfoDto = argument instanceof ExtraInfoDto ? argument : null;
    // Filled before the read, because the tracking event carries these voucher values while the
    // later call passes only the status and the cart.
    const event = DeliveryEvent.renew();
    event.valeTipo = 'físico';
    event.valeCodigo = this.extraInfoDto?.codeVale ?? '';
    event.valeProducto = (this.extraInfoDto?.couponFlavourAnalytics ?? '').toLowerCase();
    event.valePesoActual = this.extraInfoDto?.productAproxWeight ?? '';
  }

  override onReady(): void {
    void this.processGetDeliveryStatus();
  }

  override onClose(): void {
    this.closed = true;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** A failed delivery: "Ver detalles" is offered. */
  get failed(): boolean {
    // Only 0 counts as failed. A cart with -1, or no cart yet, gives false.
    return this.cart?.success === 0;
  }

  async processGetDeliveryStatus(): Promise<void> {
    this.setLoading(true);
    // The record is checked inside the callback so that a missing field takes the same onError
    // path as a failed request.
    const reply = await this.reading.run(
      () => {
        const info = this.extraInfoDto;
        // A cartId is refused only when null, so 0 would pass, whereas an empty code or token is
        // refused too.
        if (!info || info.cartId === null || !info.codeVale || !info.token)
          throw new Error('Seguimiento sin pedido, vale o token');
        return this.physicalCouponRepository.followDeliveryStatus(info.cartId, info.codeVale, info.token);
      },
      { loader: false, onError: (error) => this.leave(error) },
    );
    // A failed read has no reply and is dealt with in leave; on a closed screen even a good reply
    // is ignored.
    if (!reply || this.closed) return;
    this.setLoading(false);
    // This code comes from the reply's body, so a refusal can arrive here without any error being
    // thrown.
    if (reply.error.statusCode !== 200) {
      this.leaveWith(INTERNAL_ERROR_TEXT);
      return;
    }
    const { data } = reply;
    // Changes after an await need an action of their own; a single one lets the page see number,
    // steps and cart change together.
    runInAction(() => {
      this.numberId = data.numberId;
      this.list = data.list;
      this.cart = data.cart;
    });
    // The last reached step is the current one, so the list must be in delivery order. With
    // statuses 1, 1, 0 the second step is taken.
    const current = data.list.filter((step) => step.status === 1).pop();
    if (!current) {
      this.leave(new NoReachedStep());
      return;
    }
    const status = (current.name ?? '').toLowerCase();
    await sendAnalyticsEvent('delivery_tracking', followAnalyticsParameters(status, data.cart));
  }

  /** "Ver detalles": the failed-delivery screen in the view the outcome calls for. */
  goToErrorDetails(): void {
    const cart = this.cart;
    if (!cart) return;
    // The view is stored on the cart before navigating, since the cart is all the next screen is
    // given.
    cart.updateErrorFollow(cart.canceled ? ErrorFollow.locate : ErrorFollow.details);
    void Nav.toNamed(AppRoutes.detailErrorDelivery, cart);
  }

  private leave(error: unknown): void {
    // an expired session takes its own way out, whatever the screen
    if (error instanceof SessionExpiredError) {
      ErrorUtil.popUpError(error.message);
      return;
    }
    if (this.closed) return; // the screen went while the read was under way
    this.setLoading(false);
    debugPrint(`Error follow delivery ${errorText(error)}`);
    this.leaveWith(NO_INFORMATION_TEXT);
  }

  /**
   * Closing by key rather than with a plain back leaves an overlay on top alone.
   */
  private leaveWith(text: string): void {
    showScanSnackBar(text);
    Nav.backFrom(this.routeKey);
  }
}
