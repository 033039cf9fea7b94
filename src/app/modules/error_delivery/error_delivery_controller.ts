import { CartFollow } from '../../data/rest/follow_delivery_status_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { debugPrint } from '../../util/logger_util';
import { Controller } from '../../core/service_registry';
import { Settings } from '../../util/settings';

/** The older failed-delivery screen: the reason, and the delivery web page for support. */
export class ErrorDeliveryController extends Controller {
  cartFollow: CartFollow | null = null;

  constructor() {
    super();
    this.contactToSupport = this.contactToSupport.bind(this);
    this.goToMyCoupons = this.goToMyCoupons.bind(this);
  }

  override onInit(): void {
    this.setArguments();
  }

  private setArguments(): void {
    const cart = Nav.argumentsFor(AppRoutes.errorDelivery);
    this.cartFollow = cart instanceof CartFollow ? cart : null;
  }

  get messageError(): string {
    return this.cartFollow?.exception ?? '';
  }

  /** Leaves the screen, then opens the delivery web page; a page that cannot open is only logged. */
  async contactToSupport(): Promise<void> {
    Nav.back();
    const url = Settings.deliveryWebUrl;
    if (!(await AppHelpers.launchUrl(url))) debugPrint(`Could not launch ${url}`);
  }

  /** Back to the main screen already on the stack rather than a second one on top. */
  goToMyCoupons(): void {
    Nav.until(AppRoutes.main);
  }
}
