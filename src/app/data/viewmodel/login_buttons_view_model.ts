// Reply of "login_buttons/list": the quick actions at the foot of the sign-in screen.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { StrictError } from '../model/error_blocks';

/**
 * Shadows the global Error in this module. StrictError needs both status_code and msg, so a reply
 * with either missing fails.
 */
export class Error extends StrictError {
  static fromJson(json: JsonObject, path = ''): Error {
    return new Error(...StrictError.readFields(json, path));
  }
}

/** One sign-in screen button. */
export class Main {
  /** which screen the button opens */
  id = 0;
  /**
   * Optional, unlike the other keys: null when absent, and written back as null.
   */
  position: number | null = null;
  text = '';
  isMain = 0;
  /** URL of the button's SVG icon */
  path = '';

  constructor(init: RecordInit<Main> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): Main {
    const r = new JsonReader(json, path);
    // int and text throw on a missing or null value, so one incomplete button rejects the whole
    // reply. The field defaults matter just for a Main built without going through fromJson.
    return new Main({
      id: r.int('id'),
      position: r.intOpt('position'),
      text: r.text('text'),
      isMain: r.int('is_main'),
      path: r.text('path'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, position: this.position, text: this.text, is_main: this.isMain, path: this.path };
  }
}

export class LoginButtons {
  constructor(
    /** the wide button */
    public main: Main | null = null,
    /** the small buttons in a row beneath it */
    public buttons: Main[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): LoginButtons {
    const r = new JsonReader(json, path);
    // main may be absent and becomes null, but the buttons key must be present.
    return new LoginButtons(r.objectOpt('main', Main.fromJson), r.list('buttons', Main.fromJson));
  }

  toJson(): JsonObject {
    return { main: this.main?.toJson() ?? null, buttons: this.buttons.map((button) => button.toJson()) };
  }
}

export class LoginButtonsViewModel {
  constructor(
    public error: Error,
    public data: LoginButtons,
  ) {}

  static fromJson(json: JsonObject, path = ''): LoginButtonsViewModel {
    const r = new JsonReader(json, path);
    // Read before data because its status decides the rest: with 200 a missing data block fails,
    // while a refusal without data falls back to an empty LoginButtons.
    const error = r.object('error', Error.fromJson);
    return new LoginButtonsViewModel(
      error,
      r.objectOnSuccess(error.statusCode, 'data', LoginButtons.fromJson, () => new LoginButtons()),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
