/*
 * Runs a three-step delivery form: register an address, save a receiver, confirm a dispatch date.
 * On init it takes a digital coupon or a physical one from the route argument, and that choice
 * decides which registration, date picker and summary route are used. A successful registration
 * sets addressRegistered, which unlocks the date picker. A receiver save and a date confirmation
 * both write the priced order into shoppingChoose. Once the address, order and date are all
 * present, onTapContinue passes the order on.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DateDeliveryDto } from '../../data/dto/date_delivery_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { ShippingMdl } from '../../data/model/shipping_mdl';
import type { UserAddress } from '../../data/model/user_address';
import { digitalRegisterAddressBody } from '../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { District } from '../../data/viewmodel/departments_view_model';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { AppImages } from '../../util/app_images';
import { ErrorUtil } from '../../services/error_util';
import { debugPrint } from '../../util/logger_util';
import { Registry } from '../../core/service_registry';
import { showCouponDeliveryDate } from '../family_delivery/coupon_delivery_date/coupon_delivery_date_page';
import { DeliveryReceiver, type ReceiverHost } from '../family_delivery/delivery_receiver/delivery_receiver';
import { showPhysicalCouponDeliveryDate } from '../family_delivery/physical_coupon_delivery_date/physical_coupon_delivery_date_page';
import { AddressFormController, Field } from '../family_delivery/address_form_controller';

export { Field, LOADING_TEXT } from '../family_delivery/address_form_controller';

/** The form's fields: the address section's six, then 6 to 10 of the receiver section. */
export const FIELD_COUNT = 11;

export const NO_DATE_TEXT = 'Selecciona tu fecha';
export const ADDRESS_REGISTERED = 'Dirección registrada con éxito';
/** the out-of-stock picture of a refused registration */
export const STOCK_OUT_IMAGE = AppImages.stockOut;

/** Section indexes in screen order. */
export const Section = { address: 0, receiver: 1, date: 2 } as const;

/**
 * The delivery data form: completes the map's address with province, district
 * and reference, registers it, takes the dispatch date and hands the priced
 * order to the summary.
 */
export class ShippingAddressController extends AddressFormController<District> implements ReceiverHost {
  private readonly couponRepository: CouponAdministrationRepository;
  private readonly physicalRepository: PhysicalCouponRepository = Registry.find(PhysicalCouponRepository);
  /**
   * One action runner serves both the digital and the physical registration.
   */
  private readonly registering = new BackendAction();

  /**
   * Set in _setVariables when the route argument is a CouponModel. Init fills this or
   * physicalCoupon, not both, and any other argument leaves both null.
   */
  private _couponModel: CouponModel | null = null;
  physicalCoupon: PhysicalCouponDto | null = null;
  sections: ShippingMdl[] = ShippingMdl.deliveryFormSections();
  /**
   * Turned on by either kind of registration and not turned off again here; openDatePicker and
   * canContinue both depend on it.
   */
  addressRegistered = false;
  /**
   * True while the latest digital refusal carried the message NOT_AVAILABLE; it stops onBackPage
   * from leaving.
   */
  addressNotAvailable = false;
  dateText = NO_DATE_TEXT;
  userAddress: UserAddress | null = null;
  /**
   * Kept apart from shoppingChoose because a receiver save also yields an order, but without
   * confirming a day.
   */
  confirmedDate: DateDeliveryDto | null = null;
  shoppingChoose: DataShoppingChoose | null = null;
  /** the receiver section: who receives the delivery, saved for a priced order */
  readonly receiver = new DeliveryReceiver(this);

  constructor(couponRepository = Registry.find(CouponAdministrationRepository)) {
    // These callbacks close over the constructor parameter, so they do not depend on
    // this.couponRepository, which is assigned only after super() returns. The district answer is
    // flattened into status, message and list for the base form.
    super(FIELD_COUNT, {
      listProvinces: () => couponRepository.listProvinces(),
      listDistricts: async (provinceId) => {
        const answer = await couponRepository.getListDistricts(provinceId);
        return { statusCode: answer.error.statusCode, msg: answer.error.msg, list: answer.data.data };
      },
    });
    this.couponRepository = couponRepository;
    // physicalCoupon and _couponModel are not listed, so MobX does not track them; they are filled
    // during init, and changing them later would not redraw anything.
    makeObservable(this, {
      sections: observable,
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
    });
  }

  get couponModel(): CouponModel | null {
    return this._couponModel;
  }

