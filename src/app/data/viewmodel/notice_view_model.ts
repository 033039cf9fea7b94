// Reply of "avisos/list/detail/<id>".
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel } from '../model/error_model';
import { Notice } from '../model/notice';

export class NoticeViewModel {
  constructor(
    public error: ErrorModel,
    /** required with status 200; a refusal may come without it */
    public data: Notice | null,
  ) {}

  static fromJson(json: JsonObject, path = ''): NoticeViewModel {
    const r = new JsonReader(json, path);
    // Must come before data: the status decides whether a missing block throws. With status 400
    // and null data the result holds an empty Notice with id -1, so check error before using data.
    const error = r.object('error', ErrorModel.fromJson);
    return new NoticeViewModel(
      error,
      r.objectOnSuccess(error.statusCode, 'data', Notice.fromJson, () => new Notice()),
    );
  }
}
