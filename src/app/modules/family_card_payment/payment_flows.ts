// The three things a card can pay for, each as one profile: where its order
// data come from, which requests it sends, and where a success or a refusal
// leads. The payment steps themselves are the same for all three.
import { CreditCardDto } from '../../data/dto/credit_card_dto';
import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { VisaDataDto } from '../../data/dto/visa_data_dto';
import type { CouponModel } from '../../data/model/coupon_model';
import { Merchant } from '../../data/model/merchant';
import type { OrderVisa } from '../../data/model/order_visa';
import type { PayCart } from '../../data/model/pay_cart';
import { PaymentNotSentError } from '../../data/provider/payment_calls';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { PayCartResponse } from '../../data/rest/pay_cart_response';
import { SbxPaySynapsisRequest, synapsisHeaders } from '../../data/rest/sbx_pay_synapsis_request';
import type { SbxPaySynapsisResponse } from '../../data/rest/sbx_pay_synapsis_response';
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import type { OpenPayViewModel } from '../../data/viewmodel/open_pay_view_model';
import type { PayCartViewModel } from '../../data/viewmodel/pay_cart_view_model';
import type { PayMeViewModel } from '../../data/viewmodel/pay_me_view_model';
import { AppRoutes, type RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { goToMyCoupons } from './home_list';
import { currentDeliveryEvent, type FlowKind } from './payment_analytics';

/** The Synapsis reply as the steps read it; a part is null when the reply lacks it. */
export interface SynapsisReply {
  /** "result.accepted"; null without a "result" */
  accepted: boolean | null;
  success: boolean | null;
  code: string;
  processorMessage: string | null;
  messageText: string | null;
  /** what pay_cart registers as "response_json" */
  json: string;
}

/** A pay_cart answer after Synapsis: its status and code, and how to show the paid order. */
export interface SynapsisPayCart {
  status: number;
  code: string;
  openConfirmation(): void;
}

/** Where a customer whose payment could not be confirmed is sent to see what happened. */
export interface UnconfirmedExit {
  /** where to look before paying again */
  advice: string;
  button: string;
  leave(): void;
}

export const UNCONFIRMED = 'No pudimos confirmar tu pago y es posible que se haya realizado.';
export const EARLIER_UNCONFIRMED =
  'No pudimos confirmar un pago anterior de este vale y es posible que aún se realice.';
export const PAY_ANYWAY = 'Pagar de todos modos';
export const REGISTRATION_UNCONFIRMED =
  'Tu pago fue aceptado, pero no pudimos confirmar su registro. Puedes enviarlo de nuevo, sin un nuevo cobro.';
export const EARLIER_REGISTRATION_UNCONFIRMED =
  'Un pago anterior de este vale fue aceptado, pero no pudimos confirmar su registro. Puedes enviarlo de nuevo, sin un nuevo cobro.';
export const SEND_AGAIN = 'Enviar de nuevo';

export const TO_MY_COUPONS: UnconfirmedExit = {
  advice: 'Revisa tus vales en Mis Vales antes de volver a pagar.',
  button: 'Ir a Mis Vales',
  leave: goToMyCoupons,
};

/** The route a printed voucher's scan started from; the scan screen when none was stored. */
export function scanStartRoute(): RouteName {
  try {
    return AppRoutes.routePhysicCoupon;
  } catch {
    return AppRoutes.physicalCoupon;
  }
}

export interface PaymentFlow {
  readonly kind: FlowKind;
  readonly orderCode: string;
  /** the voucher the order is for, the same for each of its orders; "" when the order does not say */
  readonly voucherKey: string;
  readonly merchant: Merchant;
  /** the amount under "Total a pagar" */
  readonly total: string;
  /** where "NOT_ALLOWED" of check_time sends the customer back to */
  readonly notAllowedRoute: RouteName;
  checkTime(): Promise<GeneralViewModel>;
  tokenizeOpenPay(card: CreditCardDto): Promise<OpenPayViewModel>;
  exchangePayMe(card: CreditCardDto): Promise<PayMeViewModel>;
  payCartOpenPay(tokenCard: string, deviceSessionId: string, card: CreditCardDto): Promise<PayCartViewModel>;
  payCartPayMe(tokenCard: string, accessToken: string, card: CreditCardDto): Promise<PayCartViewModel>;
  paySynapsis(card: CreditCardDto): Promise<SynapsisReply>;
  payCartSynapsis(reply: SynapsisReply): Promise<SynapsisPayCart>;
  unconfirmedExit(): UnconfirmedExit;
}

const slugOf = (merchant: Merchant) => merchant.slug ?? '';

/** A digital voucher is the same one in its enlargement and its delivery; a printed one has codes of its own. */
const voucherKeyOf = (kind: 'digital' | 'physical', code: string | null) => (code ? `${kind}:${code}` : '');

/** The expiry as Synapsis takes it: "MMAA". */
const compactExpiry = (card: CreditCardDto) => (card.expireDate ?? '').replace(/\//g, '');

/** The paid order after OpenPay or PayMe: every flow shows it on the delivery confirmation. */
export function openPurchaseConfirmation(payCart: PayCart): void {
  void Nav.toNamed(AppRoutes.purchaseConfirmation, payCart);
}

/** The record as the steps read it; the steps decide what a missing part means. */
function fromSbxResponse(reply: SbxPaySynapsisResponse): SynapsisReply {
  return {
    accepted: reply.result === null ? null : reply.result.accepted === true,
    success: reply.success,
    code: reply.result?.code ?? '',
    processorMessage: reply.result?.processorResult?.message ?? null,
    messageText: reply.message?.text ?? null,
    json: JSON.stringify(reply.toJson()),
  };
}

/** The Synapsis payment of a signed order, the order's customer as the card holder. */
async function paySignedOrder(
  repository: Pick<CouponAdministrationRepository, 'paymentProcess'>,
  visa: VisaDataDto | null,
  card: CreditCardDto,
): Promise<SynapsisReply> {
  if (!visa) throw new PaymentNotSentError('El pedido no tiene datos de pago');
  const reply = await repository.paymentProcess(
    synapsisHeaders(visa.visaData),
    SbxPaySynapsisRequest.forOrder(visa, card),
    visa.visaData.url ?? '',
  );
  return fromSbxResponse(reply);
}

/** A pay_cart answer as the Synapsis step reads it. */
function synapsisPayCart(
  answer: { error: { statusCode: number; msg: string | null } },
  openConfirmation: () => void,
): SynapsisPayCart {
  return { status: answer.error.statusCode, code: answer.error.msg ?? '', openConfirmation };
}

/** The time check and the two gateways' first steps, which every flow asks for its order code. */
abstract class OrderPaymentFlow {
  abstract get orderCode(): string;
  protected abstract readonly repository: Pick<
    CouponAdministrationRepository,
    'checkTime' | 'payWithOp' | 'payWithPm'
  >;

  checkTime() {
    return this.repository.checkTime(this.orderCode);
  }
  tokenizeOpenPay(card: CreditCardDto) {
    return this.repository.payWithOp(card);
  }
  exchangePayMe(card: CreditCardDto) {
    return this.repository.payWithPm(card, this.orderCode);
  }
  unconfirmedExit(): UnconfirmedExit {
    return TO_MY_COUPONS;
  }
}

/** Delivery of a digital voucher, paid with the signed order of its summary. */
export class DeliveryPaymentFlow extends OrderPaymentFlow implements PaymentFlow {
  readonly kind = 'delivery';
  readonly notAllowedRoute = AppRoutes.shippingAddress;

  constructor(
    readonly order: OrderVisa,
    protected readonly repository: CouponAdministrationRepository = Registry.find(
      CouponAdministrationRepository,
    ),
  ) {
    super();
  }

  get orderCode() {
    return this.order.code;
  }
  get voucherKey() {
    return voucherKeyOf('digital', this.order.couponCode);
  }
  get merchant() {
    return this.order.merchant;
  }
  get total() {
    return this.order.total;
  }

  payCartOpenPay(tokenCard: string, deviceSessionId: string, card: CreditCardDto) {
    const { code, dni } = this.order;
    return this.repository.payCartWithOp(code, dni, tokenCard, deviceSessionId, slugOf(this.merchant), card);
  }
  payCartPayMe(tokenCard: string, accessToken: string, card: CreditCardDto) {
    const { code, dni } = this.order;
    return this.repository.payCartWithPm(code, dni, tokenCard, accessToken, slugOf(this.merchant), card);
  }

  async paySynapsis(card: CreditCardDto): Promise<SynapsisReply> {
    // the request takes "MMAA"; the card keeps its "MM/AA"
    const sent = new CreditCardDto({ ...card, expireDate: compactExpiry(card) });
    const reply = await this.repository.payWithSbx(sent, this.order);
    return {
      accepted: reply.result.accepted,
      success: reply.success,
      code: reply.result.code,
      processorMessage: reply.result.processorResult.message,
      messageText: reply.message.text,
      json: JSON.stringify(reply.rawResponse),
    };
  }

  async payCartSynapsis(reply: SynapsisReply): Promise<SynapsisPayCart> {
    const answer = await this.repository.payCart(this.order.code, this.order.dni, reply.json);
    return synapsisPayCart(answer, () => openPurchaseConfirmation(answer.data));
  }
}

/** Enlargement of a digital voucher: the voucher record carries the order, its weight and its signed order. */
export class EnlargementPaymentFlow extends OrderPaymentFlow implements PaymentFlow {
  readonly kind = 'enlargement';
  readonly notAllowedRoute = AppRoutes.main;

  constructor(
    readonly coupon: CouponModel,
    protected readonly repository: CouponAdministrationRepository = Registry.find(
      CouponAdministrationRepository,
    ),
  ) {
    super();
  }

  get orderCode() {
    return this.coupon.code ?? '';
  }
  get voucherKey() {
    return voucherKeyOf('digital', this.coupon.couponCode);
  }
  private get dni() {
    return this.coupon.dni ?? '';
  }
  private get weight() {
    return this.coupon.nWeight ?? 0;
  }
  private get valeNumber() {
    return this.coupon.couponCode ?? '';
  }
  get merchant() {
    return this.coupon.paymentOrder?.merchant ?? new Merchant();
  }
  get total() {
    return this.coupon.result?.total ?? '';
  }

  payCartOpenPay(tokenCard: string, deviceSessionId: string, card: CreditCardDto) {
    return this.repository.payCartAgrandaOp(
      this.orderCode,
      this.dni,
      this.weight,
      this.valeNumber,
      tokenCard,
      deviceSessionId,
      slugOf(this.merchant),
      card,
    );
  }
  payCartPayMe(tokenCard: string, accessToken: string, card: CreditCardDto) {
    return this.repository.payCartAgrandaPm(
      this.orderCode,
      this.dni,
      this.weight,
      this.valeNumber,
      tokenCard,
      accessToken,
      slugOf(this.merchant),
      card,
    );
  }

  paySynapsis(card: CreditCardDto): Promise<SynapsisReply> {
    return paySignedOrder(this.repository, this.coupon.paymentOrder, card);
  }

  async payCartSynapsis(reply: SynapsisReply): Promise<SynapsisPayCart> {
    const answer = await this.repository.payCartEnlarge(
      this.orderCode,
      this.valeNumber,
      this.dni,
      this.weight,
      reply.json,
    );
    return synapsisPayCart(answer, () => {
      currentDeliveryEvent().deliveryFecha = answer.data.result?.createdAt ?? '';
      void Nav.toNamed(AppRoutes.digitalCouponEnlargePurchaseConfirmation, answer);
    });
  }
}

/** Delivery of a printed voucher: every call quotes the scan's token and voucher number. */
export class PhysicalPaymentFlow extends OrderPaymentFlow implements PaymentFlow {
  readonly kind = 'physical';
  readonly notAllowedRoute = AppRoutes.shippingAddress;

  constructor(
    readonly coupon: PhysicalCouponDto,
    protected readonly repository: PhysicalCouponRepository = Registry.find(PhysicalCouponRepository),
  ) {
    super();
  }

  get orderCode() {
    return this.coupon.code ?? '';
  }
  get voucherKey() {
    return voucherKeyOf('physical', this.coupon.valeNumber);
  }
  private get dni() {
    return this.coupon.dni ?? '';
  }
  private get token() {
    return this.coupon.token ?? '';
  }
  private get vale() {
    return this.coupon.valeNumber ?? '';
  }
  get merchant() {
    return this.coupon.visaData?.merchant ?? new Merchant();
  }
  get total() {
    return this.coupon.dataShoppingChoose?.total ?? '';
  }

  payCartOpenPay(tokenCard: string, deviceSessionId: string, card: CreditCardDto) {
    return this.repository.payCartWithOpPhysic(
      this.orderCode,
      this.dni,
      tokenCard,
      this.token,
      this.vale,
      deviceSessionId,
      slugOf(this.merchant),
      card,
    );
  }
  payCartPayMe(tokenCard: string, accessToken: string, card: CreditCardDto) {
    return this.repository.payCartWithPmPhysic(
      this.orderCode,
      this.dni,
      tokenCard,
      this.token,
      this.vale,
      accessToken,
      slugOf(this.merchant),
      card,
    );
  }

  paySynapsis(card: CreditCardDto): Promise<SynapsisReply> {
    return paySignedOrder(this.repository, this.coupon.visaData, card);
  }

  /** A scan started without a session (the sign-in's quick action) has no Mis Vales to go to. */
  override unconfirmedExit(): UnconfirmedExit {
    const start = scanStartRoute();
    if (start === AppRoutes.main) return TO_MY_COUPONS;
    return {
      advice: 'Vuelve a escanear tu vale para ver su estado antes de volver a pagar.',
      button: 'Volver',
      leave: () => {
        if (Nav.isOnStack(start)) Nav.until(start);
      },
    };
  }

  async payCartSynapsis(reply: SynapsisReply): Promise<SynapsisPayCart> {
    const answer = await this.repository.payCart(this.orderCode, this.vale, this.dni, reply.json, this.token);
    if (answer.error.statusCode === 200) requirePhysicalPaidParts(answer);
    return synapsisPayCart(answer, () => {
      const event = currentDeliveryEvent();
      event.deliveryFecha = answer.data.delivery?.deliveryFecha ?? '';
      event.deliveryFechaEntrega = answer.data.delivery?.deliveryFechaEntrega ?? '';
      if (answer.data.extraInfo) answer.data.extraInfo.token = this.token;
      void Nav.toNamed(AppRoutes.physicalCouponPurchaseConfirmation, answer);
    });
  }
}

/** A paid printed voucher's reply must say when it arrives and how to follow it. */
function requirePhysicalPaidParts(answer: PayCartResponse): void {
  const delivery = answer.data.delivery;
  if (
    delivery === null ||
    delivery.deliveryFecha === null ||
    delivery.deliveryFechaEntrega === null ||
    answer.data.extraInfo === null
  )
    throw new Error('La respuesta del pago no se pudo leer');
}
