import { DialogPhysicalCouponValidation } from '../../dialog/dialog_physical_coupon_validation';
import type { DialogHandle } from '../../dialog/dialog_route';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { scanQrCode } from '../../dialog/scan_qr_code';
import { CANCELLED_SCAN, type QrScanOptions } from '../../platform/qr_scanner';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { BackendAction } from '../backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../error_util';
import { debugPrint } from '../../util/logger_util';
import type { Controller } from '../../core/service_registry';
import type { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { DeliveryEvent } from '../../data/model/delivery_event';
import type { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { CouponScanResponse } from '../../data/rest/coupon_scan_response';

/** The screens a scan starts from, and returns to when its flow ends. */
export type ScanRoute = typeof AppRoutes.main | typeof AppRoutes.login;

export const SCAN_OPTIONS: QrScanOptions = {
  lineColor: AppColors.secondary,
  cancelButtonText: 'Cancelar',
  showFlashIcon: false,
};

export const NO_OPTIONS_TEXT = 'El cupon no tiene informacion de tipo y peso';
const SNACK_BAR_SECONDS = 2;

/** Why a printed voucher cannot go on, by the backend's code. */
export const VALIDATION_DIALOGS: Readonly<Record<string, { image: string; message: string }>> = {
  DIGITAL: { image: AppImages.couponConfirmation, message: 'El vale escaneado\nes digital' },
  NOT_IN_DATE: { image: AppImages.couponWaiting, message: 'El vale escaneado\nya venció' },
  INVALID_CODE: { image: AppImages.couponConfirmation, message: 'Error al leer el vale' },
};

/** A scan reply that names no way on (missing blocks); its text reaches the error pop-up. */
export class UnroutableScanReply extends Error {
  constructor(what: string) {
    super(`Respuesta de escaneo sin ${what}`);
    this.name = 'UnroutableScanReply';
  }
}

/** What a scan reply says to do next. */
export type ScanStep =
  | { kind: 'noOptions' }
  | { kind: 'enlarge'; coupon: PhysicalCouponDto }
  | { kind: 'deliver'; coupon: PhysicalCouponDto }
  | { kind: 'used'; extraInfo: ExtraInfoDto }
  | { kind: 'invalid'; image: string; message: string }
  | { kind: 'error'; code: string };

/** Reads a scan reply into its next step; codes are compared exactly. Throws UnroutableScanReply. */
export function scanStepOf(reply: CouponScanResponse): ScanStep {
  if (!reply.error) throw new UnroutableScanReply('bloque de error');
  const { statusCode, msg } = reply.error;
  if (statusCode === 200) {
    if (!reply.data) throw new UnroutableScanReply('datos');
    const options = reply.data.optionsVale;
    if (!options) return { kind: 'noOptions' };
    if (options.canEnlarge === null) throw new UnroutableScanReply('can_enlarge');
    const coupon = PhysicalCouponDto.fromScan(reply.data);
    return options.canEnlarge ? { kind: 'enlarge', coupon } : { kind: 'deliver', coupon };
  }
  if (statusCode !== 400) {
    debugPrint('statusCode == ?');
    return { kind: 'error', code: msg ?? '' };
  }
  if (msg === null || msg === undefined) throw new UnroutableScanReply('msg');
  if (msg === 'USED_CODE_DELIVERY' || msg === 'USED_CODE') {
    // without the voucher's detail there is nothing to show
    const extraInfo = reply.data?.extraInfo;
    if (!extraInfo) throw new UnroutableScanReply('extra_info');
    return { kind: 'used', extraInfo };
  }
  const dialog = VALIDATION_DIALOGS[msg];
  if (dialog && Object.hasOwn(VALIDATION_DIALOGS, msg)) return { kind: 'invalid', ...dialog };
  return { kind: 'error', code: msg };
}

/** The failure of a scan request or of reading its reply. */
export function reportScanFailure(error: unknown): void {
  debugPrint(`statusCode - error -> ${errorText(error)})`);
  ErrorUtil.popUpError(errorText(error));
}

/** The validation pop-up; both its cross and its help link close it. */
export function showValidationDialog(step: { image: string; message: string }): DialogHandle {
  return DialogPhysicalCouponValidation.show(
    { image: step.image, message: step.message },
    { barrierDismissible: false },
  );
}

export function showScanSnackBar(text: string): void {
  showPlainSnackBar(text, SNACK_BAR_SECONDS);
}

/**
 * Delivery without enlarging: confirms weight 0 and stores the order code in
 * the voucher. Runs inside `action.guard`; true when the order was opened.
 */
export async function confirmDeliveryWithoutWeight(
  action: BackendAction,
  repository: PhysicalCouponRepository,
  coupon: PhysicalCouponDto,
): Promise<boolean> {
  const reply = await action.step(
    () =>
      repository.enlargeConfirmation(0, coupon.sapCode ?? '', coupon.token ?? '', coupon.valeNumber ?? ''),
    { onError: () => showScanSnackBar(NO_INFORMATION_TEXT) },
  );
  if (!reply) return false;
  if (reply.error?.statusCode !== 200) {
    showScanSnackBar(INTERNAL_ERROR_TEXT);
    return false;
  }
  coupon.code = reply.data?.code ?? null;
  return true;
}

// TypeScript's mixin rule asks for exactly this constructor type
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * Scanning a printed voucher's QR code and routing by the backend's answer.
 * The host supplies the repository when it is built.
 */
export function Scan<TBase extends ControllerClass>(Base: TBase) {
  abstract class ScanController extends Base {
    protected abstract readonly physicalCouponRepository: PhysicalCouponRepository;
    private readonly scanning = new BackendAction();

    /** Reads a code; a cancelled read sends nothing and changes nothing. */
    async scanQr(route: ScanRoute): Promise<void> {
      const text = (await scanQrCode(SCAN_OPTIONS)) ?? '';
      debugPrint(`barcodeScanRes ${text}`);
      if (text === CANCELLED_SCAN) return;
      void this._couponScan(text, route);
    }

    async _couponScan(code: string, route: ScanRoute): Promise<void> {
      await this.scanning.guard(async () => {
        debugPrint(`couponScan() -> ${code}`);
        const outcome = await this.scanning.stepOutcome(
          () => this.physicalCouponRepository.couponScan(code),
          { onError: reportScanFailure },
        );
        if (outcome.status !== 'done') return;
        // every answer starts a new funnel from the screen that scanned
        DeliveryEvent.renew().valeTipo = 'fisico';
        AppRoutes.routePhysicCoupon = route;
        let step: ScanStep;
        try {
          step = scanStepOf(outcome.value);
        } catch (error) {
          reportScanFailure(error);
          return;
        }
        await this.followStep(step);
      });
    }

    _showSnackBar(text: string): void {
      showScanSnackBar(text);
    }

    private async followStep(step: ScanStep): Promise<void> {
      switch (step.kind) {
        case 'noOptions':
          this._showSnackBar(NO_OPTIONS_TEXT);
          return;
        case 'enlarge':
          void Nav.toNamed(AppRoutes.physicalCouponEnlargeDelivery, step.coupon);
          return;
        case 'deliver':
          if (await confirmDeliveryWithoutWeight(this.scanning, this.physicalCouponRepository, step.coupon))
            void Nav.toNamed(AppRoutes.locationDeliveryConfirmation, step.coupon);
          return;
        case 'used':
          void Nav.toNamed(AppRoutes.physicalCouponDetail, step.extraInfo);
          return;
        case 'invalid':
          showValidationDialog(step);
          return;
        case 'error':
          ErrorUtil.popUpError(step.code);
      }
    }
  }
  return ScanController;
}
