// The autocomplete web service's whole answer, as the physical search publishes it.
import { PredictionDto } from '../dto/prediction_dto';
import { type JsonObject, JsonReader } from '../json_reader';

export class PlaceAutoCompleteResponse {
  constructor(
    public predictions: PredictionDto[] = [],
    /** "OK", "ZERO_RESULTS", "REQUEST_DENIED"…; published whatever it is */
    public status: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): PlaceAutoCompleteResponse {
    const r = new JsonReader(json, path);
    return new PlaceAutoCompleteResponse(r.list('predictions', PredictionDto.fromJson), r.textOpt('status'));
  }

  toJson(): JsonObject {
    return { predictions: this.predictions.map((p) => p.toJson()), status: this.status };
  }
}
