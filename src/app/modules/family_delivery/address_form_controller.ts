import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ProvinceDto } from '../../data/dto/province_dto';
import { DeliveryEvent } from '../../data/model/delivery_event';
import type { ConfirmationAddressDto } from '../../data/dto/confirmation_address_dto';
import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { physicalRegisterAddressBody, type AddressFields } from '../../data/provider/delivery_bodies';
import type { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { ProvinceListResponse } from '../../data/rest/province_list_response';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { debugPrint } from '../../util/logger_util';
import { Controller } from '../../core/service_registry';
import { openChoiceList } from './local_widgets/choice_list_dialog';

/** The address fields by index, the same in every delivery address form. */
export const Field = {
  address: 0,
  province: 1,
  district: 2,
  urbanization: 3,
  floor: 4,
  reference: 5,
} as const;
export const ADDRESS_FIELD_COUNT = 6;

export const LOADING_TEXT = 'Cargando...';

/** What the section needs of a district record (both district records of the app have it). */
export interface DistrictLike {
  id: number | null;
  distrito: string | null;
}

/** A districts answer as the section reads it. */
export interface DistrictsReply<D> {
  statusCode: number | undefined;
  msg: string;
  list: D[] | null;
}

/** Where a form's provinces and districts come from. */
export interface AddressListSource<D extends DistrictLike> {
  listProvinces(): Promise<ProvinceListResponse>;
  listDistricts(provinceId: string): Promise<DistrictsReply<D>>;
}

/**
 * What the delivery address forms share: the field group (fields 0 to 5 are
 * the address), the provinces of Lima and the districts of the selected one
 * (the first of each list is selected), the pick lists, the check before a
 * registration, the address part of its body and the printed voucher's
 * registration.
 */
export abstract class AddressFormController<D extends DistrictLike> extends Controller {
  readonly fields: FieldGroup;
  provinces: ProvinceDto[] = [];
  currentProvince: ProvinceDto | null = null;
  districts: D[] = [];
  currentDistrict: D | null = null;
  /** a non-empty province or district list has arrived */
  listArrived = false;
  private readonly provinceLoad = new BackendAction();
  /** answers of a district request older than the latest one are dropped */
  private districtSerial = 0;
  protected closed = false;

  constructor(
    fieldCount: number,
    private readonly source: AddressListSource<D>,
  ) {
    super();
    this.fields = new FieldGroup(fieldCount);
    makeObservable(this, {
      provinces: observableRef,
      currentProvince: observableRef,
      districts: observableRef,
      currentDistrict: observableRef,
      listArrived: observable,
    });
  }

  /** Late answers change nothing and show nothing once the form has gone. */
  override onClose(): void {
    this.closed = true;
  }

  protected text(index: number) {
    return this.fields.controllers[index];
  }

  /** The provinces of Lima; the first one is selected. */
  async getListProvinces(): Promise<void> {
    this.text(Field.province).setText(LOADING_TEXT);
    const reply = await this.provinceLoad.attempt(() => this.source.listProvinces(), {
      loader: false,
      onError: (error) => {
        debugPrint(`provinces.isNotEmpty - ERROR 2 - ${errorText(error)}`);
        if (!this.closed) ErrorUtil.popUpError(errorText(error));
      },
    });
    if (reply.status !== 'done' || this.closed) return;
    const answer = reply.value;
    if (answer.error?.statusCode !== 200) {
      debugPrint('provinces.isNotEmpty - ERROR 1');
      ErrorUtil.popUpError(answer.error?.msg ?? '');
      return;
    }
    const list = answer.data?.data ?? [];
    runInAction(() => (this.provinces = list));
    if (list.length === 0) {
      debugPrint('provinces.isNotEmpty - ERROR');
      ErrorUtil.popUpError('');
      return;
    }
    debugPrint('provinces.isNotEmpty');
    this.text(Field.province).setText(list[0].provincia ?? '');
    runInAction(() => {
      this.currentProvince = list[0];
      this.listArrived = true;
    });
  }

  /** The districts of the selected province ("0" before any); the first one is selected. */
  async getListDistricts(): Promise<void> {
    const serial = ++this.districtSerial;
    this.text(Field.district).setText(LOADING_TEXT);
    const provinceId = this.currentProvince?.id;
    const reply = await new BackendAction().attempt(
      () => this.source.listDistricts(provinceId == null ? '0' : String(provinceId)),
      {
        loader: false,
        onError: (error) => {
          debugPrint(`departments.isNotEmpty - ERROR 2 - ${errorText(error)}`);
          if (serial === this.districtSerial && !this.closed) ErrorUtil.popUpError(errorText(error));
        },
      },
    );
    if (reply.status !== 'done' || serial !== this.districtSerial || this.closed) return;
    const answer = reply.value;
    if (answer.statusCode !== 200) {
      debugPrint('departments.isNotEmpty - ERROR 1');
      ErrorUtil.popUpError(answer.msg);
      return;
    }
    const list = answer.list ?? [];
    runInAction(() => (this.districts = list));
    if (list.length === 0) {
      debugPrint('departments.isNotEmpty - ERROR');
      ErrorUtil.popUpError('');
      return;
    }
    debugPrint('departments.isNotEmpty');
    this.text(Field.district).setText(list[0].distrito ?? '');
    runInAction(() => {
      this.currentDistrict = list[0];
      this.listArrived = true;
    });
  }

  openListProvinces(): void {
    openChoiceList(
      this.provinces.map((province) => province.provincia ?? ''),
      (index) => this.selectProvince(this.provinces[index]),
      'province-list',
    );
  }

  openListDistricts(): void {
    openChoiceList(
      this.districts.map((district) => district.distrito ?? ''),
      (index) => this.selectDistrict(this.districts[index]),
      'district-list',
    );
  }

  selectProvince(province: ProvinceDto): void {
    this.text(Field.province).setText(province.provincia ?? '');
    runInAction(() => (this.currentProvince = province));
    this.fields.setError(Field.province, undefined);
    void this.getListDistricts();
  }

  selectDistrict(district: D): void {
    this.text(Field.district).setText(district.distrito ?? '');
    runInAction(() => (this.currentDistrict = district));
    this.fields.setError(Field.district, undefined);
  }

  /** Typing in any field of the form clears the reference's mark. */
  protected clearReferenceMark(): void {
    this.fields.setError(Field.reference, undefined);
  }

  /**
   * Before a registration: a reference, a province and a district (a missing
   * id counts as less than 1). When one is missing, the missing ones are marked.
   */
  protected checkAddress(): boolean {
    const provinceOk = (this.currentProvince?.id ?? 0) >= 1;
    const districtOk = (this.currentDistrict?.id ?? 0) >= 1;
    const referenceOk = this.fields.text(Field.reference) !== '';
    if (referenceOk && provinceOk && districtOk) return true;
    this.fields.setError(Field.province, provinceOk ? undefined : '');
    this.fields.setError(Field.district, districtOk ? undefined : '');
    this.fields.setError(Field.reference, referenceOk ? undefined : '');
    return false;
  }

  /** The address part of a registration body: the voucher's position and address, the section's choices. */
  protected addressFields(latitude: number, longitude: number, address: string | null): AddressFields {
    return {
      address: address ?? '',
      latitude,
      longitude,
      provinceId: String(this.currentProvince?.id ?? ''),
      districtId: String(this.currentDistrict?.id ?? ''),
      urbanization: this.fields.text(Field.urbanization),
      floor: this.fields.text(Field.floor),
      reference: this.fields.text(Field.reference),
    };
  }

  /** A registered address: the delivery funnel learns its district. */
  protected recordLocation(): void {
    if (DeliveryEvent.hasDeliveryEvent)
      DeliveryEvent.deliveryEvent.deliveryUbicacion = this.currentDistrict?.distrito ?? '';
  }

  /**
   * Posts the printed voucher's address: the registered record, or undefined
   * when the call failed or was refused (its pop-up shown) or the form has gone.
   */
  protected async confirmPhysicalAddress(
    action: BackendAction,
    repository: PhysicalCouponRepository,
    voucher: PhysicalCouponDto,
    failure: { logPrefix: string; image?: string },
  ): Promise<ConfirmationAddressDto | undefined> {
    const reply = await action.run(
      () =>
        repository.confirmationAddress(
          physicalRegisterAddressBody(
            voucher.code ?? '',
            voucher.token ?? '',
            voucher.valeNumber ?? '',
            this.addressFields(voucher.latitude, voucher.longitude, voucher.address),
          ),
        ),
      {
        onError: (error) => {
          debugPrint(`${failure.logPrefix}${errorText(error)}`);
          ErrorUtil.popUpError(errorText(error));
        },
      },
    );
    if (!reply || this.closed) return undefined;
    if (reply.error?.statusCode !== 200) {
      const code = reply.error?.msg ?? '';
      debugPrint(`Error Message : ${code}`);
      ErrorUtil.popUpError(code, { image: failure.image });
      return undefined;
    }
    // the later steps need the registered record: an answer without it is a failure
    const registered = reply.data?.userAddress;
    if (!registered) ErrorUtil.popUpError('');
    return registered ?? undefined;
  }
}
