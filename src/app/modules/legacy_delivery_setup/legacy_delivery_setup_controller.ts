/*
 * Prepares one digital order and one printed voucher through the repositories, then opens the
 * older delivery screens with them as route arguments. Preparation starts in `onReady`; its
 * results are published together once both halves succeed, and a failed call changes only the
 * status text. The `open…` methods depend on those results and mostly do nothing while theirs is
 * null. Screens for the printed voucher get a copy, while the digital address is passed as the
 * stored object itself.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DistrictDto } from '../../data/dto/district_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { UserAddress } from '../../data/model/user_address';
import { digitalRegisterAddressBody, physicalRegisterAddressBody } from '../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { District } from '../../data/viewmodel/departments_view_model';
import { devQuery } from '../../route/dev_routes';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { Controller, Registry } from '../../core/service_registry';
import { DEMO_ADDRESS, DEMO_DISTRICT_NAME } from '../family_delivery/demo_address';

/**
 * Development builds only: a digital order with its registered address and a
 * scanned printed voucher with its order code, so the older delivery screens,
 * which no flow opens, can be opened by name with a real argument.
 */
export class LegacyDeliverySetupController extends Controller {
  status = 'Preparando los pedidos…';
  digitalOrderCode: string | null = null;
  userAddress: UserAddress | null = null;
  physicalCoupon: PhysicalCouponDto | null = null;

  /**
   * The defaults are looked up at construction, so both repositories must be registered by then
   * unless the caller passes its own.
   */
  constructor(
    private readonly digital = Registry.find(CouponAdministrationRepository),
    private readonly physical = Registry.find(PhysicalCouponRepository),
  ) {
    super();
    // The two objects are tracked by reference: observers react when one is replaced, not when a
    // property inside it changes.
    makeObservable(this, {
      status: observable,
      digitalOrderCode: observable,
      userAddress: observableRef,
      physicalCoupon: observableRef,
    });
  }

  override onReady(): void {
    void this.prepare();
  }

  /**
   * Both halves run in parallel, and `Promise.all` rejects as soon as one fails, so a good digital
   * order is not published when the scan fails. The query can replace either demo code; `??` falls
   * back only for a missing parameter, not for an empty one.
   */
  async prepare(): Promise<void> {
    const params = devQuery();
    try {
      const [digital, physical] = await Promise.all([
        this.prepareDigital(params.get('vale') ?? 'QMD-2025-0101'),
        this.preparePhysical(params.get('fisico') ?? 'QMF-6K-1002'),
      ]);
      // Code after an `await` is outside any earlier action, so the writes need their own.
      // Grouping them keeps observers from seeing an order code without its address.
      runInAction(() => {
        this.digitalOrderCode = digital.code;
        this.userAddress = digital.address;
        this.physicalCoupon = physical;
        this.status = `Pedidos ${digital.code} y ${physical.code ?? ''}`;
      });
    } catch (error) {
      runInAction(() => (this.status = `No se pudieron preparar los pedidos: ${errorText(error)}`));
    }
  }

  /**
   * Two calls in a fixed order: the confirmation yields the order code, and the registration needs
   * that code in its body.
   */
  private async prepareDigital(vale: string): Promise<{ code: string; address: UserAddress }> {
    const confirmed = await this.digital.enlargeConfirmation(0, vale, 0);
    const code = confirmed.data?.code;
    // The `error` object also carries the status of a successful call, so 200 there means success.
    // A 200 without a code still counts as a failure, because nothing could be registered with it.
    if (confirmed.error?.statusCode !== 200 || !code) throw new Error(confirmed.error?.msg ?? 'digital');
    const registered = await this.digital.registerAddress(digitalRegisterAddressBody(code, DEMO_ADDRESS));
    const address = registered.data?.userAddress;
    if (registered.error.statusCode !== 200 || !address) throw new Error(registered.error.msg);
    // as the delivery form leaves it after a registration
    address.code = code;
    address.district = new District(Number(DEMO_ADDRESS.districtId), DEMO_DISTRICT_NAME);
    return { code, address };
  }

