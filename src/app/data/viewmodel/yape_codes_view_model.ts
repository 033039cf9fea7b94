// Reply of "yape/add" and "yape/remove": the codes added so far in the flow.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { ErrorModel } from '../model/error_model';

/** A voucher bought with Yape; every key is required. */
export class YapeVale {
  sapCode = '';
  valeName = '';
  /** the promotional code that added it */
  code = '';
  /** card colour, "#RRGGBB" */
  background = '';
  /** address of an SVG image */
  icon = '';

  constructor(init: RecordInit<YapeVale> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): YapeVale {
    const r = new JsonReader(json, path);
    return new YapeVale({
      sapCode: r.text('sap_code'),
      valeName: r.text('vale_name'),
      code: r.text('code'),
      background: r.text('background'),
      icon: r.text('icon'),
    });
  }

  toJson(): JsonObject {
    return {
      sap_code: this.sapCode,
      vale_name: this.valeName,
      code: this.code,
      background: this.background,
      icon: this.icon,
    };
  }
}

export class Data {
  constructor(public vales: YapeVale[] = []) {}

  static fromJson(json: JsonObject, path = ''): Data {
    return new Data(new JsonReader(json, path).list('vales', YapeVale.fromJson));
  }

  toJson(): JsonObject {
    return { vales: this.vales.map((vale) => vale.toJson()) };
  }
}

export class YapeCodesViewModel {
  constructor(
    public error: ErrorModel,
    public data: Data | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): YapeCodesViewModel {
    const r = new JsonReader(json, path);
    return new YapeCodesViewModel(r.object('error', ErrorModel.fromJson), r.objectOpt('data', Data.fromJson));
  }
}
