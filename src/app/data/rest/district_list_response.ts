// Reply of "map/districts_provinces/<province id>" as the physical address screen reads it: both blocks required.
import { DistrictDto } from '../dto/district_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Reads the districts into a reply whose two blocks are never null, and writes it back. The list
 * sits under a second data key, which is why a message can name 'data.data'.
 */
export class DataDistrictList {
  constructor(public data: DistrictDto[] = []) {}

  static fromJson(json: JsonObject, path = ''): DataDistrictList {
    return new DataDistrictList(new JsonReader(json, path).list('data', DistrictDto.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((district) => district.toJson()) };
  }
}

export class DistrictListResponse {
  constructor(
    public error: ErrorDto,
    public data: DataDistrictList,
  ) {}

  static fromJson(json: JsonObject, path = ''): DistrictListResponse {
    const r = new JsonReader(json, path);
    // Has to come before data, because its status code decides how a missing block is treated:
    // with 200 the read fails with 'data is required but absent'.
    const error = r.object('error', ErrorDto.fromJson);
    return new DistrictListResponse(
      error,
      r.objectOnSuccess(error.statusCode, 'data', DataDistrictList.fromJson, () => new DataDistrictList()),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
