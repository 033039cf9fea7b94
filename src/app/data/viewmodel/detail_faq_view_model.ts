// Reply of "faq/detail/<id>": one answer.
import { type JsonObject, JsonReader } from '../json_reader';
import { LenientError } from '../model/error_blocks';

/**
 * Hides the built-in Error inside this module, so new Error here builds a reply record and not an
 * exception.
 */
export class Error extends LenientError {
  static fromJson(json: JsonObject, path = ''): Error {
    // readFields returns the constructor arguments in order; spreading them gives this subclass
    // instead of a plain LenientError.
    return new Error(...LenientError.readFields(json, path));
  }
}

export class FaqData {
  constructor(
    public id = 0,
    public title = '',
    /** the answer as HTML */
    public content = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): FaqData {
    const r = new JsonReader(json, path);
    return new FaqData(r.intOr('id', 0), r.textOr('title', ''), r.textOr('content', ''));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, content: this.content };
  }
}

export class DetailFaq {
  constructor(public faq: FaqData | null = null) {}

  static fromJson(json: JsonObject, path = ''): DetailFaq {
    return new DetailFaq(new JsonReader(json, path).objectOpt('faq', FaqData.fromJson));
  }

  toJson(): JsonObject {
    // JSON.stringify calls toJSON, not toJson, so the nested record is converted by hand; ?? null
    // keeps the faq key when there is no answer.
    return { faq: this.faq?.toJson() ?? null };
  }
}

export class DetailFaqViewModel {
  constructor(
    public error: Error | null = null,
    public data: DetailFaq | null = null,
  ) {}

  /**
   * A missing error stays null and is not turned into a success. A missing data block is null too,
   * while { data: {} } gives a DetailFaq whose faq is null.
   */
  static fromJson(json: JsonObject, path = ''): DetailFaqViewModel {
    const r = new JsonReader(json, path);
    return new DetailFaqViewModel(
      r.objectOpt('error', Error.fromJson),
      r.objectOpt('data', DetailFaq.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
