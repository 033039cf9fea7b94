/*
 * Holds the recipient's data for the form and carries out the de-assignment. On init the route
 * arguments set the mode and coupon and prefill the fields. The request then ends as a failure, a
 * refusal or a success with status 200, and the event for that outcome is sent before the pop-up
 * or dialog appears. Leaving the success dialog returns to the main route and refreshes the home
 * voucher list if its controller exists.
 */
import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { DialogUnassigned } from '../../dialog/dialog_unassigned';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { Controller, Registry } from '../../core/service_registry';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import { debugPrint } from '../../util/logger_util';

/**
 * Compared for strict equality with the reply's message, so the spelling must stay exactly as it
 * is.
 */
export const ALREADY_RECIBED = 'ALREADY_RECIBED';
/**
 * The order is shared by position: setVariables fills the values in this sequence, and the form
 * pairs each label with the field at the same index.
 */
export const FIELD_LABELS = ['Nombres', 'Apellidos', 'Correo electrónico', 'Celular'] as const;

/** The person a voucher was assigned to, and "Desasignar" where the voucher may be taken back. */
export class CouponAdministrationUnassignedController extends Controller {
  readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  coupon: GroupCouponItemDto | null = null;
  mayDeassign = true;
  readonly fieldCount = FIELD_LABELS.length;
  fields = new FieldGroup(FIELD_LABELS.length);

  private readonly deassigning = new BackendAction();

  constructor() {
    super();
    this.callUnassingCoupon = this.callUnassingCoupon.bind(this);
  }

  override onInit(): void {
    this.setVariables();
  }

  private setVariables(): void {
    const args = Nav.argumentsFor(AppRoutes.couponAdministrationUnassigned);
    if (args) {
      this.mayDeassign = args[0];
      // Only a real GroupCouponItemDto instance is accepted; a plain object of the same shape
      // leaves the coupon null, and de-assigning then does nothing.
      this.coupon = args[1] instanceof GroupCouponItemDto ? args[1] : null;
    } else {
      debugPrint('CouponAdministrationUnassignedController: opened without its argument');
    }
    const c = this.coupon;
    // Missing values become empty strings, so the form has four fields even without a coupon.
    this.fields = new FieldGroup([c?.firstName ?? '', c?.lastName ?? '', c?.email ?? '', c?.phone ?? '']);
  }

  /** "Desasignar". */
  async callUnassingCoupon(): Promise<void> {
    const coupon = this.coupon;
    if (!coupon) return;
    let failure: unknown;
    const reply = await this.deassigning.run(
      () => {
        // A missing id rejects inside the action, so it is reported like a failed request and
        // nothing is sent.
        if (coupon.id === null) return Promise.reject(new Error('voucher without id'));
        return this.repository.unassignVale(coupon.id);
      },
      {
        onError: (error) => {
          failure = error;
        },
      },
    );
    // Checked before the reply, since a failure is known only through onError and would otherwise
    // end silently at the next check.
    if (failure !== undefined) {
      await this.sendAnalyticsEventAdminCoupon('no exitoso');
      ErrorUtil.popUpError(errorText(failure));
      return;
    }
    if (!reply) return;
    if (reply.error.statusCode === 200) {
      await this.sendAnalyticsEventAdminCoupon('exitoso');
      this.showDialogUnassigned();
      return;
    }
    await this.sendAnalyticsEventAdminCoupon('no exitoso');
    const code = reply.error.msg;
    ErrorUtil.popUpError(code, {
      onTapButton: (close) => {
        // The pop-up has to close first, so that the back below applies to the screen and not to
        // the pop-up.
        close();
        // the recipient has it already: the screen below reads its list again
        if (code === ALREADY_RECIBED) Nav.back(true);
      },
    });
  }

  showDialogUnassigned(): void {
    DialogUnassigned.show(this.coupon?.name ?? '', () => {
      Nav.until(AppRoutes.main);
      // Looks the list up only if it is already registered, so a missing list controller just
      // means no reload.
      if (Registry.isCreated(DigitalCouponController))
        void Registry.find(DigitalCouponController).getHomeCoupons();
    });
  }

  /** A failed event is only logged: it never holds up the user. */
  private async sendAnalyticsEventAdminCoupon(outcome: 'exitoso' | 'no exitoso'): Promise<void> {
    try {
      await analytics.logEvent('administrar_vales', { desasignar_estatus: outcome });
    } catch (error) {
      debugPrint(`administrar_vales: ${errorText(error)}`);
    }
  }
}
