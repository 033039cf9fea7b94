// Reply of "adm/list": the products the signed-in user can administer.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';

/** One product the user can administer. */
export class Vale {
  /**
   * The defaults serve records built by hand; fromJson requires id, total, name and flavour in the
   * reply.
   */
  id = 0;
  /** number of vouchers of the product */
  total = 0;
  name = '';
  flavour = '';
  buttonText = 'Administrar';
  /** asset path; the administration screen sets it from flavour */
  iconPath = '';

  /**
   * Runs after the field defaults are set, so a key left out of init keeps its default.
   */
  constructor(init: RecordInit<Vale> = {}) {
    Object.assign(this, init);
  }

  /**
   * An absent or null value throws, but ValesData reads products as rows, so a product with
   * flavour null is left out and the rest of the list stays.
   */
  static fromJson(json: JsonObject, path = ''): Vale {
    const r = new JsonReader(json, path);
    return new Vale({
      id: r.int('id'),
      total: r.int('total'),
      name: r.text('name'),
      flavour: r.text('flavour'),
    });
  }
}

/** One page of the administration tutorial. */
export class Tutorial {
  title: string | null = null;
  description: string | null = null;
  textButton: string | null = null;
  colorButton: string | null = null;
  path: string | null = null;
  /** kept as sent, not parsed */
  updatedAt: string | null = null;
  closeSlider: boolean | null = null;

  constructor(init: RecordInit<Tutorial> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each key may be absent and then reads as null; a value of the wrong kind is still refused.
   */
  static fromJson(json: JsonObject, path = ''): Tutorial {
    const r = new JsonReader(json, path);
    return new Tutorial({
      title: r.textOpt('title'),
      description: r.textOpt('description'),
      textButton: r.textOpt('text_button'),
      colorButton: r.textOpt('color_button'),
      path: r.textOpt('path'),
      updatedAt: r.textOpt('updated_at'),
      closeSlider: r.flagOpt('close_slider'),
    });
  }

  /**
   * Uses the same wire names as fromJson, so a page that is read and written back is unchanged.
   * Keep the two in step.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      text_button: this.textButton,
      color_button: this.colorButton,
      path: this.path,
      updated_at: this.updatedAt,
      close_slider: this.closeSlider,
    };
  }
}

export class NodeTutorial {
  constructor(
    public show: boolean | null = null,
    public content: Tutorial[] = [],
  ) {}

  /**
   * {} gives show null and an empty content. fromJson is handed over without its class, which
   * works because it names Tutorial and does not use this.
   */
  static fromJson(json: JsonObject, path = ''): NodeTutorial {
    const r = new JsonReader(json, path);
    return new NodeTutorial(r.flagOpt('show'), r.listOr('content', Tutorial.fromJson));
  }

  toJson(): JsonObject {
    return { show: this.show, content: this.content.map((page) => page.toJson()) };
  }
}

/** Read for its shape only; no screen shows it. */
export class NodeForm {
  constructor(
    public show: boolean | null = null,
    public participaText: string | null = null,
    public graciasText: string | null = null,
  ) {}

  /**
   * A wrong shape here fails the whole reply, for example "data.form must be an object, got a
   * list".
   */
  static fromJson(json: JsonObject, path = ''): NodeForm {
    const r = new JsonReader(json, path);
    return new NodeForm(r.flagOpt('show'), r.textOpt('participa_text'), r.textOpt('gracias_text'));
  }
}

/**
 * vales, tutorial and form are null when not sent.
 */
export class ValesData {
  vales: Vale[] | null = null;
  total = 0;
  /** true: point the user to administering vouchers on the web (url, total) */
  showPopup = false;
  url = '';
  tutorial: NodeTutorial | null = null;
  form: NodeForm | null = null;

  constructor(init: RecordInit<ValesData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Once a data block is present, total, show_popup and url are required: without total the reply
   * fails with "data.total is required but absent". That is stricter than having no data block.
   */
  static fromJson(json: JsonObject, path = ''): ValesData {
    const r = new JsonReader(json, path);
    return new ValesData({
      vales: r.rowsOpt('vales', Vale.fromJson),
      total: r.int('total'),
      showPopup: r.flag('show_popup'),
      url: r.text('url'),
      tutorial: r.objectOpt('tutorial', NodeTutorial.fromJson),
      form: r.objectOpt('form', NodeForm.fromJson),
    });
  }
}

export class CouponListViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    public data: ValesData = new ValesData(),
  ) {}

  /**
   * A missing error block counts as success and a missing data block gives a default ValesData,
   * with total 0, no popup and vales null. A data block that is present is read in full and can
   * fail.
   */
  static fromJson(json: JsonObject, path = ''): CouponListViewModel {
    const r = new JsonReader(json, path);
    return new CouponListViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', ValesData.fromJson, () => new ValesData()),
    );
  }
}
