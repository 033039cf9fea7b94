// Reply of "yape/confirm": signs the Yape customer in like a password sign-in.
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';
import { LoginResponseDevData } from '../model/login_response_model';

/** The sign-in data, read like the password sign-in's. */
export { LoginResponseDevData as DataLogin };

export class LoginResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: LoginResponseDevData | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): LoginResponse {
    const r = new JsonReader(json, path);
    return new LoginResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', LoginResponseDevData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
