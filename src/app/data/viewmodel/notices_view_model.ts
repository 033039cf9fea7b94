// Reply of "avisos/list".
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel } from '../model/error_model';
import { Notice } from '../model/notice';

export class NoticesViewModel {
  constructor(
    public error: ErrorModel,
    /** null when the reply has no list */
    public data: Notice[] | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): NoticesViewModel {
    const r = new JsonReader(json, path);
    // The list is optional whatever the status, so even a 200 reply can leave data null; callers
    // must handle that apart from an empty list. A missing error throws.
    return new NoticesViewModel(r.object('error', ErrorModel.fromJson), r.listOpt('data', Notice.fromJson));
  }
}
