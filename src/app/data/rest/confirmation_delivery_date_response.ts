// Replies of the day confirmation: digital ("new_delivery/digital/confirm_date") and physical ("new_delivery/fisico/confirm_date").
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';
import { DataShoppingChoose } from '../model/data_shopping_choose';

abstract class DayConfirmationReply {
  constructor(
    public error: ErrorDto,
    /** the priced order; an empty one when the reply has no data */
    public data: DataShoppingChoose = new DataShoppingChoose(),
  ) {}

  protected static readFields(json: JsonObject, path: string): [ErrorDto, DataShoppingChoose] {
    const r = new JsonReader(json, path);
    return [
      r.object('error', ErrorDto.fromJson),
      r.objectOr('data', DataShoppingChoose.fromJson, () => new DataShoppingChoose()),
    ];
  }

  /** The order goes out as the record itself. */
  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data };
  }
}

export class ConfirmationDeliveryDateResponse extends DayConfirmationReply {
  static fromJson(json: JsonObject, path = ''): ConfirmationDeliveryDateResponse {
    return new ConfirmationDeliveryDateResponse(...DayConfirmationReply.readFields(json, path));
  }
}

export class ConfirmationDateResponse extends DayConfirmationReply {
  static fromJson(json: JsonObject, path = ''): ConfirmationDateResponse {
    return new ConfirmationDateResponse(...DayConfirmationReply.readFields(json, path));
  }
}
