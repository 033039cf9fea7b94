import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { Merchant } from '../model/merchant';
import { OrderSbxPaySynapsisDto } from './order_sbx_pay_synapsis_dto';

/**
 * The Synapsis part of the signed order as the enlargement and the physical
 * delivery receive it: every value may be empty (compare model/visa_data).
 */
export class VisaData {
  url: string | null = null;
  identifier: string | null = null;
  signedElement: string | null = null;
  signature: string | null = null;

  constructor(init: RecordInit<VisaData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): VisaData {
    const r = new JsonReader(json, path);
    return new VisaData({
      url: r.textOpt('url'),
      identifier: r.textOpt('identifier'),
      signedElement: r.textOpt('signed_element'),
      signature: r.textOpt('signature'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      identifier: this.identifier,
      signed_element: this.signedElement,
      signature: this.signature,
    };
  }
}

/** The signed payment order that travels with the voucher being enlarged or the physical voucher being delivered. */
export class VisaDataDto {
  order: OrderSbxPaySynapsisDto = new OrderSbxPaySynapsisDto();
  visaData: VisaData = new VisaData();
  merchant: Merchant = new Merchant();

  constructor(init: RecordInit<VisaDataDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): VisaDataDto {
    const r = new JsonReader(json, path);
    return new VisaDataDto({
      order: r.object('order', OrderSbxPaySynapsisDto.fromJson),
      visaData: r.object('visa_data', VisaData.fromJson),
      merchant: r.objectOr('merchant', Merchant.fromJson, () => new Merchant()),
    });
  }

  toJson(): JsonObject {
    return {
      order: this.order.toJson(),
      visa_data: this.visaData.toJson(),
      merchant: this.merchant.toJson(),
    };
  }
}
