import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** A recipient the user can choose, and a saved profile as edited. */
export class ProfileChoice {
  /** the saved profile; 0 for a choice that is no saved profile */
  id = 0;
  /** "other": a recipient still to be typed in */
  slug = '';
  name = '';
  /** true: the recipient form is shown under the list */
  showForm = false;
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  alias = '';
  /** true, with id 0: the form offers to save the recipient as a profile */
  canSaveAlias = false;

  constructor(init: RecordInit<ProfileChoice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ProfileChoice {
    const r = new JsonReader(json, path);
    return new ProfileChoice({
      id: r.intOr('id', 0),
      slug: r.textOr('slug', ''),
      name: r.textOr('name', ''),
      showForm: r.flagOr('show_form', false),
      firstName: r.textOr('first_name', ''),
      lastName: r.textOr('last_name', ''),
      email: r.textOr('email', ''),
      phoneNumber: r.textOr('phone_number', ''),
      alias: r.textOr('alias', ''),
      canSaveAlias: r.flagOr('can_save_alias', false),
    });
  }

  /** A saved profile loaded for editing: the choice-only keys are not read. */
  static fromEditProfile(json: JsonObject, path = ''): ProfileChoice {
    const r = new JsonReader(json, path);
    return new ProfileChoice({
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      firstName: r.textOr('first_name', ''),
      lastName: r.textOr('last_name', ''),
      email: r.textOr('email', ''),
      phoneNumber: r.textOr('phone_number', ''),
      alias: r.textOr('alias', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      show_form: this.showForm,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone_number: this.phoneNumber,
      alias: this.alias,
      can_save_alias: this.canSaveAlias,
    };
  }
}
