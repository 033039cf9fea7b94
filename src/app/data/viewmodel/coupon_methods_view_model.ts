// Reply of "adm/list_metodos": the channels by which a recipient can be alerted.
import { dateTimeOpt } from '../iso_date_time';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { ErrorModel } from '../model/error_model';

/**
 * One alert channel, read from a row of the reply's data list. Each server value may be null, so a
 * row with keys missing still becomes a record.
 */
export class CouponMethod {
  id: number | null = null;
  /** label */
  name: string | null = null;
  /** address of the channel's icon */
  path: string | null = null;
  updatedAt: Date | null = null;
  /**
   * Not part of the reply: fromJson leaves it false and toJson omits it, so a fresh read starts
   * with nothing selected.
   */
  isSelected = false;

  constructor(init: RecordInit<CouponMethod> = {}) {
    // Runs after the field initialisers, so a key left out of init keeps its default.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CouponMethod {
    const r = new JsonReader(json, path);
    return new CouponMethod({
      id: r.intOpt('id'),
      name: r.textOpt('name'),
      path: r.textOpt('path'),
      updatedAt: dateTimeOpt(r, 'updated_at'),
    });
  }

  /**
   * A null date is written as null instead of undefined, which keeps updated_at in the JSON text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      path: this.path,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

export class CouponMethodsViewModel {
  constructor(
    public error: ErrorModel | null = null,
    public data: CouponMethod[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): CouponMethodsViewModel {
    const r = new JsonReader(json, path);
    return new CouponMethodsViewModel(
      r.objectOpt('error', ErrorModel.fromJson),
      r.rowsOr('data', CouponMethod.fromJson),
    );
  }
}
