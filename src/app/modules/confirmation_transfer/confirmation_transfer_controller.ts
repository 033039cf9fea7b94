import React from 'react';
import type { View } from 'react-native';

import { InvitationDto } from '../../data/dto/invitation_dto';
import type { CouponAnalytics } from '../../data/viewmodel/assign_coupon_view_model';
import { analytics } from '../../platform/analytics';
import { viewShare } from '../../platform/view_share';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { Controller, Registry } from '../../core/service_registry';
// eslint-disable-next-line import/no-restricted-paths -- "Finalizar" reloads the status screen through its registered controller, or registers one
import { CouponAdministrationStatusController } from '../coupon_administration_status/coupon_administration_status_controller';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import { debugPrint } from '../../util/logger_util';

export const RECEIPT_FILE = 'image.png';
/** The receipt is pictured this long after the tap, once the tap's feedback has gone. */
export const CAPTURE_DELAY_MS = 20;

/** The receipt of a confirmed transfer: shared as a picture, and "Finalizar" back to where the flow began. */
export class ConfirmationTransferController extends Controller {
  /** the receipt card: the only part of the screen that is pictured */
  private readonly receipt: { current: React.ComponentRef<typeof View> | null } = { current: null };
  transferirWhatsapp: 'si' | 'no' = 'no';
  invitationDto: InvitationDto = new InvitationDto();
  couponAnalytics: CouponAnalytics | null = null;

  constructor() {
    super();
    this.imageShare = this.imageShare.bind(this);
    this.onTapFinish = this.onTapFinish.bind(this);
    this.bindReceipt = this.bindReceipt.bind(this);
  }

  /** The page hands its receipt card here (a callback ref). */
  bindReceipt(node: React.ComponentRef<typeof View> | null): void {
    this.receipt.current = node;
  }

  override onInit(): void {
    const args = Nav.argumentsFor(AppRoutes.confirmationTransfer);
    if (!args) {
      debugPrint('ConfirmationTransferController: opened without its argument');
      return;
    }
    [this.invitationDto, this.couponAnalytics] = args;
  }

  get name(): string {
    return `${this.invitationDto.firstName} ${this.invitationDto.lastName}`;
  }

  /** "Compartir en Whatsapp": any failure, and a closed sheet, end it quietly. */
  async imageShare(): Promise<void> {
    this.transferirWhatsapp = 'si';
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    try {
      await viewShare.sharePng(this.receipt, RECEIPT_FILE);
    } catch (error) {
      debugPrint(`imageShare: ${errorText(error)}`);
    }
  }

  /** "Finalizar": the analytics event (never in the way), then back to the list or the administration. */
  async onTapFinish(): Promise<void> {
    await this.sendAnalyticsTransfer();
    const back = [...Nav.screens]
      .reverse()
      .find((s) => s.name === AppRoutes.main || s.name === AppRoutes.couponAdministrationStatus);
    if (back?.name === AppRoutes.couponAdministrationStatus) {
      Nav.until(AppRoutes.couponAdministrationStatus);
      // its counts and rows changed with the voucher just given away
      const status = Registry.isRegistered(CouponAdministrationStatusController)
        ? Registry.find(CouponAdministrationStatusController)
        : Registry.put(CouponAdministrationStatusController, new CouponAdministrationStatusController());
      void status.getDetailVale();
      return;
    }
    // without either on the stack this stops at the bottom screen
    Nav.until(AppRoutes.main);
    if (Nav.currentRoute !== AppRoutes.main) return;
    const list = Registry.isCreated(DigitalCouponController)
      ? Registry.find(DigitalCouponController)
      : Registry.put(DigitalCouponController, new DigitalCouponController());
    void list.callCouponList();
  }

  private async sendAnalyticsTransfer(): Promise<void> {
    const data = this.couponAnalytics;
    try {
      await analytics.logEvent('transferir', {
        vale_tipo: data?.valeTipo ?? undefined,
        vale_producto: data?.valeProduct ?? undefined,
        vale_peso_actual: data?.valePesoActua ?? undefined,
        vale_codigo: data?.valeCodigo ?? undefined,
        transferir_whatsapp: this.transferirWhatsapp,
        transferir_estatus: 'asignado',
      });
    } catch (error) {
      debugPrint(`transferir: ${errorText(error)}`);
    }
  }
}
