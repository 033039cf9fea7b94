import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ConfirmationAddressDto } from '../../data/dto/confirmation_address_dto';
import type { DateDeliveryDto } from '../../data/dto/date_delivery_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { ProvinceDto } from '../../data/dto/province_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { ShippingMdl } from '../../data/model/shipping_mdl';
import type { UserAddress } from '../../data/model/user_address';
import {
  digitalRegisterAddressBody,
  physicalRegisterAddressBody,
  type AddressFields,
} from '../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { District } from '../../data/viewmodel/departments_view_model';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction, errorText } from '../../util/backend_action';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup } from '../../util/field_group';
import { debugPrint } from '../../util/logger_util';
import { Controller, Registry } from '../../util/service_registry';
import { showCouponDeliveryDate } from '../coupon_delivery_date/coupon_delivery_date_page';
import { DeliveryReceiver, type ReceiverHost } from '../delivery_receiver/delivery_receiver';
import { showPhysicalCouponDeliveryDate } from '../physical_coupon_delivery_date/physical_coupon_delivery_date_page';
import { openChoiceList } from './local_widgets/choice_list_dialog';

/** The form's fields by index; 6 to 10 belong to the receiver section. */
export const Field = {
  address: 0,
  province: 1,
  district: 2,
  urbanization: 3,
  floor: 4,
  reference: 5,
} as const;
export const FIELD_COUNT = 11;

export const LOADING_TEXT = 'Cargando...';
export const NO_DATE_TEXT = 'Selecciona tu fecha';
export const ADDRESS_REGISTERED = 'Dirección registrada con éxito';
/** the out-of-stock picture of a refused registration */
export const STOCK_OUT_IMAGE = 'assets/images/icons/ic_stock_out.png';

/** Section indexes in screen order. */
export const Section = { address: 0, receiver: 1, date: 2 } as const;

/**
 * The delivery data form: completes the map's address with province, district
 * and reference, registers it, takes the dispatch date and hands the priced
 * order to the summary.
 */
export class ShippingAddressController extends Controller implements ReceiverHost {
  private readonly couponRepository: CouponAdministrationRepository = Registry.find(
    CouponAdministrationRepository,
  );
  private readonly physicalRepository: PhysicalCouponRepository = Registry.find(PhysicalCouponRepository);
  private readonly registering = new BackendAction();
  private readonly loading = new BackendAction();

