import { StateCoupon } from '../../util/enums';
import { CouponDeliveryDto } from '../dto/coupon_delivery_dto';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { CouponType } from './coupon_type';

const STATES: Readonly<Record<string, StateCoupon>> = {
  disponible: StateCoupon.available,
  asignado: StateCoupon.assigned,
  recibido: StateCoupon.received,
  canjeado: StateCoupon.redeemed,
};

/** One voucher of the home list. */
export class HomeCoupon {
  id = 0;
  /** the voucher number */
  couponCode = '';
  productId = 0;
  /** kilograms */
  couponWeight = 0;
  couponName = '';
  couponFlavour = '';
  /** product name used in analytics */
  couponFlavourAnalytics = '';
  /** how a redeemed voucher was redeemed: "EXCHANGES" (in person) or "DELIVERY" */
  status = '';
  oldDelivery = 0;
  valeType = '';
  fullName = '';
  /** the person the voucher went to */
  firstName = '';
  lastName = '';
  phone = '';
  email = '';
  /** text shown on the voucher card */
  description = '';
  hasOtherActions = false;
  canTransfer = false;
  /** the state key; see stateCoupon */
  elTipo = '';
  canEnlarge = false;
  pavoPeso = '';
  canDelivery = false;
  /** the variants */
  items: CouponType[] = [];
  delivery: CouponDeliveryDto | null = null;
  exchangedAt = '';
  exchangedPlace = '';
  /** the variant shown now; null for a voucher that came without variants */
  currentCouponTye: CouponType | null = null;

  constructor(init: RecordInit<HomeCoupon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): HomeCoupon {
    const r = new JsonReader(json, path);
    const coupon = new HomeCoupon({
      id: r.intOr('id', 0),
      couponCode: r.textOr('coupon_code', ''),
      productId: r.intOr('product_id', 0),
      couponWeight: r.intOr('coupon_weight', 0),
      couponName: r.textOr('coupon_name', ''),
      couponFlavour: r.textOr('coupon_flavour', ''),
      couponFlavourAnalytics: r.textOr('coupon_flavour_analytics', ''),
      status: r.textOr('status', ''),
      oldDelivery: r.intOr('old_delivery', 0),
      valeType: r.textOr('vale_type', ''),
      fullName: r.textOr('full_name', ''),
      firstName: r.textOr('first_name', ''),
      lastName: r.textOr('last_name', ''),
      phone: r.textOr('phone', ''),
      email: r.textOr('email', ''),
      description: r.textOr('description', ''),
      hasOtherActions: r.flagOr('has_other_actions', false),
      canTransfer: r.flagOr('can_transfer', false),
      elTipo: r.textOr('el_tipo', ''),
      canEnlarge: r.flagOr('can_enlarge', false),
      pavoPeso: r.textOr('pavo_peso', ''),
      canDelivery: r.flagOr('can_delivery', false),
      items: r.listOr('items', CouponType.fromJson),
      delivery: r.objectOpt('delivery', CouponDeliveryDto.fromJson),
      exchangedAt: r.textOr('exchanged_at', ''),
      exchangedPlace: r.textOr('exchanged_place', ''),
    });
    // A voucher without variants still loads: it just has none to show.
    if (coupon.items.length > 0) coupon.setCouponType(0);
    return coupon;
  }

  /** Makes the variant at `index` the current and only selected one; an index outside the variants changes nothing. */
  setCouponType(index: number): void {
    const chosen = this.items[index];
    if (chosen === undefined) return;
    for (const item of this.items) item.selected = false;
    chosen.selected = true;
    this.currentCouponTye = chosen;
  }

  get stateCoupon(): StateCoupon {
    if (this.elTipo === 'delivery') {
      // A delivery whose reason is anything but "" failed.
      return this.delivery === null || this.delivery.reason === '' ? StateCoupon.delivery : StateCoupon.error;
    }
    return Object.prototype.hasOwnProperty.call(STATES, this.elTipo) ? STATES[this.elTipo] : StateCoupon.none;
  }

  get titleBtnTicketWeightTxt(): string {
    const state = this.stateCoupon;
    return state === StateCoupon.none || state === StateCoupon.available ? 'Administrar' : 'Ver detalles';
  }

  get couponCodeTxt(): string {
    return `Nº Vale: ${this.couponCode}`;
  }

  /** The 25 keys of the home list without "delivery". */
  toJson(): JsonObject {
    return {
      id: this.id,
      coupon_code: this.couponCode,
      product_id: this.productId,
      coupon_weight: this.couponWeight,
      coupon_name: this.couponName,
      coupon_flavour: this.couponFlavour,
      coupon_flavour_analytics: this.couponFlavourAnalytics,
      status: this.status,
      old_delivery: this.oldDelivery,
      vale_type: this.valeType,
      full_name: this.fullName,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email,
      description: this.description,
      has_other_actions: this.hasOtherActions,
      can_transfer: this.canTransfer,
      el_tipo: this.elTipo,
      can_enlarge: this.canEnlarge,
      pavo_peso: this.pavoPeso,
      can_delivery: this.canDelivery,
      items: this.items.map((item) => item.toJson()),
      exchanged_at: this.exchangedAt,
      exchanged_place: this.exchangedPlace,
    };
  }
}
