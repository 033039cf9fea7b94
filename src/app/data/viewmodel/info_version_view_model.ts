// Reply of "info/qm_version".
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { type ErrorModel, readErrorDefaulted } from '../model/error_model';

export class InfoVersion {
  /** false: this version must be updated before use */
  updated = true;
  /** store page of the forced-update dialog */
  url = '';
  /** session inactivity timeout in minutes */
  timerMinutes: number | null = null;
  /** true when the backend sent the integer 1 */
  physicVale = false;

  constructor(init: RecordInit<InfoVersion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): InfoVersion {
    const r = new JsonReader(json, path);
    const updated = r.flagOr('updated', true);
    const url = r.textOr('url', '');
    r.intOpt('timer_seconds'); // checked, not kept
    const timerMinutes = r.intOpt('timer_minutes');
    return new InfoVersion({ updated, url, timerMinutes, physicVale: r.raw('physic_vale') === 1 });
  }
}

export class InfoVersionViewModel {
  constructor(
    public error: ErrorModel,
    public data: InfoVersion,
  ) {}

  static fromJson(json: JsonObject, path = ''): InfoVersionViewModel {
    const r = new JsonReader(json, path);
    return new InfoVersionViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', InfoVersion.fromJson, () => new InfoVersion()),
    );
  }
}
