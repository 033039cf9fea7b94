/*
 * Turns a JSON object into an id, a name and an alias, with 0 or "" for absent keys.
 */
import { type JsonObject, JsonReader } from '../json_reader';

/** An entry of the saved-profile list. */
export class ProfileAlias {
  constructor(
    public id = 0,
    public name = '',
    public alias = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): ProfileAlias {
    const r = new JsonReader(json, path);
    return new ProfileAlias(r.intOr('id', 0), r.textOr('name', ''), r.textOr('alias', ''));
  }
}
