// The signed-in user, as the sign-in replies carry it and as the app keeps it
// under the preference "user".
import { type JsonObject, JsonReader, readObject } from '../json_reader';

export type { JsonObject } from '../json_reader';

export interface UserDtoFields {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  showPolicy?: number | null;
  changed?: boolean;
}

export class UserDto {
  /** given names */
  firstName: string | null;
  /** surnames */
  lastName: string | null;
  /** e-mail address, the sign-in name */
  email: string | null;
  phone: string | null;
  /** 1: the terms must be accepted right after signing in */
  showPolicy: number | null;
  /** true: signed in with a temporary password */
  changed: boolean;

  constructor(fields: UserDtoFields = {}) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.showPolicy = fields.showPolicy ?? null;
    this.changed = fields.changed ?? false;
  }

  static fromJson(json: JsonObject, path = ''): UserDto {
    const r = new JsonReader(json, path);
    return new UserDto({
      firstName: r.textOpt('first_name'),
      lastName: r.textOpt('last_name'),
      email: r.textOpt('email'),
      phone: r.textOpt('phone'),
      showPolicy: r.intOpt('show_policy'),
      changed: r.flagOr('changed', false),
    });
  }

  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.phone,
      show_policy: this.showPolicy,
      changed: this.changed,
    };
  }

  /** First and last name joined by one blank; a missing part is left out. */
  get fullName(): string {
    return [this.firstName, this.lastName].filter((part): part is string => !!part).join(' ');
  }
}

/** Reads a user from its JSON text, which must hold a JSON object. */
export function userDtoFromJson(text: string): UserDto {
  return readObject(JSON.parse(text) as unknown, UserDto.fromJson, 'user');
}

/** The JSON text of a user, as kept under the preference "user". */
export function userDtoToJson(user: UserDto): string {
  return JSON.stringify(user.toJson());
}
