/*
 * Confirms a voucher and registers the demo address for it as soon as the controller is ready,
 * then lets the user pick a day and go on to the summary. Control runs one way: prepare publishes
 * the address, openDates refuses to run without it and stores the chosen order, and onTapContinue
 * refuses to run without a day on that order. The order code obtained in prepare is kept aside and
 * put on the order only when leaving.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { DeliveryEvent } from '../../data/model/delivery_event';
import type { UserAddress } from '../../data/model/user_address';
import { digitalRegisterAddressBody } from '../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../route/app_routes';
import { devQuery } from '../../route/dev_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { FieldGroup } from '../../util/field_group';
import { Controller, Registry } from '../../core/service_registry';
import { showCouponDeliveryDate } from '../family_delivery/coupon_delivery_date/coupon_delivery_date_page';
import { DeliveryReceiver, type ReceiverHost } from '../family_delivery/delivery_receiver/delivery_receiver';
import { DEMO_ADDRESS } from '../family_delivery/demo_address';

/**
 * Development builds only: a digital order with a registered address, and a
 * plain host for the receiver section, the day dialog and "Continuar", so the
 * end of the delivery flow can be walked before its address form exists.
 */
export class DeliverySetupController extends Controller implements ReceiverHost {
  status = 'Preparando el pedido…';
  readonly fields = new FieldGroup(11);
  readonly physicalCoupon = null;
  digitalOrderCode: string | null = null;
  userAddress: UserAddress | null = null;
  receiverSectionOpen = true;
  shoppingChoose: DataShoppingChoose | null = null;
  dateText = 'Selecciona tu fecha';
  /**
   * Initialisers run from top to bottom, so the receiver is handed this object with the fields
   * above already set, but before the constructor body makes it observable.
   */
  readonly receiver = new DeliveryReceiver(this);

  constructor(private readonly repository = Registry.find(CouponAdministrationRepository)) {
    super();
    // digitalOrderCode is not tracked; it changes in the same action as userAddress, which does
    // trigger a redraw. The two observableRef fields react to replacement only, so writing
    // order.code later redraws nothing.
    makeObservable(this, {
      status: observable,
      userAddress: observableRef,
      receiverSectionOpen: observable,
      shoppingChoose: observableRef,
      dateText: observable,
      toggleReceiverSection: action,
      setShoppingChoose: action,
    });
  }

  override onReady(): void {
    void this.prepare();
    void this.receiver.getProfileChoices();
  }

  async prepare(): Promise<void> {
    const vale = devQuery().get('vale') ?? 'QMD-2025-0101';
    try {
      const confirmed = await this.repository.enlargeConfirmation(0, vale, 0);
      const code = confirmed.data?.code;
      // A reply without an error object also counts as a failure, since undefined is not 200. The
      // throw lands in the catch below, before the event is renewed, so a refused voucher leaves
      // the earlier event alone.
      if (confirmed.error?.statusCode !== 200 || !code) throw new Error(confirmed.error?.msg ?? 'confirm');
      const event = DeliveryEvent.renew();
      event.valeTipo = 'digital';
      event.valeCodigo = vale;
      const registered = await this.repository.registerAddress(
        digitalRegisterAddressBody(code, DEMO_ADDRESS),
      );
      const address = registered.data?.userAddress;
      if (registered.error.statusCode !== 200 || !address) throw new Error(registered.error.msg);
      // Set before the address is published, because openDates passes this same object to the day
      // dialog.
      address.code = code;
      // Code after an await is outside any action, so the three writes are grouped here and
      // observers see them as one change.
      runInAction(() => {
        this.digitalOrderCode = code;
        this.userAddress = address;
        this.status = `Pedido ${code}`;
      });
    } catch (error) {
      runInAction(() => (this.status = `No se pudo preparar el pedido: ${errorText(error)}`));
    }
  }

  onChanged(_text: string): void {
    this.receiver.onChanged();
  }

  toggleReceiverSection(): void {
    this.receiverSectionOpen = !this.receiverSectionOpen;
  }

  setShoppingChoose(order: DataShoppingChoose): void {
    this.shoppingChoose = order;
  }

  async openDates(): Promise<void> {
    if (!this.userAddress) return;
    const result = await showCouponDeliveryDate(this.userAddress);
    // Any other result leaves the earlier order and its date text in place.
    if (!(result instanceof DataShoppingChoose)) return;
    runInAction(() => {
      this.shoppingChoose = result;
      // Turns the order of the parts round: "2025-03-09" splits into 2025, 03, 09 and becomes
      // "09-03-2025". A missing date gives an empty text.
      this.dateText = (result.dateDelivery?.date ?? '').split('-').reverse().join('-');
    });
  }

  onTapContinue(): void {
    const order = this.shoppingChoose;
    if (!order?.dateDelivery) return;
    order.code = this.digitalOrderCode;
    void Nav.toNamed(AppRoutes.resumeDelivery, order);
  }
}
