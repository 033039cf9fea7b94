// Reply of the Synapsis-paid pay_cart of the enlargement and of the physical delivery.
import { ErrorDto } from '../dto/error_dto';
import { PayCartDataDto } from '../dto/pay_cart_data_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class PayCartResponse {
  constructor(
    public error: ErrorDto = new ErrorDto(),
    public data: PayCartDataDto = new PayCartDataDto(),
  ) {}

  /** "error" is required; a status-200 reply is read whatever its data, a refusal's data is left unread. */
  static fromJson(json: JsonObject, path = ''): PayCartResponse {
    const r = new JsonReader(json, path);
    const error = r.object('error', ErrorDto.fromJson);
    if (error.statusCode === 200) {
      return new PayCartResponse(error, PayCartDataDto.fromPaidJson(r.raw('data'), r.pathOf('data')));
    }
    return new PayCartResponse(error, new PayCartDataDto());
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
