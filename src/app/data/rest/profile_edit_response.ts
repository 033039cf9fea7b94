// Reply of "user/profile": only the status is read.
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class ProfileEditResponse {
  constructor(
    public error: ErrorDto | null = null,
    /** as it came; null when absent */
    public data: unknown = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ProfileEditResponse {
    const r = new JsonReader(json, path);
    return new ProfileEditResponse(r.objectOpt('error', ErrorDto.fromJson), r.raw('data'));
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data };
  }
}