  /**
   * Scans the voucher, then confirms it with the SAP code, token and number read from that scan.
   * The order code comes only from the confirmation and is written onto the scanned voucher before
   * it is returned.
   */
  private async preparePhysical(vale: string): Promise<PhysicalCouponDto> {
    const scanned = await this.physical.couponScan(vale);
    if (scanned.error?.statusCode !== 200 || !scanned.data) throw new Error(scanned.error?.msg ?? 'scan');
    const voucher = PhysicalCouponDto.fromScan(scanned.data);
    const confirmed = await this.physical.enlargeConfirmation(
      0,
      voucher.sapCode ?? '',
      voucher.token ?? '',
      voucher.valeNumber ?? '',
    );
    if (confirmed.error?.statusCode !== 200 || !confirmed.data?.code) {
      throw new Error(confirmed.error?.msg ?? 'physical');
    }
    voucher.code = confirmed.data.code;
    return voucher;
  }

  /** A copy of the printed voucher, so each screen opened here starts from the scan. */
  private freshPhysical(): PhysicalCouponDto | null {
    const voucher = this.physicalCoupon;
    // The spread is shallow: top-level fields can be changed freely on the copy, but nested
    // objects are still shared with the stored voucher.
    return voucher ? new PhysicalCouponDto({ ...voucher }) : null;
  }

  /**
   * Opens the map without an argument when `withVoucher` is false, and also when it is true but no
   * voucher has been prepared.
   */
  openLocation(withVoucher: boolean): void {
    void Nav.toNamed(
      AppRoutes.physicalCouponLocation,
      withVoucher ? (this.freshPhysical() ?? undefined) : undefined,
    );
  }

  openPhysicalAddressForm(): void {
    const voucher = this.freshPhysical();
    if (!voucher) return;
    // Written to the copy, so the stored voucher stays without the demo address for the next
    // screen.
    voucher.address = DEMO_ADDRESS.address;
    voucher.latitude = DEMO_ADDRESS.latitude;
    voucher.longitude = DEMO_ADDRESS.longitude;
    void Nav.toNamed(AppRoutes.physicalCouponShippingAddress, voucher);
  }

  openDigitalConfirmation(): void {
    if (this.userAddress) void Nav.toNamed(AppRoutes.shippingAddressConfirm, this.userAddress);
  }

  /** The printed voucher with its address registered, as the older address form leaves it. */
  async openPhysicalConfirmation(): Promise<void> {
    const voucher = this.freshPhysical();
    if (!voucher) return;
    try {
      // Each opening registers the address again with the same order code, token and voucher
      // number.
      const registered = await this.physical.confirmationAddress(
        physicalRegisterAddressBody(
          voucher.code ?? '',
          voucher.token ?? '',
          voucher.valeNumber ?? '',
          DEMO_ADDRESS,
        ),
      );
      const address = registered.data?.userAddress;
      if (registered.error?.statusCode !== 200 || !address)
        throw new Error(registered.error?.msg ?? 'address');
      // This flow takes a `DistrictDto`, which gets the id both as a number and in its original
      // form, unlike the `District` used for the digital order.
      address.district = new DistrictDto(
        Number(DEMO_ADDRESS.districtId),
        DEMO_DISTRICT_NAME,
        DEMO_ADDRESS.districtId,
      );
      voucher.confirmationAddress = address;
      void Nav.toNamed(AppRoutes.physicalCouponShippingAddressConfirmation, voucher);
    } catch (error) {
      // The stored voucher is untouched by a failure, so the entry stays enabled and can be
      // pressed again.
      runInAction(() => (this.status = `No se pudo registrar la dirección: ${errorText(error)}`));
    }
  }

  openDigitalReception(): void {
    if (this.digitalOrderCode) void Nav.toNamed(AppRoutes.receptionDelivery, this.digitalOrderCode);
  }

  openPhysicalReception(): void {
    const voucher = this.freshPhysical();
    if (voucher) void Nav.toNamed(AppRoutes.physicalCouponReceptionType, voucher);
  }
}