  /**
   * Null for a physical coupon, since _couponModel is not set in that case.
   */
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
    // confirmedDate and dateText are left alone, so saving a receiver after the date keeps
    // canContinue true.
    this.shoppingChoose = order;
  }

  override onInit(): void {
    this._setVariables();
  }

  private _setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.shippingAddress);
    if (argument instanceof CouponModel) {
      this._couponModel = argument;
      debugPrint(`code: ${argument.code ?? ''} - address: ${argument.address ?? ''}`);
    } else if (argument instanceof PhysicalCouponDto) {
      this.physicalCoupon = argument;
    }
    // With neither coupon present the address field starts empty.
    this.text(Field.address).setText(this.physicalCoupon?.address ?? this._couponModel?.address ?? '');
    // The three loads start together and none is awaited, so onInit returns before the lists
    // arrive.
    void this.getListProvinces();
    void this.getListDistricts();
    void this.receiver.getProfileChoices();
  }

  /**
   * An arrow property keeps `this` bound when the page passes it directly as a callback.
   */
  onChanged = (): void => {
    this.clearReferenceMark();
    this.receiver.onChanged();
  };

  /** "Guardar cambios": a reference, a province and a district, else the missing ones are marked. */
  async registerAddress(): Promise<void> {
    debugPrint('register address');
    if (!this.checkAddress()) return;
    debugPrint('start register address');
    await this.startRegisterAddress();
  }

  startRegisterAddress(): Promise<void> {
    return this.physicalCoupon
      ? this._registerAddressPhysicalCoupon(this.physicalCoupon)
      : this._registerAddressDigitalCoupon();
  }

  private async _registerAddressDigitalCoupon(): Promise<void> {
    const coupon = this._couponModel;
    const reply = await this.registering.run(
      () => {
        // A coupon without a delivery point stops here, before a request body is built.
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
    // No reply means there is nothing to apply, and a form closed during the wait must not show
    // pop-ups or change state.
    if (!reply || this.closed) return;
    debugPrint('goToConfirm() -> viewModel != null');
    if (reply.error.statusCode !== 200) {
      debugPrint(`goToConfirm() -> viewModel.error.msg == ${reply.error.msg}`);
      // Code after an await runs outside any MobX action, hence runInAction. A refusal with
      // another message sets the flag back to false, which lets the user go back again.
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
    // District and code come from the form and the coupon, and are filled in before the address is
    // published. ShippingAddressConfirmController reads both from the UserAddress it receives.
    registered.district = this.currentDistrict;
    registered.code = coupon?.code ?? null;
    runInAction(() => (this.userAddress = registered));
    this._showMessageRegisterAddressSuccess();
  }

  private async _registerAddressPhysicalCoupon(physical: PhysicalCouponDto): Promise<void> {
    const registered = await this.confirmPhysicalAddress(
      this.registering,
      this.physicalRepository,
      physical,
      {
        logPrefix: 'Error api register address physical ',
        image: STOCK_OUT_IMAGE,
      },
    );
    if (!registered) return;
    // Stored on the coupon itself, because that same object goes to the date picker and later to
    // the summary route.
    physical.confirmationAddress = registered;
    this.recordLocation();
    this._showMessageRegisterAddressSuccess();
  }

  private _showMessageRegisterAddressSuccess(): void {
    runInAction(() => (this.addressRegistered = true));
    // This flips the section, so one that was open during the save folds away.
    this.onTapExpansionManual(Section.address);
    this.showSnackBar(ADDRESS_REGISTERED, 5);
  }

  onTapExpansionManual(index: number): void {
    const section = this.sections[index];
    // The array slot is replaced instead of editing isOpen, because MobX does not make class
    // instances observable by itself, while it does report a changed array element.
    this.sections[index] = new ShippingMdl(section.title, !section.isOpen);
  }

  /** The date button: the date picker once the address is registered. */
  async openDatePicker(): Promise<void> {
    if (!this.addressRegistered) return;
    const result = this.physicalCoupon
      ? await showPhysicalCouponDeliveryDate(this.physicalCoupon)
      : await showCouponDeliveryDate(this.userAddress);
    // Closing the picker without an order gives some other result, which is ignored.
    if (result instanceof DataShoppingChoose && !this.closed) this.setConfirmDate(result);
  }

  setConfirmDate(result: DataShoppingChoose): void {
    this.shoppingChoose = result;
    this.confirmedDate = result.dateDelivery;
    // Turns year-first into day-first: '2026-12-23' splits into 2026, 12, 23 and becomes
    // '23-12-2026'. A missing date gives an empty text.
    this.dateText = (result.dateDelivery?.date ?? '').split('-').reverse().join('-');
    this.onTapExpansionManual(Section.date);
  }

  /** A section is done: the address registered, a priced order, a confirmed date. */
  isSectionDone(index: number): boolean {
    if (index === Section.address) return this.addressRegistered;
    // A date confirmation fills shoppingChoose too, so it marks the receiver section done even if
    // no receiver was saved there.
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
    // The two summaries take opposite shapes: a physical coupon carries the order inside it, while
    // a digital order carries the coupon's codes, written just before navigating.
    if (this.physicalCoupon) {
      this.physicalCoupon.dataShoppingChoose = order;
      void Nav.toNamed(AppRoutes.physicalCouponResumeDelivery, this.physicalCoupon);
    } else {
      order.code = this._couponModel?.code ?? null;
      order.couponCode = this._couponModel?.couponCode ?? null;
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
