// Reply of "user/login_full".
import { UserDto } from '../dto/user_dto';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { LenientError } from './error_blocks';

/**
 * Inside this module the name hides the built-in `Error`, so `new Error(...)` here builds this
 * reply record. Importing it elsewhere under the same name has that effect there too.
 */
export class Error extends LenientError {
  static fromJson(json: JsonObject, path = ''): Error {
    // The fields are spread in order, so `readFields` and the constructor must agree on their
    // sequence.
    return new Error(...LenientError.readFields(json, path));
  }
}

/** The sign-in data; every key may be absent (a code sign-in sends only `mfa`). */
export class LoginResponseDevData {
  /** 1: a sign-in code was e-mailed and must be entered next */
  mfa: number | null = null;
  /**
   * Null when the reply asks for a sign-in code first, as with a body holding only `mfa: 1`.
   */
  user: UserDto | null = null;
  /** the session token */
  token: string | null = null;
  temporalPassword: boolean | null = null;

  constructor(init: RecordInit<LoginResponseDevData> = {}) {
    Object.assign(this, init);
  }

  /**
   * An absent key becomes null, but one of the wrong type throws, so `mfa: "1"` fails the whole
   * reply.
   */
  static fromJson(json: JsonObject, path = ''): LoginResponseDevData {
    const r = new JsonReader(json, path);
    return new LoginResponseDevData({
      mfa: r.intOpt('mfa'),
      user: r.objectOpt('user', UserDto.fromJson),
      token: r.textOpt('token'),
      temporalPassword: r.flagOpt('temporal_password'),
    });
  }

  /**
   * `?? null` turns the undefined of a missing user into null; otherwise the key would vanish from
   * the serialized text.
   */
  toJson(): JsonObject {
    return {
      mfa: this.mfa,
      user: this.user?.toJson() ?? null,
      token: this.token,
      temporal_password: this.temporalPassword,
    };
  }
}

/**
 * Both parts may be null, and an empty object is a valid reply, so callers must check each before
 * use.
 */
export class LoginResponseModel {
  constructor(
    public error: Error | null = null,
    public data: LoginResponseDevData | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): LoginResponseModel {
    const r = new JsonReader(json, path);
    return new LoginResponseModel(
      r.objectOpt('error', Error.fromJson),
      r.objectOpt('data', LoginResponseDevData.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
