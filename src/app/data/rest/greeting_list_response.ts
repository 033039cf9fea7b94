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
    return new GreetingListResponse(
      r.object('error', ErrorDto.fromJson),
      r.list('data', GreetingDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.map((greeting) => greeting.toJson()) };
  }
}
