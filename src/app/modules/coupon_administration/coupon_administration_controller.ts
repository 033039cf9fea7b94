import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { UserDto } from '../../data/dto/user_dto';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import type { Tutorial, Vale } from '../../data/viewmodel/coupon_list_view_model';
import { DialogTutorial } from '../../dialog/dialog_admin_tutorial';
import { DialogWebAdministrationAlert } from '../../dialog/dialog_web_administration_alert';
import { AdministrationImages } from '../../global_widgets/administration_pictures';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';

export const WATCHED_MANAGER = 'WATCHED_MANAGER';

/** The picture of a product's tile, by its flavour. */
export function productIconPath(flavour: string): string {
  return flavour === 'pavo' ? AdministrationImages.couponBlue : AdministrationImages.couponOrange;
}

/** A tutorial page is shown only with its title, text, button and picture. */
const isComplete = (page: Tutorial) =>
  page.title !== null && page.description !== null && page.textButton !== null && page.path !== null;

/**
 * The products the user holds vouchers of, one tile each, with the web
 * administration alert and the tutorial offered once.
 */
export class CouponAdministrationController extends Controller {
  products: Vale[] = [];
  loading = true;
  user: UserDto | null = null;
  private readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  private readonly listing = new BackendAction();

  constructor() {
    super();
    makeObservable(this, { products: observableRef, loading: observable });
  }

  override onInit(): void {
    this.user = UserUtil.getUserInfo();
    void this.getListVales();
    this.releaseHomeList();
  }

  /**
   * The home list's controller is dropped so that the next lookup builds a fresh
   * one, but never while the main screen that draws it is still on the stack.
   */
  private releaseHomeList(): void {
    if (Nav.isOnStack(AppRoutes.main)) return;
    if (Registry.isRegistered(DigitalCouponController)) Registry.delete(DigitalCouponController);
  }

  async getListVales(): Promise<void> {
    const reply = await this.listing.run(() => this.repository.getListVales(), { loader: false });
    if (!reply) return;
    const watched = Prefs.getBool(WATCHED_MANAGER);
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    const data = reply.data;
    const products = data.vales ?? [];
    for (const product of products) product.iconPath = productIconPath(product.flavour);
    if (data.showPopup) this.showDialogWebAdministration(data.url, String(data.total));
    if (data.tutorial?.show === true && !watched) {
      DialogTutorial.show(data.tutorial.content.filter(isComplete));
      void Prefs.setBool(WATCHED_MANAGER);
    }
    runInAction(() => {
      this.products = products;
      this.loading = false;
    });
  }

  goToCouponAdministrationStatus(product: Vale): void {
    void Nav.toNamed(AppRoutes.couponAdministrationStatus, product);
  }

  showDialogWebAdministration(url: string, total: string): void {
    DialogWebAdministrationAlert.show({ url, firstName: this.user?.firstName ?? '', total });
  }
}
