import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One of the user's notices. */
export class Notice {
  id = -1;
  title = '';
  /** 1: already read, shown veiled */
  read = 0;
  /** 1: shows the link "Términos y condiciones" to `link` */
  showUrl = 0;
  /** 1: shows the button "Ir ahora" to `redirectUrl` */
  hasRedirect = 0;
  shortDescription = '';
  redirectUrl = '';
  link = '';
  /** HTML body of the detail */
  description = '';
  /** URL of the notice's image */
  path = '';

  constructor(init: RecordInit<Notice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Notice {
    const r = new JsonReader(json, path);
    return new Notice({
      id: r.intOr('id', -1),
      title: r.textOr('title', ''),
      read: r.intOr('read', 0),
      showUrl: r.intOr('show_url', 0),
      hasRedirect: r.intOr('has_redirect', 0),
      shortDescription: r.textOr('short_description', ''),
      redirectUrl: r.textOr('redirect_url', ''),
      link: r.textOr('link', ''),
      description: r.textOr('description', ''),
      path: r.textOr('path', ''),
    });
  }
}
