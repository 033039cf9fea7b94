import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** A short message the user keeps on the backend and attaches to an assigned or transferred voucher. */
export class GreetingDto {
  id: number | null = null;
  name: string | null = null;
  /** the message itself */
  content: string | null = null;
  /** title shown when the greeting is displayed */
  subject = '';
  /** the greeting chosen for an assignment; app-side */
  isSelected = false;

  constructor(init: RecordInit<GreetingDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): GreetingDto {
    const r = new JsonReader(json, path);
    return new GreetingDto({
      id: r.intOpt('id'),
      name: r.textOpt('name'),
      content: r.textOpt('content'),
      subject: r.textOr('subject', ''),
    });
  }

  /** The subject stays out: the backend never takes it back. */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, content: this.content };
  }
}
