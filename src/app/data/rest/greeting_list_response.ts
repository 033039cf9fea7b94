// Reply of "adm/greetings/list".
import { ErrorDto } from '../dto/error_dto';
import { GreetingDto } from '../dto/greeting_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class GreetingListResponse {
  constructor(
    public error: ErrorDto,
    public data: GreetingDto[],
  ) {}

  static fromJson(json: JsonObject, path = ''): GreetingListResponse {
    const r = new JsonReader(json, path);
    const error = r.object('error', ErrorDto.fromJson);
    // The error must be read first, because its status decides how data is treated. At 200 a
    // missing list fails the read, while a single unreadable greeting is left out, so data can be
    // shorter than what was sent.
    return new GreetingListResponse(error, r.rowsOnSuccess(error.statusCode, 'data', GreetingDto.fromJson));
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.map((greeting) => greeting.toJson()) };
  }
}
