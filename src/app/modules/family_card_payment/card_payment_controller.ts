// The payment of a card screen: check_time, the gateway the order names
// (OpenPay, PayMe or Synapsis), pay_cart, and the pop-up or confirmation that
// ends the attempt. One "Pagar" is one attempt under one loader; a second tap
// while it runs does nothing. A refusal the gateway or the backend answered
// may be paid again from here, and that attempt asks check_time first. A pay
// call that went out and got no readable answer may have charged the card:
// this screen never pays that order again and sends the customer to their
// vouchers to see what happened.
import { action, makeObservable, observableRef } from 'mobx';

import type { CreditCardDto } from '../../data/dto/credit_card_dto';
import { MERCHANT_OPENPAY, MERCHANT_PAYME } from '../../data/model/merchant';
import { PaymentNotSentError } from '../../data/provider/payment_calls';
import type { PayCartViewModel } from '../../data/viewmodel/pay_cart_view_model';
import type { RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { ErrorUtil, type PopUpErrorOptions } from '../../services/error_util';
import { Controller } from '../../core/service_registry';
import { NOT_INTERNET_EXCEPTION, RequestRefusedError } from '../../core/network_util';
import { InsecureAddressError } from '../../util/service_address';
import { CardForm } from './card_form';
import { isExpiryValid } from './card_rules';
import { PaymentAnalytics, type FailureRecord } from './payment_analytics';
import {
  openPurchaseConfirmation,
  type PaymentFlow,
  type SynapsisReply,
  type UnconfirmedExit,
} from './payment_flows';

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

/**
 * Orders whose pay call ended with an unknown outcome in this run of the app.
 * No card screen pays them again, even one reached anew through the summary;
 * paying again starts from the vouchers, which makes a new order.
 */
export const unconfirmedOrders = new Set<string>();

const orderKey = (flow: PaymentFlow) => `${flow.kind}:${flow.orderCode}`;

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

  /** set once a pay call of this order ended with an unknown outcome; nothing is paid here again */
  unconfirmed = false;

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

  private get analytics(): PaymentAnalytics {
    const kind = this.flow?.kind ?? 'delivery';
    let analytics = this.analyticsByKind.get(kind);
    if (!analytics) {
      analytics = new PaymentAnalytics(kind);
      this.analyticsByKind.set(kind, analytics);
    }
    return analytics;
  }

  /** "Pagar": a card that passes the checks is paid; any other gets the card pop-up and nothing is sent. */
  async paymentProcess(): Promise<void> {
    if (this.paying.inFlight) return;
    const flow = this.flow;
    if (flow && (this.unconfirmed || unconfirmedOrders.has(orderKey(flow)))) {
      this.showUnconfirmed(flow.unconfirmedExit());
      return;
    }
    const card = this.form.creditCard;
    if (!flow || !this.form.validateCreditCardInfo() || card.brand === null) {
      // a wrong date is named as such; the card itself may be fine
      if (!isExpiryValid(this.form.texts.expiry))
        ErrorUtil.popUpError(DECLINE_TEXTS.INVALID_DATE, { payment: true });
      else ErrorUtil.popUpError('INVALID_CARD');
      return;
    }
    const ending = await this.paying.run(() => this.attempt(flow, card));
    ending?.();
  }

  private async attempt(flow: PaymentFlow, card: CreditCardDto): Promise<Ending> {
    const checked = await flow.checkTime();
    if (checked.error.statusCode !== 200) return () => this.checkTimeRefused(flow, checked.error.msg ?? '');
    const slug = flow.merchant.slug;
    if (!slug) return () => ErrorUtil.popUpError('');
    this.analytics.brand(card.brand);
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
      await this.analytics.dataFailure(this.gatewayRecord(flow));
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
      await this.analytics.dataFailure(this.gatewayRecord(flow));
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
      await this.analytics.statusFailure(this.gatewayRecord(flow));
      return this.failedPayCall(flow, error);
    }
    if (answer.error.statusCode === 200) {
      this.analytics.statusSuccess();
      return () => openPurchaseConfirmation(answer.data);
    }
    const record: FailureRecord =
      gateway === 'op' && flow.kind !== 'delivery' ? 'nothing' : this.gatewayRecord(flow);
    await this.analytics.statusFailure(record);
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
      await this.analytics.dataFailure('event');
      if (error instanceof InsecureAddressError) return () => ErrorUtil.popUpError(error.message);
      // the charge itself went out: the card may have been charged
      return this.failedPayCall(flow, error, '');
    }
    if (flow.kind === 'physical' && !reply.success) {
      const text = reply.messageText;
      if (text === null) {
        await this.analytics.dataFailure('event');
        return () => ErrorUtil.popUpError('');
      }
      return () => this.refusedBySynapsis(text);
    }
    if (!reply.accepted) {
      const text = reply.success ? reply.processorMessage : reply.messageText;
      await this.analytics.dataFailure('event');
      if (text === null) return () => ErrorUtil.popUpError('');
      return () => this.refusedBySynapsis(text, reply.success ? reply.code : undefined);
    }
    this.analytics.dataSuccess();
    try {
      const answer = await flow.payCartSynapsis(reply);
      if (answer.status === 200) {
        this.analytics.statusSuccess();
        return answer.openConfirmation;
      }
      await this.analytics.statusFailure('event');
      if (flow.kind === 'delivery' && answer.code === NOT_ALLOWED) {
        return () =>
          ErrorUtil.popUpError(answer.code, {
            onTapButton: (close) => {
              close();
              popBackTo(flow.notAllowedRoute);
            },
          });
      }
      return () => ErrorUtil.popUpError(answer.code);
    } catch (error) {
      // Synapsis accepted the charge; only its registration is unknown
      await this.analytics.statusFailure('event');
      return this.failedPayCall(flow, error);
    }
  }

  // every field keeps what was typed: the customer corrects, not retypes
  private refusedBySynapsis(text: string, titleCode?: string): void {
    ErrorUtil.popUpError(text, { payment: true, title: titleCode });
  }

  /**
   * A pay call that threw. Stopped before sending: the failure's pop-up, and
   * the customer may pay again. Otherwise the outcome is unknown: no further
   * pay call for this order from this screen.
   */
  private failedPayCall(flow: PaymentFlow, error: unknown, code = errorText(error)): Ending {
    if (!mayHaveCharged(error)) {
      const offline = errorText(error).includes(NOT_INTERNET_EXCEPTION);
      return () => ErrorUtil.popUpError(offline ? errorText(error) : code);
    }
    this.unconfirmed = true;
    if (flow.orderCode !== '') unconfirmedOrders.add(orderKey(flow));
    return () => this.showUnconfirmed(flow.unconfirmedExit());
  }

  private showUnconfirmed(exit: UnconfirmedExit): void {
    ErrorUtil.popUpError(exit.text, {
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
