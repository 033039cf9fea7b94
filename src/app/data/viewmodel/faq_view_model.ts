// Reply of "faq/cats": question categories and the support WhatsApp contact.
import { type JsonObject, JsonReader } from '../json_reader';
import { LenientError } from '../model/error_blocks';

/**
 * Within this module the name stands for the reply's error block, not for the global exception
 * class.
 */
export class Error extends LenientError {
  static fromJson(json: JsonObject, path = ''): Error {
    // The lenient read lets status_code and msg be missing: an empty block gives null for both,
    // though a status sent as text still fails.
    return new Error(...LenientError.readFields(json, path));
  }
}

/** One question; its id opens the answer. */
export class Faq {
  constructor(
    public name = '',
    public id = 0,
  ) {}

  static fromJson(json: JsonObject, path = ''): Faq {
    const r = new JsonReader(json, path);
    return new Faq(r.textOr('name', ''), r.intOr('id', 0));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export class Cat {
  /** the help screen shows the category's questions while true */
  expanded = false;

  constructor(
    public name = '',
    /** null only for a category the help screen builds itself */
    public id: number | null = 0,
    public faqs: Faq[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): Cat {
    const r = new JsonReader(json, path);
    // A category without an id gets 0, not null, so null stays free for categories built on the
    // screen. Missing faqs become an empty list that can be looped over without a check.
    return new Cat(r.textOr('name', ''), r.intOr('id', 0), r.listOr('faqs', Faq.fromJson));
  }

  toJson(): JsonObject {
    // expanded is not written, so the output keeps to the reply's own keys.
    return { name: this.name, id: this.id, faqs: this.faqs.map((faq) => faq.toJson()) };
  }
}

export class Whatsapp {
  constructor(
    public number = '',
    /** the text the chat opens with */
    public msg = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): Whatsapp {
    const r = new JsonReader(json, path);
    return new Whatsapp(r.textOr('number', ''), r.textOr('msg', ''));
  }

  toJson(): JsonObject {
    return { number: this.number, msg: this.msg };
  }
}

export class CategoriesFaq {
  constructor(
    public cats: Cat[] = [],
    public whatsapp: Whatsapp | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): CategoriesFaq {
    const r = new JsonReader(json, path);
    // Absence is treated in two ways: no cats gives an empty list, no whatsapp gives null, so the
    // contact needs a null check before use.
    return new CategoriesFaq(r.listOr('cats', Cat.fromJson), r.objectOpt('whatsapp', Whatsapp.fromJson));
  }

  toJson(): JsonObject {
    return { cats: this.cats.map((cat) => cat.toJson()), whatsapp: this.whatsapp?.toJson() ?? null };
  }
}

export class FaqViewModel {
  constructor(
    public error: Error | null = null,
    public data: CategoriesFaq | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): FaqViewModel {
    const r = new JsonReader(json, path);
    return new FaqViewModel(
      r.objectOpt('error', Error.fromJson),
      r.objectOpt('data', CategoriesFaq.fromJson),
    );
  }

  toJson(): JsonObject {
    // The optional chain yields undefined for a null record; ?? null makes that an explicit null,
    // since JSON.stringify would drop an undefined key.
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
