// The signed payment order as the enlargement and the physical delivery
// receive it, and the parts it shares with the digital delivery's `Order`.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** A country or a currency by its code. */
export class Country {
  constructor(public code: string | null = null) {}

  /**
   * Names the class instead of using `this`, so it can be handed over bare, as
   * `OrderSbxPaySynapsisDto.fromJson` does with `Country.fromJson`. The other readers here rely on
   * the same thing.
   */
  static fromJson(json: JsonObject, path = ''): Country {
    return new Country(new JsonReader(json, path).textOpt('code'));
  }

  toJson(): JsonObject {
    return { code: this.code };
  }
}

/**
 * The buyer's identity document. The number is held as text, so leading zeros survive, as in
 * "01234567".
 */
export class Document {
  constructor(
    public type: string | null = null,
    public number: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): Document {
    const r = new JsonReader(json, path);
    return new Document(r.textOpt('type'), r.textOpt('number'));
  }

  toJson(): JsonObject {
    return { type: this.type, number: this.number };
  }
}

export class Address {
  country: string | null = null;
  /**
   * Plain texts, kept in the order received.
   */
  levels: string[] = [];
  line1: string | null = null;
  line2: string | null = null;
  zip: string | null = null;

  constructor(init: RecordInit<Address> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Address {
    const r = new JsonReader(json, path);
    return new Address({
      country: r.textOpt('country'),
      levels: r.textList('levels'),
      line1: r.textOpt('line1'),
      line2: r.textOpt('line2'),
      zip: r.textOpt('zip'),
    });
  }

  /**
   * Copies `levels`, so changing the returned object leaves this address as it was.
   */
  toJson(): JsonObject {
    return {
      country: this.country,
      levels: [...this.levels],
      line1: this.line1,
      line2: this.line2,
      zip: this.zip,
    };
  }
}

/** The buyer as the backend signed the order; document and address are required. */
export class Customer {
  name: string | null = null;
  lastName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  /**
   * The empty default lets `toJson` call into it without a null check; the same holds for
   * `address`.
   */
  document: Document = new Document();
  address: Address = new Address();

  constructor(init: RecordInit<Customer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Customer {
    const r = new JsonReader(json, path);
    // Neither nested read has a fallback here, so a document or address that cannot be read fails
    // the whole customer.
    return new Customer({
      name: r.textOpt('name'),
      lastName: r.textOpt('lastName'),
      phone: r.textOpt('phone'),
      email: r.textOpt('email'),
      document: r.object('document', Document.fromJson),
      address: r.object('address', Address.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      lastName: this.lastName,
      phone: this.phone,
      email: this.email,
      document: this.document.toJson(),
      address: this.address.toJson(),
    };
  }
}

/** One line of the order; quantity and amounts travel as texts. */
export class Product {
  name: string | null = null;
  quantity: string | null = null;
  unitAmount: string | null = null;
  amount: string | null = null;

  constructor(init: RecordInit<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Product {
    const r = new JsonReader(json, path);
    return new Product({
      name: r.textOpt('name'),
      quantity: r.textOpt('quantity'),
      unitAmount: r.textOpt('unitAmount'),
      amount: r.textOpt('amount'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, quantity: this.quantity, unitAmount: this.unitAmount, amount: this.amount };
  }
}

/**
 * A name and value pair attached to the order; `orderJson` writes the pairs in list order.
 */
export class MetadataPaySinapsis {
  constructor(
    public name: string | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): MetadataPaySinapsis {
    const r = new JsonReader(json, path);
    return new MetadataPaySinapsis(r.textOpt('name'), r.textOpt('value'));
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/** Writes the order's seven keys in their fixed order; `number` as the caller's form gives it. */
export function orderJson(
  order: {
    /**
     * Any object with these six members fits, which is how `OrderSbxPaySynapsisDto` can pass
     * itself. Null is accepted for each of them, though that class leaves only `amount` nullable.
     */
    country: Country | null;
    currency: Country | null;
    amount: string | null;
    customer: Customer | null;
    products: Product[] | null;
    metadata: MetadataPaySinapsis[] | null;
  },
  number: string | number | null,
): JsonObject {
  // A null part is written as an explicit null: `?.` alone would give undefined, and
  // JSON.stringify drops such keys, leaving fewer than seven. An empty list stays [] and does not
  // become null. JSON.stringify writes these keys in insertion order, so moving a line here
  // changes the text that is sent.
  return {
    number,
    country: order.country?.toJson() ?? null,
    currency: order.currency?.toJson() ?? null,
    amount: order.amount,
    customer: order.customer?.toJson() ?? null,
    products: order.products?.map((product) => product.toJson()) ?? null,
    metadata: order.metadata?.map((entry) => entry.toJson()) ?? null,
  };
}

/** The order of the enlargement and the physical delivery: every part but number and amount is required. */
export class OrderSbxPaySynapsisDto {
  number: number | null = null;
  country: Country = new Country();
  currency: Country = new Country();
  amount: string | null = null;
  customer: Customer = new Customer();
  products: Product[] = [];
  metadata: MetadataPaySinapsis[] = [];

  constructor(init: RecordInit<OrderSbxPaySynapsisDto> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the order only after each part has been read, so a failing part means no order at all
   * rather than a half-filled one.
   */
  static fromJson(json: JsonObject, path = ''): OrderSbxPaySynapsisDto {
    const r = new JsonReader(json, path);
    return new OrderSbxPaySynapsisDto({
      number: r.intOpt('number'),
      country: r.object('country', Country.fromJson),
      currency: r.object('currency', Country.fromJson),
      amount: r.textOpt('amount'),
      customer: r.object('customer', Customer.fromJson),
      products: r.list('products', Product.fromJson),
      metadata: r.list('metadata', MetadataPaySinapsis.fromJson),
    });
  }

  /** "number" goes out as a JSON integer. */
  toJson(): JsonObject {
    // The number is a separate argument because `orderJson` also takes text: 42 goes out as 42,
    // while "42" would go out in quotes.
    return orderJson(this, this.number);
  }
}
