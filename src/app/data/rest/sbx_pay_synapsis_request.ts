// The body of a Synapsis card payment. Writers only: the keys go out in this order.
import type { CreditCardDto } from '../dto/credit_card_dto';
import type { OrderSbxPaySynapsisDto } from '../dto/order_sbx_pay_synapsis_dto';
import type { VisaDataDto } from '../dto/visa_data_dto';
import type { JsonObject } from '../json_reader';
import type { Order } from '../model/order';

export class CardSynapsisRequest {
  constructor(
    public number: string,
    /** "MMAA", the card's expiry without its "/" */
    public expiryDate: string,
    public security: string,
  ) {}

  toJson(): JsonObject {
    return { number: this.number, expiryDate: this.expiryDate, security: this.security };
  }
}

export class Cardholder {
  constructor(
    public name: string,
    public lastName: string,
    public email: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, lastName: this.lastName, email: this.email };
  }
}

export class PaymentSynapsisRequest {
  constructor(
    public card: CardSynapsisRequest,
    public cardholder: Cardholder,
  ) {}

  toJson(): JsonObject {
    return { card: this.card.toJson(), cardholder: this.cardholder.toJson() };
  }
}

export class Settings {
  readonly language = 'es_PE';
  readonly businessService = 'MOB';

  toJson(): JsonObject {
    return { language: this.language, businessService: this.businessService };
  }
}

export class SbxPaySynapsisRequest {
  constructor(
    /** the digital delivery writes an `Order` (number as text), the other flows an `OrderSbxPaySynapsisDto` (number as integer) */
    public order: OrderSbxPaySynapsisDto | Order,
    public payment: PaymentSynapsisRequest,
    public settings: Settings = new Settings(),
  ) {}

  /**
   * The request of the enlargement and the physical delivery: the signed
   * order, the card with its expiry without "/", and the order's customer as
   * the card holder.
   */
  static forOrder(visaData: VisaDataDto, card: CreditCardDto): SbxPaySynapsisRequest {
    const customer = visaData.order.customer;
    return new SbxPaySynapsisRequest(
      visaData.order,
      new PaymentSynapsisRequest(
        new CardSynapsisRequest(
          card.number ?? '',
          (card.expireDate ?? '').replace(/\//g, ''),
          card.cvv ?? '',
        ),
        new Cardholder(customer.name ?? '', customer.lastName ?? '', customer.email ?? ''),
      ),
    );
  }

  toJson(): JsonObject {
    return { order: this.order.toJson(), payment: this.payment.toJson(), settings: this.settings.toJson() };
  }
}

/** The headers of a Synapsis payment, in their order, from the order's signed part. */
export function synapsisHeaders(visaData: {
  identifier: string | null;
  signedElement: string | null;
  signature: string | null;
}): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    identifier: visaData.identifier ?? '',
    signedElement: visaData.signedElement ?? '',
    signature: visaData.signature ?? '',
  };
}
