// Reply of "onboarding/list": the slides of the pager shown before sign-in.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { StrictError } from '../model/error_blocks';

/**
 * Takes the place of the global Error within this module; its strict read rejects a block without
 * status_code or msg.
 */
export class Error extends StrictError {
  static fromJson(json: JsonObject, path = ''): Error {
    return new Error(...StrictError.readFields(json, path));
  }
}

export class OnBoarding {
  position = 0;
  id = 0;
  /** the slide's title */
  name = '';
  content = '';
  /** URL of the slide's image */
  path = '';

  constructor(init: RecordInit<OnBoarding> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): OnBoarding {
    const r = new JsonReader(json, path);
    // These fallbacks repeat the field initialisers and must stay equal to them: a slide sent as
    // {} has to match new OnBoarding().
    return new OnBoarding({
      position: r.intOr('position', 0),
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      content: r.textOr('content', ''),
      path: r.textOr('path', ''),
    });
  }

  toJson(): JsonObject {
    return { position: this.position, id: this.id, name: this.name, content: this.content, path: this.path };
  }
}

export class OnBoardingViewModel {
  constructor(
    public error: Error,
    public data: OnBoarding[],
  ) {}

  static fromJson(json: JsonObject, path = ''): OnBoardingViewModel {
    const r = new JsonReader(json, path);
    const error = r.object('error', Error.fromJson);
    // Needs the status read just above: with 200, null data throws instead of passing as an empty
    // list. The slides inside are read leniently, so a missing key there does not fail the reply.
    return new OnBoardingViewModel(error, r.listOnSuccess(error.statusCode, 'data', OnBoarding.fromJson));
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.map((slide) => slide.toJson()) };
  }
}
