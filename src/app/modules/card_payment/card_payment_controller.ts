// The payment of a card screen: check_time, the gateway the order names
// (OpenPay, PayMe or Synapsis), pay_cart, and the pop-up or confirmation that
// ends the attempt. One "Pagar" is one attempt under one loader; a second tap
// while it runs does nothing. pay_cart is never sent again on its own: after a
// failure the customer pays again, and that attempt asks check_time first.
import { action, makeObservable, observableRef } from 'mobx';

import type { CreditCardDto } from '../../data/dto/credit_card_dto';
import { MERCHANT_OPENPAY, MERCHANT_PAYME } from '../../data/model/merchant';
import type { PayCartViewModel } from '../../data/viewmodel/pay_cart_view_model';
import type { RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction, errorText } from '../../util/backend_action';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { ErrorUtil, type PopUpErrorOptions } from '../../util/error_util';
import { Controller } from '../../util/service_registry';
import { InsecureAddressError } from '../../util/service_address';
import { CardForm } from './card_form';
import { PaymentAnalytics, type FailureRecord } from './payment_analytics';
import { openPurchaseConfirmation, type PaymentFlow, type SynapsisReply } from './payment_flows';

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
    const card = this.form.creditCard;
    if (!flow || !this.form.validateCreditCardInfo() || card.brand === null) {
      ErrorUtil.popUpError('INVALID_CARD');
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
      if (!id) throw new Error('OpenPay: reply without a token');
      token = id;
    } catch {
      await this.analytics.dataFailure(this.gatewayRecord(flow));
      return () => this.declined(flow, GENERIC_CARD_ERROR);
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
    } catch {
      await this.analytics.dataFailure(this.gatewayRecord(flow));
      return () => this.declined(flow, GENERIC_CARD_ERROR);
    }
    return this.afterGatewayPayCart(flow, 'pm', () => {
      if (!token || !accessToken) throw new Error('PayMe: reply without its tokens');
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
      return () => this.failedWithExpiryReset(errorText(error));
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
      return () => this.failedWithExpiryReset('');
    }
    if (flow.kind === 'physical' && !reply.success) {
      const text = reply.messageText;
      if (text === null) {
        await this.analytics.dataFailure('event');
        return () => this.failedWithExpiryReset('');
      }
      return () => this.refusedBySynapsis(text);
    }
    if (!reply.accepted) {
      const text = reply.success ? reply.processorMessage : reply.messageText;
      await this.analytics.dataFailure('event');
      if (text === null) return () => this.failedWithExpiryReset('');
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
      return () => this.failedWithExpiryReset(answer.code);
    } catch (error) {
      await this.analytics.statusFailure('event');
      return () => this.failedWithExpiryReset(errorText(error));
    }
  }

  private refusedBySynapsis(text: string, titleCode?: string): void {
    ErrorUtil.popUpError(text, {
      payment: true,
      title: titleCode,
      onTapButton: (close) => this.clearExpiryAndClose(close),
    });
  }

  private failedWithExpiryReset(code: string): void {
    ErrorUtil.popUpError(code, { onTapButton: (close) => this.clearExpiryAndClose(close) });
  }

  private clearExpiryAndClose(close: () => void): void {
    this.form.clearExpiry();
    close();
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

/** Back to a screen of the flow; when it is not on the stack (entered directly) the customer stays here. */
export function popBackTo(route: RouteName): void {
  if (Nav.isOnStack(route)) Nav.until(route);
}
