// Reply of the priced order ("shopping_choose"), digital and physical.
import { type JsonObject, JsonReader } from '../json_reader';
import { DataShoppingChoose } from '../model/data_shopping_choose';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

export class ShoppingChooseViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: DataShoppingChoose = new DataShoppingChoose(),
  ) {}

  /**
   * Neither part is required: an empty reply {} reads as status 200 with an empty
   * DataShoppingChoose. A caller that needs a priced order has to look at the data as well as the
   * status.
   */
  static fromJson(json: JsonObject, path = ''): ShoppingChooseViewModel {
    const r = new JsonReader(json, path);
    return new ShoppingChooseViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', DataShoppingChoose.fromJson, () => new DataShoppingChoose()),
    );
  }
}
