// The payment of a card screen: check_time, the gateway the order names
// (OpenPay, PayMe or Synapsis), pay_cart, and the pop-up or confirmation that
// ends the attempt. One "Pagar" is one attempt under one loader; a second tap
// while it runs does nothing. A refusal the gateway or the backend answered
// may be paid again from here, and that attempt asks check_time first. A pay
// call that went out and got no readable answer may have charged the card:
// this screen never pays that order again and sends the customer to their
// vouchers to see what happened; a Synapsis charge known to be accepted is
// registered again instead, never charged again, also from a new order of its
// voucher. A new order of a voucher whose payment is unconfirmed asks before it pays.
import { action, makeObservable, observableRef } from 'mobx';

import type { CreditCardDto } from '../../data/dto/credit_card_dto';
import { MERCHANT_OPENPAY, MERCHANT_PAYME } from '../../data/model/merchant';
import { PaymentNotSentError } from '../../data/provider/payment_calls';
import type { PayCartViewModel } from '../../data/viewmodel/pay_cart_view_model';
import type { RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { DialogTwoButtons } from '../../dialog/dialog_two_buttons';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { ErrorUtil, type PopUpErrorOptions } from '../../services/error_util';
import { Controller } from '../../core/service_registry';
import { NOT_INTERNET_EXCEPTION, RequestRefusedError } from '../../core/network_util';
import { InsecureAddressError } from '../../util/service_address';
import { CardForm } from './card_form';
import { PaymentAnalytics, type FailureRecord } from './payment_analytics';
import {
  EARLIER_REGISTRATION_UNCONFIRMED,
  EARLIER_UNCONFIRMED,
  openPurchaseConfirmation,
  PAY_ANYWAY,
  type PaymentFlow,
  REGISTRATION_UNCONFIRMED,
  SEND_AGAIN,
  type SynapsisPayCart,
  type SynapsisReply,
  UNCONFIRMED,
} from './payment_flows';
import { type AcceptedCharge, unconfirmedPayments, type UnconfirmedOrder } from './unconfirmed_payments';

export const GENERIC_CARD_ERROR =
  'Ocurrió un error con la información su tarjeta, revise los datos ingresados y vuelva a intentar en unos momentos.';

/** The texts of the gateways' decline codes; a code not listed reads as "OTHER_ERROR". */
export const DECLINE_TEXTS: Readonly<Record<string, string>> = {
  REJECTED_AUTORIZED: 'Ocurrió un error al autorizar su pago, vuelva a intentar en unos minutos.',
  INVALID_DATE: 'La fecha de vencimiento de la tarjeta no es correcta.',
  INVALID_FUND: 'La tarjeta no cuenta con los fondos suficientes para esta operación',
  ROBBED_CARD: 'La tarjeta ha sido identificada como una tarjeta robada.',
  ANTI_FRAUD: 'La tarjeta ha sido rechazada por el sistema antifraudes.',
  OTHER_ERROR: GENERIC_CARD_ERROR,
};

export const declineText = (code: string) => DECLINE_TEXTS[code] ?? DECLINE_TEXTS.OTHER_ERROR;

/** Title code of the pop-up for a payment whose outcome is unknown. */
export const PAYMENT_UNCONFIRMED = 'PAYMENT_UNCONFIRMED';

const orderKey = (flow: PaymentFlow) => `${flow.kind}:${flow.orderCode}`;

/** Orders without a code are told apart by the screen that paid them. */
let unnamedOrders = 0;

/**
 * Whether a failed pay call may have reached the gateway: a time-out, a lost
 * connection or an answer that could not be read. Only a failure known to
 * have stopped before sending (no connectivity, a refused address, missing
 * order data) is safe to pay again.
 */
export function mayHaveCharged(error: unknown): boolean {
  if (error instanceof InsecureAddressError || error instanceof PaymentNotSentError) return false;
  return !errorText(error).includes(NOT_INTERNET_EXCEPTION);
}

const ALERT_V2 = 'assets/images/alerta_v2.svg';
const RED_TITLE = { color: AppColors.error, fontSize: 18, fontWeight: '600' } as const;
const NOT_ALLOWED = 'NOT_ALLOWED';

/** The longest message the device-session page may send. */
export const MAX_SESSION_MESSAGE = 256;

/** What an attempt ends with, shown once the loader is closed. */
type Ending = () => void;

export abstract class CardPaymentController extends Controller {
  form: CardForm = new CardForm();
  /** the last message of OpenPay's device-session page; never logged */
  deviceSessionId: string | null = null;
  flow: PaymentFlow | null = null;

  /** the customer chose to pay although an earlier payment of the voucher is unconfirmed */
  private payAnyway = false;
  private unnamedOrder: string | null = null;

  private readonly paying = new BackendAction();
  private readonly analyticsByKind = new Map<string, PaymentAnalytics>();

  constructor() {
    super();
    makeObservable(this, { form: observableRef, flow: observableRef, onSessionMessage: action });
  }

  get isPaying(): boolean {
    return this.paying.inFlight;
  }

  /** The device-session page to load hidden under the preview: only for an OpenPay order. */
  get openPayLanding(): string | null {
    const merchant = this.flow?.merchant;
    if (merchant?.slug !== MERCHANT_OPENPAY) return null;
    return merchant.config?.landing ?? '';
  }

  /** A message of the device-session page: plain text of a bounded length, else ignored. */
  onSessionMessage(message: unknown): void {
    if (typeof message !== 'string' || message.length === 0 || message.length > MAX_SESSION_MESSAGE) return;
    if (!/^[\x20-\x7E]+$/.test(message)) return;
    this.deviceSessionId = message;
  }

  onChange(): void {
    this.form.onChange();
  }

  /** The funnel of the flow paid, which is not this screen's when it registers an earlier order's charge. */
  private analytics(flow: PaymentFlow): PaymentAnalytics {
    const kind = flow.kind;
    let analytics = this.analyticsByKind.get(kind);
    if (!analytics) {
      analytics = new PaymentAnalytics(kind);
      this.analyticsByKind.set(kind, analytics);
    }
    return analytics;
  }

  /**
   * "Pagar": a card that passes the checks is paid; any other gets the card
   * pop-up and nothing is sent. An order whose payment is unconfirmed is not
   * paid again; a new order of its voucher asks first, or, when an earlier
   * order's charge was accepted, offers to register that charge instead.
   */
  async paymentProcess(): Promise<void> {
    if (this.paying.inFlight) return;
    const flow = this.flow;
    if (flow) {
      const unconfirmed = this.unconfirmedOrder(flow);
      if (unconfirmed) {
        this.showUnconfirmed(flow, this.orderToken(flow), unconfirmed.charge);
        return;
      }
      const earlier = unconfirmedPayments.acceptedCharge(flow.voucherKey);
      if (earlier) {
        this.showUnconfirmed(flow, earlier.order, earlier.charge, EARLIER_REGISTRATION_UNCONFIRMED);
        return;
      }
    }
    const card = this.form.creditCard;
    if (!flow || !this.form.validateCreditCardInfo() || card.brand === null) {
      ErrorUtil.popUpError('INVALID_CARD');
      return;
    }
    if (!this.payAnyway && unconfirmedPayments.hasVoucher(flow.voucherKey)) {
      this.askBeforePaying(flow);
      return;
    }
    const ending = await this.paying.run(() => this.attempt(flow, card));
    ending?.();
  }

  /** Set once a pay call of this order ended with an unknown outcome; nothing is paid here again. */
  get unconfirmed(): boolean {
    return this.flow !== null && this.unconfirmedOrder(this.flow) !== undefined;
  }

  private unconfirmedOrder(flow: PaymentFlow): UnconfirmedOrder | undefined {
    return unconfirmedPayments.order(this.orderToken(flow));
  }

  /** An order without a code is known by the screen that paid it. */
  private orderToken(flow: PaymentFlow): string {
    if (flow.orderCode !== '') return orderKey(flow);
    this.unnamedOrder ??= `${flow.kind}:#${++unnamedOrders}`;
    return this.unnamedOrder;
  }

  // "Mis Vales" cannot show a payment still on its way: the customer decides
  private askBeforePaying(flow: PaymentFlow): void {
    const exit = flow.unconfirmedExit();
    DialogTwoButtons.show({
      title: ErrorUtil.getErrorTitle(PAYMENT_UNCONFIRMED),
      text: `${EARLIER_UNCONFIRMED} ${exit.advice}`,
      yesText: exit.button,
      noText: PAY_ANYWAY,
      onConfirm: exit.leave,
      onDecline: () => {
        this.payAnyway = true;
        void this.paymentProcess();
      },
    });
  }

  private async attempt(flow: PaymentFlow, card: CreditCardDto): Promise<Ending> {
    const checked = await flow.checkTime();
    if (checked.error.statusCode !== 200) return () => this.checkTimeRefused(flow, checked.error.msg ?? '');
    const slug = flow.merchant.slug;
    if (!slug) return () => ErrorUtil.popUpError('');
    this.analytics(flow).brand(card.brand);
    if (slug === MERCHANT_OPENPAY) return this.payWithOpenPay(flow, card);
    if (slug === MERCHANT_PAYME) return this.payWithPayMe(flow, card);
    return this.payWithSynapsis(flow, card);
  }

  private checkTimeRefused(flow: PaymentFlow, code: string): void {
    const delivery = flow.kind === 'delivery';
    const options: PopUpErrorOptions = delivery ? { image: ALERT_V2, titleStyle: RED_TITLE } : {};
    if (code === NOT_ALLOWED) {
      if (delivery) {
        options.title = 'DATES_UPDATES';
        options.image = AppImages.calendarRed;
      }
      options.onTapButton = (close) => {
        close();
        popBackTo(flow.notAllowedRoute);
      };
    }
    ErrorUtil.popUpError(code, options);
  }

  // OpenPay: the card becomes a token; the device session comes from the hidden page.

  private async payWithOpenPay(flow: PaymentFlow, card: CreditCardDto): Promise<Ending> {
    let token: string;
    try {
      const id = (await flow.tokenizeOpenPay(card)).id;
      // a reply without a token cannot pay
      if (!id) throw new MissingTokenError();
      token = id;
    } catch (error) {
      await this.analytics(flow).dataFailure(this.gatewayRecord(flow));
      // a refused card is named; a failure of the service itself is not the card's fault
      if (error instanceof RequestRefusedError || error instanceof MissingTokenError)
        return () => this.declined(flow, GENERIC_CARD_ERROR);
      return () => ErrorUtil.popUpError(errorText(error));
    }
    return this.afterGatewayPayCart(flow, 'op', () =>
      flow.payCartOpenPay(token, this.deviceSessionId ?? '', card),
    );
  }

  // PayMe: the backend exchanges the card for a token and an access token.

  private async payWithPayMe(flow: PaymentFlow, card: CreditCardDto): Promise<Ending> {
    let token: string | null;
    let accessToken: string | null;
    try {
      const reply = await flow.exchangePayMe(card);
      if (!reply.error) throw new Error('PayMe: reply without its error block');
      if (reply.error.statusCode !== 200) return () => this.declined(flow, GENERIC_CARD_ERROR);
      token = reply.data?.token ?? null;
      accessToken = reply.data?.accessToken ?? null;
    } catch (error) {
      // the exchange failed on the way or in the service: not the card's fault
      await this.analytics(flow).dataFailure(this.gatewayRecord(flow));
      return () => ErrorUtil.popUpError(errorText(error));
    }
    return this.afterGatewayPayCart(flow, 'pm', () => {
      if (!token || !accessToken) throw new PaymentNotSentError('PayMe: reply without its tokens');
      return flow.payCartPayMe(token, accessToken, card);
    });
  }

  private async afterGatewayPayCart(
    flow: PaymentFlow,
    gateway: 'op' | 'pm',
    send: () => Promise<PayCartViewModel>,
  ): Promise<Ending> {
    let answer: PayCartViewModel;
    try {
      answer = await send();
    } catch (error) {
      await this.analytics(flow).statusFailure(this.gatewayRecord(flow));
      return this.failedPayCall(flow, this.orderToken(flow), error);
    }
    if (answer.error.statusCode === 200) {
      this.analytics(flow).statusSuccess();
      return () => openPurchaseConfirmation(answer.data);
    }
    const record: FailureRecord =
      gateway === 'op' && flow.kind !== 'delivery' ? 'nothing' : this.gatewayRecord(flow);
    await this.analytics(flow).statusFailure(record);
    return () => this.declined(flow, declineText(answer.error.msg ?? ''));
  }

  /** OpenPay and PayMe failures make an event in the delivery flow, only the flag in the others. */
  private gatewayRecord(flow: PaymentFlow): FailureRecord {
    return flow.kind === 'delivery' ? 'event' : 'flag';
  }

  // Synapsis: the card is charged at the address of the signed order.

  private async payWithSynapsis(flow: PaymentFlow, card: CreditCardDto): Promise<Ending> {
    let reply: SynapsisReply;
    try {
      reply = await flow.paySynapsis(card);
    } catch (error) {
      await this.analytics(flow).dataFailure('event');
      if (error instanceof InsecureAddressError) return () => this.failedWithExpiryReset(error.message);
      // the charge itself went out: the card may have been charged
      return this.failedPayCall(flow, this.orderToken(flow), error, '');
    }
    // the printed voucher's flow reads "success" first; that refusal records nothing
    if (flow.kind === 'physical' && reply.success === false) {
      const text = reply.messageText;
      if (text === null) {
        await this.analytics(flow).dataFailure('event');
        return () => this.failedWithExpiryReset('');
      }
      return () => this.refusedBySynapsis(text);
    }
    if (reply.accepted === true) {
      this.analytics(flow).dataSuccess();
      return this.registerSynapsis(this.orderToken(flow), { reply, flow }, false);
    }
    // answered and not accepted: a refusal, which may be paid again
    await this.analytics(flow).dataFailure('event');
    let text: string | null = null;
    if (reply.success === true) text = reply.processorMessage;
    else if (reply.success === false) text = reply.messageText;
    // a reply without a part read here is a failed payment, not an unknown one
    if (reply.accepted === null || text === null) return () => this.failedWithExpiryReset('');
    return () => this.refusedBySynapsis(text, reply.success ? reply.code : undefined);
  }

  /**
   * pay_cart after an accepted Synapsis charge of the order known as `token`;
   * `again` when it registers a charge whose registration was unknown.
   */
  private async registerSynapsis(token: string, charge: AcceptedCharge, again: boolean): Promise<Ending> {
    const { flow, reply } = charge;
    let answer: SynapsisPayCart;
    try {
      answer = await flow.payCartSynapsis(reply);
    } catch (error) {
      // Synapsis accepted the charge; only its registration is unknown
      await this.analytics(flow).statusFailure('event');
      return this.failedPayCall(flow, token, error, errorText(error), charge);
    }
    if (answer.status === 200) {
      this.analytics(flow).statusSuccess();
      if (again) unconfirmedPayments.confirm(token, flow.voucherKey);
      return answer.openConfirmation;
    }
    await this.analytics(flow).statusFailure('event');
    // the card was charged: a refused registration leaves the order as unconfirmed as it was
    if (again) return () => ErrorUtil.popUpError(answer.code);
    if (flow.kind === 'delivery' && answer.code === NOT_ALLOWED) {
      return () =>
        ErrorUtil.popUpError(answer.code, {
          onTapButton: (close) => {
            close();
            popBackTo(flow.notAllowedRoute);
          },
        });
    }
    return () => this.failedWithExpiryReset(answer.code);
  }

  /** Sends the registration of an accepted charge again: pay_cart only, no new charge. */
  private async registerAgain(token: string, charge: AcceptedCharge): Promise<void> {
    const ending = await this.paying.run(() => this.registerSynapsis(token, charge, true));
    ending?.();
  }

  private refusedBySynapsis(text: string, titleCode?: string): void {
    ErrorUtil.popUpError(text, { payment: true, title: titleCode, onTapButton: this.clearExpiryAndClose });
  }

  private failedWithExpiryReset(code: string): void {
    ErrorUtil.popUpError(code, { onTapButton: this.clearExpiryAndClose });
  }

  // the expiry is typed again before "Pagar" is enabled; the other fields stay
  private readonly clearExpiryAndClose = (close: () => void): void => {
    this.form.clearExpiry();
    close();
  };

  /**
   * A pay call of the order known as `token` that threw. Stopped before
   * sending: the failure's pop-up, and the customer may pay again. Otherwise
   * the outcome is unknown: no further pay call for this order, and its
   * voucher asks before a new order pays. An accepted charge (`charge`) may
   * only be registered again, even when its registration never left: the
   * card was charged all the same.
   */
  private failedPayCall(
    flow: PaymentFlow,
    token: string,
    error: unknown,
    code = errorText(error),
    charge: AcceptedCharge | null = null,
  ): Ending {
    if (!charge && !mayHaveCharged(error)) {
      const offline = errorText(error).includes(NOT_INTERNET_EXCEPTION);
      return () => this.failedWithExpiryReset(offline ? errorText(error) : code);
    }
    unconfirmedPayments.remember(token, flow.voucherKey, charge);
    return () => this.showUnconfirmed(this.flow ?? flow, token, charge);
  }

  /**
   * "Pago sin confirmar" on this screen (`flow`): for an accepted charge of the
   * order `token`, the choice to register it again; else the one way to look.
   */
  private showUnconfirmed(
    flow: PaymentFlow,
    token: string,
    charge: AcceptedCharge | null,
    text = REGISTRATION_UNCONFIRMED,
  ): void {
    const exit = flow.unconfirmedExit();
    const title = ErrorUtil.getErrorTitle(PAYMENT_UNCONFIRMED);
    if (charge) {
      DialogTwoButtons.show(
        {
          title,
          text,
          yesText: SEND_AGAIN,
          noText: exit.button,
          hasX: false,
          onConfirm: () => void this.registerAgain(token, charge),
          onDecline: exit.leave,
        },
        { barrierDismissible: false },
      );
      return;
    }
    ErrorUtil.popUpError(`${UNCONFIRMED} ${exit.advice}`, {
      payment: true,
      title: PAYMENT_UNCONFIRMED,
      button: exit.button,
      hasX: false,
      dismissible: false,
      onTapButton: (close) => {
        close();
        exit.leave();
      },
    });
  }

  /** The decline pop-up: the delivery flow's has its own title and picture. */
  errorWidgetRegisterCard(flow: PaymentFlow, text: string): void {
    this.declined(flow, text);
  }

  private declined(flow: PaymentFlow, text: string): void {
    const look: PopUpErrorOptions =
      flow.kind === 'delivery' ? { title: 'BAD_CARD', image: ALERT_V2, titleStyle: RED_TITLE } : {};
    ErrorUtil.popUpError(text, { ...look, payment: true });
  }
}

class MissingTokenError extends Error {
  constructor() {
    super('OpenPay: reply without a token');
  }
}

/** Back to a screen of the flow; when it is not on the stack (entered directly) the customer stays here. */
export function popBackTo(route: RouteName): void {
  if (Nav.isOnStack(route)) Nav.until(route);
}
