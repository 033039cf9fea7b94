// Reply of "yape/confirm": signs the Yape customer in like a password sign-in.
import { ErrorDto } from '../dto/error_dto';
import { UserDto } from '../dto/user_dto';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

export class DataLogin {
  mfa: number | null = null;
  user: UserDto | null = null;
  /** the session token */
  token: string | null = null;
  temporalPassword: boolean | null = null;

  constructor(init: RecordInit<DataLogin> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): DataLogin {
    const r = new JsonReader(json, path);
    return new DataLogin({
      mfa: r.intOpt('mfa'),
      user: r.objectOpt('user', UserDto.fromJson),
      token: r.textOpt('token'),
      temporalPassword: r.flagOpt('temporal_password'),
    });
  }

  toJson(): JsonObject {
    return {
      mfa: this.mfa,
      user: this.user?.toJson() ?? null,
      token: this.token,
      temporal_password: this.temporalPassword,
    };
  }
}

export class LoginResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: DataLogin | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): LoginResponse {
    const r = new JsonReader(json, path);
    return new LoginResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', DataLogin.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
