import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { DeliveryStatusDto } from '../../data/dto/delivery_status_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import {
  CartFollow,
  type DataFollowDelivery,
  type FollowDeliveryStatusResponse,
} from '../../data/rest/follow_delivery_status_response';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { sendAnalyticsEvent } from '../../core/analytics_event';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorFollow } from '../../util/enums';
import { debugPrint } from '../../util/logger_util';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { Controller, Registry } from '../../core/service_registry';
import { startDigitalEnlargeEvent } from '../family_enlargement/digital_enlarge_event';
import { followAnalyticsParameters } from '../family_delivery/follow_analytics';

const SNACK_SECONDS = 2;

/** A 200 reply whose steps have none reached yet cannot be shown. */
const NO_REACHED_STEP = 'no reached step';

/** The current step: the last one reached. */
function currentStep(list: readonly DeliveryStatusDto[]): DeliveryStatusDto | undefined {
  return list.findLast((step) => step.status === 1);
}

/** "Sigue tu pedido": reads the delivery once, then keeps it current from its status file. */
export class FollowDeliveryController extends Controller {
  loading = true;
  numberId: string | null = null;
  list: DeliveryStatusDto[] = [];
  cart: CartFollow | null = null;

  private idDelivery: string | undefined;
  private couponModel: CouponModel | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** the polling starts once, from the first good reply; once stopped it stays stopped */
  private pollingStarted = false;
  private closed = false;
  /** the stack entry of this screen, to tell whether it is still the one on top */
  private routeKey: string | undefined;

  private readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  // a tick that finds the previous read still under way skips its turn, so replies cannot cross
  private readonly reading = new BackendAction();

  constructor() {
    super();
    makeObservable<FollowDeliveryController, 'show' | 'startLoading'>(this, {
      loading: observable,
      numberId: observable,
      list: observableRef,
      cart: observableRef,
      successDelivery: computed,
      show: action,
      startLoading: action,
    });
    this.goToDetails = this.goToDetails.bind(this);
  }

  override onInit(): void {
    this.routeKey = Nav.topScreen?.key;
    const argument = Nav.argumentsFor(AppRoutes.followDelivery);
    if (argument instanceof CouponModel) {
      this.couponModel = argument;
      const id = argument.delivery?.id;
      if (typeof id === 'number') this.idDelivery = String(id);
      startDigitalEnlargeEvent(argument);
    } else if (typeof argument === 'string') {
      this.idDelivery = argument;
    }
  }

  override onReady(): void {
    this.startLoading();
    void this.processGetDeliveryStatus(this.couponModel !== null);
  }

  override onClose(): void {
    debugPrint('On Close Follow Delivery');
    this.closed = true;
    this.stopPolling();
  }

  /** True when the delivery failed. */
  get successDelivery(): boolean {
    return this.cart?.success === 0;
  }

  /** "Ver detalles": the failed-delivery screen, in the view that fits the cart. */
  goToDetails(): void {
    const cart = this.cart;
    if (!cart) return;
    cart.updateErrorFollow(cart.canceled ? ErrorFollow.locate : ErrorFollow.details);
    void Nav.toNamed(AppRoutes.detailErrorDelivery, cart);
  }

  /** One read of the state: the backend without `urlJson`, else the status file at that address. */
  async processGetDeliveryStatus(sendAnalytics: boolean, urlJson?: string): Promise<void> {
    const id = this.idDelivery;
    if (id === undefined) {
      this.fail(NO_INFORMATION_TEXT, 'no delivery id');
      return;
    }
    let failure: unknown;
    const reply = await this.reading.run(
      async () => {
        const answer = await this.repository.followDeliveryStatus(id, urlJson);
        if (answer.error.statusCode === 200 && !currentStep(answer.data.list))
          throw new Error(NO_REACHED_STEP);
        return answer;
      },
      { loader: false, onError: (error) => (failure = error) },
    );
    if (this.closed) return; // the screen went while the read was under way
    if (failure !== undefined) {
      this.fail(NO_INFORMATION_TEXT, errorText(failure));
      return;
    }
    if (reply) await this.handleReply(reply, sendAnalytics);
  }

  private async handleReply(reply: FollowDeliveryStatusResponse, sendAnalytics: boolean): Promise<void> {
    if (reply.error.statusCode !== 200) {
      this.fail(INTERNAL_ERROR_TEXT, `status ${reply.error.statusCode}`);
      return;
    }
    const data = reply.data;
    const step = currentStep(data.list);
    const status = (step?.name ?? '').toLowerCase();
    debugPrint(`Las Status :${status}`);
    this.setupTimer(data);
    this.show(data);
    if (sendAnalytics) await this.sendAnalyticsFollow(status, data.cart);
  }

  /** Polls the status file every "time" seconds, from the first good reply on; never without a file or an interval. */
  setupTimer(data: DataFollowDelivery): void {
    if (this.pollingStarted) return;
    this.pollingStarted = true;
    const { url, cart } = data;
    if (url.path === '' || url.time <= 0) return;
    this.timer = setInterval(() => {
      // a delivery that had already failed is read once more, then no longer
      if (cart.success === 0) this.stopPolling();
      debugPrint('Timer periodic');
      void this.processGetDeliveryStatus(this.couponModel !== null, url.pollAddress());
    }, url.time * 1000);
  }

  async sendAnalyticsFollow(status: string, cart: CartFollow): Promise<void> {
    await sendAnalyticsEvent('delivery_tracking', followAnalyticsParameters(status, cart));
  }

  private startLoading(): void {
    this.loading = true;
  }

  private show(data: DataFollowDelivery): void {
    this.loading = false;
    this.numberId = data.numberId;
    this.list = data.list;
    this.cart = data.cart;
  }

  /** A failed read stops the polling and closes the screen, but only while it is the one on top. */
  private fail(text: string, reason: string): void {
    debugPrint(`Error follow delivery: ${reason}`);
    this.stopPolling();
    showPlainSnackBar(text, SNACK_SECONDS);
    if (!this.closed) Nav.backFrom(this.routeKey);
  }

  private stopPolling(): void {
    this.pollingStarted = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
