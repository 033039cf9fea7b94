import { computed, makeObservable } from 'mobx';

import type { DistrictDto } from '../../data/dto/district_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { debugPrint } from '../../util/logger_util';
import { Registry } from '../../core/service_registry';
import {
  ADDRESS_FIELD_COUNT,
  AddressFormController,
  Field,
} from '../family_delivery/address_form_controller';

/**
 * The older address form of a printed voucher: the address fields of the
 * delivery form on one card; "Continuar" checks and registers the address and
 * opens its confirmation.
 */
export class PhysicalCouponShippingAddressController extends AddressFormController<DistrictDto> {
  physicalCoupon: PhysicalCouponDto | null = null;
  private readonly registering = new BackendAction();

  constructor(private readonly repository = Registry.find(PhysicalCouponRepository)) {
    super(ADDRESS_FIELD_COUNT, {
      listProvinces: () => repository.listProvinces(),
      listDistricts: async (provinceId) => {
        const answer = await repository.listDistrict(provinceId);
        return { statusCode: answer.error.statusCode, msg: answer.error.msg ?? '', list: answer.data.data };
      },
    });
    makeObservable(this, { isLoading: computed });
  }

  /** The whole page waits for the first non-empty province or district list. */
  get isLoading(): boolean {
    return !this.listArrived;
  }

  override onInit(): void {
    this._setVariables();
  }

  private _setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponShippingAddress);
    if (argument instanceof PhysicalCouponDto) this.physicalCoupon = argument;
    this.text(Field.address).setText(this.physicalCoupon?.address ?? '');
    void this.getListProvinces();
    void this.getListDistricts();
  }

  onChanged = (): void => {
    this.clearReferenceMark();
  };

  /** "Continuar": a reference, a province and a district, then the registration; else the missing ones are marked. */
  async registerAddress(): Promise<void> {
    debugPrint('register address');
    if (this.checkAddress()) await this.goToConfirm();
  }

  /** Registers the address; the record, with the chosen district, goes on to the confirmation. */
  async goToConfirm(): Promise<void> {
    const voucher = this.physicalCoupon;
    // the route requires the voucher; without one there is nothing to register
    if (!voucher) return;
    const registered = await this.confirmPhysicalAddress(this.registering, this.repository, voucher, {
      logPrefix: '',
    });
    if (!registered) return;
    registered.district = this.currentDistrict;
    voucher.confirmationAddress = registered;
    this.recordLocation();
    void Nav.toNamed(AppRoutes.physicalCouponShippingAddressConfirmation, voucher);
  }

  /** The app bar's arrow and the system back: always one screen back. */
  async onBackPage(): Promise<boolean> {
    debugPrint('Back page');
    Nav.back();
    return false;
  }
}
