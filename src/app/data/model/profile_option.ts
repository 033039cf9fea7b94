import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** A server-driven option of the profile tab. */
export class ProfileOption {
  position = 0;
  /** chooses the option's action */
  id = 0;
  name = '';
  slug = '';
  /** address an outside option opens */
  link = '';
  /** address of the option's SVG icon */
  path = '';

  constructor(init: RecordInit<ProfileOption> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ProfileOption {
    const r = new JsonReader(json, path);
    return new ProfileOption({
      position: r.intOr('position', 0),
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      slug: r.textOr('slug', ''),
      link: r.textOr('link', ''),
      path: r.textOr('path', ''),
    });
  }

  toJson(): JsonObject {
    return {
      position: this.position,
      id: this.id,
      name: this.name,
      slug: this.slug,
      link: this.link,
      path: this.path,
    };
  }
}
