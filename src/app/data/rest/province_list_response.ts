// Reply of "map/provinces_departments/0".
import { ErrorDto } from '../dto/error_dto';
import { ProvinceDto } from '../dto/province_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * The reply nests one data in another, so the provinces of a ProvinceListResponse are at
 * data.data. This class is the inner level.
 */
export class DataProvinceList {
  constructor(public data: ProvinceDto[] | null = null) {}

  static fromJson(json: JsonObject, path = ''): DataProvinceList {
    return new DataProvinceList(new JsonReader(json, path).listOpt('data', ProvinceDto.fromJson));
  }

  toJson(): JsonObject {
    // An absent list is written as null and an empty one as [], so the difference survives a round
    // trip.
    return { data: this.data?.map((province) => province.toJson()) ?? null };
  }
}

export class ProvinceListResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: DataProvinceList | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): ProvinceListResponse {
    const r = new JsonReader(json, path);
    // Both blocks are optional, so a null data has to be expected by callers as well as a null
    // list inside it.
    return new ProvinceListResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', DataProvinceList.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error?.toJson() ?? null, data: this.data?.toJson() ?? null };
  }
}