  private _couponModel: CouponModel | null = null;
  physicalCoupon: PhysicalCouponDto | null = null;
  readonly fields = new FieldGroup(FIELD_COUNT);
  sections: ShippingMdl[] = ShippingMdl.deliveryFormSections();
  provinces: ProvinceDto[] = [];
  currentProvince: ProvinceDto | null = null;
  districts: District[] = [];
  private _currentDistrict: District | null = null;
  addressRegistered = false;
  addressNotAvailable = false;
  dateText = NO_DATE_TEXT;
  userAddress: UserAddress | null = null;
  confirmedDate: DateDeliveryDto | null = null;
  shoppingChoose: DataShoppingChoose | null = null;
  /** the receiver section: who receives the delivery, saved for a priced order */
  readonly receiver = new DeliveryReceiver(this);
  /** answers of a district request older than the latest one are dropped */
  private districtSerial = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable<ShippingAddressController, '_currentDistrict'>(this, {
      sections: observable,
      provinces: observableRef,
      currentProvince: observableRef,
      districts: observableRef,
      _currentDistrict: observableRef,
      addressRegistered: observable,
      addressNotAvailable: observable,
      dateText: observable,
      userAddress: observableRef,
      confirmedDate: observableRef,
      shoppingChoose: observableRef,
      canContinue: computed,
      onTapExpansionManual: action,
      setConfirmDate: action,
      setShoppingChoose: action,
      selectProvince: action,
      selectDistrict: action,
    });
  }

  get couponModel(): CouponModel | null {
    return this._couponModel;
  }

  get currentDistrict(): District | null {
    return this._currentDistrict;
  }

  get digitalOrderCode(): string | null {
    return this._couponModel?.code ?? null;
  }

  get receiverSectionOpen(): boolean {
    return this.sections[Section.receiver].isOpen;
  }

  toggleReceiverSection(): void {
    this.onTapExpansionManual(Section.receiver);
  }

  /** A receiver save's priced order; a later date confirmation replaces it again. */
  setShoppingChoose(order: DataShoppingChoose): void {
    this.shoppingChoose = order;
  }

  override onInit(): void {
    this._setVariables();
  }

  override onClose(): void {
    this.closed = true;
  }

  private _setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.shippingAddress);
    if (argument instanceof CouponModel) {
      this._couponModel = argument;
      debugPrint(`code: ${argument.code ?? ''} - address: ${argument.address ?? ''}`);
    } else if (argument instanceof PhysicalCouponDto) {
      this.physicalCoupon = argument;
    }
    this.text(Field.address).setText(this.physicalCoupon?.address ?? this._couponModel?.address ?? '');
    void this.getListProvinces();
    void this.getListDistricts();
    void this.receiver.getProfileChoices();
  }

  private text(index: number) {
    return this.fields.controllers[index];
  }

  /** The provinces of Lima; the first one is selected. */
  async getListProvinces(): Promise<void> {
    this.text(Field.province).setText(LOADING_TEXT);
    const reply = await this.loading.attempt(() => this.couponRepository.listProvinces(), {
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
    runInAction(() => (this.currentProvince = list[0]));
  }

  /** The districts of the selected province ("0" before any); the first one is selected. */
  async getListDistricts(): Promise<void> {
    const serial = ++this.districtSerial;
    this.text(Field.district).setText(LOADING_TEXT);
    const provinceId = this.currentProvince?.id;
    const reply = await new BackendAction().attempt(
      () => this.couponRepository.getListDistricts(provinceId == null ? '0' : String(provinceId)),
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
    if (answer.error.statusCode !== 200) {
      debugPrint('departments.isNotEmpty - ERROR 1');
      ErrorUtil.popUpError(answer.error.msg);
      return;
    }
    const list = answer.data.data ?? [];
    runInAction(() => (this.districts = list));
    if (list.length === 0) {
      debugPrint('departments.isNotEmpty - ERROR');
      ErrorUtil.popUpError('');
      return;
    }
    debugPrint('departments.isNotEmpty');
    this.text(Field.district).setText(list[0].distrito);
    runInAction(() => (this._currentDistrict = list[0]));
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
      this.districts.map((district) => district.distrito),
      (index) => this.selectDistrict(this.districts[index]),
      'district-list',
    );
  }

  selectProvince(province: ProvinceDto): void {
    this.text(Field.province).setText(province.provincia ?? '');
    this.currentProvince = province;
    this.fields.setError(Field.province, undefined);
    void this.getListDistricts();
  }

  selectDistrict(district: District): void {
    this.text(Field.district).setText(district.distrito);
    this._currentDistrict = district;
    this.fields.setError(Field.district, undefined);
  }

  onChanged = (): void => {
    this.fields.setError(Field.reference, undefined);
    this.receiver.onChanged();
  };

  /** "Guardar cambios": a reference, a province and a district, else the missing ones are marked. */
  async registerAddress(): Promise<void> {
    debugPrint('register address');
    const provinceOk = (this.currentProvince?.id ?? 0) >= 1;
    const districtOk = (this._currentDistrict?.id ?? 0) >= 1;
    const referenceOk = this.fields.text(Field.reference) !== '';
    if (referenceOk && provinceOk && districtOk) {
      debugPrint('start register address');
      await this.startRegisterAddress();
      return;
    }
    this.fields.setError(Field.province, provinceOk ? undefined : '');
    this.fields.setError(Field.district, districtOk ? undefined : '');
    this.fields.setError(Field.reference, referenceOk ? undefined : '');
  }

  startRegisterAddress(): Promise<void> {
    return this.physicalCoupon
      ? this._registerAddressPhysicalCoupon(this.physicalCoupon)
      : this._registerAddressDigitalCoupon();
  }

  private addressFields(latitude: number, longitude: number, address: string | null): AddressFields {
    return {
      address: address ?? '',
      latitude,
      longitude,
      provinceId: String(this.currentProvince?.id ?? ''),
      districtId: String(this._currentDistrict?.id ?? ''),
      urbanization: this.fields.text(Field.urbanization),
      floor: this.fields.text(Field.floor),
      reference: this.fields.text(Field.reference),
    };
  }

  private async _registerAddressDigitalCoupon(): Promise<void> {
    const coupon = this._couponModel;
    const reply = await this.registering.run(
      () => {
        if (!coupon?.latLng) throw new Error('El vale no tiene un punto de entrega');
        const { latitude, longitude } = coupon.latLng;
        const body = digitalRegisterAddressBody(
          coupon.code ?? '',
          this.addressFields(latitude, longitude, coupon.address),
        );
        return this.couponRepository.registerAddress(body);
      },
      {
        onError: (error) => {
          debugPrint(`goToConfirm() -> error == ${errorText(error)}`);
          ErrorUtil.popUpError(errorText(error));
        },
      },
    );
    if (!reply || this.closed) return;
    debugPrint('goToConfirm() -> viewModel != null');
    if (reply.error.statusCode !== 200) {
      debugPrint(`goToConfirm() -> viewModel.error.msg == ${reply.error.msg}`);
      runInAction(() => (this.addressNotAvailable = reply.error.msg === 'NOT_AVAILABLE'));
      ErrorUtil.popUpError(reply.error.msg, { image: STOCK_OUT_IMAGE });
      return;
    }
    debugPrint('goToConfirm() -> viewModel.error.statusCode == 200');
    const registered = reply.data.userAddress;
    // the date picker needs the registered address: an answer without it is a failure
    if (!registered) {
      ErrorUtil.popUpError('');
      return;
    }
    this.recordLocation();
    registered.district = this._currentDistrict;
    registered.code = coupon?.code ?? null;
    runInAction(() => (this.userAddress = registered));
    this._showMessageRegisterAddressSuccess();
  }

  private async _registerAddressPhysicalCoupon(physical: PhysicalCouponDto): Promise<void> {
    const reply = await this.registering.run(
      () =>
        this.physicalRepository.confirmationAddress(
          physicalRegisterAddressBody(
            physical.code ?? '',
            physical.token ?? '',
            physical.valeNumber ?? '',
            this.addressFields(physical.latitude, physical.longitude, physical.address),
          ),
        ),
      {
        onError: (error) => {
          debugPrint(`Error api register address physical ${errorText(error)}`);
          ErrorUtil.popUpError(errorText(error));
        },
      },
    );
    if (!reply || this.closed) return;
    const status = reply.error?.statusCode;
    if (status !== 200) {
      const code = reply.error?.msg ?? '';
      debugPrint(`Error Message : ${code}`);
      ErrorUtil.popUpError(code, { image: STOCK_OUT_IMAGE });
      return;
    }
    const registered: ConfirmationAddressDto | undefined = reply.data?.userAddress;
    if (!registered) {
      ErrorUtil.popUpError('');
      return;
    }
    physical.confirmationAddress = registered;
    this.recordLocation();
    this._showMessageRegisterAddressSuccess();
  }

  private recordLocation(): void {
    if (DeliveryEvent.hasDeliveryEvent)
      DeliveryEvent.deliveryEvent.deliveryUbicacion = this._currentDistrict?.distrito ?? '';
  }

  private _showMessageRegisterAddressSuccess(): void {
    runInAction(() => (this.addressRegistered = true));
    this.onTapExpansionManual(Section.address);
    this.showSnackBar(ADDRESS_REGISTERED, 5);
  }

  onTapExpansionManual(index: number): void {
    const section = this.sections[index];
    this.sections[index] = new ShippingMdl(section.title, !section.isOpen);
  }

  /** The date button: the date picker once the address is registered. */
  async openDatePicker(): Promise<void> {
    if (!this.addressRegistered) return;
    const result = this.physicalCoupon
      ? await showPhysicalCouponDeliveryDate(this.physicalCoupon)
      : await showCouponDeliveryDate(this.userAddress);
    if (result instanceof DataShoppingChoose && !this.closed) this.setConfirmDate(result);
  }

  setConfirmDate(result: DataShoppingChoose): void {
    this.shoppingChoose = result;
    this.confirmedDate = result.dateDelivery;
    this.dateText = (result.dateDelivery?.date ?? '').split('-').reverse().join('-');
    this.onTapExpansionManual(Section.date);
  }

  /** A section is done: the address registered, a priced order, a confirmed date. */
  isSectionDone(index: number): boolean {
    if (index === Section.address) return this.addressRegistered;
    if (index === Section.receiver) return this.shoppingChoose !== null;
    return this.confirmedDate !== null;
  }

  get canContinue(): boolean {
    return this.addressRegistered && this.confirmedDate !== null && this.shoppingChoose !== null;
  }

  /** "Continuar": the priced order to its summary; the form stays below. */
  onTapContinue(): void {
    const order = this.shoppingChoose;
    if (!this.canContinue || !order) return;
    if (this.physicalCoupon) {
      this.physicalCoupon.dataShoppingChoose = order;
      void Nav.toNamed(AppRoutes.physicalCouponResumeDelivery, this.physicalCoupon);
    } else {
      order.code = this._couponModel?.code ?? null;
      void Nav.toNamed(AppRoutes.resumeDelivery, order);
    }
  }

  /** The system back: none after the backend said the address cannot be served. */
  async onBackPage(): Promise<boolean> {
    debugPrint('Back page');
    if (!this.addressNotAvailable) Nav.back();
    return false;
  }

  showSnackBar(text: string, seconds: number): void {
    showPlainSnackBar(text, seconds);
  }
}
