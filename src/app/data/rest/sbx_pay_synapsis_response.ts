// The Synapsis reply of the enlargement's and the physical delivery's payment.
// Every member may be empty; each writer emits all of its keys, empty ones as
// null, since the reply goes back to the backend as "response_json".
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/**
 * The number is held as text, so one such as "007" goes back with its zeros.
 */
export class OrderSynapsis {
  constructor(
    public uniqueIdentifier: string | null = null,
    public number: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): OrderSynapsis {
    const r = new JsonReader(json, path);
    return new OrderSynapsis(r.textOpt('uniqueIdentifier'), r.textOpt('number'));
  }

  toJson(): JsonObject {
    return { uniqueIdentifier: this.uniqueIdentifier, number: this.number };
  }
}

/**
 * Digits are kept as text for the same reason: "0042" as a number would be written back as 42.
 */
export class CardSynapsis {
  constructor(
    public bin: string | null = null,
    public lastPan: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CardSynapsis {
    const r = new JsonReader(json, path);
    return new CardSynapsis(r.textOpt('bin'), r.textOpt('lastPan'));
  }

  toJson(): JsonObject {
    return { bin: this.bin, lastPan: this.lastPan };
  }
}

/**
 * Holds a single code. Payment uses it for brand, operation and businessService alike, so a field
 * added here would appear in all three when written.
 */
export class Brand {
  constructor(public code: string | null = null) {}

  static fromJson(json: JsonObject, path = ''): Brand {
    return new Brand(new JsonReader(json, path).textOpt('code'));
  }

  toJson(): JsonObject {
    return { code: this.code };
  }
}

export class Payment {
  card: CardSynapsis | null = null;
  uniqueIdentifier: string | null = null;
  brand: Brand | null = null;
  operation: Brand | null = null;
  businessService: Brand | null = null;

  /**
   * The assignment runs after the field defaults, so a key left out of init stays null. A key
   * given as undefined would replace the null, and JSON.stringify would then drop it from the
   * text.
   */
  constructor(init: RecordInit<Payment> = {}) {
    Object.assign(this, init);
  }

  /**
   * An absent card gives null, while an empty card object gives a CardSynapsis whose two fields
   * are null; the two are written back differently.
   */
  static fromJson(json: JsonObject, path = ''): Payment {
    const r = new JsonReader(json, path);
    return new Payment({
      card: r.objectOpt('card', CardSynapsis.fromJson),
      uniqueIdentifier: r.textOpt('uniqueIdentifier'),
      brand: r.objectOpt('brand', Brand.fromJson),
      operation: r.objectOpt('operation', Brand.fromJson),
      businessService: r.objectOpt('businessService', Brand.fromJson),
    });
  }

  toJson(): JsonObject {
    // The order of this literal is the order of the keys in the final text. Each "?? null" turns
    // the undefined of a skipped toJson call into a written null.
    return {
      card: this.card?.toJson() ?? null,
      uniqueIdentifier: this.uniqueIdentifier,
      brand: this.brand?.toJson() ?? null,
      operation: this.operation?.toJson() ?? null,
      businessService: this.businessService?.toJson() ?? null,
    };
  }
}

/**
 * One entry of the processor's metadata list. Entries stay in a list and are not keyed by name, so
 * repeated names and their order are kept.
 */
export class Metadata {
  constructor(
    public name: string | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): Metadata {
    const r = new JsonReader(json, path);
    return new Metadata(r.textOpt('name'), r.textOpt('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/**
 * The originalResponse is carried as an opaque text. It is not parsed, so if it holds JSON such as
 * {"a":1}, its quotes are escaped when the reply is written.
 */
export class ProcessorResult {
  code: string | null = null;
  message: string | null = null;
  metadata: Metadata[] | null = null;
  originalResponse: string | null = null;

  constructor(init: RecordInit<ProcessorResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ProcessorResult {
    const r = new JsonReader(json, path);
    return new ProcessorResult({
      code: r.textOpt('code'),
      message: r.textOpt('message'),
      metadata: r.listOpt('metadata', Metadata.fromJson),
      originalResponse: r.textOpt('originalResponse'),
    });
  }

  toJson(): JsonObject {
    // A null metadata list is written as null and an empty one as [], not merged into one form.
    return {
      code: this.code,
      message: this.message,
      metadata: this.metadata?.map((entry) => entry.toJson()) ?? null,
      originalResponse: this.originalResponse,
    };
  }
}

/**
 * Here accepted has three states: true, false and null for not given. A plain "not accepted" test
 * would treat a missing answer like a refusal.
 */
export class Result {
  accepted: boolean | null = null;
  code: string | null = null;
  message: string | null = null;
  processorResult: ProcessorResult | null = null;
  processingTimestamp: string | null = null;

  constructor(init: RecordInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Result {
    const r = new JsonReader(json, path);
    return new Result({
      accepted: r.flagOpt('accepted'),
      code: r.textOpt('code'),
      message: r.textOpt('message'),
      processorResult: r.objectOpt('processorResult', ProcessorResult.fromJson),
      processingTimestamp: r.textOpt('processingTimestamp'),
    });
  }

  /**
   * Goes down into processorResult, which writes its own metadata, so the whole nested block is
   * rebuilt from the model.
   */
  toJson(): JsonObject {
    return {
      accepted: this.accepted,
      code: this.code,
      message: this.message,
      processorResult: this.processorResult?.toJson() ?? null,
      processingTimestamp: this.processingTimestamp,
    };
  }
}

/**
 * The top-level message is an object with code and text, unlike the message of Result and
 * ProcessorResult, which is a plain text.
 */
export class Message {
  constructor(
    public code: string | null = null,
    public text: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): Message {
    const r = new JsonReader(json, path);
    return new Message(r.textOpt('code'), r.textOpt('text'));
  }

  toJson(): JsonObject {
    return { code: this.code, text: this.text };
  }
}

/**
 * Root of the reply. Its success flag and the accepted flag inside result are read independently;
 * nothing here compares them or derives one from the other.
 */
export class SbxPaySynapsisResponse {
  order: OrderSynapsis | null = null;
  payment: Payment | null = null;
  result: Result | null = null;
  success: boolean | null = null;
  message: Message | null = null;

  constructor(init: RecordInit<SbxPaySynapsisResponse> = {}) {
    Object.assign(this, init);
  }

  /**
   * An empty object is readable: {} gives five nulls and is written as
   * {"order":null,"payment":null,"result":null,"success":null,"message":null}.
   */
  static fromJson(json: JsonObject, path = ''): SbxPaySynapsisResponse {
    const r = new JsonReader(json, path);
    return new SbxPaySynapsisResponse({
      order: r.objectOpt('order', OrderSynapsis.fromJson),
      payment: r.objectOpt('payment', Payment.fromJson),
      result: r.objectOpt('result', Result.fromJson),
      success: r.flagOpt('success'),
      message: r.objectOpt('message', Message.fromJson),
    });
  }

  /**
   * Just the modelled keys are written, so a key that no class here reads is lost between the
   * received reply and the text sent on.
   */
  toJson(): JsonObject {
    return {
      order: this.order?.toJson() ?? null,
      payment: this.payment?.toJson() ?? null,
      result: this.result?.toJson() ?? null,
      success: this.success,
      message: this.message?.toJson() ?? null,
    };
  }
}

/** The compact JSON text sent back as "response_json". */
export function sbxPaySynapsisResponseToJson(response: SbxPaySynapsisResponse): string {
  // Works on the plain object from toJson, without indentation. Null values stay in the text,
  // which is why the writers use null and not undefined.
  return JSON.stringify(response.toJson());
}
