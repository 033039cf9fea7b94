// Reply of the enlargement confirmation, digital and physical: it opens the order and gives its code.
import { ErrorDto } from '../dto/error_dto';
import { ShoppingChooseDto } from '../dto/shopping_choose_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class ConfirmationEnlargeDto {
  constructor(
    public id: number | null = null,
    /** the order code that the later delivery and payment calls quote */
    public code: string | null = null,
    public nWeight: number | null = null,
    public result: ShoppingChooseDto | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ConfirmationEnlargeDto {
    const r = new JsonReader(json, path);
    return new ConfirmationEnlargeDto(
      r.intOpt('id'),
      r.textOpt('code'),
      r.intOpt('n_weight'),
      r.objectOpt('result', ShoppingChooseDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, code: this.code, n_weight: this.nWeight, result: this.result?.toJson() ?? null };
  }
}

export class ConfirmationEnlargeResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: ConfirmationEnlargeDto | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ConfirmationEnlargeResponse {
    const r = new JsonReader(json, path);
    return new ConfirmationEnlargeResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', ConfirmationEnlargeDto.fromJson),
    );
  }

  /** Only a reply with both blocks can be written. */
  toJson(): JsonObject {
    if (this.error === null || this.data === null)
      throw new Error('ConfirmationEnlargeResponse needs error and data to be written');
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
