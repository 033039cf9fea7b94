// The direct Synapsis payment's reply (digital delivery), read leniently:
// every part has a default, so the card screen always has a message to show.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/**
 * Stands in when the reply has no "message" or no "processorResult" object at all.
 */
export const GATEWAY_DEFAULT_MESSAGE = 'Ocurrió un error. Intente nuevamente.';

export class ProcessorResultGateway {
  constructor(public message = '') {}

  static fromJson(json: JsonObject, path = ''): ProcessorResultGateway {
    const r = new JsonReader(json, path);
    // Checked for its type and then dropped: a code that is not a text fails the read, although no
    // field keeps it.
    r.textOr('code', '');
    // An object without "message" gives "" here; the default text replaces an absent object, not
    // an absent key inside it.
    return new ProcessorResultGateway(r.textOr('message', ''));
  }
}

export class ResultPayment {
  accepted = false;
  code = '';
  processorResult: ProcessorResultGateway = new ProcessorResultGateway(GATEWAY_DEFAULT_MESSAGE);

  constructor(init: RecordInit<ResultPayment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ResultPayment {
    const r = new JsonReader(json, path);
    return new ResultPayment({
      accepted: r.flagOr('accepted', false),
      code: r.textOr('code', ''),
      processorResult: r.objectOr(
        'processorResult',
        ProcessorResultGateway.fromJson,
        () => new ProcessorResultGateway(GATEWAY_DEFAULT_MESSAGE),
      ),
    });
  }
}

export class MessageGateway {
  constructor(
    public code = '',
    public text = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): MessageGateway {
    const r = new JsonReader(json, path);
    return new MessageGateway(r.textOr('code', ''), r.textOr('text', ''));
  }

  toJson(): JsonObject {
    return { code: this.code, text: this.text };
  }
}

export class PaymentGateway {
  success = false;
  message: MessageGateway = new MessageGateway('', GATEWAY_DEFAULT_MESSAGE);
  result: ResultPayment = new ResultPayment();
  /** the decoded reply exactly as received; pay_cart registers it as "response_json" */
  rawResponse: JsonObject = {};

  constructor(init: RecordInit<PaymentGateway> = {}) {
    // Runs after the field initialisers, so a key given in init replaces its default and a key
    // left out keeps it.
    Object.assign(this, init);
  }

  /**
   * Each absent part falls back on its own, so {} still gives a refused payment with a text in
   * both messages. The decoded object goes into rawResponse by reference, not as a copy, so a
   * later change to json would also change what is registered.
   */
  static fromJson(json: JsonObject, path = ''): PaymentGateway {
    const r = new JsonReader(json, path);
    return new PaymentGateway({
      success: r.flagOr('success', false),
      message: r.objectOr(
        'message',
        MessageGateway.fromJson,
        () => new MessageGateway('', GATEWAY_DEFAULT_MESSAGE),
      ),
      result: r.objectOr('result', ResultPayment.fromJson, () => new ResultPayment()),
      rawResponse: json,
    });
  }
}
