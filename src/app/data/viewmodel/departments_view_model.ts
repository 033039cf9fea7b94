// Reply of "map/districts_provinces/<province id>" as the digital delivery form reads it.
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

export class District {
  constructor(
    public id = -1,
    public distrito = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): District {
    const r = new JsonReader(json, path);
    const district = new District(r.intOr('id', -1), r.textOr('distrito', ''));
    // Checked but not kept: a ubigeo_code that is not text throws and rejects the reply, while a
    // missing one passes.
    r.textOr('ubigeo_code', '');
    return district;
  }
}

export class DistrictData {
  /**
   * null means the list was absent; an empty array means it came without districts.
   */
  constructor(public data: District[] | null = null) {}

  static fromJson(json: JsonObject, path = ''): DistrictData {
    return new DistrictData(new JsonReader(json, path).listOpt('data', District.fromJson));
  }
}

export class DepartmentsViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: DistrictData = new DistrictData(),
  ) {}

  /**
   * The list sits two levels deep: { data: { data: [{ id: 5 }] } } ends up with 5 in
   * data.data[0].id. Without the outer data, the inner list is null.
   */
  static fromJson(json: JsonObject, path = ''): DepartmentsViewModel {
    const r = new JsonReader(json, path);
    return new DepartmentsViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', DistrictData.fromJson, () => new DistrictData()),
    );
  }
}
