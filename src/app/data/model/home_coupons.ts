// The home voucher list: the "data" object of "vales/home_vales".
import {
  asList,
  type JsonObject,
  JsonReader,
  JsonReadError,
  readRows,
  type RecordInit,
} from '../json_reader';
import { HomeCoupon } from './home_coupon';
import { HomeFilters } from './home_filters';

export class HomeForm {
  constructor(
    public show = false,
    public participaText = '',
    public graciasText = '',
  ) {}

  /**
   * Both texts and the flag are optional, so an empty object is a valid form; only the form block
   * itself is required by the list.
   */
  static fromJson(json: JsonObject, path = ''): HomeForm {
    const r = new JsonReader(json, path);
    return new HomeForm(
      r.flagOr('show', false),
      r.textOr('participa_text', ''),
      r.textOr('gracias_text', ''),
    );
  }

  toJson(): JsonObject {
    return { show: this.show, participa_text: this.participaText, gracias_text: this.graciasText };
  }
}

/**
 * One field of the customer's data: its value and whether it is read-only.
 */
export class HomeUserValues {
  constructor(
    public readOnly = false,
    public value = '',
  ) {}

  static fromJson(json: JsonObject, path = ''): HomeUserValues {
    const r = new JsonReader(json, path);
    return new HomeUserValues(r.flagOr('read_only', false), r.textOr('value', ''));
  }

  toJson(): JsonObject {
    return { read_only: this.readOnly, value: this.value };
  }
}

export class HomeUser {
  constructor(
    public firstName = new HomeUserValues(),
    public lastName = new HomeUserValues(),
    public email = new HomeUserValues(),
    public phone = new HomeUserValues(),
  ) {}

  /**
   * All four entries must be present, though each may be an empty object: a missing phone fails
   * with "data.user.phone is required but absent". The readers are passed as bare functions, which
   * works because each `fromJson` names its class and doesn't use `this`.
   */
  static fromJson(json: JsonObject, path = ''): HomeUser {
    const r = new JsonReader(json, path);
    return new HomeUser(
      r.object('first_name', HomeUserValues.fromJson),
      r.object('last_name', HomeUserValues.fromJson),
      r.object('email', HomeUserValues.fromJson),
      r.object('phone', HomeUserValues.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      first_name: this.firstName.toJson(),
      last_name: this.lastName.toJson(),
      email: this.email.toJson(),
      phone: this.phone.toJson(),
    };
  }
}

export class HomeTutorial {
  constructor(
    public show = false,
    /** kept as it came */
    public content: unknown[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): HomeTutorial {
    const r = new JsonReader(json, path);
    const show = r.flagOr('show', false);
    // The content is required although `show` is optional. The explicit check is needed because
    // the list is taken raw from `r.json`, past the reader's typed methods.
    if (!r.has('content')) throw new JsonReadError(r.pathOf('content'), 'is required but absent');
    // Only the list itself is checked; its entries may have any shape.
    return new HomeTutorial(show, asList(r.json.content, r.pathOf('content')));
  }

  /**
   * The result refers to the same `content` array, so a change to that array in the written object
   * also changes this instance.
   */
  toJson(): JsonObject {
    return { show: this.show, content: this.content };
  }
}

/**
 * The vouchers one by one: a voucher that cannot be read is left out (and
 * logged by its key path) so that it never hides the customer's other vouchers.
 */
function readCoupons(r: JsonReader): HomeCoupon[] {
  // A missing list fails the whole reply, while a bad row costs only that row. The check therefore
  // comes before the rows are read.
  if (!r.has('coupon')) throw new JsonReadError(r.pathOf('coupon'), 'is required but absent');
  // The list's path is handed on so that a row reports its index, as in "data.coupon[1].id".
  return readRows(r.json.coupon, HomeCoupon.fromJson, r.pathOf('coupon'));
}

/**
 * The parsed home list. `total` is taken from the reply and not derived from `coupon`, so the two
 * can differ: a total of 3 with one unreadable voucher stays 3 beside two entries.
 */
export class HomeCouponsData {
  /** number of vouchers as the backend counts them */
  total = 0;
  /** the vouchers, in the backend's order */
  coupon: HomeCoupon[] = [];
  /** whether the main screen offers the physical-voucher link */
  exchangePhysics = false;
  form = new HomeForm();
  filters = new HomeFilters();
  user = new HomeUser();
  tutorial = new HomeTutorial();

  /**
   * The field defaults are set before this body runs, so keys in `init` replace them and absent
   * keys keep them. A key present with the value undefined would overwrite its default.
   */
  constructor(init: RecordInit<HomeCouponsData> = {}) {
    Object.assign(this, init);
  }

  /**
   * The properties are read in the order written, and the first failure ends the reading. With
   * both `coupon` and `form` missing, the error names `coupon`.
   */
  static fromJson(json: JsonObject, path = ''): HomeCouponsData {
    const r = new JsonReader(json, path);
    return new HomeCouponsData({
      total: r.intOr('total', 0),
      coupon: readCoupons(r),
      exchangePhysics: r.flagOr('exchange_physics', false),
      form: r.object('form', HomeForm.fromJson),
      filters: r.object('filters', HomeFilters.fromJson),
      user: r.object('user', HomeUser.fromJson),
      tutorial: r.object('tutorial', HomeTutorial.fromJson),
    });
  }

  /**
   * Keys go out in the order of this literal, which the tests check. A voucher's delivery record
   * is not part of its JSON, so reading the result back gives vouchers with a null `delivery`.
   */
  toJson(): JsonObject {
    return {
      total: this.total,
      coupon: this.coupon.map((coupon) => coupon.toJson()),
      exchange_physics: this.exchangePhysics,
      form: this.form.toJson(),
      filters: this.filters.toJson(),
      user: this.user.toJson(),
      tutorial: this.tutorial.toJson(),
    };
  }
}

/** The home list; read from the reply's "data" object itself, written nested under "data". */
export class HomeCoupons {
  constructor(public data: HomeCouponsData = new HomeCouponsData()) {}

  /**
   * `json` is already the content of "data", so `path` is passed on unchanged and no further key
   * is added to it.
   */
  static fromJson(json: JsonObject, path = ''): HomeCoupons {
    return new HomeCoupons(HomeCouponsData.fromJson(json, path));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
