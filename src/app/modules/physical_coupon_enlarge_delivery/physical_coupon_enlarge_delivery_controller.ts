/*
 * Lets the holder of a printed voucher choose between adding weight and going straight to
 * delivery. Opening the screen reads the voucher from the route and fills the analytics event.
 * Either answer then passes the same voucher object on, while the base class decides when the
 * hooks below run.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { EnlargeDeliveryChoiceController } from '../family_enlargement/enlarge_delivery_choice_controller';
import { physicalEvent } from '../family_enlargement/physical_enlarge_event';

/** "/physical_coupon_enlarge_delivery": a scanned printed voucher; the scan only opens it when both answers are allowed. */
export class PhysicalCouponEnlargeDeliveryController extends EnlargeDeliveryChoiceController<PhysicalCouponDto> {
  private readonly repository = Registry.find(PhysicalCouponRepository);

  override onInit(): void {
    this._setVariables();
  }

  /**
   * Without a valid voucher the event is left untouched. Otherwise a voucher with flavour PAVO and
   * weight 8 gives the product 'pavo' and the weight '8kg'.
   */
  private _setVariables(): void {
    const coupon = Nav.argumentsFor(AppRoutes.physicalCouponEnlargeDelivery);
    this.setVoucher(coupon instanceof PhysicalCouponDto ? coupon : null);
    if (!this.voucher) return;
    const event = physicalEvent();
    event.valeProducto = (this.voucher.couponFlavourAnalytics ?? '').toLowerCase();
    event.valePesoActual = `${this.voucher.weight}kg`;
    event.valeCodigo = this.voucher.valeNumber ?? '';
  }

  /**
   * Fixed to true, as is canDelivery, because the scan has already checked both before opening
   * this route.
   */
  get canEnlarge(): boolean {
    return true;
  }

  get canDelivery(): boolean {
    return true;
  }

  /**
   * The enlargement screen goes on top of this one, so going back from it returns to the choice.
   */
  protected openEnlargement(voucher: PhysicalCouponDto): void {
    void Nav.toNamed(AppRoutes.physicalCouponEnlarge, voucher);
  }

  protected openLocation(voucher: PhysicalCouponDto): void {
    this._goToLocationConfirm(voucher);
  }

  /**
   * Pushes rather than replaces, unlike the enlargement screen, so this choice stays underneath
   * the location screen.
   */
  private _goToLocationConfirm(voucher: PhysicalCouponDto): void {
    void Nav.toNamed(AppRoutes.locationDeliveryConfirmation, voucher);
  }

  /**
   * Declining extra kilos uses the same confirmation call as accepting them, with a weight of 0.
   */
  protected confirmWithoutWeight(voucher: PhysicalCouponDto): Promise<ConfirmationEnlargeResponse> {
    return this.repository.enlargeConfirmation(
      0,
      voucher.sapCode ?? '',
      voucher.token ?? '',
      voucher.valeNumber ?? '',
    );
  }

  /**
   * Writes to the voucher itself, the object the navigation hooks pass on.
   */
  protected storeOrderCode(voucher: PhysicalCouponDto, code: string | null): void {
    voucher.code = code;
  }
}
