import { ContactBox } from '../../data/model/contact_box';
import { CartFollow } from '../../data/rest/follow_delivery_status_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { sendAnalyticsEvent } from '../../core/analytics_event';
import { ErrorFollow } from '../../util/enums';
import { debugPrint } from '../../util/logger_util';
import { Controller, Registry } from '../../core/service_registry';
import { Settings } from '../../util/settings';
import { UserUtil } from '../../data/user_util';
import { launchWhatsAppChat, whatsappLinks } from '../../services/whatsapp_contact';
import { MainController } from '../family_home/main_controller';

/** The main screen's "Ubícanos" tab, the exchange points. */
export const LOCATE_US_TAB_INDEX = 1;

/** A failed or cancelled delivery: why, and where the user can go from here. */
export class DetailErrorController extends Controller {
  private cartFollow: CartFollow = new CartFollow();
  private contact: ContactBox = new ContactBox(Settings.supportWhatsapp, ContactBox.SUPPORT_MESSAGE);

  constructor() {
    super();
    this.launchWhatsApp = this.launchWhatsApp.bind(this);
    this.goToMyCoupons = this.goToMyCoupons.bind(this);
    this.goToLocateUs = this.goToLocateUs.bind(this);
  }

  override onInit(): void {
    const cart = Nav.argumentsFor(AppRoutes.detailErrorDelivery);
    // without its cart the screen shows no view rather than failing
    if (cart instanceof CartFollow) this.cartFollow = cart;
    else debugPrint('DetailErrorController: opened without its CartFollow');
  }

  get errorFollow(): ErrorFollow {
    return this.cartFollow.errorFollow;
  }

  get messageError(): string {
    return this.cartFollow.exception;
  }

  get whatsApp(): ContactBox {
    return this.contact;
  }

  /** Read at each build: the way back to the voucher list is only for a signed-in user. */
  get userLoggued(): boolean {
    return UserUtil.getUserInfo() !== null;
  }

  sendAnalyticsEventExchange(): Promise<void> {
    return sendAnalyticsEvent('contáctanos', { contacto_tipo: 'whatsapp' });
  }

  /** "Contactar con soporte": the WhatsApp app, else its web chat; taps are not guarded. */
  async launchWhatsApp(): Promise<void> {
    void this.sendAnalyticsEventExchange();
    if (!(await launchWhatsAppChat(this.contact))) {
      debugPrint(`Could not launch ${whatsappLinks(this.contact).app}`);
    }
  }

  /** "Regresar a Mis Vales": back to the main screen, the tracking screen with it. */
  goToMyCoupons(): void {
    Nav.until(AppRoutes.main);
  }

  /** "Ubícanos": back to the main screen, on its exchange-points tab. */
  goToLocateUs(): void {
    Nav.until(AppRoutes.main);
    if (Registry.isRegistered(MainController)) Registry.find(MainController).onTapOption(LOCATE_US_TAB_INDEX);
  }
}
