// Reply of the enlargement's and of the physical delivery's visa-data calls.
import { ErrorDto } from '../dto/error_dto';
import { VisaDataDto } from '../dto/visa_data_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class VisaDataResponse {
  constructor(
    public error: ErrorDto = new ErrorDto(),
    public data: VisaDataDto = new VisaDataDto(),
  ) {}

  static fromJson(json: JsonObject, path = ''): VisaDataResponse {
    const r = new JsonReader(json, path);
    const error = r.object('error', ErrorDto.fromJson);
    // The status comes from the error block, so that block is read first. The factory makes a new
    // empty VisaDataDto as the fallback, so data is never null, and callers must look at the
    // status to tell the cases apart.
    return new VisaDataResponse(
      error,
      r.objectOnSuccess(error.statusCode, 'data', VisaDataDto.fromJson, () => new VisaDataDto()),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
